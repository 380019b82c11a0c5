// Operations of the points mall: the catalogue by points range and page, the campaign goods, the
// member's points account with one page of its ledger, the counts about to expire, and the
// exchange itself: order init and save (the save takes the points), receiver addresses, clerks
// and the exchange records.
import { answer, type StandInArea } from '../operation'
import { memberByAnyId, memberBySession, type DemoMember } from '../seed/member'
import {
  commentsOf,
  descriptionOf,
  instructionsOf,
  pointsMall,
  rangeOf,
  ratingOf,
  type CampaignGoods,
  type MallGoods,
  TIPS,
  type PickUpStore,
} from '../seed/points-mall'
import type { StandInState } from '../state'

const NO_MEMBER = '会员不存在'
const NO_GOODS = { statusCode: 0, message: '商品不存在' }

/** The catalogue goods of a goods number or product id, with its position. */
function goodsBy(state: StandInState, key: 'goodsno' | 'pid', value: unknown) {
  const goods = state.of(pointsMall).goods
  const index = goods.findIndex((g) => (key === 'pid' ? pidOf(g.goodsno) : g.goodsno) === String(value ?? ''))
  return index < 0 ? undefined : { goods: goods[index], index }
}

const pidOf = (goodsno: string) => 'P' + goodsno.slice(2)

const html = (text: string) => answer(text, 'text/html; charset=utf-8')

