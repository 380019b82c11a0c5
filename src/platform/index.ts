// The app's one door to the phone platform. Screens and services import from here; tests swap
// implementations with `setPlatform`, never by patching globals.
import { browserCharts, type Charts } from './charts'
import type { Container } from './container'
import { browserDevice, type Device } from './device'
import { createVantFeedback, type Feedback } from './feedback'
import { browserFiles, type LocalFiles } from './files'
import { browserTestModule, type TestModule } from './host'
import { browserHostPage, type HostPage } from './hostPage'
import { createHttpClient, type HttpClient } from './http'
import { browserPickers } from './pickers/browser'
import type { Pickers } from './pickers/types'
import { browserStorage, type KeyValueStorage } from './storage'
import { browserWebViewChannel, type WebViewChannel } from './webview/channel'

/**
 * Every key here has an entry in `current` and an exported facade below; a new module needs all
 * three, plus its import.
 */
export interface Platform {
  container: Container
  storage: KeyValueStorage
  http: HttpClient
  feedback: Feedback
  host: TestModule
  hostPage: HostPage
  device: Device
  files: LocalFiles
  webview: WebViewChannel
  pickers: Pickers
  charts: Charts
}

/**
 * Reading any property throws, so using the container too early fails with the property's name
 * instead of an undefined value. String() is needed because a symbol in a template literal would
 * throw a different error.
 */
const missingContainer = new Proxy({} as Container, {
  get(_t, prop) {
    throw new Error(`container.${String(prop)} used before a container was set`)
  },
})

/**
 * The implementations in use, which setPlatform changes in place. Wrapping them in lazy means that
 * importing this module builds none of them, so a replaced one may never be built. The pickers
 * look up current.container when they call it, so a container set later is the one they use.
 */
const current: Platform = {
  container: missingContainer,
  storage: lazy(browserStorage),
  http: lazy(() => createHttpClient()),
  feedback: lazy(createVantFeedback),
  host: lazy(() => browserTestModule()),
  hostPage: lazy(() => browserHostPage()),
  device: lazy(() => browserDevice()),
  files: lazy(browserFiles),
  webview: lazy(browserWebViewChannel),
  pickers: lazy(() => browserPickers((close) => current.container.closeWithScreen(close))),
  charts: lazy(browserCharts),
}

/**
 * Stands for an object that is built on first property read and then kept. Only reads are
 * forwarded: assigning to the proxy or listing its keys reaches the empty target, not the real
 * object.
 */
function lazy<T extends object>(make: () => T): T {
  let made: T | undefined
  return new Proxy({} as T, {
    get(_t, prop) {
      // If make throws, nothing is stored and the next read tries again.
      made ??= make()
      const value = (made as Record<string | symbol, unknown>)[prop]
      // Binding gives methods the real object as `this` rather than the proxy. Each read returns a
      // new function, so two reads of the same method are not equal.
      return typeof value === 'function' ? value.bind(made) : value
    },
  })
}

/** Replaces some platform modules; returns the ones it replaced, to put back later. */
export function setPlatform(parts: Partial<Platform>): Partial<Platform> {
  // Modules not named in parts stay as they are. Passing the returned record back to setPlatform
  // undoes the change, and a lazy module put back this way keeps the instance it had already
  // built.
  const previous: Partial<Platform> = {}
  for (const key of Object.keys(parts) as (keyof Platform)[]) {
    ;(previous as Record<string, unknown>)[key] = current[key]
    ;(current as unknown as Record<string, unknown>)[key] = parts[key]
  }
  return previous
}

/**
 * Gives importers a constant object whose implementation can still change. `current` is consulted
 * at each property read, so code that imported a facade before setPlatform ran sees the new module
 * on its next read. A method stored in a variable stays bound to the implementation it was read
 * from.
 */
function facade<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_t, prop) {
      const impl = current[key] as unknown as Record<string | symbol, unknown>
      const value = impl[prop]
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value
    },
  })
}

/**
 * Nothing is read from `current` here; creating the facades neither builds a module nor trips the
 * missing-container error.
 */
export const container = facade('container')
export const storage = facade('storage')
export const http = facade('http')
export const feedback = facade('feedback')
export const host = facade('host')
export const hostPage = facade('hostPage')
export const device = facade('device')
export const files = facade('files')
export const webview = facade('webview')
export const pickers = facade('pickers')
export const charts = facade('charts')

export * from './container'
export { holdsOne, createStorage, memoryBacking, type KeyValueStorage } from './storage'
export type {
  HttpClient,
  HttpRequest,
  HttpResponse,
  HttpFailure,
  UploadRequest,
  DownloadProgress,
  Headers as HttpHeaders,
} from './http'
export { NETWORK_TIMEOUT, createHttpClient } from './http'
export type { Feedback, ToastOptions, ModalOptions, ModalResult, LoadingOptions } from './feedback'
export type {
  TestModule,
  HostLaunchParams,
  HostRuntime,
  InstallResult,
  HandshakeRequest,
  AppEvent,
} from './host'
export { TEST_MODULE_METHODS, browserTestModule } from './host'
export { browserHostPage, type HostPage, type HostPageObjects } from './hostPage'
export type { Device } from './device'
export { browserDevice } from './device'
export { createLocalFiles, type LocalFiles, type ReadFile } from './files'
export { installGlobals } from './globals'
export { webViewAddress } from './webview/address'
export type { WebViewChannel } from './webview/channel'
export type { WebViewMessageEvent, WebViewStyles } from './webview/types'
export { browserPickers } from './pickers/browser'
export { hasExtension } from './pickers/types'
export type {
  ChooseFileOptions,
  ChooseImagesOptions,
  DocumentUploadOptions,
  ImageSource,
  PickedFile,
  Pickers,
} from './pickers/types'
export { browserCharts } from './charts'
export type { AreaLook, Charts, LineChartData, LineChartView } from './charts'
