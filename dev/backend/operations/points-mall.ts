// Operations of the points mall: the catalogue by points range and page, the campaign goods, the
// member's points account with one page of its ledger, and the counts about to expire.
import type { StandInArea } from '../operation'
import { memberByAnyId, memberBySession } from '../seed/member'
import { pointsMall, rangeOf } from '../seed/points-mall'
import type { StandInState } from '../state'

const NO_MEMBER = '会员不存在'

/** A positive whole number from a query or body value, else undefined. */
function count(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

function accountOf(state: StandInState, memberId: unknown) {
  const member = memberByAnyId(state, memberId)
  return member ? state.of(pointsMall).accounts[member.memberId] : undefined
}

export const pointsMallArea: StandInArea = {
  name: 'points-mall',
  operations: [
    {
      name: 'searchIntegralGoodsList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/app/searchIntegralGoodsList',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: ({ params, state }) => {
        const pageNo = count(params.pageNo)
        const pageSize = count(params.pageSize)
        const type = Number(params.type ?? 0)
        if (!pageNo || !pageSize || ![0, 1, 2, 3].includes(type))
          return { statusCode: 0, message: '参数错误' }
        const goods = state
          .of(pointsMall)
          .goods.filter((g) => type === 0 || rangeOf(g.need_integral) === type)
        return {
          statusCode: 1,
          message: '成功',
          data: goods.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        }
      },
    },
    {
      name: 'spleenActiveGoodList',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/yy/activity/list',
      signed: true,
      success: 'S4',
      handle: ({ state }) => ({ statusCode: 200, message: '成功', data: state.of(pointsMall).campaign }),
    },
    {
      name: 'getIntegralDetail',
      base: 'appnewrouter',
      method: 'POST',
      path: '/app/getIntegralDetail',
      signed: true,
      success: 'S6',
      failure: { integralList: [{ STATUS: 0 }], msg: NO_MEMBER },
      handle: ({ params, state }) => {
        const account = accountOf(state, params.memberId)
        if (!account) return { integralList: [{ STATUS: 0 }], msg: NO_MEMBER }
        const pageNo = count(params.pageNo) ?? 1
        const pageSize = count(params.pageSize) ?? 10
        return {
          msg: '成功',
          integralList: [
            {
              STATUS: 10000,
              AVAILABLE_INTEGRAL: account.available,
              PROBATION3_INTEGRAL: account.probation3,
              PROBATION12_LIST: account.expiries.map(([date, points]) => ({ [date]: points })),
              PAGE_DATA: account.ledger.slice((pageNo - 1) * pageSize, pageNo * pageSize),
            },
          ],
        }
      },
    },
    {
      name: 'getMemberAdventCouponIntegral',
      base: 'appnewrouter',
      method: 'GET',
      path: 'api/coupon/getMemberAdventCouponIntegral',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: NO_MEMBER },
      handle: ({ params, state }) => {
        const member = params.memberId
          ? memberByAnyId(state, params.memberId)
          : memberBySession(state, params.sessionId)
        const counts = member && state.of(pointsMall).advent[member.memberId]
        if (!counts) return { statusCode: 0, message: NO_MEMBER }
        return { statusCode: 1, message: '成功', data: counts }
      },
    },
  ],
}
