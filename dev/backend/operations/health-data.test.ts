/*
 * Checks the health data operations from the client's side: the cases call the app's own api and
 * compare the replies with the seeded members, archives and readings. Small helpers wrap the
 * repeated calls, so a case can read a list, send a move, deletion or add, and read the list again
 * to see what was really stored. Ids such as 5104 and counts such as 25 come from the seed, so a
 * change there changes the expectations here. The cases rely on the seeded state, not on what an
 * earlier case left.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/services/api'
import { deletePath } from '@/pages/health-data/shared/deleteReadings'
import type { DeleteRequestKind } from '@/pages/health-data/shared/indicators'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID, NO_ARCHIVE_MEMBER_ID, NO_ARCHIVE_SESSION_ID } from '../index'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../seed/archives'
import { useStandInClient } from '../testing'

useStandInClient()

interface SearchReply {
  statusCode: number
  resultList: { date: string; detailList: { dataId: number }[] }[]
  pageInfo: { count: number }
}

function search(resultType: string, recordId: unknown, page = 1, pageSize = 10) {
  return api.getHealthData<SearchReply>({
    userId: DEMO_MEMBER_ID,
    fromType: 1,
    method: 'JkdaSearchV10URIServiceV202304',
    resultType,
    page,
    pageSize,
    recordId,
  })
}

/**
 * Asks for 100 at once so that one page holds the whole list; a longer seeded list would be cut
 * without notice.
 */
async function idsOf(resultType: string, recordId: unknown): Promise<number[]> {
  const reply = await search(resultType, recordId, 1, 100)
  return reply.resultList.flatMap((g) => g.detailList.map((r) => r.dataId))
}

/**
 * deletePath builds the request from kind, so one helper reaches the common and the waist deletion
 * alike. ids and reports are parallel lists: one report id, possibly '', for each reading id.
 */
function remove(
  kind: DeleteRequestKind,
  code: string,
  ids: unknown[],
  reports: unknown[],
  session = DEMO_SESSION_ID,
) {
  return api.deleteReadings(deletePath(kind, code, ids, reports, session))
}

describe('the health search', () => {
  it('answers ten readings a page grouped by day, a short last page, then an empty one', async () => {
    // 25 readings at ten a page give 10, 10, 5 and then 0, as a page past the end is no error. The
    // requests only read, so they can run together.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search('xueya', OWN_ARCHIVE_ID, page)))
    expect(pages.map((p) => p.resultList.flatMap((g) => g.detailList).length)).toEqual([10, 10, 5, 0])
    expect(pages[0].resultList.every((g) => g.detailList.length === 1)).toBe(true)
    expect(pages[0].pageInfo.count).toBe(25)
  })

  // Both give no readings but must be told apart: an archive without data succeeds with an empty
  // list, while 99, not one of the member's archives, is refused with 0.
  it.each([
    ['the child archive has none', CHILD_ARCHIVE_ID, { statusCode: 1, resultList: [] }],
    ['an archive of nobody is refused', 99, { statusCode: 0 }],
  ])('%s', async (_case, recordId, reply) => {
    await expect(search('xueya', recordId)).resolves.toMatchObject(reply)
  })

  it('answers the own archive’s readings when no archive is named', async () => {
    const own = await idsOf('xueya', OWN_ARCHIVE_ID)
    // Without this, two empty lists would be equal and the next check would prove nothing.
    expect(own).not.toEqual([])
    expect(await idsOf('xueya', '')).toEqual(own)
  })

  it('answers a member without archives nothing', async () => {
    const reply = await api.getHealthData<SearchReply>({
      userId: NO_ARCHIVE_MEMBER_ID,
      fromType: 1,
      method: 'JkdaSearchV10URIServiceV202304',
      resultType: 'xueya',
      page: 1,
      pageSize: 10,
      recordId: '',
    })
    expect(reply).toMatchObject({ statusCode: 1, resultList: [] })
  })
})

