/*
 * Exercises the goods page of a coupon that is tied to single wares: which store it asks for, how
 * it shows and switches stores, and how its goods page, open and go to the cart. The nearby store
 * ids in the query steer most tests: with some, real stores are listed; with none, the online shop
 * stands alone. Faults are set before the opening to hit the store list and after it to hit the
 * cart.
 */
import { describe, expect, it } from 'vitest'
import {
  failedState,
  listFooter as footer,
  screenPerTest,
  sentTo,
  shownScreen as screen,
  type Harness,
} from '../../../../tests/harness'
import { numberFormat } from '../shared/couponGoods'

const STORE_GOODS = '/pages/discount-coupon/usable-coupon/currentStore-noGoods'
/**
 * Fourteen codes: the two named ones and twelve even numbers from W7010 to W7032. That is more
 * than one page of ten, so paging has something to bring.
 */
const WARES = ['W7001', 'W7004', ...Array.from({ length: 12 }, (_, i) => `W${7010 + 2 * i}`)]
const COUPON = {
  COUPON_TYPE: '多商品组合券10元',
  SKIP_USE_RULE: { couponTypeId: 'WT3004', usableWareList: WARES.map((wareCode) => ({ wareCode })) },
}

let h: Harness
const pushStoreGoods = screenPerTest(
  STORE_GOODS,
  { load: () => import('./currentStore-noGoods.vue') },
  (created) => {
    h = created
  },
)

const openStoreGoods = (nearStoreIds: string, coupon: object = COUPON) =>
  pushStoreGoods({ couponInfoStr: JSON.stringify(coupon), nearStoreIds, storeId: '' })

/**
 * Spaces are stripped so that the layout of the template does not matter; a page without a head
 * gives an empty string.
 */
const head = () => screen().querySelector('.store-goods__head')?.textContent?.replace(/\s+/g, '') ?? ''
const rows = () => [...screen().querySelectorAll<HTMLElement>('.goods-row')]

