/*
 * Pins the shape of the configuration record: its key count, its frozen state, which bases end in
 * a slash and the form of the map keys. It reads the record as built from the settings in force,
 * so these tests depend on those values.
 */
import { describe, expect, it } from 'vitest'
import { config } from './config'

describe('configuration record', () => {
  it('has the 22 keys, frozen', () => {
    expect(Object.keys(config)).toHaveLength(22)
    expect(Object.isFrozen(config)).toBe(true)
  })

  it('keeps the forms of its bases: joins are left to the callers', () => {
    for (const key of [
      'routerserver',
      'appnewrouter',
      'rxViewUrl',
      'HEALTH_MANAGE',
      'PEXL_MEMBER_URI',
      'ROUTER_HALVIE_URI',
    ] as const) {
      expect(config[key].endsWith('/')).toBe(true)
    }
    expect(config.MEMBER_SERVER_URL.endsWith('/')).toBe(false)
    expect(config.healthStaticImg.endsWith('/webFile')).toBe(true)
    // The base already ends in a slash, so adding '/x' gives '//x'; the join must not tidy that
    // away.
    expect(config.appnewrouter + '/x').toMatch(/[^/]\/\/x$/)
    // Two separate settings share one default, so this holds only while both resolve to the same
    // address.
    expect(config.rxViewUrl).toBe(config.routerserver)
    expect(config.SCRM_SERVER_URI).toBe(config.scrmViewUrl)
    expect(config.readWgtUrl.endsWith('/MiniBundles/update.json')).toBe(true)
    expect(config.staticImg.startsWith(config.healthStaticImg + '/mobilePix/')).toBe(true)
  })

  it('reads map keys of their forms from the settings', () => {
    expect(config.AMapKey).toMatch(/^[0-9a-f]{32}$/)
    expect(config.GDAampKEY).toMatch(/^[0-9a-f]{32}$/)
    expect(config.locationKey).toMatch(/^([A-Z0-9]{5}-){5}[A-Z0-9]{5}$/)
    expect(config.AMapPOI.split('|')).toHaveLength(25)
  })
})