describe('moving and deleting readings', () => {
  it('moves a reading into another archive’s list and its overview', async () => {
    await api.rebindingHealthInto({
      fileType: 'xueyang',
      healthInfoIds: ['5104'],
      recordId: PARENT_ARCHIVE_ID,
    })
    // 5104 has to leave one list and join the other; a copy would pass the second check but fail
    // this one.
    expect(await idsOf('xueyang', OWN_ARCHIVE_ID)).toEqual([6221, 6222])
    expect(await idsOf('xueyang', PARENT_ARCHIVE_ID)).toEqual([5104, 5208])
    await expect(
      api.getHealthData({ resultType: 'getAllResult', userId: DEMO_MEMBER_ID, recordId: PARENT_ARCHIVE_ID }),
    ).resolves.toMatchObject({ xueyangResult: { dataId: 5104 } })
  })

  // Each row gives kind, indicator, reading ids, report ids, session and expected reply. Success
  // is 200, or 1 for the waist deletion. Two ids with the single report id HR9101 are refused as
  // the counts differ, 2 against 1, and 5101 is a blood pressure reading asked for under another
  // indicator.
  it.each<[string, DeleteRequestKind, string, number[], string[], string, { statusCode: number }]>([
    [
      'the member’s readings',
      'standard',
      'xueyang',
      [5104, 6222],
      ['HR9101', ''],
      DEMO_SESSION_ID,
      { statusCode: 200 },
    ],
    [
      'with the session first',
      'sessionFirst',
      'xueya',
      [5101],
      ['HR9000'],
      DEMO_SESSION_ID,
      { statusCode: 200 },
    ],
    ['the waist readings', 'waist', 'waistline', [5108], [''], DEMO_SESSION_ID, { statusCode: 1 }],
    [
      'another member’s session',
      'standard',
      'xueyang',
      [5104],
      [''],
      NO_ARCHIVE_SESSION_ID,
      { statusCode: 500 },
    ],
    [
      'report ids out of line',
      'standard',
      'xueyang',
      [5104, 6222],
      ['HR9101'],
      DEMO_SESSION_ID,
      { statusCode: 500 },
    ],
    ['an id of another indicator', 'standard', 'xueyang', [5101], [''], DEMO_SESSION_ID, { statusCode: 500 }],
  ])('deletes %s', async (_case, kind, code, ids, reports, session, reply) => {
    const before = await idsOf(code, OWN_ARCHIVE_ID)
    await expect(remove(kind, code, ids, reports, session)).resolves.toMatchObject(reply)
    // A refused deletion must leave the list as it was, so nothing is taken out of the
    // expectation. With 5104 and 6222 deleted, the own list keeps 6221.
    const removed = [200, 1].includes(reply.statusCode) ? ids : []
    expect(await idsOf(code, OWN_ARCHIVE_ID)).toEqual(before.filter((id) => !removed.includes(id)))
  })

  it('answers a refused deletion with a message and data', async () => {
    await expect(remove('standard', 'xueyang', [1], [''])).resolves.toEqual({
      statusCode: 500,
      message: '删除失败',
      data: '记录不存在',
    })
  })
})

describe('adding readings', () => {
  // The requests are functions so that they are sent inside the case, not while the table is
  // built. Empty optional fields come back as -1. sessionId carries the member id in the first row
  // and the host session in the second, as the two adds look the member up differently.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'blood pressure, the newest of its archive',
      () =>
        api.bloodPressureDataAdd({
          sbp: '133',
          dbp: '',
          pr: '',
          sessionId: DEMO_MEMBER_ID,
          recordId: OWN_ARCHIVE_ID,
        }),
      'xueya',
      { sbp: 133, dbp: -1, pr: -1 },
    ],
    [
      'haemoglobin, by the host session',
      () => api.addXuehongdanbai({ hcg: '12.5', sessionId: DEMO_SESSION_ID, recordId: OWN_ARCHIVE_ID }),
      'xuehongdanbai',
      { hcg: 12.5 },
    ],
  ])('stores %s', async (_case, send, code, values) => {
    await expect(send()).resolves.toMatchObject({ statusCode: '1' })
    const [newest] = (await search(code, OWN_ARCHIVE_ID)).resultList[0].detailList
    expect(newest).toMatchObject(values)
  })

  // Three causes, one reply: 6.1 lies above the limit of 6, '7.2.1' is no number, and 'nobody' has
  // no archive to add to.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a value out of range',
      () => api.addXueTong({ xtt: '6.1', sessionId: DEMO_MEMBER_ID, recordId: OWN_ARCHIVE_ID }),
    ],
    ['no number', () => api.ecgDataAdd({ hr: '7.2.1', sessionId: DEMO_MEMBER_ID, recordId: OWN_ARCHIVE_ID })],
    [
      'another member’s archive',
      () => api.addWaistline({ waistline: '70', sessionId: 'nobody', recordId: OWN_ARCHIVE_ID }),
    ],
  ])('refuses %s with the failure reply', async (_case, send) => {
    await expect(send()).resolves.toEqual({ statusCode: '0', errorMessage: '测量数据无效' })
  })
})

