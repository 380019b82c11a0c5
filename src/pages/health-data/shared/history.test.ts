/*
 * Checks the behaviour the indicator lists share, from the search request through paging, archive
 * switches, rows and edit mode to the delete request and its reply. Each test opens one folder's
 * list with `openList` on a chosen archive, acts through taps, page hooks or the page object, and
 * then compares the screen with the recorded requests, toasts, modals and navigations. Where
 * folders differ, a table of cases states the difference. Work on the page is asynchronous, so
 * hooks and direct calls are followed by `h.settle` before their result is read.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { all, harnessPerTest, one, sentTo, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { ARCHIVES, deleteTicked, listRoute, openOnArchive, stillEditing } from '../../../../tests/healthData'
import type { IndicatorHistory } from './useIndicatorHistory'
import type { IndicatorFolder } from './indicators'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

const openList = (folder: IndicatorFolder, archive: keyof typeof ARCHIVES = 'own') =>
  openOnArchive(h, listRoute(folder), ARCHIVES[archive])

/**
 * Fetches the page object afresh on each call. Tests use it for swipe actions, which they call
 * directly instead of simulating the gesture.
 */
const state = () => h.screen<{ page: IndicatorHistory }>().page
const searches = () => sentTo(h, '/JkdaSearchV10URIServiceV202304')
/**
 * Matches both delete addresses, because the `ywei` list deletes through `batchDeleteWaistline`
 * while the others tested here use `deleteHealthyCheckData`.
 */
const deletions = async () =>
  (await h.requests()).filter((r) => /deleteHealthyCheckData|batchDeleteWaistline/.test(r.target))

const ROW_CHECK = '[data-test=reading] .van-checkbox'
/**
 * Counts ticks inside reading rows, so the select-all box, which has its own selector, does not
 * add to the number.
 */
const checked = () => all('[data-test=reading] .van-checkbox__icon--checked').length
const selectAllTicked = () => one('[data-test=select-all] .van-checkbox__icon--checked') !== null

describe('the search of one page', () => {
  // The folder name is not always the code sent: `niaosuan` asks for `xueniaosuan`, `xuetong` for
  // `xuetongti`, `tizhong` for `heightweight` and `ywei` for `waistline`. `fromType` also varies
  // by folder, and of these lists `xueya` alone sends a `formType`.
  it.each<[IndicatorFolder, string, string, string | null]>([
    ['xueya', 'xueya', 'wap', '1'],
    ['xueyang', 'xueyang', '1', null],
    ['niaosuan', 'xueniaosuan', '1', null],
    ['xuetong', 'xuetongti', '1', null],
    ['xuezhi', 'xuezhi', '1', null],
    ['tiwen', 'tiwen', '1', null],
    ['tizhong', 'heightweight', '1', null],
    ['xuehongdanbai', 'xuehongdanbai', 'wap', null],
    ['ywei', 'waistline', '1', null],
    ['xindian', 'xindian', 'wap', null],
  ])('%s asks for %s with fromType %s', async (folder, code, fromType, formType) => {
    await openList(folder)
    const [first] = await searches()
    expect(first.params).toMatchObject({
      userId: DEMO_MEMBER_ID,
      fromType,
      method: 'JkdaSearchV10URIServiceV202304',
      resultType: code,
      page: '1',
      pageSize: '10',
      recordId: String(OWN_ARCHIVE_ID),
    })
    // An absent parameter becomes null here, so a null in the table asserts that `formType` is not
    // sent.
    expect(first.params.formType ?? null).toBe(formType)
    expect(all('[data-test=reading]').length).toBeGreaterThan(0)
  })
})

