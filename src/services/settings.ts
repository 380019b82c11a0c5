// Deployment settings, fixed at build time from VITE_* environment variables (see .env.example).
// An address left empty points at the stand-in back end on the app's own origin, under the
// prefix of its key, so one build of the demo serves on any loopback port.

// Each setting is read by its own name, so the build inlines these and nothing else of its
// environment.
const env = {
  VITE_SERVICE_ORIGIN: import.meta.env.VITE_SERVICE_ORIGIN,
  VITE_ROUTERSERVER: import.meta.env.VITE_ROUTERSERVER,
  VITE_APPNEWROUTER: import.meta.env.VITE_APPNEWROUTER,
  VITE_RX_VIEW_URL: import.meta.env.VITE_RX_VIEW_URL,
  VITE_APP_IMG: import.meta.env.VITE_APP_IMG,
  VITE_SCRM_VIEW_URL: import.meta.env.VITE_SCRM_VIEW_URL,
  VITE_SCRM_SERVER_URI: import.meta.env.VITE_SCRM_SERVER_URI,
  VITE_MEMBER_SERVER_URL: import.meta.env.VITE_MEMBER_SERVER_URL,
  VITE_INTERFACE_SERVER_URL: import.meta.env.VITE_INTERFACE_SERVER_URL,
  VITE_PHP_SERVER_URL: import.meta.env.VITE_PHP_SERVER_URL,
  VITE_HEALTH_MANAGE: import.meta.env.VITE_HEALTH_MANAGE,
  VITE_PEXL_MEMBER_URI: import.meta.env.VITE_PEXL_MEMBER_URI,
  VITE_ROUTER_HALVIE_URI: import.meta.env.VITE_ROUTER_HALVIE_URI,
  VITE_IMAGE_BUCKET: import.meta.env.VITE_IMAGE_BUCKET,
  VITE_LOCATION_KEY: import.meta.env.VITE_LOCATION_KEY,
  VITE_GDAAMP_KEY: import.meta.env.VITE_GDAAMP_KEY,
  VITE_AMAP_KEY: import.meta.env.VITE_AMAP_KEY,
  VITE_POI_OPTIONS: import.meta.env.VITE_POI_OPTIONS,
  VITE_SIGN_SALT: import.meta.env.VITE_SIGN_SALT,
  VITE_SMS_SALT: import.meta.env.VITE_SMS_SALT,
  VITE_PDF_UPLOAD_TOKEN: import.meta.env.VITE_PDF_UPLOAD_TOKEN,
  VITE_PDF_UPLOAD_UID: import.meta.env.VITE_PDF_UPLOAD_UID,
  VITE_PDF_UPLOAD_ACCOUNT_ID: import.meta.env.VITE_PDF_UPLOAD_ACCOUNT_ID,
  VITE_YUYUE_TEST_PORTAL: import.meta.env.VITE_YUYUE_TEST_PORTAL,
  VITE_YUYUE_TEST_APP_ID: import.meta.env.VITE_YUYUE_TEST_APP_ID,
  VITE_YUYUE_TEST_APP_SECRET: import.meta.env.VITE_YUYUE_TEST_APP_SECRET,
  VITE_YUYUE_PORTAL: import.meta.env.VITE_YUYUE_PORTAL,
  VITE_YUYUE_APP_ID: import.meta.env.VITE_YUYUE_APP_ID,
  VITE_YUYUE_APP_SECRET: import.meta.env.VITE_YUYUE_APP_SECRET,
  VITE_TEST_ROUTER_HOST: import.meta.env.VITE_TEST_ROUTER_HOST,
  VITE_PDF_VIEWER_URL: import.meta.env.VITE_PDF_VIEWER_URL,
  VITE_CGM_PDF_VIEWER_URL: import.meta.env.VITE_CGM_PDF_VIEWER_URL,
  VITE_PDF_ASSETS: import.meta.env.VITE_PDF_ASSETS,
  VITE_AMAP_WEB_SERVICE: import.meta.env.VITE_AMAP_WEB_SERVICE,
  VITE_WARP_ID_HOST: import.meta.env.VITE_WARP_ID_HOST,
} as const

export type SettingName = keyof typeof env

