// The host simulator page: the mini-app in a phone-sized frame, driven by a scripted host, with
// controls for the launch parameters, the platform, background and foreground, the back key, the
// exit notice and an update offer. Tests drive it through `window.host`.
import type { HostLaunchParams } from '../../src/platform/host.ts'
import { createScriptedHost, type HostCall, type HostEvent } from './scripted-host.ts'

// The page in the frame: the app, or another page of this origin named by `?app=` (a bench's).
const APP_URL = framePage(new URLSearchParams(location.search).get('app'))
const EXIT_NOTICE = '再按一次退出应用'

interface StartOptions {
  platform?: string
  params?: HostLaunchParams
}

interface SimulatorApi {
  start(options?: StartOptions): Promise<void>
  params: HostLaunchParams
  readonly platform: string
  hide(): void
  show(): void
  back(): void
  /** Raises the host's system short prompt (by default its exit notice). */
  prompt(text?: string): boolean
  /** Publishes an update manifest on the stand-in's bucket naming `version`. */
  offerUpdate(version?: string): Promise<void>
  readonly calls: HostCall[]
  readonly events: HostEvent[]
  readonly app: Window | null
}

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const phone = $<HTMLDivElement>('phone')
const paramsField = $<HTMLTextAreaElement>('params')
const platformField = $<HTMLSelectElement>('platform')
const logList = $<HTMLUListElement>('log')
const backdrop = $<HTMLDivElement>('backdrop')
const hostToast = $<HTMLDivElement>('host-toast')
let frame: HTMLIFrameElement | null = null
// Each start supersedes the ones before it, also those still waiting for the defaults.
let generation = 0
let paramsKnown = false
const defaults = fetch('/host/launch-params.json').then((res) => res.json() as Promise<HostLaunchParams>)

function framePage(asked: string | null): string {
  return asked && asked.startsWith('/') && !asked.startsWith('//') ? asked : '/app/'
}

function log(kind: string, text: string): void {
  const item = document.createElement('li')
  item.className = `log-${kind}`
  item.textContent = `${new Date().toLocaleTimeString()}  ${text}`
  logList.prepend(item)
}

function showBackdrop(text: string | null): void {
  backdrop.hidden = text === null
  backdrop.textContent = text ?? ''
}

function showHostToast(text: string): void {
  hostToast.textContent = text
  hostToast.hidden = false
  setTimeout(() => (hostToast.hidden = true), 2000)
}

const scripted = createScriptedHost({
  onCall: (call) => log('call', `${call.method}(${call.args.map((a) => JSON.stringify(a)).join(', ')})`),
  onPrompt: (text) => {
    log('event', `host prompt: ${text}`)
    showHostToast(text)
  },
  install: installPackage,
  onRestart: () => {
    log('event', 'restart')
    void loadFrame()
  },
  onMoveToBack: () => {
    log('event', 'move to background')
    showBackdrop('在后台')
  },
  onQuit: () => {
    log('event', 'quit')
    scripted.detach()
    frame?.remove()
    frame = null
    showBackdrop('小程序已退出')
  },
})

/**
 * Installing fetches the downloaded file; the stand-in's packages carry no readable version, so
 * the installed version is the one the manifest names.
 */
async function installPackage(filePath: string) {
  log('event', 'install')
  const file = await fetch(filePath)
  if (!file.ok) return { ok: false, code: file.status, message: 'package could not be read' }
  const manifest = (await (await fetch('/bucket/MiniBundles/update.json')).json()) as { version?: string }
  if (typeof manifest.version === 'string') scripted.versionName = manifest.version
  return { ok: true }
}

function loadFrame(): Promise<void> {
  scripted.detach()
  frame?.remove()
  showBackdrop(null)
  const next = document.createElement('iframe')
  next.title = 'mini-app'
  frame = next
  const loaded = new Promise<void>((resolve) =>
    next.addEventListener('load', () => resolve(), { once: true }),
  )
  next.src = APP_URL
  phone.appendChild(next)
  return loaded
}

/** Called by the app's own page, before its scripts run, when it sits in our frame. */
function inject(target: Window): void {
  if (!frame || target !== frame.contentWindow) return
  const w = target as Window & { TestModule?: unknown; HostRuntime?: unknown }
  w.TestModule = scripted.testModule
  w.HostRuntime = scripted.runtime
  const { userAgent, ...objects } = scripted.pageObjects()
  Object.assign(w, objects)
  if (userAgent) Object.defineProperty(w.navigator, 'userAgent', { value: userAgent, configurable: true })
}

function readParamsField(): HostLaunchParams | null {
  try {
    const value = JSON.parse(paramsField.value) as unknown
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as HostLaunchParams
  } catch {
    /* reported below */
  }
  log('error', 'launch parameters are not a JSON record')
  return null
}

function writeParamsField(): void {
  paramsField.value = JSON.stringify(scripted.params, null, 2)
}

const api: SimulatorApi = {
  async start({ platform, params } = {}) {
    const run = ++generation
    const chosen = params ? { ...params } : paramsKnown ? scripted.params : await defaults
    if (run !== generation) return
    paramsKnown = true
    scripted.params = chosen
    scripted.platform = platform ?? scripted.platform
    scripted.calls.length = 0
    scripted.events.length = 0
    platformField.value = ['android', 'ios'].includes(scripted.platform) ? scripted.platform : 'other'
    writeParamsField()
    log('event', `start on ${scripted.platform}`)
    await loadFrame()
  },
  get params() {
    return scripted.params
  },
  set params(next) {
    paramsKnown = true
    scripted.params = next
    writeParamsField()
  },
  get platform() {
    return scripted.platform
  },
  hide() {
    log('event', 'to the background')
    showBackdrop('在后台')
    scripted.hide()
  },
  show() {
    log('event', 'to the foreground')
    showBackdrop(null)
    scripted.show()
  },
  back() {
    log('event', 'back key')
    scripted.back()
  },
  prompt(text = EXIT_NOTICE) {
    return scripted.prompt(text)
  },
  async offerUpdate(version = '2.8.937') {
    const res = await fetch('/__stand-in/update', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version }),
    })
    log(res.ok ? 'event' : 'error', `update ${version} offered${res.ok ? '' : ` (HTTP ${res.status})`}`)
  },
  get calls() {
    return scripted.calls
  },
  get events() {
    return scripted.events
  },
  get app() {
    return frame?.contentWindow ?? null
  },
}

Object.assign(window, { host: api, __hostInject: inject })

$('start').addEventListener('click', () => {
  const params = readParamsField()
  if (params) void api.start({ platform: platformField.value, params })
})
platformField.addEventListener('change', () => {
  const params = readParamsField()
  if (params) void api.start({ platform: platformField.value, params })
})
paramsField.addEventListener('change', () => {
  const params = readParamsField()
  if (params) api.params = params
})
$('hide').addEventListener('click', () => api.hide())
$('show').addEventListener('click', () => api.show())
$('back').addEventListener('click', () => api.back())
$('prompt').addEventListener('click', () => api.prompt())
$('update').addEventListener('click', () => void api.offerUpdate())

void api.start({ platform: 'android' })
