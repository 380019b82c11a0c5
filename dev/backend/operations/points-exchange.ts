// Operations of a points exchange: order init and save of the catalogue's and the campaign's goods
// (the save takes the points), the exchange records, the receiver addresses and the clerks.
import { count, type StandInArea } from '../operation'
import type { PickUpStore } from '../seed/mall-places'
import { memberByAnyId, memberBySession, memberOfRequest, type DemoMember } from '../seed/member'
import { goodsBy, pointsMall, type CampaignGoods, type MallGoods } from '../seed/points-mall'
import type { StandInState } from '../state'

const NO_MEMBER = '会员不存在'
const LOGIN_FIRST = '请先登录'
/**
 * A flat amount for the whole order, whatever the quantity; freightOf decides whether it applies.
 */
const FREIGHT = 12

/**
 * What regularOrder and activityOrder hand on once the goods and the member are found and the
 * balance covers the points.
 */
interface Order {
  goods: MallGoods
  member: DemoMember
  quantity: number
  /**
   * The points of the whole order, while goods.need_integral is the price of one item.
   */
  integral: number
}

/**
 * Callers tell the two apart with 'refusal' in order, so Order must never gain a field of that
 * name.
 */
type OrderOrRefusal = Order | { refusal: { statusCode: string | number; message: string } }

/**
 * The default status is the string '0', as the init operations answer it; saveOrder replaces it
 * with the number 0.
 */
function refusal(message: string, statusCode: string | number = '0') {
  return { refusal: { statusCode, message } }
}

/** The order a regular exchange asks for, or why it cannot be made. */
function regularOrder(state: StandInState, params: Record<string, unknown>): OrderOrRefusal {
  const found = goodsBy(state, 'goodsno', params.goodsno)
  const member = memberOfRequest(state, params)
  const quantity = count(params.quantity)
  // Unknown goods, an unknown member and a missing or zero quantity share one message.
  if (!found || !member || !quantity) return refusal('兑换信息有误')
  // Goods at 300 points taken twice need 600, and it is this total that is compared with the
  // balance.
  return withPoints(state, {
    goods: found.goods,
    member,
    quantity,
    integral: found.goods.need_integral * quantity,
  })
}

/** The order of a campaign's goods: one item, the member known by the session. */
function activityOrder(state: StandInState, params: Record<string, unknown>): OrderOrRefusal {
  // The activity id is the goods id plus 9000: 9003 stands for the campaign's goods with id 3.
  const goods = state.of(pointsMall).campaign.find((g) => 9000 + g.id === Number(params.activityId))
  const member = memberBySession(state, params.sessionId)
  if (!goods || !member) return refusal('兑换信息有误')
  // A quantity in the request is ignored, so the total equals the price of one item.
  return withPoints(state, { goods, member, quantity: 1, integral: goods.need_integral })
}

/**
 * Only compares and takes nothing. A balance equal to the total is enough, and a member without an
 * account is refused like one with too few points. Init and save both pass through here, so the
 * balance is compared again at the time of saving.
 */
function withPoints(state: StandInState, order: Order): OrderOrRefusal {
  const account = state.of(pointsMall).accounts[order.member.memberId]
  return account && account.available >= order.integral ? order : refusal('积分不足')
}

/** Delivery costs freight below 1000 points; pick-up never does. */
const freightOf = (order: Order, deliveryType: unknown) =>
  String(deliveryType) === '1' && order.integral < 1000 ? FREIGHT : 0

/**
 * A matching store number wins; stock is looked at only for the fallback, which is the first store
 * that has the goods. The result is undefined if there is none.
 */
function storeFor(state: StandInState, order: Order, storeNo: unknown): PickUpStore | undefined {
  const stores = state.of(pointsMall).stores
  return (
    stores.find((s) => s.storeNo === String(storeNo ?? '')) ??
    stores.find((s) => !s.outOfStock.includes(order.goods.goodsno))
  )
}

