/*
 * Checks which placeholder texts each blanking helper turns into the empty text, and what a copy
 * through JSON keeps, drops or converts.
 */
import { describe, expect, it } from 'vitest'
import { deepClone, isNull, isNUllAndUndefined } from './values'

describe('placeholder texts', () => {
  // The same object is both input and expected value: `toBe` compares by identity, so the helpers
  // must hand back the very reference they were given.
  const list: unknown[] = []
  const record = {}
  it.each([
    [null, '', ''],
    [undefined, '', ''],
    ['null', '', ''],
    ['undefined', '', ''],
    ['{}', '', '{}'],
    ['[]', '', '[]'],
    ['NaN', 'NaN', ''],
    ['(null)', '(null)', ''],
    [Number.NaN, Number.NaN, Number.NaN],
    [0, 0, 0],
    ['', '', ''],
    ['张三', '张三', '张三'],
    [list, list, list],
    [record, record, record],
  ])('%o gives %o from isNull and %o from isNUllAndUndefined', (value, fromIsNull, fromIsNUll) => {
    expect(isNull(value)).toBe(fromIsNull)
    expect(isNUllAndUndefined(value)).toBe(fromIsNUll)
  })
})

describe('deepClone', () => {
  it('copies through JSON text', () => {
    const reading = { dataId: 7, checked: true, tags: [{ name: 'a' }], at: new Date(0), onTap: () => 1 }
    const copy = deepClone(reading)
    expect(copy).toEqual({ dataId: 7, checked: true, tags: [{ name: 'a' }], at: '1970-01-01T00:00:00.000Z' })
    // Changing a nested record shows that the copy is deep; a shallow one would share `tags` and
    // alter `reading` too.
    copy.tags[0].name = 'b'
    expect(reading.tags[0].name).toBe('a')
  })

  it('gives undefined back for undefined instead of throwing', () => {
    // `JSON.stringify(undefined)` gives undefined rather than text, and `JSON.parse` would throw
    // on that.
    expect(deepClone(undefined)).toBeUndefined()
  })
})
