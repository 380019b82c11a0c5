// Starts the mini-app: the screen container on the page table, the Android exit behaviour, the App
// object with its lifecycle wired to the host's show and hide.
import {
  createContainer,
  device,
  feedback,
  installGlobals,
  setPlatform,
  type Container,
  type MountedContainer,
} from '@/platform'
import { api } from '@/services/api'
import { getSign } from '@/services/request'
import { getApp, MiniApp, setApp } from './App'
import { APP_CONFIG } from './pages'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The API catalogue: one request function per back-end operation. */
    $api: typeof api
    /** The request signature of a millisecond timestamp. */
    $getSign: typeof getSign
  }
}

/** The host's press-back-again-to-exit notices, which Android turns into leaving for the background. */
export const EXIT_PROMPTS: readonly string[] = ['再按一次退出應用', '再按一次退出应用', '再按一次退出小程序']

export interface BootOptions {
  el?: string | Element
  /** Wraps the container that screens and the App reach through the platform (tests record moves). */
  observeContainer?: (container: MountedContainer) => Container
}

export interface BootedApp {
  app: MiniApp
  container: MountedContainer
  /** Settles once the entry page is open. */
  started: Promise<void>
  stop(): void
}

/** On Android, quitting only moves the host's task to the background and exit notices are swallowed. */
export function useAndroidExitBehaviour(): void {
  device.setQuitBehaviour(() => device.moveTaskToBack())
  device.setPromptBehaviour((text) => {
    if (EXIT_PROMPTS.includes(String(text))) device.moveTaskToBack()
    else feedback.toast({ title: String(text), icon: 'none' })
  })
}

export function bootMiniApp(options: BootOptions = {}): BootedApp {
  const mounted = createContainer(APP_CONFIG, {
    quit: () => device.quit(),
    statusBarHeight: device.statusBarHeight(),
    configure(vueApp) {
      vueApp.config.globalProperties.$api = api
      vueApp.config.globalProperties.$getSign = getSign
    },
  })
  setPlatform({ container: options.observeContainer ? options.observeContainer(mounted) : mounted })
  if (device.platform() === 'android') useAndroidExitBehaviour()

  const app = new MiniApp()
  setApp(app)
  installGlobals(mounted, getApp)
  mounted.mount(options.el ?? '#app')
  const started = mounted.start()
  app.onLaunch()
  app.onShow()

  const unsubscribe = [
    // As in mini-app runtimes, the App hears of it first, then the screen on top.
    device.on('show', () => {
      app.onShow()
      mounted.appShow()
    }),
    device.on('hide', () => {
      app.onHide()
      mounted.appHide()
    }),
    device.on('back', () => void mounted.navigateBack(1).catch(() => undefined)),
  ]
  return {
    app,
    container: mounted,
    started,
    stop() {
      for (const off of unsubscribe) off()
      mounted.unmount()
    },
  }
}
