// The points mall: the catalogue of goods exchanged for points, the current campaign's goods, each
// member's points account with its coming expiries, and the counts of points and coupons that are
// about to expire, and the exchange records. Goods pictures are placeholder files under the app
// image root. The addresses, stores and cities of an exchange are in mall-places.ts.
import { defineStore, type SeedOverride, type StandInState } from '../state'
import { CLERKS, RECEIVERS, STORES, demoCities, groupCities, type ReceiverAddress } from './mall-places'
import { DEMO_MEMBER_ID, NO_ARCHIVE_MEMBER_ID, TOP_GRADE_MEMBER_ID } from './member'

export interface MallGoods {
  goodsno: string
  goods_name: string
  need_integral: number
  /** A path under the app image root. */
  imageUrl: string
  manufacturerName: string
  spec: string
}

export interface CampaignGoods extends MallGoods {
  id: number
  goodsDesc: string
}

export interface PointsChange {
  TYPES: string
  CREATED_TIME: string
  /** 1: a gain; anything else a loss. */
  INTEGRAL_CHANGE: number
  INTEGRAL_VALUE: number
  AVAILABLE_INTEGRAL_AFTER: number
}

export interface PointsAccountSeed {
  available: number
  /** Points that expire within three months. */
  probation3: number
  /** Coming expiries, by date. */
  expiries: [date: string, points: number][]
  /** Newest first. */
  ledger: PointsChange[]
}

export interface AdventCounts {
  integralValue: number
  couponCount: number
}

const NAMES = [
  '维生素C咀嚼片',
  '复合维生素B片',
  '钙维生素D软胶囊',
  '鱼油软胶囊',
  '医用外科口罩',
  '电子体温计',
  '家用血压计',
  '艾草足浴包',
  '枸杞原浆礼盒装',
  '蛋白粉',
  '益生菌冻干粉固体饮料',
  '葡萄糖酸锌口服液',
  '医用棉签',
  '创可贴',
  '红枣桂圆枸杞茶',
  '指夹式血氧仪',
]
const MAKERS = ['康和制药', '仁济堂', '华润医疗', '同安药业']
const SPECS = ['60片/瓶', '30粒/盒', '10支/盒', '1台', '200g/罐', '50片/盒']

/** Points by position: the four ranges of the catalogue's filter all come up. */
const PRICES = [300, 680, 990, 1000, 1280, 1500, 2000, 2400, 3600, 5200, 150, 880]

/** The catalogue of `count` goods; names grow longer now and then so cards differ in height. */
export function catalogue(count: number): MallGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const name = NAMES[i % NAMES.length]
    return {
      goodsno: `JF${String(10001 + i)}`,
      goods_name: i % 3 === 1 ? `${name}（积分兑换专享装，限量供应）` : name,
      need_integral: PRICES[i % PRICES.length],
      imageUrl: `points-mall/goods/${10001 + i}.png`,
      manufacturerName: MAKERS[i % MAKERS.length],
      spec: SPECS[i % SPECS.length],
    }
  })
}

const campaign = (): CampaignGoods[] =>
  catalogue(6).map((goods, i) => ({
    ...goods,
    id: 501 + i,
    goodsno: `HD${String(20001 + i)}`,
    goods_name: `活动特惠 ${goods.goods_name} & 赠品`,
    need_integral: [200, 500, 800, 1200, 1800, 2600][i],
    imageUrl: `points-mall/campaign/${20001 + i}.png`,
    goodsDesc: '线下门店活动商品，每人限兑一次',
  }))

export const MALL_GOODS_COUNT = 64

const CHANGES: [string, number, number][] = [
  ['购物赠送', 1, 120],
  ['积分兑换', 2, 680],
  ['签到奖励', 1, 10],
  ['购物赠送', 1, 56],
  ['积分过期', 2, 40],
]

/** `count` changes, newest first, two or three days apart, ending at the balance `available`. */
function ledgerOf(available: number, count: number): PointsChange[] {
  let balance = available
  return Array.from({ length: count }, (_, i) => {
    const [TYPES, INTEGRAL_CHANGE, INTEGRAL_VALUE] = CHANGES[i % CHANGES.length]
    const day = new Date(Date.UTC(2026, 11, 28) - i * (2 + (i % 2)) * 86400000)
    const row = {
      TYPES,
      CREATED_TIME: `${day.toISOString().slice(0, 10)} 10:${String(10 + (i % 50)).padStart(2, '0')}:00`,
      INTEGRAL_CHANGE,
      INTEGRAL_VALUE,
      AVAILABLE_INTEGRAL_AFTER: balance,
    }
    balance += INTEGRAL_CHANGE === 1 ? -INTEGRAL_VALUE : INTEGRAL_VALUE
    return row
  })
}