/** The init's draft: the goods line, the points, the freight, the receiver or the pick-up store. */
function draftOf(state: StandInState, order: Order, params: Record<string, unknown>) {
  const delivery = String(params.deliveryType) === '1'
  // The search covers only the member's own addresses, so the id of somebody else's address leaves
  // the receiver fields empty.
  const receiver = delivery
    ? state
        .of(pointsMall)
        .receivers[order.member.memberId]?.find((r) => r.id === String(params.receiverId ?? ''))
    : undefined
  // Either the receiver or the store is looked up, never both. The other side's fields go out as
  // empty strings, so the reply has the same shape in both cases.
  const store = delivery ? undefined : storeFor(state, order, params.storeNo)
  return {
    statusCode: '1',
    message: '成功',
    goodsName: order.goods.goods_name,
    spec: order.goods.spec,
    abbreviationPicture: order.goods.imageUrl,
    quantity: order.quantity,
    needIntegral: order.goods.need_integral,
    integral: order.integral,
    freight: freightOf(order, params.deliveryType),
    receiver: receiver
      ? { address: receiver.intact_address, consignee: receiver.receiver, phone: receiver.mobile }
      : { address: '', consignee: '', phone: '' },
    storeNo: store?.storeNo ?? '',
    storeName: store?.storeName ?? '',
    storeAddress: store?.storeAddress ?? '',
  }
}

/** Saves the order: the points are taken, the ledger and the exchange records gain a row. */
function saveOrder(state: StandInState, order: OrderOrRefusal, params: Record<string, unknown>) {
  // The number has to come after the spread to override the refusal's own status; the save replies
  // use numbers where the init replies use strings.
  if ('refusal' in order) return { ...order.refusal, statusCode: 0 }
  const mall = state.of(pointsMall)
  const delivery = String(params.deliveryType) === '1'
  // Unlike the draft, which only leaves the fields blank, saving refuses a delivery without one of
  // the member's own addresses.
  if (
    delivery &&
    !mall.receivers[order.member.memberId]?.some((r) => r.id === String(params.receiverId ?? ''))
  )
    return { statusCode: 0, message: '收货地址不存在' }
  if (!delivery && !String(params.storeNo ?? '')) return { statusCode: 0, message: '请选择自提门店' }
  if (!['1', '3', '4'].includes(String(params.type))) return { statusCode: 0, message: '下单渠道有误' }
  // All refusals have returned by now, so a refused order changes nothing. The account exists
  // because withPoints let the order through.
  const account = mall.accounts[order.member.memberId]
  account.available -= order.integral
  // toISOString gives UTC, so the recorded time is not local time. The slices keep the date and
  // the time to the second and drop the T, the milliseconds and the Z.
  const now = new Date()
  const time = `${now.toISOString().slice(0, 10)} ${now.toISOString().slice(11, 19)}`
  // Has to follow the subtraction, as the row records the balance left: 2000 points less 600 gives
  // 1400. New rows go in front, which keeps the ledger newest first.
  account.ledger.unshift({
    TYPES: '积分兑换',
    CREATED_TIME: time,
    INTEGRAL_CHANGE: 2,
    INTEGRAL_VALUE: order.integral,
    AVAILABLE_INTEGRAL_AFTER: account.available,
  })
  // The counter is shared by all members and raised before use, so 41 becomes 42 and the number
  // reads DH2027000042. The next line needs its leading semicolon: without it the bracket would be
  // parsed as a call on the 1. It also creates the record list at a member's first exchange.
  mall.orders += 1
  ;(mall.records[order.member.memberId] ??= []).unshift({
    order_no: `DH2027${String(mall.orders).padStart(6, '0')}`,
    abbreviation_picture: order.goods.imageUrl,
    goods_name: order.goods.goods_name,
    order_status: delivery ? 1 : 2,
    spec: order.goods.spec,
    quantity: order.quantity,
    create_time: time,
    integral: order.integral,
  })
  return { statusCode: 1, message: '兑换成功' }
}

