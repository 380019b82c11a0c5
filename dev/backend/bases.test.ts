import { describe, expect, it } from 'vitest'
import { config } from '@/services/config'
import { imageBucket, mapWebService, reportPortals, serviceOrigin } from '@/services/settings'
import { BASE_PREFIXES } from './bases'

describe('stand-in prefixes', () => {
  it('are where the app sends each base when its address setting is empty', () => {
    for (const [key, prefix] of Object.entries(BASE_PREFIXES)) {
      // Keys that config lacks are passed over without failing; the key given to expect names the
      // base that differs.
      if (key in config) expect(config[key as keyof typeof config], key).toBe(serviceOrigin + prefix)
    }
    expect(imageBucket).toBe(serviceOrigin + BASE_PREFIXES.imageBucket)
    expect(mapWebService).toBe(serviceOrigin + BASE_PREFIXES.amapWebService)
    expect(reportPortals.test.base).toBe(serviceOrigin + BASE_PREFIXES.yuyueTestPortal)
    expect(reportPortals.production.base).toBe(serviceOrigin + BASE_PREFIXES.yuyuePortal)
  })
})
