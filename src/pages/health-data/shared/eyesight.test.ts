/*
 * Checks the eyesight chart values and the eyesight record page, the first by calling `chartOf`
 * directly, the second by driving the whole page through the harness. Each page test opens the
 * archive with `openPage`, which also starts a fresh chart recording, then fires hooks or taps and
 * reads back the screen, the requests sent and the toasts. `h` and `charts` are shared by the
 * tests and replaced for each page opened, so the helpers read them at call time.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { recordingCharts, type ChartCall } from '../../../../tests/fakes/charts'
import { all, harnessPerTest, one, sentTo, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { ARCHIVES, deleteTicked, openOnArchive } from '../../../../tests/healthData'
import { chartOf, emptyTrend } from './eyesight'

const { own: OWN, child: CHILD } = ARCHIVES

let h: Harness
let charts: ChartCall[]
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

/**
 * The recording has to start before the page opens, or the first drawing would be missing from
 * `charts`. The child archive is the default because it has eyesight records; the own archive has
 * none.
 */
async function openPage(recordItem: unknown = CHILD): Promise<void> {
  charts = recordingCharts()
  await openOnArchive(h, `/pages/health-data/qsnsl/qsnsl?memberId=${DEMO_MEMBER_ID}`, recordItem)
}

/** What the chart drew last, a first drawing or an update. */
const lastDrawn = () => charts.filter((call) => call.data).at(-1)?.data
const showAgain = () => h.showAgain('/pages/health-data/qsnsl/add?memberId=' + DEMO_MEMBER_ID)
/**
 * This list takes its page number from the request body, as a number, not from the address.
 */
const pagesAsked = async () => (await sentTo(h, '/eyesight/list')).map((r) => r.body.page)

describe('the chart values', () => {
  it('writes two decimals, an absent or zero value as 0, each day by its creation time', () => {
    // The one day has no `rightEyesight`: `Number(undefined)` is NaN, so `twoDecimals` gives
    // "0.00" and the chart gets 0.
    const trend = { ...emptyTrend(), todayList: [{ crearteTime: '2025-03-01', leftEyesight: 4.8 }] }
    expect(chartOf(trend, 1)).toEqual({
      categories: ['2025-03-01'],
      series: [
        { name: '左眼', data: [4.8] },
        { name: '右眼', data: [0] },
      ],
    })
    // Type 2 reads `weekAvgList`, which is empty here, so the day in `todayList` must not leak
    // into the week chart.
    expect(chartOf(trend, 2).categories).toEqual([])
  })
})

describe('the eyesight page', () => {
  // Page 1 brings ten rows, so `hasMore` holds; page 2 brings one, which ends paging at 11, and
  // the second bottom reach sends nothing.
  it('pages by ten and ends at a short page; the chart comes from page 1 only', async () => {
    await openPage()
    expect(all('[data-test=reading]').length).toBe(10)
    const first = lastDrawn()
    h.runHook('onReachBottom')
    await h.settle()
    h.runHook('onReachBottom')
    await h.settle()
    expect(await pagesAsked()).toEqual([1, 2])
    expect(all('[data-test=reading]').length).toBe(11)
    // `toBe` compares identity: an equal chart drawn again for page 2 would fail too.
    expect(lastDrawn()).toBe(first)
    expect(first?.categories).toHaveLength(11)
    expect(one('.header-card')?.textContent).toContain('低度近视')
  })

  // Page 2 fails twice, first without a reply and then with a refusal, and arrives the third time.
  // The page number must not advance on a failure, and the second failure in a row adds no toast.
  it('asks for the same page again after a failed one and tells it once', async () => {
    await openPage()
    await h.fault('/eyesight/list', 'transport')
    h.runHook('onReachBottom')
    await h.settle()
    await h.fault('/eyesight/list', 'failure')
    h.runHook('onReachBottom')
    await h.settle()
    h.runHook('onReachBottom')
    await h.settle()
    expect(await pagesAsked()).toEqual([1, 2, 2, 2])
    expect(h.toasts.map((t) => t.title)).toEqual(['网络连接失败，请重试~'])
    expect(one('.up-file-loading')).toBeNull()
  })

  it('keeps the chosen tab across shows and says 暂无数据 for a tab without points', async () => {
    await openPage()
    // Set after the page is open, so the first load still gets the seeded records and the new
    // reply is met on the next show.
    answerWith('/eyesight/list', {
      statusCode: 1,
      data: { allRecords: [{ id: 1, eyesightStatus: 2 }], todayList: [] },
    })
    await h.tap('[data-test=chart-tab]', 1)
    await showAgain()
    expect(one('.eyesight-chart__tab--on')?.textContent).toContain('周')
    expect(one('[data-test=no-chart]')?.textContent).toBe('暂无数据')
    expect(all('[data-test=reading]').length).toBe(1)
  })

  it('shows the add button and no edit icon without records', async () => {
    await openPage(OWN)
    expect(one('[data-test=empty]')?.textContent).toContain('暂无测量数据')
    expect([one('[data-test=add]') !== null, one('[data-test=edit]')]).toEqual([true, null])
  })

  // An empty tick list selects the swipe path; otherwise the listed rows are ticked and deleted
  // together.
  it.each<[string, number[], string]>([
    ['a swipe delete sends one id with an empty report piece', [], '5301'],
    ['a batch delete joins the ids', [0, 1, 2], '5301,5302,5303'],
  ])('%s', async (_case, ticks, ids) => {
    await openPage()
    if (ticks.length === 0) {
      const page = h.screen<{ page: { open(p: number): void; optionClick(b: number, a: unknown): void } }>()
        .page
      // Opening row 0 decides what is deleted: the `index` of 1 in the event does not pick the
      // row, as the expected id 5301 is the first record.
      page.open(0)
      page.optionClick(1, { index: 1, item: { text: '删除', type: 'del' } })
      await h.settle()
    } else {
      await deleteTicked(h, ticks)
    }
    const [removal] = (await h.requests()).filter((r) => r.target.includes('deleteHealthyCheckData'))
    // One empty piece per id, since these records have no report id: three ids give ",,", a single
    // id gives an empty string.
    const reports = ids
      .split(',')
      .map(() => '')
      .join(',')
    expect(removal.target).toBe(
      `/svc/appnewrouter/deleteHealthyCheckData?sessionId=${DEMO_SESSION_ID}&dataId=${ids}&dataName=eyeSight&reportId=${reports}`,
    )
    expect(h.toasts.at(-1)?.title).toBe('删除成功~')
  })

  it('moves the ticked records as eyeSight', async () => {
    await openPage()
    await h.tap('[data-test=edit]')
    await h.tap('[data-test=reading] .van-checkbox', 1)
    await h.tap('[data-test=batch-move]')
    expect(h.navigations.at(-1)).toMatchObject({
      url: '/pages/my-health/family-member/family-member?isMove=1&fileType=eyeSight&dataIds=5302',
    })
  })
})
