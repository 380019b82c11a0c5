/*
 * Drives the category goods page through its query, its taps and its scrolling, and checks both
 * what is drawn and what is sent to the back end or the host. Each test opens the page with a
 * coupon as JSON text in the query. Faults for page 1 are set before the opening and those for a
 * later page after it, since the first request leaves while the page opens.
 */
import { describe, expect, it } from 'vitest'
import {
  failedState,
  listFooter as footer,
  screenPerTest,
  sentTo,
  shownScreen as screen,
  textsOf,
  type Harness,
} from '../../../../tests/harness'

const CATEGORY = '/pages/discount-coupon/usable-coupon/categoryGoods'
/**
 * The rule's category list decides what is asked: each entry becomes group code, hyphen, category
 * code, and the two here are joined as "A1-01,A1-02".
 */
const COUPON = {
  COUPON_TYPE: '品类通用券6元',
  COUPON_VALUES: 6,
  COUPON_DESC: '满35',
  START_DATE: '2027-01-01 00:00:00',
  END_DATE: '2027-01-19 12:00:00',
  SKIP_USE_RULE: {
    couponTypeId: 'WT3008',
    usableCategoryList: [
      { categoryGroupCode: 'A1', categoryCode: '01' },
      { categoryGroupCode: 'A1', categoryCode: '02' },
    ],
    useRuleList: ['限指定品类使用'],
  },
}

let h: Harness
const openCategory = screenPerTest(CATEGORY, { load: () => import('./categoryGoods.vue') }, (created) => {
  h = created
  // The host's store as a screen's hand-shake leaves it.
  h.app.globalData.storeId = '10021'
})

/**
 * The coupon travels as one JSON string; `more` is spread last, so a test can add store parameters
 * or replace the coupon text.
 */
const withCoupon = (more: Record<string, string> = {}, coupon: object = COUPON) => ({
  couponInfoStr: JSON.stringify(coupon),
  ...more,
})
const rows = () => [...screen().querySelectorAll<HTMLElement>('.goods-row')]
/**
 * Parameters of the latest goods request, or undefined when none was sent.
 */
const lastQuery = async () => (await sentTo(h, 'couponSkipGoodsList')).at(-1)?.params

