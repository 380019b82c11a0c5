// Operations of the coupon pages: the coupon centre's list and claims, redeem codes, the wallet by
// coupon type and by coupon, the coupon history, the coupon sets, the nearby stores and the stock
// of a coupon's goods.
import type { OperationContext, StandInArea } from '../operation'
import { DEMO_MEMBER_ID, memberByAnyId } from '../seed/member'
import {
  B2C_STORE_ID,
  COUPON_GOODS,
  NEARBY_STORES,
  coupons,
  walletRecord,
  type CouponRecord,
  type CouponType,
} from '../seed/coupons'

/**
 * Pages count from 1. A missing, zero or non-numeric pageNo becomes 1 and such a pageSize 20, and
 * negatives are raised to 1, so page 2 of 20 is slice(20, 40). A page past the end is empty.
 */
const page = <T>(rows: T[], params: Record<string, unknown>): T[] => {
  const pageNo = Math.max(1, Number(params.pageNo) || 1)
  const pageSize = Math.max(1, Number(params.pageSize) || 20)
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

const text = (value: unknown) => String(value ?? '')

/**
 * Returns the stored record itself, creating it on first use, so a caller that raises a count in
 * it changes the state directly.
 */
function claimsOf(ctx: OperationContext, memberId: string): Record<string, number> {
  const store = ctx.state.of(coupons)
  return (store.claims[memberId] ??= {})
}

/**
 * Checks nothing: the callers settle limits, codes and membership first. The serial counter is one
 * for all wallets and moves on with each coupon, so no two coupons given here share a serial.
 */
function giveCoupon(ctx: OperationContext, memberId: string, type: CouponType): void {
  const store = ctx.state.of(coupons)
  ;(store.wallets[memberId] ??= []).push(walletRecord(type, store.nextSerial++))
}

const HOUR = 3_600_000
/** Coupons ending within this time count as about to expire (status 4). */
const EXPIRING_WITHIN = 7 * 24 * HOUR

/**
 * Turns the space between date and time into T for the ISO form; a date and time without a zone is
 * read as local. A missing END_TIME yields NaN, which fails the comparisons in heldCoupons, so
 * such a coupon is left out.
 */
const endOf = (coupon: CouponRecord) => new Date(text(coupon.END_TIME).replace(' ', 'T')).getTime()

/** The member's coupons still valid now, of the status asked for: 1 usable, 4 about to expire. */
function heldCoupons(ctx: OperationContext, memberId: string, couponStatus: number): CouponRecord[] {
  const now = Date.now()
  return (ctx.state.of(coupons).wallets[memberId] ?? []).filter((c) => {
    const end = endOf(c)
    // Only 4 narrows the list; any other status gives all valid coupons, so a coupon ending in 3
    // days appears under both 1 and 4, one ending in 10 days under 1 alone. An end equal to now is
    // already over.
    return end > now && (couponStatus !== 4 || end - now <= EXPIRING_WITHIN)
  })
}

/** How urgent a validity is, as the back end rates it: 1 within a day, 2 within 15 days, else 3. */
function validity(end: number): { VALID_LEVEL: number; VALID_DESC: string } {
  // Whole hours, rounded down: 24 hours and 59 minutes still count as 24 and so stay in level 1.
  const hours = Math.floor((end - Date.now()) / HOUR)
  if (hours <= 24) return { VALID_LEVEL: 1, VALID_DESC: '今日到期' }
  // Part days round up: 25 hours give 2 days, 360 hours give 15.
  if (hours <= 360) return { VALID_LEVEL: 2, VALID_DESC: `${Math.ceil(hours / 24)}天后到期` }
  const d = new Date(end)
  // Built from the local date parts, in step with endOf, which reads the time as local; a UTC form
  // could name a neighbouring day. getMonth counts from 0, hence the + 1.
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return { VALID_LEVEL: 3, VALID_DESC: `${day}到期` }
}

/** One card per coupon type, in the order the types were first given. */
function cardsOf(held: CouponRecord[]): CouponRecord[] {
  const byType = new Map<string, CouponRecord[]>()
  for (const c of held) {
    const id = text(c.COUPON_TYPE_ID)
    byType.set(id, [...(byType.get(id) ?? []), c])
  }
  return [...byType.values()].map((group) => {
    // The coupon that ends first speaks for its type; on equal ends the earlier one in the wallet
    // stays.
    const first = group.reduce((a, b) => (endOf(b) < endOf(a) ? b : a))
    const { COUPON_ID: _id, COUPON_STATUS: _status, ...card } = first
    // Three coupons of a type ending on the 9th, 5th and 12th give COUPON_NUM 3, with the 5th as
    // MIN_VALID_DATE and as the date the urgency is worked out from.
    return { ...card, COUPON_NUM: group.length, MIN_VALID_DATE: first.END_TIME, ...validity(endOf(first)) }
  })
}

/**
 * Channel 0 means no channel filter. The coupon's channel is converted first, so 2 and '2' match
 * alike.
 */
const sameChannel = (channel: number) => (c: CouponRecord) =>
  channel === 0 || Number(c.COUPON_CHANNEL) === channel

/** A goods as the goods lists give it, sold by the store named. */
const shown = (
  { stock: _stock, category: _category, ...g }: (typeof COUPON_GOODS)[number],
  storeId: string,
) => ({
  ...g,
  storeInfo: { storeId },
})

/**
 * Dropping empty pieces matters for a blank parameter: ''.split(',') gives [''], which would
 * otherwise count as one id. 'A,,B' gives A and B.
 */
const idsOf = (value: unknown) => text(value).split(',').filter(Boolean)

/**
 * The handlers meet in the coupons state. A claim or a redeemed code puts a coupon into the
 * member's wallet, from which the type list and the usable part of the history are read; the claim
 * counts decide the flag in the coupon centre's list. Goods and nearby stores are constants that
 * the handlers only read.
 */
export const couponsArea: StandInArea = {
  name: 'coupons',
  operations: [
    {
      name: 'getCouponList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/coupon/getCouponList',
      signed: true,
      success: 'S2',
      failure: { statusCode: 0, message: '优惠券查询失败' },
      handle: (ctx) => {
        const { params } = ctx
        const memberId = text(params.userId)
        // Only the demo member is offered coupons.
        const offered = memberId === DEMO_MEMBER_ID ? ctx.state.of(coupons).types : []
        const channel = Number(params.channel)
        const claims = claimsOf(ctx, memberId)
        // dailyLimit is taken out of each answered type and turned into receiveFlag: with a limit
        // of 2, one claim gives '1' and two give '0', the same test that the claim operation
        // applies.
        const list = offered
          .filter((t) => channel === 0 || t.channel === channel)
          .map(({ dailyLimit, ...type }) => ({
            ...type,
            receiveFlag: (claims[type.couponTypeId] ?? 0) >= dailyLimit ? '0' : '1',
          }))
        return {
          statusCode: 1,
          message: '成功',
          data: { pageInfo: { total: list.length, list: page(list, params) } },
        }
      },
    },
    {
      name: 'getCouponByCouponTypeIds',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/coupon/getCouponByCouponTypeIds',
      signed: true,
      success: 'S2',
      failure: { statusCode: 0, message: '领取失败' },
      handle: (ctx) => {
        const memberId = text(ctx.params.userId)
        const type = ctx.state
          .of(coupons)
          .types.find((t) => t.couponTypeId === text(ctx.params.couponTypeIds))
        // Comes before claimsOf, which would create a claims record even for a member who does not
        // exist.
        if (!type || !memberByAnyId(ctx.state, memberId)) return { statusCode: 0, message: '优惠券不存在' }
        const claims = claimsOf(ctx, memberId)
        if ((claims[type.couponTypeId] ?? 0) >= type.dailyLimit)
          return { statusCode: 0, message: '今日领取已达上限' }
        // The count and the coupon change together and only after both checks, so a refused claim
        // leaves neither behind.
        claims[type.couponTypeId] = (claims[type.couponTypeId] ?? 0) + 1
        giveCoupon(ctx, memberId, type)
        return { statusCode: 1, message: '领取成功' }
      },
    },
    {
      name: 'exchangeCoupon',
      base: 'appnewrouter',
      method: 'GET',
      path: '/exchange/deal',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '兑换失败' },
      handle: (ctx) => {
        const store = ctx.state.of(coupons)
        const code = store.codes.find((c) => c.cardNo === text(ctx.params.cardNo))
        const memberId = text(ctx.params.memberId)
        if (!code) return { statusCode: 0, message: '兑换码不存在' }
        if (code.used) return { statusCode: 2, message: '兑换码已使用' }
        const type = store.types.find((t) => t.couponTypeId === code.couponTypeId)
        // Checked before the code is marked, so that a request with an unknown member does not use
        // it up.
        if (!type || !memberByAnyId(ctx.state, memberId)) return { statusCode: 0, message: '会员不存在' }
        code.used = true
        giveCoupon(ctx, memberId, type)
        return { statusCode: '1', message: '兑换成功' }
      },
    },
    {
      name: 'getCouponHistory',
      base: 'appnewrouter',
      method: 'POST',
      path: '/app/getCouponHistory',
      signed: true,
      success: 'S5',
      failure: { statusCode: '0', message: '查询失败' },
      // Two sources: valid coupons come from the wallet, other statuses from the history records
      // of the member. Only the wallet branch narrows by cTypeId.
      handle: (ctx) => {
        const { params } = ctx
        const channel = Number(params.channel)
        const status = Number(params.couponStatus)
        // Usable (1) and expiring (4) coupons of one type come from the wallet.
        if (status === 1 || status === 4) {
          const ofType = heldCoupons(ctx, text(params.memberId), status).filter(
            (c) => c.COUPON_TYPE_ID === text(params.cTypeId) && sameChannel(channel)(c),
          )
          return { statusCode: '10000', message: '成功', integralList: page(ofType, params) }
        }
        const rows = (ctx.state.of(coupons).history[text(params.memberId)] ?? []).filter(
          (c) =>
            text(c.COUPON_STATUS) === text(params.couponStatus) &&
            (channel === 0 || c.COUPON_CHANNEL === channel),
        )
        return { statusCode: '10000', message: '成功', integralList: page(rows, params) }
      },
    },
    {
      name: 'getCouponTypeList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/app/getCouponTypeList',
      signed: true,
      success: 'S5',
      failure: { statusCode: '0', message: '查询失败' },
      handle: (ctx) => {
        const { params } = ctx
        const held = heldCoupons(ctx, text(params.memberId), Number(params.couponStatus))
        // The channel filter runs before the grouping, so COUPON_NUM counts only coupons of that
        // channel, and the paging afterwards counts cards rather than coupons.
        const cards = cardsOf(held.filter(sameChannel(Number(params.channel))))
        return { statusCode: '10000', message: '成功', integralList: page(cards, params) }
      },
    },
    {
      name: 'getO2OStoreList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/home/getO2OStoreList',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '门店查询失败' },
      handle: (ctx) => ({ statusCode: 1, message: '成功', data: page(NEARBY_STORES, ctx.params) }),
    },
    {
      name: 'getBanner',
      base: 'appnewrouter',
      method: 'GET',
      path: '/KOVR_103',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: (ctx) => {
        const groups = ctx.state.of(coupons).groups[text(ctx.query.oneId)] ?? []
        return {
          statusCode: 1,
          message: '成功',
          data: { DATA: [{ ME_COUPON_LIST: page(groups, ctx.query) }] },
        }
      },
    },
    {
      name: 'getCouponSkipStoreList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/coupon/couponSkipStoreList',
      signed: true,
      success: 'S4',
      failure: { statusCode: 500, message: '查询失败' },
      handle: (ctx) => {
        const { params } = ctx
        const codes = idsOf(params.goodsNo)
        const wanted = COUPON_GOODS.filter((g) => codes.includes(g.wareCode))
        const near = idsOf(params.nearStoreIds)
        const here = text(params.storeId)
        // Near stores come in the order of NEARBY_STORES whatever the order sent, and the online
        // store is added last. Each gets at most ten of the wanted goods it stocks, and a store
        // left with none is dropped, which lets hasStock read an empty list as nowhere.
        const stores = [
          ...NEARBY_STORES.filter((s) => near.includes(s.storeId)),
          { storeId: B2C_STORE_ID, storeName: '健康药房', distance: 0 },
        ]
          .map((store) => ({
            ...store,
            goodsList: wanted
              .filter((g) => g.stock.includes(store.storeId))
              .slice(0, 10)
              .map(({ stock: _stock, category: _category, ...g }) => ({
                ...g,
                storeInfo: { storeId: store.storeId },
              })),
          }))
          .filter((store) => store.goodsList.length > 0)
        // 1: the goods itself can be had here or online; 2: only at other stores near by; 0: nowhere.
        const atHand = stores.some((s) => s.storeId === here || s.storeId === B2C_STORE_ID)
        // One goods held by the current or the online store gives 1; two wanted goods give 2 even
        // when both are at hand. The current store is found only if its id is also among
        // nearStoreIds, since stores is built from those.
        const hasStock = stores.length === 0 ? 0 : atHand && wanted.length === 1 ? 1 : 2
        return { statusCode: 200, message: '成功', data: { hasStock, storeList: stores } }
      },
    },
    {
      name: 'couponSkipPointStoreGoodsList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/coupon/couponSkipPointStoreGoodsList',
      signed: true,
      success: 'S4',
      failure: { statusCode: 500, message: '查询失败' },
      handle: ({ params }) => {
        const codes = idsOf(params.goodsNo)
        const storeId = text(params.storeId)
        const inStore = COUPON_GOODS.filter((g) => codes.includes(g.wareCode) && g.stock.includes(storeId))
        // The request sends pageNum, while page reads pageNo, so the value is handed over under
        // the other name.
        const pageNo = params.pageNum
        return {
          statusCode: 200,
          message: '成功',
          data: {
            goodsList: page(inStore, { pageNo, pageSize: params.pageSize }).map((g) => shown(g, storeId)),
          },
        }
      },
    },
    {
      name: 'getCouponSkipGoodsList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/coupon/couponSkipGoodsList',
      signed: true,
      success: 'S4',
      failure: { statusCode: 500, message: '查询失败' },
      handle: ({ params }) => {
        const categories = idsOf(params.categoryCode)
        const storeId = text(params.storeId)
        const ofCategories = COUPON_GOODS.filter((g) => categories.includes(g.category))
        // Paged before the store is chosen, so goods that the store asked for does not hold still
        // take their place in the page; those with no stock anywhere get '' as the store id.
        const rows = page(ofCategories, { pageNo: params.pageNum, pageSize: params.pageSize })
        // Sold by the store asked for when it holds the goods, else by the first store that does.
        const goodsList = rows.map((g) => shown(g, g.stock.includes(storeId) ? storeId : (g.stock[0] ?? '')))
        return { statusCode: 200, message: '成功', data: { goodsList } }
      },
    },
    {
      name: 'onlineCartAddMerge',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/cart/onlineCartAddMerge',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '加入购物车失败' },
      handle: (ctx) => {
        const { params } = ctx
        if (!COUPON_GOODS.some((g) => g.goodsId === text(params.goodsId)))
          return { statusCode: 0, message: '商品已下架' }
        const carts = ctx.state.of(coupons).carts
        const user = text(params.userId)
        // A cart is only a total per user: 2 with a count of '3' becomes 5. A missing, zero or
        // non-numeric count adds 1.
        carts[user] = (carts[user] ?? 0) + (Number(params.count) || 1)
        return { statusCode: 1, message: '添加成功' }
      },
    },
    {
      name: 'onlineCartCountMerge',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/cart/onlineCartCountMerge',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: (ctx) => ({ statusCode: 1, sum: ctx.state.of(coupons).carts[text(ctx.params.userId)] ?? 0 }),
    },
    {
      name: 'checkQzDetail',
      base: 'appnewrouter',
      method: 'GET',
      path: '/KOVR_108',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: (ctx) => {
        const set = ctx.state.of(coupons).sets[`${text(ctx.query.oneId)}/${text(ctx.query.groupId)}`]
        if (!set) return { statusCode: 0, message: '套券不存在' }
        // Works on copies: the stored sets keep their bare image paths, and a second call does not
        // put the origin in front twice.
        const ALL_COUPON_LIST = set.map((c) => ({ ...c, group_image: ctx.origin + c.group_image }))
        return { statusCode: 1, message: '成功', data: { DATA: [{ ALL_COUPON_LIST }] } }
      },
    },
  ],
}
