// The App object: the App-wide record `globalData`, the lifecycle hooks the host drives, the host
// hand-shake with its routing, and the App's own session-to-member lookup.
import { config } from '@/services/config'
import { isRecord } from '@/services/guards'
import { checkForUpdate } from '@/services/update'
import { container, device, feedback, holdsOne, host, http, storage, type HostLaunchParams } from '@/platform'
import { routeByRedirectPath } from './redirect'

export interface GlobalData {
  storeId: string
  sessionId: string
  address_name: string
  longitude: string | number
  latitude: string | number
  redirectPath: string
  RouterPath: string
  /** The member id; the key is spelled so everywhere. */
  merberId: string | number
  memberId: string | number
  receiverId: string
  isTwoPage: boolean
  addressId?: string
}

export interface MemberSessionReply {
  statusCode?: unknown
  member?: string | number
}

export const START_TAB = '/pages/Index/index'
const ORIENTATION = 'portrait-primary'

export function defaultGlobalData(): GlobalData {
  return {
    storeId: '',
    sessionId: '',
    address_name: '',
    longitude: '',
    latitude: '',
    redirectPath: '',
    RouterPath: config.routerserver,
    merberId: '',
    memberId: '',
    receiverId: '',
    isTwoPage: false,
  }
}

function keepShape(): void {
  container.hideTabBar()
  device.lockOrientation(ORIENTATION)
}

export class MiniApp {
  globalData: GlobalData = defaultGlobalData()

  // The App's own copies of the launch parameters, kept by its hand-shake.
  storeId?: string
  sessionId?: string
  address_name?: string
  longitude?: string | number
  latitude?: string | number
  redirectPath?: string
  RouterPath?: string
  receiverId?: string
  /** The host's second position, kept here by the screens' own hand-shakes. */
  ThatLng?: string | number
  ThatLat?: string | number

  constructor() {
    keepShape()
    container.hideTabBar()
  }

  onLaunch(): void {
    // No upload or right-detail screen is open at launch; a flag left by a killed run would
    // otherwise stop all routing.
    storage.remove('isShowNotReset')
    storage.remove('iosUpload')
    storage.remove('storeHealthNs')
    keepShape()
  }

  onShow(): void {
    storage.remove('storeHealthNs')
    keepShape()
    if (holdsOne(storage.get('iosUpload'))) {
      storage.remove('iosUpload')
      return
    }
    this.plusRuntimeGetProperty(0)
    storage.remove('iosUpload')
  }

  onHide(): void {
    storage.remove('storeHealthNs')
    storage.remove('passByFamilyMember')
    container.hideTabBar()
    if (holdsOne(storage.get('isShowNotReset')) || this.globalData.isTwoPage === true) return
    feedback.hideLoading()
    container.switchTab(START_TAB).catch((err) => console.warn('reset to the start tab failed', err))
  }

  /** Starts the update check and, without waiting for it, the hand-shake. */
  plusRuntimeGetProperty(_unused?: unknown): void {
    void checkForUpdate()
    this.testAsyncFunc()
  }

  testAsyncFunc(): void {
    host.testAsyncFunc({ name: 'unimp', age: 1 }, (answer) => {
      const params: HostLaunchParams = isRecord(answer) ? answer : {}
      this.storeId = params.storeId
      this.sessionId = params.sessionId
      this.address_name = params.address_name
      this.longitude = params.longitude
      this.latitude = params.latitude
      this.redirectPath = params.redirectPath
      this.RouterPath = params.RouterPath
      this.receiverId = params.receiverId
      void this.getMemberOrSessionService(params.sessionId)
      const path = params.redirectPath ?? ''
      if (typeof path === 'string') void routeByRedirectPath(path, this.globalData)
    })
  }

  async getMemberOrSessionService(sessionId: string | undefined): Promise<void> {
    let reply: unknown
    try {
      const res = await http.request<unknown>({
        url: config.routerserver + '/sltRouter?method=getMemberOrSessionService',
        method: 'GET',
        data: { sessionId },
        header: { 'Content-Type': 'application/json;charset=utf-8' },
      })
      reply = res.data
    } catch (failure) {
      void feedback.modal({ title: '提示', content: 'merberId未获取到：' + JSON.stringify(failure) })
      return
    }
    if (!isRecord(reply)) return
    const { statusCode, member } = reply as MemberSessionReply
    if (statusCode !== '1' || member === undefined) return
    this.globalData.merberId = member
    this.globalData.memberId = member
    this.globalData.sessionId = sessionId ?? ''
  }

  goFamilyDoctor(): void {
    host.gotoNewInqury()
  }
}

let current: MiniApp | null = null

/** The running App object, as mini-app runtimes hand it to screens. */
export function getApp(): MiniApp {
  if (!current) throw new Error('getApp() called before the App was created')
  return current
}

export function setApp(app: MiniApp): void {
  current = app
}
