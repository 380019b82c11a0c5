// Where the stand-in answers each base of the configuration record: the path prefixes that
// src/services/config.ts and src/services/settings.ts give an empty address setting.
export const BASE_PREFIXES = {
  routerserver: '/svc/routerserver/',
  appnewrouter: '/svc/appnewrouter/',
  rxViewUrl: '/svc/routerserver/',
  appImg: '/svc/appimg/',
  scrmViewUrl: '/svc/scrm/',
  SCRM_SERVER_URI: '/svc/scrm/',
  MEMBER_SERVER_URL: '/svc/member',
  INTERFACE_SERVER_URL: '/svc/interface/',
  PHP_SERVER_URL: '/svc/php/',
  HEALTH_MANAGE: '/svc/health-manage/',
  PEXL_MEMBER_URI: '/svc/pexl/',
  ROUTER_HALVIE_URI: '/svc/router-halvie/',
  imageBucket: '/bucket',
  amapWebService: '/svc/amap',
  yuyueTestPortal: '/svc/yuyue-test',
  yuyuePortal: '/svc/yuyue',
} as const

export type StandInBase = keyof typeof BASE_PREFIXES
