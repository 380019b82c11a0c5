/*
 * Runs the storage over an in-memory backing and over one that throws on every call. Values go in
 * through `set` and come back through `get`, except where a test writes to the backing directly to
 * plant damaged or foreign entries.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, holdsOne, memoryBacking } from './storage'

describe('storage', () => {
  it('keeps the type of what it stores', () => {
    const s = createStorage(memoryBacking())
    const cases: [string, unknown][] = [
      ['n', 1],
      ['t', '1'],
      ['b', false],
      ['rec', { archives_id: 12, real_name: '张三', list: [1, '2'] }],
      ['empty', ''],
    ]
    for (const [k, v] of cases) s.set(k, v)
    // Reading starts only after every write, so an entry overwritten by a later key would show up
    // here.
    for (const [k, v] of cases) expect(s.get(k)).toStrictEqual(v)
    expect(s.get('n')).not.toBe('1')
  })

  it('reads absent and damaged entries as empty and never throws', () => {
    const backing = memoryBacking()
    const s = createStorage(backing)
    // Written with the prefix by hand, since `set` always wraps its value. The three fail at
    // different points: parsing, the null check and the check for an object.
    backing.setItem('halvie:broken', '{not json')
    backing.setItem('halvie:null', 'null')
    backing.setItem('halvie:bare', '"no envelope"')
    expect(s.get('missing')).toBe('')
    expect(s.get('broken')).toBe('')
    expect(s.get('null')).toBe('')
    expect(s.get('bare')).toBe('')
  })

  it('survives a backing that refuses every call', () => {
    const hostile = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('full')
      },
      removeItem: () => {
        throw new Error('denied')
      },
      key: () => {
        throw new Error('denied')
      },
      // A getter, so that merely reading the length in the loop of `keys` throws too.
      get length(): number {
        throw new Error('denied')
      },
    }
    const s = createStorage(hostile)
    expect(() => s.set('k', 1)).not.toThrow()
    expect(s.get('k')).toBe('')
    expect(() => s.remove('k')).not.toThrow()
    expect(s.keys()).toEqual([])
  })

  it('removes and lists only its own keys', () => {
    const backing = memoryBacking()
    // Without the prefix this entry belongs to someone else: `keys` must not list it and `clear`
    // must leave it.
    backing.setItem('other', 'x')
    const s = createStorage(backing)
    s.set('a', 1)
    s.set('b', 2)
    s.remove('a')
    expect(s.keys()).toEqual(['b'])
    s.clear()
    expect(s.keys()).toEqual([])
    expect(backing.getItem('other')).toBe('x')
  })

  // The comparison is strict: no trimming, and `true` is not taken for 1.
  it.each([
    [1, true],
    ['1', true],
    [' 1', false],
    [true, false],
    ['', false],
    [0, false],
  ])('holdsOne(%j) is %s', (value, expected) => {
    expect(holdsOne(value)).toBe(expected)
  })
})
