/*
 * Runs useThing2 on one coupon after another and checks where each leads. A row gives the coupon's
 * rule and whatever differs from the defaults; use() sets up the host, runs the routing and folds
 * host calls, opened screens and toasts into one string. The separate cases cover what such a
 * string shows poorly: the query handed to the goods pages, a failed stock lookup and the
 * narrowing of the store ids. The stock itself comes from the harness's backend, so the choice of
 * goods decides the branch taken.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { harnessPerTest, sentTo, type Harness } from '../../../../tests/harness'
import { createScreenScope } from '@/composables'
import { config } from '@/services/config'
import { useThing2 } from './couponUse'

// The goods pages the routing opens run requests of their own; these tests watch the routing's.
vi.mock('@/pages/discount-coupon/usable-coupon/currentStore-noGoods.vue', () => ({
  default: { render: () => null },
}))
vi.mock('@/pages/discount-coupon/usable-coupon/categoryGoods.vue', () => ({
  default: { render: () => null },
}))

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/**
 * The expected addresses are written out here instead of being taken from shopAddress, so a change
 * to the routes there makes the rows fail.
 */
const SHOP = config.routerserver + 'html5/NewO2O_240112/index.html#/pages/'
/**
 * The three goods stand for the three stock answers: this one is in stock at the store (1), COUGH
 * only elsewhere (2), MASK nowhere (0). The “&” in the name of MASK also shows that the keyword is
 * encoded.
 */
const VITAMIN = { goodsId: 'G7001', wareCode: 'W7001', wareName: '维生素C泡腾片' }
const COUGH = { goodsId: 'G7002', wareCode: 'W7002', wareName: '复方甘草片' }
const MASK = { goodsId: 'G7003', wareCode: 'W7003', wareName: '医用外科口罩 & 棉签' }

interface Use {
  rule: Record<string, unknown>
  store?: string
  platform?: string
  type?: string
  channel?: number
  checksEveryCoupon?: boolean
  near?: string[]
}

/** Uses the coupon and tells where it led: the host call, the screen opened or the toast. */
async function use(given: Use): Promise<string> {
  h.host.platform = given.platform ?? 'android'
  // Only a missing store falls back to 10021. An empty string passes through ?? and means no
  // store.
  h.app.globalData.storeId = given.store ?? '10021'
  // The harness lists keep growing, so the lengths before the run mark where this run's entries
  // start.
  const [calls, moves, toasts] = [h.host.calls.length, h.navigations.length, h.toasts.length]
  const overlay = ref(false)
  // The row's rule is spread last and can override the defaults: currentStoreCanUse: undefined
  // replaces "1" and makes the usability check fail.
  await useThing2(
    {
      COUPON_TYPE: given.type ?? '单品券',
      COUPON_CHANNEL: given.channel ?? 1,
      SKIP_USE_RULE: { couponTypeId: 'WT3002', currentStoreCanUse: '1', ...given.rule },
    },
    given.near ?? ['10021', '10022'],
    { checksEveryCoupon: given.checksEveryCoupon ?? false, overlay, scope: createScreenScope() },
  )
  // useThing2 does not wait for the screens it pushes, so the navigation may still be under way
  // when it returns.
  await h.settle()
  const led = [
    ...h.host.calls.slice(calls).map((c) => [c.method, ...c.args].join(' ')),
    ...h.navigations.slice(moves).map((n) => ('url' in n ? n.url : '')),
    ...h.toasts.slice(toasts).map((t) => t.title),
  ]
  return led.join(' | ') || 'nothing'
}