describe('paging', () => {
  // The archive has 25 readings: pages 1 to 3 bring 10, 10 and 5, and page 4 is empty. Unlike the
  // eyesight list, a short page does not end paging here; it takes the empty page 4, after which
  // the last bottom reach sends nothing.
  it('appends pages until an empty one, a short page included, and sends nothing while a page is on its way', async () => {
    await openList('xueya')
    expect(all('[data-test=reading]').length).toBe(10)
    h.runHook('onReachBottom')
    // Fired before the first reach has settled, so page 2 is still on its way and this call must
    // be ignored; otherwise page 3 would be fetched as well and the count below would not be 20.
    h.runHook('onReachBottom')
    await h.settle()
    expect(all('[data-test=reading]').length).toBe(20)
    h.runHook('onReachBottom')
    await h.settle()
    expect(all('[data-test=reading]').length).toBe(25)
    h.runHook('onReachBottom')
    await h.settle()
    h.runHook('onReachBottom')
    await h.settle()
    expect((await searches()).map((q) => q.params.page)).toEqual(['1', '2', '3', '4'])
    expect(all('[data-test=reading]').length).toBe(25)
    // The card keeps the newest reading of page 1.
    expect(one('.header-card')?.textContent).toContain('128')
  })

  it('asks for a page again after it failed in transport', async () => {
    await openList('xueya')
    await h.fault('/JkdaSearchV10URIServiceV202304', 'transport')
    h.runHook('onReachBottom')
    await h.settle()
    // The loading row has to go after a failure too, not just after a reply.
    expect(one('.up-file-loading')).toBeNull()
    h.runHook('onReachBottom')
    await h.settle()
    // The failed request does not use up its number: page 2 is asked for twice and its rows are
    // appended once, 10 + 10 = 20.
    expect((await searches()).map((q) => q.params.page)).toEqual(['1', '2', '2'])
    expect(all('[data-test=reading]').length).toBe(20)
    expect(h.toasts.map((t) => t.title)).toEqual(['网络连接失败，请重试~'])
  })

  // A reload on show starts over from page 1, but the old rows may be replaced only once a reply
  // is accepted. After the refusal the three rows stay, and neither the empty state nor the
  // load-failed state appears.
  it('keeps the rows of a reload on show that failed, tells it once and draws no empty state', async () => {
    await openList('xueyang')
    await h.fault('/JkdaSearchV10URIServiceV202304', 'failure')
    await h.showAgain('/pages/health-data/xueyang/add?memberId=' + DEMO_MEMBER_ID)
    expect(all('[data-test=reading]').length).toBe(3)
    expect([one('[data-test=empty]'), one('[data-test=load-failed]')]).toEqual([null, null])
    expect(h.toasts.map((t) => t.title)).toEqual(['档案不存在'])
  })

  it('starts again from page 1 with the archive chosen meanwhile on every show', async () => {
    await openList('xueya')
    // The chosen archive lives in storage under `recordItem`. Changing it while the page is
    // covered must take effect at the next show, without a new opening of the page.
    h.storage.set('recordItem', ARCHIVES.parent)
    await h.showAgain('/pages/health-data/xueya/add?memberId=' + DEMO_MEMBER_ID)
    const last = (await searches()).at(-1)!
    expect([last.params.page, last.params.recordId]).toEqual(['1', String(PARENT_ARCHIVE_ID)])
    expect(all('[data-test=reading]').length).toBe(2)
  })
})

describe('a member switch', () => {
  it('drops the reply of the archive chosen before', async () => {
    await openList('xueya')
    const form = '/pages/health-data/xueya/add?memberId=' + DEMO_MEMBER_ID
    h.storage.set('recordItem', ARCHIVES.parent)
    // The reply for the parent archive is held back for 500 ms, so the later request for the own
    // archive is answered first. That puts the two replies in the wrong order on purpose.
    await h.fault('/JkdaSearchV10URIServiceV202304', 'slow', 1, 500)
    await h.showAgain(form)
    h.storage.set('recordItem', ARCHIVES.own)
    await h.showAgain(form)
    // Waits past the 500 ms so that the late reply really arrives; checking sooner would pass even
    // if the page accepted it.
    await h.settle(600)
    expect((await searches()).map((q) => q.params.recordId).slice(-2)).toEqual([
      String(PARENT_ARCHIVE_ID),
      String(OWN_ARCHIVE_ID),
    ])
    // The own archive fills a page of ten, while the parent archive has two readings, so a count
    // of 2 would mean the late reply had won.
    expect(all('[data-test=reading]').length).toBe(10)
    expect(one('.header-card')?.textContent).toContain('当前：林晓')
  })
})

describe('an archive without readings', () => {
  it.each<[IndicatorFolder, string]>([
    ['xueya', '暂无测量数据'],
    ['niaosuan', '暂无测量信息，请到门店测量'],
  ])('%s shows its empty text, the add button and no edit icon or banner', async (folder, text) => {
    // The child archive has no readings for these two folders, which is what brings up the empty
    // state.
    await openList(folder, 'child')
    expect(one('[data-test=empty]')?.textContent).toContain(text)
    expect(one('[data-test=add]')?.textContent).toBe('添加记录')
    expect(one('[data-test=edit]')).toBeNull()
    expect(one('[data-test=family-doctor]')).toBeNull()
  })
})

describe('rows', () => {
  it('draws its own rows on the temperature list', async () => {
    await openList('tiwen')
    // Whitespace is stripped before comparing, so the value, the date and the time run together in
    // each expected string.
    expect(all('.own-row').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '36.6°C2025-03-0908:30:00',
      '37.2°C2025-03-0208:30:00',
      '36.5°C2025-02-2108:30:00',
    ])
    expect(all('[data-test=record-card]').length).toBe(0)
  })

  // Entering and leaving edit mode closes the swiped row on some lists and not on others. The
  // check is by identity with the first row of `resultList`, not by equal contents.
  it.each<[IndicatorFolder, boolean]>([
    ['xuezhi', true],
    ['xueyang', false],
  ])('%s keeps the open swipe row across edit mode: %s', async (folder, kept) => {
    await openList(folder)
    state().open(0)
    await h.tap('[data-test=edit]')
    await h.tap('[data-test=cancel]')
    expect(state().openedRow === state().resultList[0]).toBe(kept)
  })
})