describe('category goods page', () => {
  // The store is chosen in order. Host store 10021 is in "10022,10021" and beats the opener's
  // 10023; with "10022" alone it is not, so 10023 is asked; with both empty, 83001 is.
  it.each([
    ['the host store among the nearby ones', { nearStoreIds: '10022,10021', storeId: '10023' }, '10021'],
    ['the opener’s store', { nearStoreIds: '10022', storeId: '10023' }, '10023'],
    ['the online shop without either', { nearStoreIds: '', storeId: '' }, '83001'],
  ])('asks the categories with %s', async (_name, query, storeId) => {
    await openCategory(withCoupon(query))
    expect(await lastQuery()).toMatchObject({
      categoryCode: 'A1-01,A1-02',
      storeId,
      couponTypeId: 'WT3008',
      pageNum: '1',
      pageSize: '20',
    })
  })

  it('draws the coupon card and pages the goods twenty at a time until a short page', async () => {
    await openCategory(withCoupon())
    expect(screen().querySelector('.category-coupon')?.textContent?.replace(/\s+/g, '')).toBe(
      '线上专享品类通用券6元有效期2027-01-01-2027-01-19使用规则¥6满35元可用',
    )
    // Twenty rows fill the page, so the footer still promises more.
    expect([rows().length, footer()]).toEqual([20, '加载中...'])
    expect(textsOf('.goods-row__badge').slice(0, 3)).toEqual(['非处方药', '处方药', '非处方药'])
    await h.reachBottom()
    // Page 2 brings 8 goods, fewer than twenty, which ends the paging at 28.
    expect([(await lastQuery())?.pageNum, rows().length, footer()]).toEqual(['2', 28, '没有更多了'])
    await h.reachBottom()
    // The second reach of the bottom must send nothing, so the count stays at two requests.
    expect(await sentTo(h, 'couponSkipGoodsList')).toHaveLength(2)
  })

  // The ending is added to the bare "满35" but not doubled on a text that has it, and "无门槛" is left
  // as it is.
  it.each([
    ['满35', '满35元可用'],
    ['满35元可用', '满35元可用'],
    ['无门槛', '无门槛'],
  ])('condition %s reads %s', async (desc, shown) => {
    await openCategory(withCoupon({}, { ...COUPON, COUPON_DESC: desc }))
    expect(screen().querySelector('.category-coupon__condition')?.textContent).toBe(shown)
  })

  // Three openings share one storage: the first keeps the coupon, the second brings cut-off JSON
  // that must not replace it, and the third brings no coupon and has to fall back on the kept one.
  it('shows the coupon kept from the last visit; unreadable text is not kept', async () => {
    await openCategory(withCoupon())
    await openCategory({ couponInfoStr: '{"COUPON_TYPE":' })
    await openCategory({})
    expect(screen().querySelector('.category-coupon__name')?.textContent).toBe('品类通用券6元')
    expect((await lastQuery())?.categoryCode).toBe('A1-01,A1-02')
  })

  // The page is opened for store 83001 in both cases, yet the cart body follows the goods tapped:
  // row 0 is sold online and sends an empty store, row 1 sends its own store 10022.
  it.each([
    ['online', 0, '', '0'],
    ['at a store', 1, '10022', '1'],
  ])('a goods sold %s goes to the cart with storeId "%s"', async (_name, row, storeId, isO2O) => {
    await openCategory(withCoupon({ storeId: '83001' }))
    rows()[row].querySelector<HTMLElement>('.goods-row__cart')!.click()
    await h.settle()
    expect((await sentTo(h, 'onlineCartAddMerge')).at(-1)?.body).toMatchObject({ storeId, isO2O })
  })

  it('"使用规则" opens the rules of the coupon', async () => {
    await openCategory(withCoupon())
    screen().querySelector<HTMLElement>('.category-coupon__rule button')!.click()
    await h.settle()
    expect(textsOf('.rule-dialog__line')).toEqual(['1、限指定品类使用;'])
  })

  it.each([
    ['refused', 'failure', '查询失败'],
    ['without a reply', 'transport', '网络连接失败，请重试~'],
  ] as const)(
    'a first page %s says so without "暂无活动商品"; its retry asks for it again',
    async (_name, kind, told) => {
      // Set before the page opens, so that page 1 itself meets the fault.
      await h.fault('couponSkipGoodsList', kind)
      await openCategory(withCoupon())
      expect([rows().length, screen().textContent?.includes('暂无活动商品')]).toEqual([0, false])
      expect(failedState()?.textContent).toContain(told)
      failedState()!.querySelector('button')!.click()
      await h.settle()
      // The retry asks for page 1 again, not page 2: a failed page does not move the paging on.
      expect((await sentTo(h, 'couponSkipGoodsList')).map((q) => q.params.pageNum)).toEqual(['1', '1'])
      expect(rows()).toHaveLength(20)
    },
  )

  it('a refused later page keeps the goods shown and says so once', async () => {
    await openCategory(withCoupon())
    // Page 1 has already loaded, so the fault falls on page 2.
    await h.fault('couponSkipGoodsList', 'failure')
    await h.reachBottom()
    expect([rows().length, h.toasts.map((t) => t.title)]).toEqual([20, ['查询失败']])
    expect(footer()).toContain('重新加载')
  })

  it.each([
    [
      'android',
      '83001',
      'usableBackWebview',
      '/pages/goods_detail/index?storeId=83001&goodsId=G7001&isO2O=1&from=2',
    ],
    ['android', '', 'gotoNativeGoodsDetailPage', 'G7001'],
    ['ios', '83001', undefined, undefined],
  ])('a goods tap on %s with the host store "%s": %s', async (platform, hostStore, method, arg) => {
    await openCategory(withCoupon())
    // Platform and host store change after the opening, so the page has to read them at the tap
    // and not keep what it saw while loading.
    h.host.platform = platform
    h.app.globalData.storeId = hostStore
    // Calls made during the opening are left out by slicing from this count.
    const before = h.host.calls.length
    rows()[0].querySelector<HTMLElement>('.goods-row__name')!.click()
    // Undefined when the tap called nothing, as expected on ios.
    const [call] = h.host.calls.slice(before)
    expect(call?.method).toBe(method)
    if (arg) expect(String(call.args[0])).toContain(arg)
  })
})
