// Device and app facts and control, read from the host runtime; a plain browser answers for itself.
import { hostRuntime, type AppEvent, type HostRuntime, type InstallResult } from './host'

export interface Device {
  /** "android", "ios" or another name. */
  platform(): string
  statusBarHeight(): number
  /** Window width in layout pixels. */
  windowWidth(): number
  /** Version name of the running package. */
  versionName(): string
  installPackage(filePath: string, options: { force: boolean }): Promise<InstallResult>
  restart(): void
  lockOrientation(orientation: string): void
  /** Leaves the mini-app; the main entry may replace what this does (see `setQuitBehaviour`). */
  quit(): void
  moveTaskToBack(): void
  /** Replaces what quitting does; `undefined` restores the host's own quit. */
  setQuitBehaviour(behaviour: (() => void) | undefined): void
  /** Takes over the host's system short prompts; `undefined` lets the host draw them again. */
  setPromptBehaviour(behaviour: ((text: string) => void) | undefined): void
  on(event: AppEvent, handler: () => void): () => void
}

/** Version name used when no host tells one (a plain browser). */
export const BUILT_VERSION_NAME = '2.8.936'

export function browserDevice(source: () => HostRuntime | undefined = hostRuntime): Device {
  const handlers: Record<AppEvent, Set<() => void>> = { show: new Set(), hide: new Set(), back: new Set() }
  let quitBehaviour: (() => void) | undefined
  const emit = (event: AppEvent) => {
    for (const h of [...handlers[event]]) {
      try {
        h()
      } catch (err) {
        console.error(`app ${event} handler failed`, err)
      }
    }
  }
  const runtime = source()
  if (runtime) {
    runtime.on('show', () => emit('show'))
    runtime.on('hide', () => emit('hide'))
    runtime.on('back', () => emit('back'))
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => emit(document.hidden ? 'hide' : 'show'))
  }
  return {
    platform: () => source()?.platform ?? 'web',
    statusBarHeight: () => source()?.statusBarHeight ?? 0,
    windowWidth: () => (typeof window === 'undefined' ? 375 : window.innerWidth),
    versionName: () => source()?.versionName ?? BUILT_VERSION_NAME,
    installPackage(filePath, options) {
      const rt = source()
      if (!rt) return Promise.resolve({ ok: false, code: -1, message: 'no host runtime' })
      return new Promise((resolve) => rt.install(filePath, options, resolve))
    },
    restart() {
      const rt = source()
      if (rt) rt.restart()
      else window.location.reload()
    },
    lockOrientation: (o) => source()?.lockOrientation?.(o),
    quit() {
      if (quitBehaviour) quitBehaviour()
      else source()?.quit()
    },
    moveTaskToBack: () => source()?.moveTaskToBack(),
    setQuitBehaviour(b) {
      quitBehaviour = b
    },
    setPromptBehaviour(b) {
      source()?.setPromptHandler?.(b ?? null)
    },
    on(event, handler) {
      handlers[event].add(handler)
      return () => handlers[event].delete(handler)
    },
  }
}
