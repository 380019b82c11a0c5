/*
 * Checks coupons from claiming to use through the app's `api` client: the coupon centre, redeem
 * codes, history and sets, the wallet, and the goods and cart behind a coupon. The expected counts
 * rest on the seed data, so a change there must be carried over here. Claims, redeemed codes and
 * cart entries change what later calls return, which makes the order of calls inside those cases
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/services/api'
import { DEMO_MEMBER_ID, DEMO_ONE_ID } from '../index'
import { COUPON_SET_ID, GOOD_CODE, USED_CODE } from '../seed/coupons'
import { NO_ARCHIVE_MEMBER_ID } from '../seed/member'
import { useStandInClient } from '../testing'

useStandInClient()

type Listed = {
  data: { pageInfo: { list: { couponTypeId: string; receiveFlag: string; channel: number }[] } }
}
/**
 * Varies channel, page and member; the page size of 20 is what the counts below build on.
 */
const centre = (channel: number, pageNo = 1, userId = DEMO_MEMBER_ID) =>
  api.getCouponList<Listed>({ type: 1, userId, platFormType: 'wap', channel, pageNo, pageSize: 20 })

describe('coupon centre', () => {
  // Each row gives a channel and its number of types. No count exceeds the page size of 20, so
  // page 2 must be empty. Channel 0 mixes channels and is therefore left out of the channel check.
  it.each([
    [0, 20],
    [2, 8],
    [1, 6],
  ])('channel %i lists %i types', async (channel, count) => {
    const { list } = (await centre(channel)).data.pageInfo
    expect(list).toHaveLength(count)
    if (channel) expect(list.every((t) => t.channel === channel)).toBe(true)
    expect((await centre(channel, 2)).data.pageInfo.list).toEqual([])
  })

  it('offers another member nothing', async () => {
    expect((await centre(0, 1, NO_ARCHIVE_MEMBER_ID)).data.pageInfo.list).toEqual([])
  })

  it('a claim counts against the daily limit', async () => {
    // Relies on the seed order: the first type can still be claimed, the second has already
    // reached its limit.
    const [first, atLimit] = (await centre(0)).data.pageInfo.list
    expect([first.receiveFlag, atLimit.receiveFlag]).toEqual(['1', '0'])
    const claim = (couponTypeIds: string) =>
      api.getCouponByCouponTypeIds({ couponTypeIds, platFormType: 'wap', type: 1, userId: DEMO_MEMBER_ID })
    await expect(claim(first.couponTypeId)).resolves.toMatchObject({ statusCode: 1 })
    // Repeats the claim that has just succeeded; it is refused because that claim used up what was
    // left for the day.
    await expect(claim(first.couponTypeId)).resolves.toMatchObject({ statusCode: 0 })
    await expect(claim(atLimit.couponTypeId)).resolves.toMatchObject({ statusCode: 0 })
    // Lists the centre anew, to show that the claim also turned the flag of the first type from
    // "1" to "0".
    expect((await centre(0)).data.pageInfo.list[0].receiveFlag).toBe('0')
  })
})

describe('redeem codes', () => {
  it('redeems a good code once; a used or unknown code is refused', async () => {
    const redeem = (cardNo: string) =>
      api.exchangeCoupon({ cardNo, memberId: DEMO_MEMBER_ID, password: '', type: 1 })
    await expect(redeem(GOOD_CODE)).resolves.toMatchObject({ statusCode: '1' })
    // The first call has spent the code, so the same request now gets the reply of a used code.
    // Success is the text "1", while the refusals are the numbers 2 and 0.
    await expect(redeem(GOOD_CODE)).resolves.toMatchObject({ statusCode: 2, message: '兑换码已使用' })
    await expect(redeem(USED_CODE)).resolves.toMatchObject({ statusCode: 2 })
    await expect(redeem('NOPE')).resolves.toMatchObject({ statusCode: 0, message: '兑换码不存在' })
  })
})

describe('coupon history and sets', () => {
  // The sizes are those of pages 1 and 2 at 20 a page: 23 coupons split into 20 and 3, exactly 20
  // leave page 2 empty, and channel 2 narrows status 2 to 7.
  it.each([
    [2, 0, [20, 3]],
    [3, 0, [20, 0]],
    [2, 2, [7, 0]],
  ])('status %i, channel %i pages as %j', async (couponStatus, channel, sizes) => {
    const pageOf = (pageNo: number) =>
      api.getCouponHistory<{ statusCode: string; integralList: unknown[] }>({
        couponStatus,
        memberId: DEMO_MEMBER_ID,
        channel,
        pageNo,
        pageSize: 20,
      })
    const pages = [await pageOf(1), await pageOf(2)]
    expect(pages.map((p) => p.integralList.length)).toEqual(sizes)
    expect(pages[0].statusCode).toBe('10000')
  })

  it('gives a set’s coupons in their three states', async () => {
    const reply = await api.checkQzDetail<{
      data: { DATA: { ALL_COUPON_LIST: { coupon_status: number }[] }[] }
    }>(DEMO_ONE_ID, COUPON_SET_ID)
    // Expects one coupon for each state, in this order.
    expect(reply.data.DATA[0].ALL_COUPON_LIST.map((c) => c.coupon_status)).toEqual([0, 1, 2])
    await expect(api.checkQzDetail(DEMO_ONE_ID, 'other')).resolves.toMatchObject({ statusCode: 0 })
  })
})

