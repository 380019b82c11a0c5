import { describe, expect, it } from 'vitest'
import { boneDensityStatus, hasFundusFinding, showsBoneDensity, showsFundus } from './reports'
import { freshGroup, isShownValue, tileFromReply, type TileKey } from './tiles'

const tileOf = (key: TileKey) =>
  ({ ...freshGroup('healthDataList'), ...freshGroup('oneHealthDataList'), ...freshGroup('healthDataList2') })[
    key
  ]!

describe('tile values read from the all-indicators reply', () => {
  it.each<[string, TileKey, unknown, unknown, boolean]>([
    ['blood sugar rounds half up to one decimal', 'xuetangResult', { glu: 5.55 }, '5.6', true],
    ['a whole blood sugar keeps one decimal', 'xuetangResult', { glu: 6 }, '6.0', true],
    ['blood ketone to one decimal', 'xueTongTiResult', { xttValue: '0.25' }, '0.3', true],
    ['blood pressure joins both values', 'xueyaResult', { sbp: 128, dbp: 82 }, '128/82', true],
    ['a value comes as it is', 'xueyangResult', { spo: 98 }, 98, true],
    ['steps are the count itself, as a number', 'steps', '3180', 3180, true],
    ['a step count of 0 is no value to show', 'steps', 0, 0, false],
    ['a key that holds no record is no reading', 'xinDIanResult', null, '', false],
    ['an absent key is no reading', 'xueNiaoSuanResult', undefined, '', false],
  ])('%s', (_case, key, found, val, shown) => {
    const tile = tileFromReply(tileOf(key), key, { statusCode: 1, [key]: found })
    expect(tile.val).toBe(val)
    expect(isShownValue(tile.val)).toBe(shown)
  })

  it('keeps the reading, or an empty one (the blood-lipid tile: the empty text)', () => {
    const reading = { totalCholFStr: '4.82', dateYMD: '2025-02-26' }
    expect(tileFromReply(tileOf('xueZhiResult'), 'xueZhiResult', { xueZhiResult: reading }).result).toBe(
      reading,
    )
    expect(tileFromReply(tileOf('xueZhiResult'), 'xueZhiResult', {}).result).toBe('')
    expect(tileFromReply(tileOf('xueyaResult'), 'xueyaResult', {}).result).toEqual({})
  })
})

describe('screening report tiles', () => {
  it.each([
    [-1, -1, '正常'],
    [-1.1, -1, '异常'],
    [0.5, '-1.2', '异常'],
    ['0.3', 0, '正常'],
  ])('T %s and Z %s give %s', (tValue, zValue, status) => {
    expect(boneDensityStatus({ tValue, zValue })).toBe(status)
  })

  it('shows a bone-density report whose bone age is 0, not one whose age is missing', () => {
    expect(showsBoneDensity({ age: 0 })).toBe(true)
    expect(showsBoneDensity({ age: null })).toBe(false)
    expect(showsBoneDensity({})).toBe(false)
    expect(showsBoneDensity(undefined)).toBe(false)
  })

  it('shows an empty fundus finding with its date, but only a finding opens the fundus page', () => {
    expect([showsFundus({ result: '' }), hasFundusFinding({ result: '' })]).toEqual([true, false])
    expect([showsFundus({ result: '正常' }), hasFundusFinding({ result: '正常' })]).toEqual([true, true])
    expect([showsFundus({ result: null }), hasFundusFinding(undefined)]).toEqual([false, false])
  })
})
