/*
 * Checks how archive ids compare, how relation and sex codes become labels and avatar files, and
 * how the current archive is read back from storage. The first suite feeds tables of inputs to
 * functions that need no setup. The second gives each case its own in-memory storage, and the hook
 * after each test hands setPlatform what it last returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStorage, memoryBacking, setPlatform, type KeyValueStorage } from '@/platform'
import { avatarOf, relationLabel, sameId, storedArchiveId, storedRecordItem } from './archive'

let restore: ReturnType<typeof setPlatform> = {}
afterEach(() => setPlatform(restore))

function withStorage(entries: Record<string, unknown>): KeyValueStorage {
  const storage = createStorage(memoryBacking())
  for (const [key, value] of Object.entries(entries)) storage.set(key, value)
  restore = setPlatform({ storage })
  return storage
}

describe('archive identity and labels', () => {
  // Ids compare as text, so 1201 equals '1201' but not '1201.0'. Blanks are refused first:
  // String(null) would otherwise equal 'null'.
  it.each<[unknown, unknown, boolean]>([
    [1201, '1201', true],
    ['1201', 1201, true],
    [1201, '1201.0', false],
    ['', '', false],
    [null, 'null', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it.each<[unknown, string]>([
    [0, '本人'],
    ['3', '子女'],
    [9, '--'],
    ['', '--'],
  ])('relation %j reads %s', (relation, label) => {
    expect(relationLabel(relation, '--')).toBe(label)
  })

  // Relation 3 or 1 decides before sex is looked at, so { relation: 3, sex: 2 } gives h-son.png,
  // not h-nv.png.
  it.each<[Record<string, unknown>, string]>([
    [{ relation: 3, sex: 2 }, 'h-son.png'],
    [{ relation: '1', sex: 2 }, 'h-parents.png'],
    [{ relation: 0, sex: '2' }, 'h-nv.png'],
    [{ relation: 0, sex: 9 }, 'h-nan.png'],
  ])('avatar of %j is %s', (archive, file) => {
    expect(avatarOf(archive).endsWith('/front-end-static/' + file)).toBe(true)
  })
})

describe('the stored current archive', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['the id first', { Archives_id: '1202', recordItem: { archives_id: 1203 } }, '1202', 1203],
    ['else the id inside the record', { recordItem: { archives_id: 1203 } }, 1203, 1203],
    ['a record kept as JSON text', { recordItem: '{"archives_id":7}' }, 7, 7],
    ['damaged text reads as none', { recordItem: '{"archives_id":' }, '', undefined],
    ['nothing stored', {}, '', undefined],
  ])('%s', (_case, entries, id, itemId) => {
    withStorage(entries)
    // In the first case the two readings differ on purpose: Archives_id wins with '1202' while the
    // item keeps 1203.
    expect(storedArchiveId()).toBe(id)
    expect(storedRecordItem()?.archives_id).toBe(itemId)
  })
})
