/*
 * Drives the bone-density and fundus-screening lists and their detail page through the test
 * harness, checking what is requested, toasted, navigated to and drawn. harnessPerTest hands each
 * created harness to `h`; openList then opens a list on a given archive, and the tests tap, scroll
 * or show the page again before reading the DOM. Replies are replaced or delayed after the first
 * load, so the rows and card already on screen can be seen to stay or go. Requests and page
 * effects are asynchronous, so a settle must come between an action and its assertion.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import { PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { all, harnessPerTest, one, sentTo, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { ARCHIVES, deleteTicked, listRoute, openOnArchive, stillEditing } from '../../../../tests/healthData'
import { reportRecordId } from './screeningReports'

const { own: OWN, parent: PARENT, child: CHILD } = ARCHIVES

/**
 * Filled in by the callback below, so the helpers read it when they are called, not when they are
 * defined.
 */
let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

/**
 * `recordItem` is unknown because the stored archive may be a record or its JSON text.
 */
const openList = (kind: 'gmd' | 'ydsc', recordItem: unknown = OWN) =>
  openOnArchive(h, listRoute(kind), recordItem)

/**
 * Strips whitespace, so line breaks in the markup do not matter; null means the element is absent,
 * '' that it is empty.
 */
const text = (selector: string) => one(selector)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Makes the list's show hook run again, which re-reads `recordItem` from storage and reloads page
 * 1. The fundus tests use the same route.
 */
const showAgain = () => h.showAgain('/pages/health-data/gmd/detail/index')

describe('the archive the screening services name', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the own archive by number', { archives_id: 12, relation: 0 }, 0],
    ['the own archive by text', { archives_id: 12, relation: '0' }, 0],
    ['another archive', { archives_id: 12, relation: 1 }, 12],
    ['no archive', {}, ''],
  ])('%s', (_case, archive, recordId) => {
    // toBe is strict: a relation of '0' must still give the number 0, and a missing relation falls
    // through to the archive id, here ''.
    expect(reportRecordId(archive)).toBe(recordId)
  })
})