export const pointsExchangeArea: StandInArea = {
  name: 'points-exchange',
  operations: [
    {
      name: 'exchangeOrderInitService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/exchangeOrderInitService',
      signed: true,
      success: 'S1',
      handle: ({ params, state }) => {
        const order = regularOrder(state, params)
        // A draft only reads state, so it can be asked for repeatedly without taking points.
        return 'refusal' in order ? order.refusal : draftOf(state, order, params)
      },
    },
    {
      name: 'exchangeOrderOfflineService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/exchangeOrderInitServiceOfflineActivity',
      signed: true,
      success: 'S1',
      handle: ({ params, state }) => {
        const order = activityOrder(state, params)
        if ('refusal' in order) return order.refusal
        // Order types its goods as MallGoods, but activityOrder takes them from the campaign list,
        // so the id is there.
        const id = (order.goods as CampaignGoods).id
        // The id decides the ways of receipt: 2 allows delivery only, 3 pick-up only, 4 both.
        return {
          ...draftOf(state, order, params),
          isDelivery: id % 2 === 0 ? '1' : '0',
          isPickup: id % 3 === 2 ? '0' : '1',
        }
      },
    },
    {
      name: 'exchangeOrderSaveService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/exchangeOrderSaveService',
      signed: true,
      success: 'S3',
      // The order is worked out anew from the parameters, not taken from the earlier draft, so
      // goods, member and balance are all checked again.
      handle: ({ params, state }) => saveOrder(state, regularOrder(state, params), params),
    },
    {
      name: 'exchangeOrderOfflineActivity',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/exchangeOrderSaveServiceOfflineActivity',
      signed: true,
      success: 'S3',
      // The same saving steps as for regular goods; only the way the order is found differs.
      handle: ({ params, state }) => saveOrder(state, activityOrder(state, params), params),
    },
    {
      name: 'integralExchangeService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/integralExchangeService',
      signed: true,
      success: 'S10',
      failure: { statusCode: 0, message: NO_MEMBER },
      handle: ({ params, state }) => {
        const member = memberByAnyId(state, params.userId)
        const records = member && state.of(pointsMall).records[member.memberId]
        // An empty list passes this test, as an empty array is truthy, and is answered with a
        // total of 0.
        if (!records) return { statusCode: 0, message: NO_MEMBER }
        const pageNo = count(params.pageNo) ?? 1
        const pageSize = count(params.pageSize) ?? 10
        // total counts all records of the member, not those of the page. Page 2 of size 10 holds
        // index 10 to 19, newest first because saveOrder adds at the front.
        return {
          statusCode: 1,
          message: '成功',
          data: { records: records.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: records.length },
        }
      },
    },
    {
      name: 'initLoginAddress',
      base: 'routerserver',
      method: 'GET',
      path: '/sltRouter?method=GetReceiverAddressURIService-V6',
      signed: false,
      success: 'S1',
      failure: { statusCode: '0', message: LOGIN_FIRST },
      handle: ({ params, state }) => {
        // The parameter is spelled sessionid here, in lower case, unlike the sessionId read by
        // activityOrder.
        const member = memberBySession(state, params.sessionid)
        if (!member) return { statusCode: '0', message: LOGIN_FIRST }
        // A known member without addresses gets an empty list and a success status, so only a
        // failed session lookup leads to the login message.
        return {
          statusCode: '1',
          message: '成功',
          list: state.of(pointsMall).receivers[member.memberId] ?? [],
        }
      },
    },
    {
      name: 'getHDUserBaseService',
      base: 'routerserver',
      method: 'GET',
      path: '/sltRouter?method=getHDUserBaseService',
      signed: true,
      success: 'S3',
      handle: ({ params, state }) => {
        // Trimming makes a name of blanks count as empty. Without the refusal below, an empty name
        // would match every clerk, because the search accepts any part of a name.
        const name = String(params.name ?? '').trim()
        if (!name) return { statusCode: 0, message: '请输入店员姓名' }
        return {
          statusCode: 1,
          message: '成功',
          list: state.of(pointsMall).clerks.filter((c) => c.user_name.includes(name)),
        }
      },
    },
  ],
}
