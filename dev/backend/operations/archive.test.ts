/*
 * Checks the family archive list, the card holder lookup and the two ways of moving records, all
 * through the app's `api` client. The move cases look at the reply's success mark and do not read
 * the moved records back.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/services/api'
import { config } from '@/services/config'
import { DEMO_MEMBER_ID, DEMO_ONE_ID } from '../index'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../seed/archives'
import { NO_ARCHIVE_MEMBER_ID } from '../seed/member'
import { useStandInClient } from '../testing'

useStandInClient()

describe('family archives', () => {
  it('lists the demo member’s three archives in order, own archive first, and none for the second member', async () => {
    const reply = await api.getUserHomeList<{
      statusCode: string
      dataList: { archives_id: number; relation: number }[]
    }>({ memberid: DEMO_MEMBER_ID })
    expect(reply.statusCode).toBe('1')
    // Comparing id and relation pairs as a whole fixes the order as well as the content.
    expect(reply.dataList.map((a) => [a.archives_id, a.relation])).toEqual([
      [OWN_ARCHIVE_ID, 0],
      [PARENT_ARCHIVE_ID, 1],
      [CHILD_ARCHIVE_ID, 3],
    ])
    await expect(api.getUserHomeList({ memberid: NO_ARCHIVE_MEMBER_ID })).resolves.toMatchObject({
      statusCode: '1',
      dataList: [],
    })
    // An unknown member is refused, unlike a known member without archives, who gets a success
    // with an empty list.
    await expect(api.getUserHomeList({ memberid: 'nobody' })).resolves.toMatchObject({ statusCode: '0' })
  })

  it('names the card holder by the member-service id', async () => {
    await expect(api.memberPortrait({ oneId: DEMO_ONE_ID })).resolves.toMatchObject({
      code: 200,
      data: { card_holder: '林晓' },
    })
    await expect(api.memberPortrait({ oneId: 'nobody' })).resolves.toMatchObject({ code: 500 })
  })
})

describe('moving records to another archive', () => {
  // The last column is the expected `statusCode`. An empty id is dropped, which leaves nothing to
  // move, and ids in one text are refused because this operation takes a list.
  it.each([
    [
      'a list of reading ids',
      { fileType: 'xueya', healthInfoIds: ['12', '13'], recordId: PARENT_ARCHIVE_ID },
      1,
    ],
    [
      'an id given as text',
      { fileType: 'xueya', healthInfoIds: ['12'], recordId: String(CHILD_ARCHIVE_ID) },
      1,
    ],
    ['an unknown archive', { fileType: 'xueya', healthInfoIds: ['12'], recordId: 99 }, 0],
    ['only an empty id', { fileType: 'xueya', healthInfoIds: [''], recordId: PARENT_ARCHIVE_ID }, 0],
    ['ids as one text', { fileType: 'xueya', healthInfoIds: '12,13', recordId: PARENT_ARCHIVE_ID }, 0],
  ])('rebinds readings: %s', async (_case, params, statusCode) => {
    await expect(api.rebindingHealthInto(params)).resolves.toMatchObject({ statusCode })
  })

  // The transfers take their ids as one comma-joined text, unlike the rebinding above, and report
  // in `code`. An empty `recordId` names no archive and so fails.
  it.each([
    ['transferGuMiDuInfo', { id: '12,13', recordId: PARENT_ARCHIVE_ID }, 1],
    ['transferYanDiInfo', { id: '7', recordId: OWN_ARCHIVE_ID }, 1],
    ['transferGuMiDuInfo', { id: '12', recordId: '' }, 0],
  ])('transfers screening reports through %s', async (path, params, code) => {
    await expect(api.gmdOrYdRemove(config.HEALTH_MANAGE + path, params)).resolves.toMatchObject({ code })
  })
})
