// Operations of the points mall's catalogue and account: the catalogue by points range and page,
// the campaign goods, the goods detail with its reviews and pages, the member's points account
// with one page of its ledger and the counts about to expire. The exchange itself is in
// points-exchange.ts, the store choice in mall-stores.ts.
import { answer, count, type StandInArea } from '../operation'
import { commentsOf, descriptionOf, instructionsOf, ratingOf } from '../seed/mall-goods-pages'
import { memberOfRequest } from '../seed/member'
import { goodsBy, pidOf, pointsMall, rangeOf } from '../seed/points-mall'
import type { StandInState } from '../state'

/**
 * Used by both the declared failure and the handlers' own refusals, so the two cannot drift apart.
 */
const NO_MEMBER = '会员不存在'
/**
 * One object returned by several handlers and declared as their failure, so it must not be changed
 * in place.
 */
const NO_GOODS = { statusCode: 0, message: '商品不存在' }

/**
 * Takes no status, which is why the 404 page below calls `answer` directly.
 */
const html = (text: string) => answer(text, 'text/html; charset=utf-8')

/**
 * Finds the member first and then the account under its id. The result is undefined both for an
 * unknown member and for a member without an account, and the caller refuses the two alike.
 */
function accountOf(state: StandInState, params: Record<string, unknown>) {
  const member = memberOfRequest(state, params)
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
        // A missing type counts as 0, the whole catalogue. Text that is no number becomes NaN,
        // which is not in the list below and is refused.
        const type = Number(params.type ?? 0)
        if (!pageNo || !pageSize || ![0, 1, 2, 3].includes(type))
          return { statusCode: 0, message: '参数错误' }
        // The range is filtered before the page is cut, so page numbers count within the chosen
        // range and not within the whole catalogue.
        const goods = state
          .of(pointsMall)
          .goods.filter((g) => type === 0 || rangeOf(g.need_integral) === type)
        // Page 2 of size 10 takes the positions 10 to 19. A page past the end yields an empty list
        // and is still a success.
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
      // Answers the whole campaign list without paging and looks at no parameter. The ids in it
      // are what the activity detail operation below searches for.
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
        const account = accountOf(state, params)
        if (!account) return { integralList: [{ STATUS: 0 }], msg: NO_MEMBER }
        // Missing paging falls back to 1 and 10 here, whereas the catalogue refuses it.
        const pageNo = count(params.pageNo) ?? 1
        const pageSize = count(params.pageSize) ?? 10
        // An expiry pair such as '2027-03-31' and 260 turns into an object with the date as its
        // key. The ledger is cut to the page, while the balance and the expiries do not depend on
        // it.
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
      name: 'getExchangeGoodsDetail',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/getExchangeGoodsDetail',
      signed: true,
      success: 'S10',
      failure: NO_GOODS,
      handle: ({ params, state }) => {
        const found = goodsBy(state, 'goodsno', params.goodsno)
        if (!found) return NO_GOODS
        const { goods, index } = found
        // Varying details are derived from the goods' index, so the same goods looks the same on
        // each request. Index 4 gives two pictures, goods type 2, a visible exchange and
        // instruction flag '2'. Index 6 gives one picture and type 1, and it hides the exchange
        // because 6 % 7 is 6.
        return {
          statusCode: 1,
          message: '成功',
          plist: [1, 2, 3]
            .map((n) => ({ image: `points-mall/detail/${goods.goodsno}-${n}.png` }))
            .slice(0, 1 + (index % 3)),
          goodsInfo: {
            pid: pidOf(goods.goodsno),
            needIntegral: goods.need_integral,
            shortName: goods.goods_name,
            manuname: goods.manufacturerName,
            guige: goods.spec,
          },
          goodsType: [1, 2, 3][index % 3],
          isShowExchange: index % 7 === 6 ? 0 : 1,
          comment: commentsOf(index).length,
          is_instruction: index % 2 === 0 ? '2' : '1',
        }
      },
    },
    {
      name: 'goodsComments',
      base: 'routerserver',
      method: 'GET',
      path: '/sltRouter?method=goodsComments',
      signed: false,
      success: 'S10',
      failure: NO_GOODS,
      handle: ({ params, state }) => {
        // Reviews are looked up by the product id from the goods detail, not by the goods number.
        const found = goodsBy(state, 'pid', params.goodsId)
        if (!found) return NO_GOODS
        const all = commentsOf(found.index)
        // An empty, missing or non-numeric type ends up falsy and leaves the list unfiltered. A
        // number that matches no rating, such as 4, gives an empty list.
        const type = Number(params.type || 0)
        const chosen = type ? all.filter((c) => ratingOf(c.seller) === type) : all
        const pageNo = count(params.pageNo) ?? 1
        const pageSize = count(params.pageSize) ?? 10
        // Counts over the full list and not over `chosen`, so the totals stay the same whichever
        // rating is being viewed.
        const counted = (rating: number) => all.filter((c) => ratingOf(c.seller) === rating).length
        return {
          statusCode: 1,
          message: '成功',
          data: {
            list: chosen.slice((pageNo - 1) * pageSize, pageNo * pageSize),
            totalNum: all.length,
            bestNum: counted(1),
            betterNum: counted(2),
            poorNum: counted(3),
          },
        }
      },
    },
    {
      name: 'getHtmls',
      base: 'routerserver',
      method: 'GET',
      path: 'static/product/wap/*',
      signed: false,
      success: 'S13',
      handle: ({ rest, state }) => {
        // For 'desc/d_P10001.html' the first group is 'desc/d_' and the second 'P10001'. The
        // anchors refuse anything before or after that shape.
        const page = /^(desc\/d_|instruction\/i_)(P\d+)\.html$/.exec(rest)
        const found = page && goodsBy(state, 'pid', page[2])
        // A name of the wrong shape and a product that does not exist get the same page. `page` is
        // tested as well because its first group is read below.
        if (!page || !found)
          return answer('<html><body>Status 404</body></html>', 'text/html; charset=utf-8', 404)
        // The pattern admits just two prefixes, so whatever is not a description is an instruction
        // page.
        return html(page[1].startsWith('desc') ? descriptionOf(found.goods) : instructionsOf(found.goods))
      },
    },
    {
      name: 'spleenActiveGoodDetail',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/yy/activity/detail',
      signed: true,
      success: 'S4',
      handle: ({ params, state }) => {
        // Both ids are compared as text, since a query carries strings. A missing id becomes empty
        // text and matches no goods.
        const goods = state.of(pointsMall).campaign.find((g) => String(g.id) === String(params.id ?? ''))
        if (!goods) return { statusCode: 500, message: '活动不存在' }
        // Decides by the remainder: ids 1, 3 and 4 count as joined, 2 and 5 do not. Goods 4 thus
        // answers activity 9004 with two usable orders and `isConvert` 1.
        const joined = goods.id % 3 !== 2
        return {
          statusCode: 200,
          message: '成功',
          data: {
            activityId: 9000 + goods.id,
            usableOrder: joined ? ['SO20261201', 'SO20261215'] : [],
            isConvert: joined ? 1 : 0,
          },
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
        const member = memberOfRequest(state, params)
        // A member without an entry is refused like an unknown one. An entry whose counts are zero
        // is still an object, so it passes the check below.
        const counts = member && state.of(pointsMall).advent[member.memberId]
        if (!counts) return { statusCode: 0, message: NO_MEMBER }
        return { statusCode: 1, message: '成功', data: counts }
      },
    },
  ],
}
