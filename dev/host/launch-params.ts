// The launch parameters the host simulator and the page-test harness hand over by default: the
// stand-in's demo member, a store and a position.
import type { HostLaunchParams } from '../../src/platform/host'
import { DEMO_SESSION_ID } from '../backend'

export function demoLaunchParams(overrides: Partial<HostLaunchParams> = {}): HostLaunchParams {
  return {
    storeId: '10021',
    sessionId: DEMO_SESSION_ID,
    address_name: '广州市天河区体育西路',
    longitude: '113.32',
    latitude: '23.13',
    redirectPath: '',
    RouterPath: '',
    receiverId: '',
    buildType: 'debug',
    ThatLng: '113.32',
    ThatLat: '23.13',
    addressId: '',
    ...overrides,
  }
}
