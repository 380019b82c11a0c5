// The native host's side of the contract: the bridge module `TestModule` and the runtime object
// `HostRuntime`, both injected on the window by the host before the app's scripts run.
// Nothing else in the app reads them.

export interface HostLaunchParams {
  storeId?: string
  sessionId?: string
  address_name?: string
  longitude?: string | number
  latitude?: string | number
  redirectPath?: string
  RouterPath?: string
  receiverId?: string
  buildType?: string
  ThatLng?: string | number
  ThatLat?: string | number
  addressId?: string
  [key: string]: unknown
}

export interface HandshakeRequest {
  name: 'unimp'
  age: 1
}

/** The host bridge: only `testAsyncFunc` answers, through its callback. */
export interface TestModule {
  testAsyncFunc(request: HandshakeRequest, callback: (params: HostLaunchParams) => void): void
  gotoNewInqury(): void
  gotoDoctorPage(): void
  usableBackWebview(address: string): void
  usableBackIndex(which: string): void
  gotoNativeGoodsDetailPage(goodsId: string): void
  ToB2CShopIndex(): void
  toAppShopCart(): void
  monitorSignPage(): void
  openVellora(): void
}

export const TEST_MODULE_METHODS = [
  'testAsyncFunc',
  'gotoNewInqury',
  'gotoDoctorPage',
  'usableBackWebview',
  'usableBackIndex',
  'gotoNativeGoodsDetailPage',
  'ToB2CShopIndex',
  'toAppShopCart',
  'monitorSignPage',
  'openVellora',
] as const satisfies readonly (keyof TestModule)[]

export interface InstallResult {
  ok: boolean
  code?: number
  message?: string
}

export type AppEvent = 'show' | 'hide' | 'back'

/** The host runtime object: device facts and control of the running package. */
export interface HostRuntime {
  platform: string
  statusBarHeight: number
  versionName: string
  install(filePath: string, options: { force: boolean }, done: (result: InstallResult) => void): void
  restart(): void
  quit(): void
  moveTaskToBack(): void
  lockOrientation?(orientation: string): void
  on(event: AppEvent, handler: () => void): void
  /**
   * While a handler is set, the host hands the text of each of its system short prompts (such as
   * its press-back-again-to-exit notice) to it instead of drawing the prompt; `null` gives them back.
   */
  setPromptHandler?(handler: ((text: string) => void) | null): void
}

interface HostWindow {
  TestModule?: Partial<TestModule>
  HostRuntime?: HostRuntime
}

function hostWindow(): HostWindow {
  return (typeof window === 'undefined' ? {} : window) as unknown as HostWindow
}

export function injectedTestModule(): Partial<TestModule> | undefined {
  return hostWindow().TestModule
}

/**
 * The bridge as the screens see it: each call goes to the host's module and returns nothing.
 * Without a host (a plain browser) every method does nothing, so the hand-shake callback never comes.
 */
export function browserTestModule(
  source: () => Partial<TestModule> | undefined = injectedTestModule,
): TestModule {
  const bridge = {} as Record<string, (...args: unknown[]) => void>
  for (const name of TEST_MODULE_METHODS) {
    bridge[name] = (...args: unknown[]) => {
      const target = source() ?? {}
      const fn = target[name] as ((...a: unknown[]) => void) | undefined
      if (typeof fn === 'function') fn.apply(target, args)
      else console.warn(`host bridge: ${name} is not offered by this host`)
    }
  }
  return bridge as unknown as TestModule
}

export function hostRuntime(): HostRuntime | undefined {
  return hostWindow().HostRuntime
}