describe('coupon-use routing', () => {
  // Example for the store narrowing: with stores 10021 and 10022 nearby and only 10022 usable, the
  // current store 10021 is dropped and rule 4 goes to the online shop. With storeScope 0 the
  // usable list is ignored and 10021 stays. The “多门店” row runs on iOS because the coupon's name is
  // tested before the platform.
  it.each<[string, Use, string]>([
    ['rule 1 on any platform', { rule: { skipRule: 1 }, platform: 'ios' }, 'usableBackIndex index'],
    [
      'rule 3 in stock, a store, Android',
      { rule: { skipRule: 3, usableWareList: [VITAMIN] } },
      `usableBackWebview ${SHOP}goods_detail/index?storeId=10021&goodsId=G7001&isO2O=1&from=2`,
    ],
    [
      'rule 3 in stock, no store',
      { rule: { skipRule: 3, usableWareList: [VITAMIN] }, store: '' },
      'gotoNativeGoodsDetailPage G7001',
    ],
    [
      'rule 3 in stock on iOS',
      { rule: { skipRule: 3, usableWareList: [VITAMIN] }, platform: 'ios' },
      'nothing',
    ],
    [
      'rule 3 in stock, "多门店" in the name',
      { rule: { skipRule: '3', usableWareList: [VITAMIN] }, type: '多门店单品券', platform: 'ios' },
      'storeGoods',
    ],
    ['rule 3 with stock elsewhere only', { rule: { skipRule: 3, usableWareList: [COUGH] } }, 'storeGoods'],
    [
      'rule 3 without stock',
      { rule: { skipRule: 3, usableWareList: [MASK] } },
      `usableBackWebview ${SHOP}SearchAndCategory/index?keyword=${encodeURIComponent(MASK.wareName)}&switchStoreId=10021&storeId=10021`,
    ],
    ['rule 3 without goods', { rule: { skipRule: 3 } }, 'nothing'],
    [
      'rule 4 with a store',
      { rule: { skipRule: 4 } },
      `usableBackWebview ${SHOP}nearby_store/index?storeId=10021`,
    ],
    ['rule 4 at the online shop', { rule: { skipRule: 4 }, store: '83001' }, 'ToB2CShopIndex'],
    [
      'rule 6 with a store',
      { rule: { skipRule: 6 } },
      `usableBackWebview ${SHOP}nearby_store_detail/index?storeId=10021`,
    ],
    ['rule 6 without a store', { rule: { skipRule: 6 }, store: '' }, 'ToB2CShopIndex'],
    [
      'rule 4, the store not among the usable stores',
      { rule: { skipRule: 4, usableStoreList: [{ storeId: '10022' }] } },
      'ToB2CShopIndex',
    ],
    [
      'rule 4, every nearby store counting',
      { rule: { skipRule: 4, storeScope: 0, usableStoreList: [{ storeId: '10022' }] } },
      `usableBackWebview ${SHOP}nearby_store/index?storeId=10021`,
    ],
    ['rule 7', { rule: { skipRule: 7 } }, 'nothing'],
    [
      'no store, not usable now',
      { rule: { skipRule: 1, currentStoreCanUse: undefined }, store: '' },
      '当前优惠券暂不可用~',
    ],
    [
      'a store coupon not usable at the store',
      { rule: { skipRule: 1, currentStoreCanUse: 0 }, channel: 2 },
      '当前定位门店不可使用该优惠券~',
    ],
    [
      'an online coupon not usable at the store, from my coupons',
      { rule: { skipRule: 1, currentStoreCanUse: '0' } },
      'usableBackIndex index',
    ],
    [
      'the same from the type detail',
      { rule: { skipRule: 1, currentStoreCanUse: '0' }, checksEveryCoupon: true },
      '当前定位门店不可使用该优惠券~',
    ],
  ])('%s', async (_name, given, where) => {
    const led = await use(given)
    // The word storeGoods is a marker, not a result: the real address carries the whole coupon as
    // JSON, so only its path is matched here.
    if (where === 'storeGoods')
      expect(led).toMatch(/^\/pages\/discount-coupon\/usable-coupon\/currentStore-noGoods\?/)
    else expect(led).toBe(where)
  })

  it('rule 3 with two goods opens the store goods page with the coupon, without a stock lookup', async () => {
    const led = await use({
      rule: { skipRule: 3, usableWareList: [VITAMIN, COUGH] },
      near: ['10021', '10023'],
    })
    // Without a usableStoreList nothing is narrowed, so both nearby ids and the current store
    // arrive unchanged.
    const query = new URLSearchParams(led.split('?')[1])
    expect(JSON.parse(query.get('couponInfoStr')!)).toMatchObject({ COUPON_TYPE: '单品券' })
    expect([query.get('nearStoreIds'), query.get('storeId')]).toEqual(['10021,10023', '10021'])
    expect(await sentTo(h, 'couponSkipStoreList')).toEqual([])
  })

  it('a failed stock lookup leads to the search of the first goods', async () => {
    // Without a reply the stock counts as 0, so goods that lead to their detail page in the rows
    // above now lead to the search.
    await h.fault('couponSkipStoreList', 'transport')
    expect(await use({ rule: { skipRule: 3, usableWareList: [VITAMIN] } })).toContain(
      `SearchAndCategory/index?keyword=${encodeURIComponent(VITAMIN.wareName)}`,
    )
  })

  it.each([2, 5])(
    'rule %i opens the category goods page; a store outside the usable ones goes empty',
    async (skipRule) => {
      // Of the usable 10022 and 10024 only 10022 is nearby, so it alone remains; the current store
      // 10021 is not in that result and becomes empty.
      const led = await use({
        rule: { skipRule, usableStoreList: [{ storeId: '10022' }, { storeId: '10024' }] },
      })
      expect(led.split('?')[0]).toBe('/pages/discount-coupon/usable-coupon/categoryGoods')
      const query = new URLSearchParams(led.split('?')[1])
      expect([query.get('storeId'), query.get('nearStoreIds')]).toEqual(['', '10022'])
    },
  )
})
