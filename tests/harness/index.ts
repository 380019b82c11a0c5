/**
 * Page-test harness: boots the real App and screen container in happy-dom against a scripted host
 * (launch parameters, recorded bridge calls and host events), an in-memory storage, a recording
 * feedback and the stand-in back end in-process (Fastify `inject`, no sockets).
 *
 *   const h = await createHarness({ platform: 'ios', storage: { Archives_id: 12 } })
 *   await h.open('/pages/health-data/xueya/xueya?memberId=1&isShowAdd=1')
 *   expect(h.toasts.at(-1)?.title).toBe('…')
 *   await h.fault('/svc/appnewrouter/app/getHealthData', 'http500')
 *   h.host.hide()            // also h.host.show(), h.host.back(), h.host.prompt(text)
 *   h.pickers.offerImages({ name: 'a.jpg', size: 2048 })   // what the next album pick hands over
 *   await h.settle()
 *   expect(h.navigations.at(-1)).toEqual({ op: 'switchTab', url: '/pages/Index/index' })
 *
 * The host answers `testAsyncFunc` with `h.host.params` (the demo member's session, redirectPath
 * the start tab unless given). `settle(ms)` settles promises, in-process requests, container moves
 * and timers (fake timers advance by `ms`, one timer at a time and only once every reply and move
 * has come: see settle.ts), then a few more turns; `settle(ms, { once: true })` without those.
 * A new harness closes the previous one.
 */
import type { FastifyInstance } from 'fastify'
import { resolveObjectURL } from 'node:buffer'
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { createBackend, heldAnswers, type RecordedRequest } from '../../dev/backend'
import type { FaultKind } from '../../dev/backend'
import { injectFetch } from '../../dev/backend/inject-fetch'
import type { ManifestSettings } from '../../dev/backend/bucket'
import { demoLaunchParams } from '../../dev/host/launch-params'
import { createScriptedHost, type ScriptedHost } from '../../dev/host/scripted-host'
import type { MiniApp } from '@/App'
import { bootMiniApp } from '@/boot'
import {
  browserDevice,
  browserTestModule,
  createHttpClient,
  createLocalFiles,
  createStorage,
  memoryBacking,
  setPlatform,
  type HostLaunchParams,
  type InstallResult,
  type KeyValueStorage,
  type MountedContainer,
} from '@/platform'
import { createRecordingFeedback, type RecordingFeedback } from './feedback'
import { recordMoves, type Navigation } from './navigations'
import { createScriptedPickers, withLocalFiles, type ScriptedPickers } from './pickers'
import { settle as settleApp } from './settle'

export type { Navigation } from './navigations'
export type { FileSpec, ScriptedPickers } from './pickers'

export interface HarnessOptions {
  /** "android" (default), "ios" or another name. */
  platform?: string
  /** Merged over the demo launch parameters. */
  params?: Partial<HostLaunchParams>
  /** Storage entries present before launch. */
  storage?: Record<string, unknown>
  versionName?: string
  /** What the host's package install answers (default: success). */
  install?: (filePath: string) => Promise<InstallResult>
}

export interface SettleOptions {
  once?: boolean
}

export interface Harness {
  app: MiniApp
  container: MountedContainer
  host: ScriptedHost
  storage: KeyValueStorage
  feedback: RecordingFeedback
  toasts: RecordingFeedback['toasts']
  modals: RecordingFeedback['modals']
  /** Container moves made by the App and the screens, in order. */
  navigations: Navigation[]
  /** The image and document pickers: `pickers.offerImages(...)` before the member picks. */
  pickers: ScriptedPickers
  backend: FastifyInstance
  /** Routes of the page stack, bottom first. */
  routes(): string[]
  /** The instance of the screen on top. */
  page<T = ComponentPublicInstance>(): T
  /** The setup state (refs unwrapped) of the `<script setup>` screen on top: its data and methods. */
  screen<T>(): T
  /** Runs a page hook of the screen on top as the container does (a bottom reach, a scroll). */
  runHook(hook: 'onReachBottom' | 'onPageScroll', arg?: unknown): void
  /** The member scrolled the screen on top to its end; settles what that sent. */
  reachBottom(): Promise<void>
  /** Clicks the `index`th element of the document that matches `selector`, and settles. */
  tap(selector: string, index?: number): Promise<void>
  /** Opens `via` above the screen on top and comes back, settling after each: a hide and a show. */
  showAgain(via: string): Promise<void>
  stored(): Record<string, unknown>
  /** Relaunches on a route (every screen unloads) and settles. Not recorded in `navigations`. */
  open(url: string): Promise<void>
  /**
   * Settles for `ms`, then a few more turns: requests chained on replies (a lookup, then a list)
   * finish. With `once` it settles a single time, so a fake clock goes on by exactly `ms`.
   */
  settle(ms?: number, options?: SettleOptions): Promise<void>
  /**
   * Arms a fault for the next `times` requests to `path`; a "slow" one waits `delayMs` first.
   * Under fake timers the admin request is settled too.
   */
  fault(path: string, kind: FaultKind, times?: number, delayMs?: number): Promise<void>
  requests(): Promise<RecordedRequest[]>
  offerUpdate(settings: ManifestSettings): Promise<void>
  close(): void
}