/** A positive whole number from a query or body value, else undefined. */
function count(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

function accountOf(state: StandInState, params: Record<string, unknown>) {
  const member = params.memberId
    ? memberByAnyId(state, params.memberId)
    : memberBySession(state, params.sessionId)
  return member ? state.of(pointsMall).accounts[member.memberId] : undefined
}

const LOGIN_FIRST = '请先登录'
const FREIGHT = 12

interface Order {
  goods: MallGoods
  member: DemoMember
  quantity: number
  integral: number
}

type OrderOrRefusal = Order | { refusal: { statusCode: string | number; message: string } }

function refusal(message: string, statusCode: string | number = '0') {
  return { refusal: { statusCode, message } }
}

/** The order a regular exchange asks for, or why it cannot be made. */
function regularOrder(state: StandInState, params: Record<string, unknown>): OrderOrRefusal {
  const found = goodsBy(state, 'goodsno', params.goodsno)
  const member = params.memberId
    ? memberByAnyId(state, params.memberId)
    : memberBySession(state, params.sessionId)
  const quantity = count(params.quantity)
  if (!found || !member || !quantity) return refusal('兑换信息有误')
  return withPoints(state, {
    goods: found.goods,
    member,
    quantity,
    integral: found.goods.need_integral * quantity,
  })
}

/** The order of a campaign's goods: one item, the member known by the session. */
function activityOrder(state: StandInState, params: Record<string, unknown>): OrderOrRefusal {
  const goods = state.of(pointsMall).campaign.find((g) => 9000 + g.id === Number(params.activityId))
  const member = memberBySession(state, params.sessionId)
  if (!goods || !member) return refusal('兑换信息有误')
  return withPoints(state, { goods, member, quantity: 1, integral: goods.need_integral })
}

function withPoints(state: StandInState, order: Order): OrderOrRefusal {
  const account = state.of(pointsMall).accounts[order.member.memberId]
  return account && account.available >= order.integral ? order : refusal('积分不足')
}

/** Delivery costs freight below 1000 points; pick-up never does. */
const freightOf = (order: Order, deliveryType: unknown) =>
  String(deliveryType) === '1' && order.integral < 1000 ? FREIGHT : 0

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
  const receiver = delivery
    ? state
        .of(pointsMall)
        .receivers[order.member.memberId]?.find((r) => r.id === String(params.receiverId ?? ''))
    : undefined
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
  if ('refusal' in order) return { ...order.refusal, statusCode: 0 }
  const mall = state.of(pointsMall)
  const delivery = String(params.deliveryType) === '1'
  if (
    delivery &&
    !mall.receivers[order.member.memberId]?.some((r) => r.id === String(params.receiverId ?? ''))
  )
    return { statusCode: 0, message: '收货地址不存在' }
  if (!delivery && !String(params.storeNo ?? '')) return { statusCode: 0, message: '请选择自提门店' }
  if (!['1', '3', '4'].includes(String(params.type))) return { statusCode: 0, message: '下单渠道有误' }
  const account = mall.accounts[order.member.memberId]
  account.available -= order.integral
  const now = new Date()
  const time = `${now.toISOString().slice(0, 10)} ${now.toISOString().slice(11, 19)}`
  account.ledger.unshift({
    TYPES: '积分兑换',
    CREATED_TIME: time,
    INTEGRAL_CHANGE: 2,
    INTEGRAL_VALUE: order.integral,
    AVAILABLE_INTEGRAL_AFTER: account.available,
  })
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

/** Metres between two points, on a sphere. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

const cityById = (state: StandInState, id: unknown) =>
  state
    .of(pointsMall)
    .cities.flatMap((g) => g.list)
    .find((c) => String(c.id) === String(id ?? ''))

/** The stores of an exchange: by distance around a point, or those of a city without distance. */
function storesFor(state: StandInState, params: Record<string, unknown>) {
  const goodsNo = String(params.goodsNo ?? '')
  const lng = Number(params.jd)
  const lat = Number(params.wd)
  const near = params.jd !== '' && params.wd !== '' && Number.isFinite(lng) && Number.isFinite(lat)
  const city = cityById(state, params.cityId)
  const card = (s: PickUpStore, distance?: number) => ({
    storeNo: s.storeNo,
    storeName: s.storeName,
    storeAddress: s.storeAddress,
    openTime: s.openTime,
    closeTime: s.closeTime,
    ...(distance === undefined ? {} : { distance }),
    isStock: s.outOfStock.includes(goodsNo) ? 0 : 1,
  })
  const stores = state.of(pointsMall).stores
  if (near)
    return stores
      .map((s) => card(s, metres(lng, lat, s.longitude, s.latitude)))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
  return city ? stores.filter((s) => s.citycode === city.citycode).map((s) => card(s)) : []
}

/** The demo city nearest a point, as the map service's reverse geocoding names it. */
function cityAt(lng: number, lat: number) {
  const places = [
    { city: '广州市', citycode: '020', lng: 113.2644, lat: 23.1291 },
    { city: '佛山市', citycode: '0757', lng: 113.1214, lat: 23.0215 },
    { city: '北京市', citycode: '010', lng: 116.4074, lat: 39.9042 },
  ]
  return places.reduce((best, p) =>
    metres(lng, lat, p.lng, p.lat) < metres(lng, lat, best.lng, best.lat) ? p : best,
  )
}

const MAP_KEY_REFUSED = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }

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
        const account = accountOf(state, params)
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
        const found = goodsBy(state, 'pid', params.goodsId)
        if (!found) return NO_GOODS
        const all = commentsOf(found.index)
        const type = Number(params.type || 0)
        const chosen = type ? all.filter((c) => ratingOf(c.seller) === type) : all
        const pageNo = count(params.pageNo) ?? 1
        const pageSize = count(params.pageSize) ?? 10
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
      handle: ({ rest, state, origin }) => {
        const page = /^(desc\/d_|instruction\/i_)(P\d+)\.html$/.exec(rest)
        const found = page && goodsBy(state, 'pid', page[2])
        if (!page || !found)
          return answer('<html><body>Status 404</body></html>', 'text/html; charset=utf-8', 404)
        return html(
          page[1].startsWith('desc') ? descriptionOf(found.goods, origin) : instructionsOf(found.goods),
        )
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
        const goods = state.of(pointsMall).campaign.find((g) => String(g.id) === String(params.id ?? ''))
        if (!goods) return { statusCode: 500, message: '活动不存在' }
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
      name: 'exchangeOrderInitService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/exchangeOrderInitService',
      signed: true,
      success: 'S1',
      handle: ({ params, state }) => {
        const order = regularOrder(state, params)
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
        const id = (order.goods as CampaignGoods).id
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
      handle: ({ params, state }) => saveOrder(state, regularOrder(state, params), params),
    },
    {
      name: 'exchangeOrderOfflineActivity',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/exchangeOrderSaveServiceOfflineActivity',
      signed: true,
      success: 'S3',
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
        if (!records) return { statusCode: 0, message: NO_MEMBER }
        const pageNo = count(params.pageNo) ?? 1
        const pageSize = count(params.pageSize) ?? 10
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
        const member = memberBySession(state, params.sessionid)
        if (!member) return { statusCode: '0', message: LOGIN_FIRST }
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
        const name = String(params.name ?? '').trim()
        if (!name) return { statusCode: 0, message: '请输入店员姓名' }
        return {
          statusCode: 1,
          message: '成功',
          list: state.of(pointsMall).clerks.filter((c) => c.user_name.includes(name)),
        }
      },
    },
    {
      name: 'getCityJSON',
      base: 'imageBucket',
      method: 'GET',
      path: '/webFile/static/index_3.1.7/city.json',
      signed: false,
      success: 'S13',
      handle: ({ state }) => state.of(pointsMall).cities,
    },
    {
      name: 'integralExchangeStoreList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/integralExchangeStoreList',
      signed: true,
      success: 'S4',
      handle: ({ params, state }) => {
        const page = (typeof params.page === 'object' && params.page !== null ? params.page : {}) as Record<
          string,
          unknown
        >
        const current = count(page.current)
        const size = count(page.size)
        if (!current || !size) return { statusCode: 500, message: '参数错误' }
        return {
          statusCode: 200,
          message: '成功',
          data: storesFor(state, params).slice((current - 1) * size, current * size),
        }
      },
    },
    {
      name: 'getAddressInfo_gaode',
      base: 'amapWebService',
      method: 'GET',
      path: '/v3/assistant/inputtips',
      signed: false,
      success: 'S12',
      failure: MAP_KEY_REFUSED,
      handle: ({ params }) => {
        if (!params.key) return MAP_KEY_REFUSED
        const keywords = String(params.keywords ?? '')
        const tips = (TIPS[String(params.city ?? '010')] ?? []).filter(
          (t) => keywords && (t.name.includes(keywords) || keywords.includes(t.name.slice(0, 2))),
        )
        return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips }
      },
    },
    {
      name: 'regeo',
      base: 'amapWebService',
      method: 'GET',
      path: '/v3/geocode/regeo',
      signed: false,
      success: 'S12',
      failure: MAP_KEY_REFUSED,
      handle: ({ params }) => {
        const [lng, lat] = String(params.location ?? '')
          .split(',')
          .map(Number)
        if (!params.key) return MAP_KEY_REFUSED
        if (!Number.isFinite(lng) || !Number.isFinite(lat))
          return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
        const { city, citycode } = cityAt(lng, lat)
        // A municipality's city comes as an empty list, its name in the province.
        const municipality = citycode === '010'
        return {
          status: '1',
          info: 'OK',
          regeocode: {
            addressComponent: {
              province: municipality ? city : '广东省',
              city: municipality ? [] : city,
              citycode,
            },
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
