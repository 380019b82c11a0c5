// The configuration record: every base address and key the app needs to reach the world outside
// the phone. Read-only; bases are joined to paths exactly as the callers write them.
import { textOf } from './guards'
import { addressSetting, imageBucket, secretSetting, textSetting } from './settings'

const routerserver = addressSetting('VITE_ROUTERSERVER', '/svc/routerserver/')
const scrmViewUrl = addressSetting('VITE_SCRM_VIEW_URL', '/svc/scrm/')

export interface ConfigRecord {
  readonly routerserver: string
  readonly appnewrouter: string
  readonly rxViewUrl: string
  readonly appImg: string
  readonly staticImg: string
  readonly staticImg2: string
  readonly staticImg3: string
  readonly scrmViewUrl: string
  readonly healthStaticImg: string
  readonly readWgtUrl: string
  readonly MEMBER_SERVER_URL: string
  readonly INTERFACE_SERVER_URL: string
  readonly SCRM_SERVER_URI: string
  readonly PHP_SERVER_URL: string
  readonly locationKey: string
  readonly poi_options: string
  readonly GDAampKEY: string
  readonly AMapKey: string
  readonly AMapPOI: string
  readonly HEALTH_MANAGE: string
  readonly PEXL_MEMBER_URI: string
  readonly ROUTER_HALVIE_URI: string
}

export type BaseKey = keyof ConfigRecord

export const config: ConfigRecord = Object.freeze({
  routerserver,
  appnewrouter: addressSetting('VITE_APPNEWROUTER', '/svc/appnewrouter/'),
  // The same address as routerserver unless the deployment sets it apart.
  rxViewUrl: addressSetting('VITE_RX_VIEW_URL', '/svc/routerserver/'),
  appImg: addressSetting('VITE_APP_IMG', '/svc/appimg/'),
  staticImg: imageBucket + '/webFile/mobilePix/front-end-static/',
  staticImg2: imageBucket + '/webFile/weixin/4.1.6/points-mall/',
  staticImg3: imageBucket + '/webFile/mobilePix/230417/',
  scrmViewUrl,
  healthStaticImg: imageBucket + '/webFile',
  readWgtUrl: imageBucket + '/MiniBundles/update.json',
  MEMBER_SERVER_URL: addressSetting('VITE_MEMBER_SERVER_URL', '/svc/member'),
  INTERFACE_SERVER_URL: addressSetting('VITE_INTERFACE_SERVER_URL', '/svc/interface/'),
  SCRM_SERVER_URI: addressSetting('VITE_SCRM_SERVER_URI', '/svc/scrm/'),
  PHP_SERVER_URL: addressSetting('VITE_PHP_SERVER_URL', '/svc/php/'),
  locationKey: secretSetting('VITE_LOCATION_KEY'),
  poi_options: textSetting(
    'VITE_POI_OPTIONS',
    'address_format=short;radius=50;page_size=20;page_index=1;policy=2',
  ),
  GDAampKEY: secretSetting('VITE_GDAAMP_KEY'),
  AMapKey: secretSetting('VITE_AMAP_KEY'),
  AMapPOI: '01|02|03|04|05|06|07|08|09|10|11|12|13|14|15|16|17|190107|190108|190109|1904|1906|20|22|99',
  HEALTH_MANAGE: addressSetting('VITE_HEALTH_MANAGE', '/svc/health-manage/'),
  PEXL_MEMBER_URI: addressSetting('VITE_PEXL_MEMBER_URI', '/svc/pexl/'),
  ROUTER_HALVIE_URI: addressSetting('VITE_ROUTER_HALVIE_URI', '/svc/router-halvie/'),
})

/** A picture under the image root `appImg`; a picture without a name has no address. */
export function appImage(path: unknown): string | undefined {
  const name = textOf(path)
  return name === '' ? undefined : config.appImg + name
}
