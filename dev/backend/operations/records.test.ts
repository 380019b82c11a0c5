// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../index'
import { OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../seed/archives'
import { signedCall, useBackend } from '../testing'
import { parseDateStr } from './records'

/**
 * Archive ids travel as text in these requests.
 */
const OWN = String(OWN_ARCHIVE_ID)
const PARENT = String(PARENT_ARCHIVE_ID)

const backend = useBackend()

/**
 * Takes the whole path, unlike a helper that adds a base, because these tests reach two services.
 * The doubled slashes in the paths are part of what is tested: the operations are declared with
 * single ones and must still be found.
 */
const call = async (method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
  (await signedCall(backend.app, method, path, params)).json()

const reports = (recordId: string) =>
  call('POST', '/svc/appnewrouter//api/health/getUserExaminationList', {
    memberId: DEMO_MEMBER_ID,
    recordId,
    type: 1,
  })
/**
 * The `type` is sent along, but the list handler does not read it; the range, the archive and the
 * user decide the result.
 */
const selfTests = (dateStr = '', recordId = OWN) =>
  call('GET', '/svc/pexl/ai/asse//inquiry/list', { dateStr, recordId, type: '2', userId: DEMO_MEMBER_ID })

describe('record lists', () => {
  it('pages medication purchases five at a time, per archive', async () => {
    const page = (pageNo: number, recordId = OWN) =>
      call('GET', '/svc/appnewrouter//api/health/buyMedicineRecord', {
        memberId: DEMO_MEMBER_ID,
        pageNo,
        pageSize: 5,
        recordId,
      })
    const first = await page(1)
    expect(first.code).toBe(0)
    expect(first.data.list).toHaveLength(5)
    // The second page holds the remainder, which works for a seed of 5 to 10 purchases.
    expect((await page(2)).data.list).toHaveLength(first.data.total - 5)
    expect((await page(9)).data.list).toEqual([])
    const parents = (await page(1, PARENT)).data.list
    expect(parents.length).toBeGreaterThan(0)
    // Shows that the archive id really filters: a purchase of the first archive must not turn up
    // in the second.
    expect(parents).not.toContainEqual(first.data.list[0])
    expect((await page(1, '')).data.list).toEqual([])
  })

  it('gives reports of all six sources and visits apart', async () => {
    const list = (await reports(OWN)).data
    // Codes are turned into text before comparing, and a set ignores their order and repetition.
    expect(new Set(list.map((r: { reportType: unknown }) => String(r.reportType)))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5']),
    )
    const visits = await call('POST', '/svc/appnewrouter//api/health/getUserExaminationList', {
      memberId: DEMO_MEMBER_ID,
      recordId: OWN,
      type: 2,
    })
    expect(visits.statusCode).toBe('1')
    // `toEqual` also fails on extra fields, so a visit may not carry its member or archive id to
    // the client.
    expect(visits.data[0]).toEqual({
      id: expect.any(Number),
      examName: expect.any(String),
      department: expect.any(String),
      examDate: expect.any(String),
    })
  })

  // The three outcomes are kept apart: empty text means no range, dotted dates are rewritten with
  // dashes, and dates that already have dashes are malformed.
  it.each([
    ['', undefined],
    ['2024.01.01至2024.02.01', { from: '2024-01-01', to: '2024-02-01' }],
    ['2024-01-01至2024-02-01', null],
  ])('reads the self-test range %j', (text, range) => {
    expect(parseDateStr(text)).toEqual(range)
  })

  it('groups self-tests by day, newest first, within a range', async () => {
    const all = await selfTests()
    expect(all.statusCode).toBe(200)
    const dates = all.data.list.map((g: { date: string }) => g.date)
    // Dates written year first sort correctly as text. The copy keeps `sort` and `reverse` from
    // changing the list under test.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(all.data.list[0].list.length).toBeGreaterThan(1)
    const december = await selfTests('2026.12.01至2026.12.20')
    expect(december.data.total).toBeLessThan(all.data.total)
    expect(december.data.list.every((g: { date: string }) => g.date >= '2026-12-01')).toBe(true)
    expect((await selfTests('bad')).statusCode).toBe(500)
  })
})

describe('deletions', () => {
  const deleteReports = (items: unknown) =>
    call('POST', '/svc/pexl//inquiry/model/Norvik/info/finish', { diagnosisInfoId: items })

  it('deletes a report by the key of its own source only', async () => {
    const before = (await reports(OWN)).data
    // Collects the reports that carry the number 3001 under any of four keys. Such a clash between
    // sources is what the deletion must tell apart.
    const shared = before.filter((r: Record<string, unknown>) =>
      [r.id, r.diagnosisInfoId, r.healthTestId, r.smartPharmacistId].includes(3001),
    )
    expect(shared.length).toBeGreaterThan(2)
    expect(await deleteReports([{ id: '3001', type: '2' }])).toEqual({ statusCode: 1, message: '操作成功' })
    const after = (await reports(OWN)).data
    expect(after).toHaveLength(before.length - 1)
    // Type '2' selects `healthTestId`, so the pharmacist report with the same number has to
    // survive.
    expect(after.some((r: Record<string, unknown>) => r.healthTestId === 3001)).toBe(false)
    expect(after.some((r: Record<string, unknown>) => r.smartPharmacistId === 3001)).toBe(true)

    expect(
      await deleteReports([
        { id: '3001', type: 0 },
        { id: '3001', type: 1 },
      ]),
    ).toMatchObject({ statusCode: 1 })
    // One report went in the first request and two in the second, which makes three. The second
    // request sends its types as numbers, so both forms are covered.
    expect((await reports(OWN)).data).toHaveLength(before.length - 3)
  })

  // The first three rows are rejected for their shape: an empty list, bare text, an item without
  // an id. The last is well formed but names no report, so it fails because nothing was removed.
  it.each([[[]], ['3001'], [[{ type: 1 }]], [[{ id: '999999', type: 1 }]]])(
    'refuses the report deletion of %j',
    async (items) => {
      expect((await deleteReports(items)).statusCode).toBe(0)
    },
  )

  it('deletes self-tests by id with type 2 and refuses other requests', async () => {
    const del = (body: Record<string, unknown>) => call('POST', '/svc/pexl//ai/asse/delete/record', body)
    const total = (await selfTests()).data.total
    // The same request with '2' as text is refused, as the handler insists on the number.
    expect((await del({ assessmentIds: ['9101'], type: '2' })).statusCode).toBe(500)
    expect((await del({ assessmentIds: [], type: 2 })).statusCode).toBe(500)
    expect(await del({ assessmentIds: ['9101', '9102'], type: 2 })).toEqual({
      statusCode: 200,
      message: '操作成功',
    })
    expect((await selfTests()).data.total).toBe(total - 2)
  })
})