function read(name: SettingName): string {
  const value: unknown = env[name]
  return typeof value === 'string' ? value.trim() : ''
}

function pageOrigin(): string {
  const origin = typeof location === 'undefined' ? '' : location.origin
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:5180'
}

/** The origin of the back ends when no address is set: the stand-in on the app's origin. */
export const serviceOrigin = read('VITE_SERVICE_ORIGIN') || pageOrigin()

/** An address setting, or the stand-in's address under `standInPath`. */
export function addressSetting(name: SettingName, standInPath: string): string {
  return read(name) || serviceOrigin + standInPath
}

/** A setting with no stand-in default (keys, salts, accounts): empty when the build sets none. */
export function secretSetting(name: SettingName): string {
  return read(name)
}

export function textSetting(name: SettingName, fallback: string): string {
  return read(name) || fallback
}

/** The image bucket: one object-storage host holding static images, the city list and the manifest. */
export const imageBucket = addressSetting('VITE_IMAGE_BUCKET', '/bucket')

/**
 * The folder of the PDF viewer's assets (character maps, standard fonts, image decoders and the
 * worker of the same pdf.js version as the app), with a final "/".
 */
export const pdfViewerAssets = (textSetting('VITE_PDF_ASSETS', '') || imageBucket + '/pdfjs').replace(
  /\/?$/,
  '/',
)

/** Salt of the request signature `sign` (32 letters and digits), shared with the back end. */
export const signingSalt = secretSetting('VITE_SIGN_SALT')

/** Salt of the SMS code signature (19 characters), shared with the SMS service. */
export const smsSalt = secretSetting('VITE_SMS_SALT')

/** The fixed account of the PDF upload. */
export const pdfUploadAccount = Object.freeze({
  PDF_UPLOAD_TOKEN: secretSetting('VITE_PDF_UPLOAD_TOKEN'),
  PDF_UPLOAD_UID: secretSetting('VITE_PDF_UPLOAD_UID'),
  PDF_UPLOAD_ACCOUNT_ID: secretSetting('VITE_PDF_UPLOAD_ACCOUNT_ID'),
})

export interface ReportPortal {
  readonly base: string
  readonly appId: string
  readonly appSecret: string
}

/** The continuous-monitoring device maker's report portals, for the test and the production router. */
export const reportPortals: Readonly<{ test: ReportPortal; production: ReportPortal }> = Object.freeze({
  test: Object.freeze({
    base: addressSetting('VITE_YUYUE_TEST_PORTAL', '/svc/yuyue-test'),
    appId: secretSetting('VITE_YUYUE_TEST_APP_ID'),
    appSecret: secretSetting('VITE_YUYUE_TEST_APP_SECRET'),
  }),
  production: Object.freeze({
    base: addressSetting('VITE_YUYUE_PORTAL', '/svc/yuyue'),
    appId: secretSetting('VITE_YUYUE_APP_ID'),
    appSecret: secretSetting('VITE_YUYUE_APP_SECRET'),
  }),
})

/** Host name of the test router web server: a routerserver base holding it selects the test portal. */
export const testRouterHost = textSetting('VITE_TEST_ROUTER_HOST', '')

/** The hosted viewer of uploaded PDF documents (document address in the query key `url`). */
export const pdfViewerUrl = addressSetting(
  'VITE_PDF_VIEWER_URL',
  '/svc/routerserver/static/customer/html5/viewPDF/pdf.html',
)

/** The hosted viewer of continuous-monitoring reports (document address in the query key `url`). */
export const monitoringReportViewerUrl = addressSetting(
  'VITE_CGM_PDF_VIEWER_URL',
  '/svc/routerserver/static/customer/html5/iosCoupon_230612/hybrid/html/pdf.html',
)

/** Base of the map service's web API, without a final "/". */
export const mapWebService = addressSetting('VITE_AMAP_WEB_SERVICE', '/svc/amap')

/** Where the member-id lookup `getWarpId` is sent: the routerserver base unless set apart. */
export const warpIdHost =
  textSetting('VITE_WARP_ID_HOST', '') || addressSetting('VITE_ROUTERSERVER', '/svc/routerserver/')