describe('swipe buttons', () => {
  it('deletes the open row alone, with its report id', async () => {
    await openList('xueyang')
    state().open(0)
    state().optionClick(1, { index: 0, item: { text: '删除', type: 'del' } })
    await h.settle()
    expect(h.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除选中的记录？' })
    const [sent] = await deletions()
    expect(new URLSearchParams(sent.target.split('?')[1]).get('dataId')).toBe('5104')
    // The closing "&" matters: it shows that the one report id is the whole value, with no further
    // pieces after it.
    expect(sent.target).toContain('&reportId=HR9101&')
    expect(all('[data-test=reading]').length).toBe(2)
  })

  it('moves the open row alone, and the footer moves the selection in list order', async () => {
    await openList('xueyang')
    // Row 1 is opened, and its id 6221 is the one moved; nothing is ticked at this point, so the
    // swipe does not depend on the selection.
    state().open(1)
    state().optionClick(0, { index: 1, item: { text: '迁移', type: 'move' } })
    await h.settle()
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/my-health/family-member/family-member?isMove=1&fileType=xueyang&dataIds=6221',
    })
    // The move went to another page, so the test has to come back before it can use the list's
    // edit mode.
    await h.container.navigateBack()
    await h.settle()
    await h.tap('[data-test=edit]')
    // Ticked in the order 2, then 0, yet the ids must come out as 5104,6222, the order of the
    // list. The `$` in the pattern also rules out the row moved by the swipe before.
    await h.tap('[data-test=record-check]', 2)
    await h.tap('[data-test=record-check]', 0)
    await h.tap('[data-test=batch-move]')
    expect(h.navigations.at(-1)).toMatchObject({ url: expect.stringMatching(/&dataIds=5104,6222$/) })
  })
})

describe('edit mode', () => {
  it('dims move and delete while nothing is selected; they then do nothing', async () => {
    await openList('xueyang')
    await h.tap('[data-test=edit]')
    // Opening the list has already recorded navigations, so the test compares with this count
    // rather than with zero.
    const moves = h.navigations.length
    for (const button of ['batch-move', 'batch-delete']) {
      expect(one(`[data-test=${button}]`)?.classList.contains('history__action--dim')).toBe(true)
      await h.tap(`[data-test=${button}]`)
    }
    expect([h.toasts.length, h.modals.length, h.navigations.length]).toEqual([0, 0, moves])
    await h.tap('[data-test=record-check]')
    expect(one('[data-test=batch-delete]')?.classList.contains('history__action--dim')).toBe(false)
  })

  it.each<IndicatorFolder>(['xueyang', 'tiwen'])(
    '%s redraws a tick within the 10 ms of its redraw flag',
    async (folder) => {
      await openList(folder)
      await h.tap('[data-test=edit]')
      await h.tap(ROW_CHECK, 1)
      // The wait is exactly the 10 ms of the redraw flag: a redraw that took longer would leave
      // the old ticks on screen and fail here.
      await h.settle(10)
      expect(
        all('[data-test=reading]').map((row) => row.querySelector('.van-checkbox__icon--checked') !== null),
      ).toEqual([false, true, false])
      await h.tap(ROW_CHECK, 1)
      await h.settle(10)
      expect(checked()).toBe(0)
    },
  )

  it('ticks select-all when every row is ticked, and a bottom reach clears it but keeps the selection', async () => {
    await openList('xueya')
    await h.tap('[data-test=edit]')
    // Ticks the ten rows one by one without touching select-all, to show that its tick follows
    // from the selection.
    for (let i = 0; i < 10; i++) await h.tap('[data-test=record-check]', i)
    await h.settle(10)
    expect(selectAllTicked()).toBe(true)
    h.runHook('onReachBottom')
    await h.settle(10)
    expect(selectAllTicked()).toBe(false)
    // Page 2 adds ten unticked rows: 10 of 20 are now selected, which is why select-all is no
    // longer ticked.
    expect([checked(), all('[data-test=reading]').length]).toEqual([10, 20])
    // With part of the rows selected, the tap completes the selection to all 20 rather than
    // clearing it; the next tap clears it.
    await h.tap('[data-test=select-all]')
    await h.settle(10)
    expect(checked()).toBe(20)
    await h.tap('[data-test=select-all]')
    await h.settle(10)
    expect(checked()).toBe(0)
  })

  it('keeps the family-doctor banner quiet in edit mode', async () => {
    await openList('xueyang')
    await h.tap('[data-test=edit]')
    await h.tap('[data-test=family-doctor]')
    // The banner stays on screen in edit mode, so the tap does land; what must be missing is the
    // call to the host. After cancel the same tap makes exactly one.
    expect(h.host.calls.filter((c) => c.method === 'gotoNewInqury')).toHaveLength(0)
    await h.tap('[data-test=cancel]')
    await h.tap('[data-test=family-doctor]')
    expect(h.host.calls.filter((c) => c.method === 'gotoNewInqury')).toHaveLength(1)
  })
})