export interface ExchangeRecord {
  order_no: string
  abbreviation_picture: string
  goods_name: string
  order_status: number
  spec: string
  quantity: number
  create_time: string
  integral: number
}

/** `count` past exchanges of the catalogue's first goods, newest first, every status shown. */
function recordsOf(count: number): ExchangeRecord[] {
  return catalogue(count).map((goods, i) => ({
    order_no: `DH2026${String(1201 - i).padStart(6, '0')}`,
    abbreviation_picture: goods.imageUrl,
    goods_name: goods.goods_name,
    order_status: i % 7,
    spec: goods.spec,
    quantity: 1 + (i % 2),
    create_time: `2026-12-${String(28 - i).padStart(2, '0')} 15:${String(10 + i).padStart(2, '0')}:00`,
    integral: goods.need_integral * (1 + (i % 2)),
  }))
}

const seedMall = (count: number) => () => ({
  goods: catalogue(count),
  campaign: campaign(),
  accounts: {
    [DEMO_MEMBER_ID]: {
      available: 3680,
      probation3: 260,
      expiries: [
        ['2027-03-31', 260],
        ['2027-06-30', 120],
        ['2027-09-30', 300],
        ['2027-12-31', 80],
        ['2028-03-31', 45],
      ],
      ledger: ledgerOf(3680, 27),
    },
    [NO_ARCHIVE_MEMBER_ID]: { available: 0, probation3: 0, expiries: [], ledger: [] },
    [TOP_GRADE_MEMBER_ID]: { available: 8800, probation3: 0, expiries: [], ledger: ledgerOf(8800, 4) },
  } as Record<string, PointsAccountSeed>,
  advent: {
    [DEMO_MEMBER_ID]: { integralValue: 260, couponCount: 2 },
    [NO_ARCHIVE_MEMBER_ID]: { integralValue: 0, couponCount: 3 },
    [TOP_GRADE_MEMBER_ID]: { integralValue: 0, couponCount: 0 },
  } as Record<string, AdventCounts>,
  receivers: {
    [DEMO_MEMBER_ID]: RECEIVERS,
    [NO_ARCHIVE_MEMBER_ID]: [],
    [TOP_GRADE_MEMBER_ID]: RECEIVERS.slice(1),
  } as Record<string, ReceiverAddress[]>,
  clerks: CLERKS,
  stores: STORES,
  records: {
    [DEMO_MEMBER_ID]: recordsOf(13),
    [NO_ARCHIVE_MEMBER_ID]: [],
    [TOP_GRADE_MEMBER_ID]: recordsOf(2),
  } as Record<string, ExchangeRecord[]>,
  cities: demoCities(),
  /** Orders saved so far, for the order numbers. */
  orders: 0,
})

export const pointsMall = defineStore('points-mall', seedMall(MALL_GOODS_COUNT))

/** The points mall with a catalogue of `count` goods (the benchmarks page through 500). */
export function longCatalogue(count: number): SeedOverride {
  return { store: pointsMall, seed: seedMall(count) }
}

/** The points mall with `count` made-up cities spread over the letters A to Z. */
export function longCityList(count: number): SeedOverride<ReturnType<typeof pointsMall.seed>> {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  const cities = Array.from({ length: count }, (_, i) => {
    const letter = letters[i % letters.length]
    const n = Math.floor(i / letters.length) + 1
    return {
      id: 5001 + i,
      name: `${letter}城${n}市`,
      citycode: String(9000 + i),
      pinyin: `${letter.toLowerCase()}cheng${n}`,
      parentid: 99,
    }
  })
  return { store: pointsMall, seed: () => ({ ...seedMall(MALL_GOODS_COUNT)(), cities: groupCities(cities) }) }
}

/** The range a goods falls in, as the catalogue's `type` names it: 1 below 1000, 2 up to 2000, 3 above. */
export function rangeOf(points: number): 1 | 2 | 3 {
  if (points < 1000) return 1
  return points <= 2000 ? 2 : 3
}

/** The product id the goods pages use for a goods number. */
export const pidOf = (goodsno: string) => 'P' + goodsno.slice(2)

/** The catalogue goods of a goods number or product id, with its position. */
export function goodsBy(state: StandInState, key: 'goodsno' | 'pid', value: unknown) {
  const goods = state.of(pointsMall).goods
  const index = goods.findIndex((g) => (key === 'pid' ? pidOf(g.goodsno) : g.goodsno) === String(value ?? ''))
  return index < 0 ? undefined : { goods: goods[index], index }
}