describe('store goods page', () => {
  it.each([
    ['the host store among the nearby ones', '10021', '10021', '10021,'],
    ['a host store outside them', '2002', '', '10021,'],
  ])('%s: storeId "%s"', async (_name, hostStore, storeId, nearStoreIds) => {
    // Has to be set before the opening, because the store list is asked for while the page opens.
    h.host.params.storeId = hostStore
    await openStoreGoods('10021')
    // The ids go out with a comma after each one, so "10021" is sent as "10021,". The host store
    // is passed on when it is among them and left empty otherwise.
    expect((await sentTo(h, 'couponSkipStoreList')).at(-1)?.params).toMatchObject({
      nearStoreIds,
      storeId,
      goodsNo: WARES.join(','),
      couponTypeId: 'WT3004',
      jd: '113.32',
    })
  })

  it('shows the first store with its distance, pages its goods from page 2 and switches stores', async () => {
    await openStoreGoods('10021,10022')
    expect(head()).toBe('Halvie大药房(体育西路店)距您523.456m切换门店')
    // These ten rows came without a goods request of their own, which is why the first one sent
    // below is for page 2.
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    await h.reachBottom()
    expect((await sentTo(h, 'couponSkipPointStoreGoodsList')).at(-1)?.params).toMatchObject({
      pageNum: '2',
      storeId: '10021',
    })
    // Four more rows make 14, and a page shorter than ten ends the list.
    expect([rows().length, footer()]).toEqual([14, '没有更多了'])

    screen().querySelector<HTMLElement>('.store-goods__switch')!.click()
    await h.settle()
    // The popup is looked up in the whole document and not within the screen.
    const entries = [...document.querySelectorAll<HTMLElement>('.store-popup__entry')]
    // The online shop closes the list and has no distance.
    expect(entries.map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      'Halvie大药房(体育西路店)距您523.456m',
      'Halvie大药房(天河城店)距您1.23km',
      '健康药房',
    ])
    entries[1].querySelector<HTMLElement>('.van-radio')!.click()
    await h.settle()
    expect(head()).toBe('Halvie大药房(天河城店)距您1.23km切换门店')
    // Switching replaces the goods of the first store instead of adding to them.
    expect(rows().map((r) => r.querySelector('.goods-row__name')?.textContent)).toEqual(['维生素C泡腾片'])
  })

  it('the online shop alone: its name and delivery, no switch, and the cart without a store purchase', async () => {
    await openStoreGoods('')
    expect(head()).toBe('健康药房全国配送·预计1-3日达')
    expect(rows()[0].querySelector<HTMLImageElement>('.goods-row__delivery')!.src).toContain(
      'deliverMessage.png',
    )
    expect(screen().querySelector('.shop-cart__dot')).toBeNull()
    // Two taps with no pause between them: the second arrives while the first add is still under
    // way and must not put the goods in the cart twice.
    rows()[0].querySelector<HTMLElement>('.goods-row__cart')!.click()
    rows()[0].querySelector<HTMLElement>('.goods-row__cart')!.click()
    await h.settle()
    // One body in the list proves that the second tap sent nothing.
    expect((await sentTo(h, 'onlineCartAddMerge')).map((r) => r.body)).toEqual([
      expect.objectContaining({ storeId: '83001', isO2O: '0', goodsId: 'G7001', count: '1' }),
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '添加成功~', icon: 'success' })
    expect(screen().querySelector('.shop-cart__dot')).not.toBeNull()
    expect(h.feedback.loading).toBeNull()
  })

  it.each([
    ['android', 'gotoNativeGoodsDetailPage'],
    ['ios', undefined],
  ])('a goods tap with the online shop on %s: %s', async (platform, method) => {
    await openStoreGoods('')
    h.host.platform = platform
    const before = h.host.calls.length
    rows()[0].querySelector<HTMLElement>('.goods-row__name')!.click()
    // No settling is needed: the host call is made within the tap itself.
    expect(h.host.calls.slice(before).map((c) => c.method)).toEqual(method ? [method] : [])
  })

  it.each([
    ['refused', 'failure', '加入购物车失败~'],
    ['without a reply', 'transport', '网络链接失败，请重试~'],
  ] as const)('a cart add %s says so and closes the overlay', async (_name, kind, toast) => {
    await openStoreGoods('10021')
    // The page is already drawn, so the fault concerns the cart request alone.
    await h.fault('onlineCartAddMerge', kind)
    rows()[0].querySelector<HTMLElement>('.goods-row__cart')!.click()
    await h.settle()
    expect(h.toasts.at(-1)?.title).toBe(toast)
    // The overlay has to come down on failure too, or it would stay over the page.
    expect(h.feedback.loading).toBeNull()
  })

  // No store carries ware W0, which is a valid answer: the page falls back on the online shop and
  // shows the empty state, and reaching the bottom asks for nothing.
  it('without stores shows the online shop, "暂无适用商品" and loads nothing more', async () => {
    await openStoreGoods('10021', {
      SKIP_USE_RULE: { couponTypeId: 'WT3004', usableWareList: [{ wareCode: 'W0' }] },
    })
    expect(head()).toBe('健康药房全国配送·预计1-3日达')
    expect(screen().textContent).toContain('暂无适用商品')
    await h.reachBottom()
    expect(await sentTo(h, 'couponSkipPointStoreGoodsList')).toEqual([])
  })

  it('a store list that fails draws no store and no empty state, and its retry brings them', async () => {
    await h.fault('couponSkipStoreList', 'failure')
    await openStoreGoods('10021')
    // A failed lookup differs from an empty one: neither the online shop nor "暂无适用商品" may appear,
    // since nothing is known about the stores yet.
    expect([head(), screen().textContent?.includes('暂无适用商品')]).toEqual(['', false])
    expect(failedState()?.textContent).toContain('查询失败')
    await h.reachBottom()
    expect(await sentTo(h, 'couponSkipPointStoreGoodsList')).toEqual([])
    failedState()!.querySelector('button')!.click()
    await h.settle()
    expect(head()).toBe('Halvie大药房(体育西路店)距您523.456m切换门店')
    expect(rows()).toHaveLength(10)
  })
})

// From metres to kilometres with two decimals: 1234 becomes 1.23km. Below a kilometre the figure
// is shown as it came, and NaN, from a missing distance, reads 0m.
it.each([
  [1234, '1.23km'],
  [523.456, '523.456m'],
  [Number(undefined), '0m'],
])('distance %s reads %s', (metres, text) => expect(numberFormat(metres)).toBe(text))