interface EyesightReply {
  statusCode: number
  data: {
    allRecords: { id: number; leftEyesight: string; eyesightStatus: number }[]
    todayList: { crearteTime: string }[]
    weekAvgList: unknown[]
    monthAvgList: { date: string; leftEyesight: string; rightEyesight: string }[]
  }
}

function eyesight(recordId: unknown, page = 1) {
  return api.eyesightList<EyesightReply>({ memberId: DEMO_MEMBER_ID, page, pageSize: 10, recordId })
}

describe('eyesight', () => {
  it('lists the child’s records ten a page with the whole trend on every page', async () => {
    const [first, second] = await Promise.all([eyesight(CHILD_ARCHIVE_ID), eyesight(CHILD_ARCHIVE_ID, 2)])
    expect([first.data.allRecords.length, second.data.allRecords.length]).toEqual([10, 1])
    expect(first.data.todayList).toHaveLength(11)
    // Dates written year first sort as text, so this shows the trend running oldest first;
    // allRecords runs the other way.
    expect(first.data.todayList[0].crearteTime < first.data.todayList[10].crearteTime).toBe(true)
    // 2025-03-02 and 2025-02-02 fall in different months; the oldest months come first.
    expect(first.data.monthAvgList.at(-1)).toEqual({
      date: '2025-03',
      leftEyesight: '100.00',
      rightEyesight: '125.00',
    })
  })

  it('stores a typed record as the newest of the own archive with its status, listed without an archive too', async () => {
    await expect(
      api.eyesightAdd({ leftEyesight: '150', rightEyesight: '20', patientid: DEMO_MEMBER_ID, type: 2 }),
    ).resolves.toMatchObject({ statusCode: 1 })
    const [newest] = (await eyesight(OWN_ARCHIVE_ID)).data.allRecords
    // The add works the status out from the two values and does not read type; the eyesight itself
    // is kept as the text that was typed.
    expect(newest).toMatchObject({ leftEyesight: '150', eyesightStatus: 2 })
    // Without an archive the list is the own archive's.
    expect((await eyesight('')).data.allRecords[0]).toEqual(newest)
  })

  it('deletes the member’s records by id, and refuses an unknown one', async () => {
    const ok = await remove('sessionFirst', 'eyeSight', [5301, 5302], ['', ''])
    const unknown = await remove('sessionFirst', 'eyeSight', [9999], [''])
    expect([ok, unknown]).toMatchObject([{ statusCode: 200 }, { statusCode: 500 }])
    expect((await eyesight(CHILD_ARCHIVE_ID)).data.allRecords.map((r) => r.id)).not.toContain(5301)
  })
})

describe('removing screening reports', () => {
  const reportIds = async () => {
    const reply = await api.getGmdResult<{ data: { id: number }[] }>({
      memberId: DEMO_MEMBER_ID,
      recordId: 0,
    })
    return reply.data.map((r) => r.id)
  }

  // Removal is all or nothing: 1 matches no report, so 7101 stays as well. The second row still
  // expects 7101 after the first removed it, so each row needs the seeded state anew.
  it.each<[string, string, Record<string, unknown>, number[]]>([
    ['one report', '7101', { code: 1 }, [7102]],
    [
      'an unknown id among known ones',
      '7101,1',
      { code: 0, message: '删除失败', data: '记录不存在' },
      [7101, 7102],
    ],
  ])('%s', async (_case, ids, reply, left) => {
    const { config } = await import('@/services/config')
    await expect(
      api.gmdOrYdRemove(config.HEALTH_MANAGE + 'removeGuMiDuInfo?ids=' + ids),
    ).resolves.toMatchObject(reply)
    expect(await reportIds()).toEqual(left)
  })
})