describe('the bone-density list', () => {
  it('asks for the own archive as 0, signed, and pages until an empty page, a short one included', async () => {
    await openList('gmd')
    expect(all('[data-test=reading]').length).toBe(2)
    h.runHook('onReachBottom')
    await h.settle()
    // Page 1 brought 2 rows of a possible 10 and still allows page 2; that one is empty and ends
    // paging, so this second reach must send nothing.
    h.runHook('onReachBottom')
    await h.settle()
    const asked = await sentTo(h, 'queryGuMiDuInfo')
    expect(asked.map((q) => q.params.pageNum)).toEqual(['1', '2'])
    expect(asked[0].params).toMatchObject({
      memberId: DEMO_MEMBER_ID,
      pageSize: '10',
      recordId: '0',
      timestamp: expect.stringMatching(/^\d+$/),
      sign: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(text('.header-card')).toContain('最新测量结果')
    expect(one('[data-test=add]')).toBeNull()
  })

  it('shows the empty state without an edit icon when the archive has no report', async () => {
    await openList('gmd', CHILD)
    expect(text('[data-test=empty]')).toBe('暂无测量数据')
    expect([one('[data-test=edit]'), one('[data-test=family-doctor]')]).toEqual([null, null])
  })

  it('tells a refused page once with its message and keeps its rows', async () => {
    await openList('gmd')
    // Set after the first load, so the refusal meets a list that already has rows. The archive is
    // unchanged, so the show hook does not clear them.
    answerWith('queryGuMiDuInfo', { code: 0, message: '服务繁忙' })
    await showAgain()
    await h.settle()
    h.runHook('onReachBottom')
    await h.settle()
    // Comparing the whole array proves that the bottom reach after the refusal added no second
    // toast.
    expect(h.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(one('[data-test=empty]')).toBeNull()
  })

  it('deletes the ticked reports by their ids and shows page 1 again out of edit mode', async () => {
    await openList('gmd')
    await h.tap('[data-test=edit]')
    await h.tap('[data-test=reading] .van-checkbox', 0)
    await h.tap('[data-test=reading] .van-checkbox', 1)
    // Ticking rows one by one also turns on select-all once the selection is as long as the list,
    // here 2 of 2.
    expect(one('[data-test=select-all] .van-checkbox__icon--checked')).not.toBeNull()
    await h.tap('[data-test=batch-delete]')
    const [removal] = (await h.requests()).filter((r) => r.target.includes('removeGuMiDuInfo'))
    // Each id is encoded on its own and then joined, so the comma stays literal in the target.
    expect([removal.method, removal.target]).toEqual([
      'GET',
      '/svc/health-manage/removeGuMiDuInfo?ids=7101,7102',
    ])
    expect(removal.headers).toMatchObject({ 'content-type': 'application/json', sign: expect.any(String) })
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功~', icon: 'success', duration: 2000 })
    // Success leaves edit mode, clears the rows and loads page 1 again, which comes back empty as
    // both reports are gone.
    expect(one('[data-test=select-all]')).toBeNull()
    expect(text('[data-test=empty]')).toBe('暂无测量数据')
  })

  // A null failure stands for an accepted deletion: code '1' as text counts as success. A refusal
  // joins message, '：', data and '~' into one toast.
  it.each<[unknown, string | null]>([
    [{ code: '1' }, null],
    [{ code: 0, message: '删除失败', data: '无权限' }, '删除失败：无权限~'],
  ])('judges the deletion reply %j', async (reply, failure) => {
    await openList('gmd')
    answerWith('removeGuMiDuInfo', reply)
    await deleteTicked(h)
    expect(h.toasts.at(-1)?.title).toBe(failure ?? '删除成功~')
    // Edit mode ends only in the success handler, so a refused deletion leaves the ticks ready for
    // another try.
    expect(stillEditing()).toBe(failure !== null)
  })

  it('moves the ticked reports with the bone-density file type', async () => {
    await openList('gmd')
    await h.tap('[data-test=edit]')
    // Index 1 is the second row, so 7102 alone may appear in `dataIds`.
    await h.tap('[data-test=reading] .van-checkbox', 1)
    await h.tap('[data-test=batch-move]')
    expect(h.navigations.at(-1)).toMatchObject({
      url: '/pages/my-health/family-member/family-member?isMove=1&fileType=gmd&dataIds=7102',
    })
  })
})

describe('the fundus-screening list', () => {
  it('reads an archive stored as JSON text', async () => {
    await openList('ydsc', JSON.stringify(PARENT))
    expect((await sentTo(h, 'queryYanDiInfo'))[0].params.recordId).toBe(String(PARENT_ARCHIVE_ID))
    expect(text('.header-card')).toContain('轻度视网膜动脉硬化')
  })

  it('keeps the old card while it reloads, then turns to the empty state when no report comes', async () => {
    await openList('ydsc')
    // A different archive makes the show hook clear the rows, but the header record is left until
    // a page arrives. The empty page then sets it to {}, which brings the empty state since this
    // list judges emptiness by its header.
    h.storage.set('recordItem', CHILD)
    await h.fault('queryYanDiInfo', 'slow', 1, 500)
    await showAgain()
    // 100 ms looks at the page while the slow reply is still pending; the further 600 ms below
    // goes past it.
    await h.settle(100)
    // Loading where the rows go, never the placeholder "暂无监测记录，快去使用吧～" before the reply.
    expect(one('[data-test=list-loading]')).not.toBeNull()
    expect(document.body.textContent).not.toContain('暂无')
    expect(text('.header-card')).toContain('双眼眼底未见明显异常')
    await h.settle(600)
    expect(text('[data-test=empty]')).toBe('暂无测量数据')
    expect(one('[data-test=list-loading]')).toBeNull()
  })

  it('keeps the old card over the failure state when the reload of another archive fails', async () => {
    await openList('ydsc')
    h.storage.set('recordItem', CHILD)
    // A failed load replaces neither the header record nor its card, so the failure state appears
    // beneath the old card instead of the empty text.
    await h.fault('queryYanDiInfo', 'failure')
    await showAgain()
    await h.settle()
    expect(text('.header-card')).toContain('双眼眼底未见明显异常')
    expect(text('[data-test=load-failed]')).toContain('重新加载')
    expect(document.body.textContent).not.toContain('暂无')
    // The retry gets a normal reply, and only then may the list say that the archive has no data.
    await h.tap('[data-test=load-failed] button')
    expect(text('[data-test=empty]')).toBe('暂无测量数据')
  })
})

describe('the report detail', () => {
  // The negative `tValue` and the zero `zValue` guard against a falsy check that would blank a
  // real reading.
  const BONE = { id: 7, createDt: '2025-01-01', age: 40, sos: 3900, tValue: -1.5, zValue: 0, url: '/p/a.png' }

  // Takes the item as raw text, not an object, so that malformed JSON can be passed too.
  async function openDetail(kind: 'gmd' | 'ydsc', item: string): Promise<void> {
    await h.open(`/pages/health-data/${kind}/detail/index?item=${encodeURIComponent(item)}`)
    await h.settle()
  }

  it('shows the values as received, with no verdict', async () => {
    await openDetail('gmd', JSON.stringify(BONE))
    expect(all('[data-test=values-card] [data-test=value]').map((v) => v.textContent)).toEqual([
      '40',
      '3900',
      '-1.5',
      '0',
    ])
    expect(text('.report-detail')).not.toMatch(/正常|异常/)
  })

  // Cut-off JSON and an empty item both fall back to {}, leaving one blank value and no thumbnail
  // image.
  it.each(['{"id":', ''])('shows the empty layout for the item %j', async (item) => {
    await openDetail('ydsc', item)
    expect(all('[data-test=value]').map((v) => v.textContent)).toEqual([''])
    expect(one('[data-test=thumb] img')).toBeNull()
    expect(text('[data-test=photo-card]')).toContain('图片支持jpg/png格式，大小不超过10M')
  })

  it('opens the photo and closes it by a tap on the photo only, any number of times', async () => {
    await openDetail('gmd', JSON.stringify(BONE))
    // The second round proves that closing resets the state enough for the same photo to open
    // again.
    for (let i = 0; i < 2; i++) {
      await h.tap('[data-test=thumb]')
      // A tap on the surroundings must leave the photo open, which the next assertion relies on.
      await h.tap('[data-test=preview]')
      expect(one('[data-test=preview-photo]')?.getAttribute('src')).toBe('/p/a.png')
      await h.tap('[data-test=preview-photo]')
      expect(one('[data-test=preview]')).toBeNull()
    }
  })
})