describe('the wallet', () => {
  // `integralList` entries stay loosely typed because the cases below read different upper-case
  // keys from them.
  type Cards = { statusCode: string; integralList: Record<string, unknown>[] }
  const cards = (couponStatus: number, channel = 0, pageNo = 1) =>
    api.getCouponTypeList<Cards>({
      channel,
      couponStatus,
      memberId: DEMO_MEMBER_ID,
      pageNo,
      pageSize: 20,
      nearStoreIds: '10021,10022',
    })

  it('gives one card per type with its count, the earliest end and the level of that end', async () => {
    const first = await cards(1)
    expect(first.integralList).toHaveLength(20)
    // With the 20 on page 1 this makes 25 cards in the wallet.
    expect((await cards(1, 0, 2)).integralList).toHaveLength(5)
    // Takes the first and third cards and skips the second, so the seed order matters here too.
    const [lastDay, , twoOfType] = first.integralList
    expect(lastDay).toMatchObject({ COUPON_NUM: 1, VALID_LEVEL: 1, COUPON_VALUES: 12.5 })
    // Two coupons of one type share a card, which shows as `COUPON_NUM` 2.
    expect(twoOfType).toMatchObject({ COUPON_NUM: 2, VALID_LEVEL: 2, COUPON_VALUES: 5 })
    expect(twoOfType.MIN_VALID_DATE).toBe(twoOfType.END_TIME)
  })

  it('lists the expiring coupons and the coupons of one type', async () => {
    const expiring = (await cards(4)).integralList
    // `every` would also pass on an empty list, but reading `expiring[2]` below fails unless there
    // are at least three cards.
    expect(expiring.every((c) => Number(c.VALID_LEVEL) < 3)).toBe(true)
    const ofType = await api.getCouponHistory<Cards>({
      couponStatus: 1,
      memberId: DEMO_MEMBER_ID,
      channel: 1,
      cTypeId: expiring[2].COUPON_TYPE_ID,
      pageNo: 1,
      pageSize: 20,
    })
    // The third expiring card stands for a type with two coupons, and asking for that type lists
    // both one by one.
    expect(ofType.integralList.map((c) => c.COUPON_ID)).toHaveLength(2)
  })

  // The three possible results 0, 1 and 2 are covered by single goods. The last row sends two
  // goods numbers in one comma-joined text and still expects a single `hasStock`.
  it.each([
    ['W7001', 1],
    ['W7002', 2],
    ['W7003', 0],
    ['W7001,W7004', 2],
  ])('goods %s: hasStock %i', async (goodsNo, hasStock) => {
    const reply = await api.getCouponSkipStoreList<{ data: { hasStock: number } }>({
      goodsNo,
      jd: '113.32',
      wd: '23.13',
      nearStoreIds: '10021,10022',
      storeId: '10021',
      couponTypeId: 'WT3002',
    })
    expect(reply.data.hasStock).toBe(hasStock)
  })

  it('pages the coupon sets of a member, ten a page', async () => {
    const sets = (pageNo: number) =>
      api.getBanner<{ data: { DATA: { ME_COUPON_LIST: unknown[] }[] } }>(DEMO_ONE_ID, pageNo)
    expect((await sets(1)).data.DATA[0].ME_COUPON_LIST).toHaveLength(3)
    // Past the last page the `DATA` entry is still there and just its list is empty, so the app
    // can read it the same way.
    expect((await sets(2)).data.DATA[0].ME_COUPON_LIST).toEqual([])
  })
})

describe('coupon goods and the cart', () => {
  it('pages the goods of a store and of categories, each with the store that sells it', async () => {
    type Goods = { data: { goodsList: { storeInfo: { storeId: string } }[] } }
    const ofStore = await api.couponSkipPointStoreGoodsList<Goods>({
      couponTypeId: 'WT3004',
      goodsNo: 'W7001,W7002,W7004',
      pageNum: 1,
      pageSize: 10,
      storeId: '10021',
    })
    // Three goods numbers were asked for and two come back, both sold by the store in the request.
    expect(ofStore.data.goodsList.map((g) => g.storeInfo.storeId)).toEqual(['10021', '10021'])
    const page = (pageNum: number) =>
      api.getCouponSkipGoodsList<Goods>({
        categoryCode: 'A1-01,A1-02',
        pageNum,
        pageSize: 20,
        storeId: '83001',
      })
    // The two categories hold 28 goods together, split into 20 and 8.
    expect([(await page(1)).data.goodsList.length, (await page(2)).data.goodsList.length]).toEqual([20, 8])
  })

  // The cart is kept under `userId`, here the session "S1", so adding and counting must send the
  // same value.
  it('counts what goes into a session’s cart and refuses unknown goods', async () => {
    const add = (goodsId: string) =>
      api.onlineCartAddMerge({
        goodsId,
        userId: 'S1',
        platformType: 'app',
        storeId: '',
        count: 1,
        salesman: '',
        type: 0,
        isO2O: 0,
      })
    await expect(add('G7001')).resolves.toMatchObject({ statusCode: 1 })
    await expect(add('G0')).resolves.toMatchObject({ statusCode: 0, message: '商品已下架' })
    // One accepted and one refused add leave a sum of 1, so the refused goods did not enter the
    // cart.
    await expect(api.onlineCartCountMerge({ userId: 'S1', platformType: 'app' })).resolves.toMatchObject({
      sum: 1,
    })
  })
})