describe('the delete request', () => {
  // Each case gives the number of rows ticked, the exact address and the rows shown afterwards.
  // Parameter order is part of the check, as it differs by folder. A record without a report id
  // leaves an empty piece, so three `xueyang` rows with one report give "HR9101,,". For `xueya` 25
  // - 2 = 23 remain, of which page 1 shows 10.
  it.each<[IndicatorFolder, number, string, number]>([
    [
      'xueyang',
      3,
      `/svc/appnewrouter/deleteHealthyCheckData?dataId=5104,6221,6222&dataName=xueyang&reportId=HR9101,,&sessionId=${DEMO_SESSION_ID}`,
      0,
    ],
    [
      'xueya',
      2,
      `/svc/appnewrouter/deleteHealthyCheckData?sessionId=${DEMO_SESSION_ID}&dataId=5101,6101&dataName=xueya&reportId=HR9000,`,
      10,
    ],
    [
      'ywei',
      2,
      `/svc/appnewrouter//healthy/batchDeleteWaistline?dataId=5108,6251&ids=5108,6251&dataName=waistline&reportId=,&sessionId=${DEMO_SESSION_ID}`,
      0,
    ],
  ])('%s sends a signed POST without body to the address', async (folder, count, target, left) => {
    await openList(folder)
    // Builds the row indexes from 0 up: a count of 3 gives [0, 1, 2].
    await deleteTicked(h, [...Array(count).keys()])
    const [sent] = await deletions()
    expect([sent.method, sent.target, sent.body]).toEqual(['POST', target, ''])
    // The time stamp and the signature change from run to run, so their form is checked: digits
    // for one, 32 lowercase hex digits for the other.
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      timestamp: expect.stringMatching(/^\d+$/),
      sign: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功~', icon: 'success', duration: 2000 })
    // Back in browse mode with page 1 of what is left.
    expect(one('[data-test=select-all]')).toBeNull()
    expect(all('[data-test=reading]').length).toBe(left)
  })

  // The code that means success depends on the address: `xueya` takes 200 and treats 1 as a
  // failure, `ywei` the reverse, and a code sent as text counts as well. A failure shows the
  // message and the data joined by "：", or a general text when the reply has neither. A null in
  // the last column stands for success.
  it.each<[IndicatorFolder, unknown, string | null]>([
    ['xueya', { statusCode: '200' }, null],
    ['xueya', { statusCode: 1, message: '删除失败', data: '无权限' }, '删除失败：无权限~'],
    ['xueyang', { statusCode: 500 }, '删除失败，请重试~'],
    ['ywei', { statusCode: '1' }, null],
    ['ywei', { statusCode: 200, message: '删除失败', data: 'x' }, '删除失败：x~'],
  ])('%s judges %j', async (folder, reply, failure) => {
    await openList(folder)
    answerWith(folder === 'ywei' ? 'batchDeleteWaistline' : 'deleteHealthyCheckData', reply)
    await deleteTicked(h)
    expect(h.toasts.at(-1)?.title).toBe(failure ?? '删除成功~')
    // Success returns to browse mode; a refused delete stays in edit mode, so the selection need
    // not be made again.
    expect(stillEditing()).toBe(failure !== null)
  })

  it('closes the loading indicator and says so when no reply comes', async () => {
    await openList('xueyang')
    await h.tap('[data-test=edit]')
    await h.tap(ROW_CHECK)
    // Set just before the delete is sent, after the list has loaded and the row is ticked. The
    // tick must survive the failure.
    await h.fault('deleteHealthyCheckData', 'transport')
    await h.tap('[data-test=batch-delete]')
    expect(h.feedback.loading).toBeNull()
    expect(h.toasts.at(-1)).toMatchObject({ title: '网络连接失败，请重试~', icon: 'none' })
    expect(checked()).toBe(1)
  })
})

describe('units', () => {
  it('the blood-lipid list writes its unit one way, on the latest card and on every record', async () => {
    await openList('xuezhi')
    const text = one('.history')?.textContent ?? ''
    expect(text).toContain('总胆固醇 mmol/L')
    // The match ignores case and the set keeps each spelling once, so a stray "mmol/l" would show
    // up as a second entry. With no match at all the set is empty, which fails too.
    expect([...new Set(text.match(/mmol\/l/gi))]).toEqual(['mmol/L'])
  })
})