let previous: Harness | null = null

export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  previous?.close()
  const backend = createBackend()
  await backend.ready()
  const host = createScriptedHost({
    platform: options.platform ?? 'android',
    params: demoLaunchParams({ redirectPath: '/pages/Index/index', ...options.params }),
    versionName: options.versionName,
    install: options.install,
  })
  const storage = createStorage(memoryBacking())
  for (const [key, value] of Object.entries(options.storage ?? {})) storage.set(key, value)
  const feedback = createRecordingFeedback()
  const navigations: Navigation[] = []
  // Replies on their way, but for slow ones the stand-in holds back on the clock; moves under way.
  let replies = 0
  const moves = { underWay: 0 }
  const onItsWay = () => ({ replies: replies - heldAnswers(backend), moves: moves.underWay })
  const settle = (ms: number) => settleApp(ms, onItsWay)
  const inProcess = withLocalFiles(injectFetch(backend))
  const fetchFn: typeof inProcess = async (input, init) => {
    replies++
    try {
      return await inProcess(input, init)
    } finally {
      replies--
    }
  }
  const pickers = createScriptedPickers()
  const restore = setPlatform({
    storage,
    feedback,
    http: createHttpClient(fetchFn),
    pickers,
    host: browserTestModule(() => host.testModule),
    device: browserDevice(() => host.runtime),
    files: createLocalFiles(async (path) => {
      const blob = resolveObjectURL(path)
      if (!blob) throw new Error(`no local file ${path}`)
      return blob.arrayBuffer()
    }),
  })

  const root = document.createElement('div')
  document.body.appendChild(root)
  const booted = bootMiniApp({ el: root, observeContainer: (c) => recordMoves(c, navigations, moves) })
  const { container } = booted

  const admin = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
    const res = await backend.inject({ method, url, payload: payload as Record<string, unknown> })
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`)
    return res.json()
  }

  const harness: Harness = {
    app: booted.app,
    container,
    host,
    storage,
    feedback,
    toasts: feedback.toasts,
    modals: feedback.modals,
    navigations,
    pickers,
    backend,
    routes: () => container.getCurrentPages().map((p) => p.route),
    page<T>() {
      const pages = container.getCurrentPages()
      return pages[pages.length - 1]?.$vm as T
    },
    runHook(hook, arg) {
      const { live, currentId } = container.state
      for (const run of live.find((r) => r.id === currentId)?.hooks.get(hook) ?? []) run(arg)
    },
    async reachBottom() {
      harness.runHook('onReachBottom')
      await harness.settle()
    },
    async tap(selector, index = 0) {
      const target = all(selector)[index]
      if (!target) throw new Error(`nothing to tap at ${selector} [${index}]`)
      target.click()
      await harness.settle()
    },
    async showAgain(via) {
      await container.navigateTo(via)
      await harness.settle()
      await container.navigateBack()
      await harness.settle()
    },
    screen<T>() {
      return harness.page<{ $: { setupState: T } }>().$.setupState
    },
    stored: () => Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)])),
    async open(url) {
      await container.reLaunch(url)
      await settle(0)
    },
    async settle(ms = 0, { once = false } = {}) {
      await settle(ms)
      if (once) return
      for (let i = 0; i < 5; i++) await settle(1)
    },
    async fault(path, kind, times = 1, delayMs) {
      const armed = admin('POST', '/__stand-in/fault', { path, kind, times, delayMs })
      if (vi.isFakeTimers()) await harness.settle()
      await armed
    },
    requests: () => admin('GET', '/__stand-in/requests') as Promise<RecordedRequest[]>,
    async offerUpdate(settings) {
      await admin('POST', '/__stand-in/update', settings)
    },
    close() {
      if (previous === harness) previous = null
      host.detach()
      booted.stop()
      root.remove()
      setPlatform(restore)
      void backend.close()
    },
  }
  previous = harness
  await booted.started
  await settle(0)
  return harness
}

export {
  harnessPerTest,
  launchPerTest,
  screenPerTest,
  type PerTestOptions,
  type ScreenPerTestOptions,
} from './per-test'

/** The elements of the document that match, in order; the first one, or null. */
export const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
export const one = (selector: string) => document.querySelector<HTMLElement>(selector)

export { byTest, failedState, listFooter, shownScreen, textByTest, textsOf } from './shown'
export { answerWith, type SentValues } from './replies'
export { settle } from './settle'
export { closingAfterEach, mountPanel, sentTo, type MountedPanel, type SentRequest } from './panels'
export { loadedContent, loadedList } from './loaded'
export { mountWidget, type MountedWidget } from './widgets'
