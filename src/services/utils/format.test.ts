/*
 * Tables of inputs and expected outputs pin down three display helpers: one-decimal health values,
 * distances in metres or kilometres, and masked personal data. The rows share no state, so their
 * order does not matter. Distances are compared as whole objects, which makes the type of `value`
 * (a number for metres, text for kilometres) part of the check.
 */
import { describe, expect, it } from 'vitest'
import { distanceFormat, handleSensitivity, setHealthDetail } from './format'

describe('setHealthDetail', () => {
  // 6.25 is read as 625 units at scale 2; dividing by 10 leaves 62.5, which rounds away from zero
  // to 63 and is written 6.3.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    ['6.25', '6.3'],
    [12.34, '12.3'],
    ['7', '7.0'],
  ])('%s shows as %s', (value, shown) => {
    expect(setHealthDetail(value)).toBe(shown)
  })

  it.each([null, undefined, 'null', 'undefined', '', 'abc'])('%s shows as the empty text', (value) => {
    expect(setHealthDetail(value)).toBe('')
  })
})

describe('distanceFormat', () => {
  // 1005 m is read as 1005 units at scale 3, so 1.005 km rounds exactly to 1.01; binary fractions
  // would give 1.00.
  it.each([
    [999, undefined, { value: 999, unit: 'm' }],
    [523.5, undefined, { value: 523.5, unit: 'm' }],
    [0, undefined, { value: 0, unit: 'm' }],
    [1500, 2, { value: '1.50', unit: 'km' }],
    [1234, undefined, { value: '1.2340', unit: 'km' }],
    [1234, 0, { value: '1.2340', unit: 'km' }],
    [1000, 1, { value: '1.0', unit: 'km' }],
    [1005, 2, { value: '1.01', unit: 'km' }],
    ['2500', 2, { value: '2.50', unit: 'km' }],
    [1_500_000, 2, { value: '1500.00', unit: 'km' }],
  ])('%s m with %s decimals is %o', (metres, decimals, distance) => {
    expect(distanceFormat(metres, decimals)).toEqual(distance)
  })

  it('has no value for a distance that is not a number', () => {
    expect(distanceFormat('far')).toBeNull()
  })
})

describe('handleSensitivity', () => {
  // A text its pattern does not match comes back whole: 1381234 has seven characters, and the
  // mobile pattern needs at least eight. 𠀋 is a surrogate pair, so its row holds only while names
  // are split by code point.
  it.each([
    ['13812345678', 'mobile', '138****5678'],
    ['138123456789012', 'mobile', '138****9012'],
    [13812345678, 'mobile', '138****5678'],
    ['138a2345678', 'mobile', '138a2345678'],
    ['1381234', 'mobile', '1381234'],
    ['8800123456', 'memcardno', '8********'],
    ['X', 'memcardno', 'X********'],
    ['110101199003071234', 'idno', '1101*************34'],
    ['11010119900307123X', 'idno', '1101*************3X'],
    ['1101AB0307123X', 'idno', '1101AB0307123X'],
    ['李', 'name', '李*'],
    ['张三', 'name', '张*'],
    ['王小明', 'name', '王*明'],
    ['欧阳娜娜', 'name', '欧**娜'],
    ['𠀋山田', 'name', '𠀋*田'],
    ['', 'name', ''],
    [null, 'memcardno', ''],
  ])('%s as %s is %s', (text, kind, masked) => {
    expect(handleSensitivity(text, kind)).toBe(masked)
  })

  it('has no result for another kind', () => {
    expect(handleSensitivity('13812345678', 'email')).toBeUndefined()
  })
})
