// A scripted native host: the bridge module `TestModule` and the `HostRuntime` object the mini-app
// expects on its window, with launch parameters to hand over and a record of everything the app
// asked of the host. The host simulator page and the page-test harness both run on it.
import {
  TEST_MODULE_METHODS,
  type AppEvent,
  type HostLaunchParams,
  type HostRuntime,
  type InstallResult,
  type TestModule,
} from '../../src/platform/host.ts'
import type { HostPageObjects } from '../../src/platform/hostPage.ts'

export interface HostCall {
  method: string
  args: unknown[]
}

export type HostEventType = 'quit' | 'move-to-background' | 'install' | 'restart'

export interface HostEvent {
  type: HostEventType
  detail?: unknown
}

export interface ScriptedHostOptions {
  platform?: string
  params?: HostLaunchParams
  versionName?: string
  statusBarHeight?: number
  /** What installing a downloaded package does; by default it succeeds. */
  install?: (filePath: string) => Promise<InstallResult>
  onRestart?: () => void
  onQuit?: () => void
  /** The app moved the host's task to the background (the host then sends it the hide). */
  onMoveToBack?: () => void
  /** A bridge call was made (the simulator logs it). */
  onCall?: (call: HostCall) => void
  /** The host draws a short prompt itself, because the app took none over. */
  onPrompt?: (text: string) => void
}

export interface ScriptedHost {
  platform: string
  /** What `testAsyncFunc` answers; a copy is handed over on each call. */
  params: HostLaunchParams
  versionName: string
  statusBarHeight: number
  readonly calls: HostCall[]
  readonly events: HostEvent[]
  readonly testModule: TestModule
  readonly runtime: HostRuntime
  /**
   * What the host puts into the app's window for its platform: on Android the object `contact`
   * and a phone's user agent, on iOS WebKit's message handler `ToWebViewCanBack`. Calls of them
   * are recorded as "contact.common" and "ToWebViewCanBack".
   */
  pageObjects(): HostPageObjects
  /** The last orientation the app locked. */
  readonly orientation: string | undefined
  /** Sends the app to the background and back, presses the back key. */
  hide(): void
  show(): void
  back(): void
  /** Raises a system short prompt; answers whether the app took it over. */
  prompt(text: string): boolean
  /** Forgets the handlers of the running app, before the app is started anew. */
  detach(): void
}

const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; HV-2201) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** A plain copy in this realm: arguments may come from the app's frame, and callbacks stay out. */
function plain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

export function createScriptedHost(options: ScriptedHostOptions = {}): ScriptedHost {
  const handlers = new Map<AppEvent, Set<() => void>>()
  let promptHandler: ((text: string) => void) | null = null
  let orientation: string | undefined
  const calls: HostCall[] = []
  const events: HostEvent[] = []

  const emit = (event: AppEvent) => {
    for (const handler of [...(handlers.get(event) ?? [])]) handler()
  }
  const record = (method: string, args: unknown[]) => {
    const call = { method, args: plain(args.filter((a) => typeof a !== 'function')) }
    calls.push(call)
    options.onCall?.(call)
  }

  const testModule = {} as Record<string, (...args: unknown[]) => void>
  for (const method of TEST_MODULE_METHODS) testModule[method] = (...args: unknown[]) => record(method, args)
  testModule.testAsyncFunc = (request: unknown, callback: unknown) => {
    record('testAsyncFunc', [request])
    const answer = plain(host.params)
    if (typeof callback === 'function') void Promise.resolve().then(() => callback(answer))
  }

  const contact = { common: (...args: unknown[]) => record('contact.common', args) }
  const webkit = {
    messageHandlers: {
      ToWebViewCanBack: { postMessage: (message: unknown) => record('ToWebViewCanBack', [message]) },
    },
  }

  const runtime: HostRuntime = {
    get platform() {
      return host.platform
    },
    get statusBarHeight() {
      return host.statusBarHeight
    },
    get versionName() {
      return host.versionName
    },
    install(filePath, { force }, done) {
      events.push({ type: 'install', detail: { filePath, force } })
      const install = options.install ?? (() => Promise.resolve({ ok: true }))
      install(filePath).then(done, (err) => done({ ok: false, code: -1, message: String(err) }))
    },
    restart() {
      events.push({ type: 'restart' })
      options.onRestart?.()
    },
    quit() {
      events.push({ type: 'quit' })
      options.onQuit?.()
    },
    moveTaskToBack() {
      events.push({ type: 'move-to-background' })
      options.onMoveToBack?.()
      host.hide()
    },
    lockOrientation(o) {
      orientation = o
    },
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set())
      handlers.get(event)!.add(handler)
    },
    setPromptHandler(handler) {
      promptHandler = handler
    },
  }

  const host: ScriptedHost = {
    platform: options.platform ?? 'android',
    params: options.params ?? {},
    versionName: options.versionName ?? '2.8.936',
    statusBarHeight: options.statusBarHeight ?? 20,
    calls,
    events,
    testModule: testModule as unknown as TestModule,
    runtime,
    pageObjects() {
      if (host.platform === 'android') return { userAgent: ANDROID_USER_AGENT, contact }
      if (host.platform === 'ios') return { userAgent: IOS_USER_AGENT, webkit }
      return {}
    },
    get orientation() {
      return orientation
    },
    hide: () => emit('hide'),
    show: () => emit('show'),
    back: () => emit('back'),
    prompt(text) {
      if (promptHandler) {
        promptHandler(text)
        return true
      }
      options.onPrompt?.(text)
      return false
    },
    detach() {
      handlers.clear()
      promptHandler = null
    },
  }
  return host
}
