// Operations of the coupon pages: the coupon centre's list and claims, redeem codes, the coupon
// history and the coupon sets.
import type { OperationContext, StandInArea } from '../operation'
import { DEMO_MEMBER_ID, memberByAnyId } from '../seed/member'
import { coupons, walletRecord, type CouponType } from '../seed/coupons'

const page = <T>(rows: T[], params: Record<string, unknown>): T[] => {
  const pageNo = Math.max(1, Number(params.pageNo) || 1)
  const pageSize = Math.max(1, Number(params.pageSize) || 20)
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

const text = (value: unknown) => String(value ?? '')

function claimsOf(ctx: OperationContext, memberId: string): Record<string, number> {
  const store = ctx.state.of(coupons)
  return (store.claims[memberId] ??= {})
}

function giveCoupon(ctx: OperationContext, memberId: string, type: CouponType): void {
  const store = ctx.state.of(coupons)
  ;(store.wallets[memberId] ??= []).push(walletRecord(type, store.nextSerial++))
}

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
        if (!type || !memberByAnyId(ctx.state, memberId)) return { statusCode: 0, message: '优惠券不存在' }
        const claims = claimsOf(ctx, memberId)
        if ((claims[type.couponTypeId] ?? 0) >= type.dailyLimit)
          return { statusCode: 0, message: '今日领取已达上限' }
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
      handle: (ctx) => {
        const { params } = ctx
        const channel = Number(params.channel)
        const rows = (ctx.state.of(coupons).history[text(params.memberId)] ?? []).filter(
          (c) =>
            text(c.COUPON_STATUS) === text(params.couponStatus) &&
            (channel === 0 || c.COUPON_CHANNEL === channel),
        )
        return { statusCode: '10000', message: '成功', integralList: page(rows, params) }
      },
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
        const ALL_COUPON_LIST = set.map((c) => ({ ...c, group_image: ctx.origin + c.group_image }))
        return { statusCode: 1, message: '成功', data: { DATA: [{ ALL_COUPON_LIST }] } }
      },
    },
  ],
}
