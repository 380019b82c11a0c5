// The points mall: the catalogue of goods exchanged for points, the current campaign's goods, each
// member's points account with its coming expiries, and the counts of points and coupons that are
// about to expire. Goods pictures are placeholder files under the app image root.
import { defineStore, type SeedOverride } from '../state'
import { DEMO_MEMBER_ID, NO_ARCHIVE_MEMBER_ID } from './member'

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
  } as Record<string, PointsAccountSeed>,
  advent: {
    [DEMO_MEMBER_ID]: { integralValue: 260, couponCount: 2 },
    [NO_ARCHIVE_MEMBER_ID]: { integralValue: 0, couponCount: 3 },
  } as Record<string, AdventCounts>,
})

export const pointsMall = defineStore('points-mall', seedMall(MALL_GOODS_COUNT))

/** The points mall with a catalogue of `count` goods (the benchmarks page through 500). */
export function longCatalogue(count: number): SeedOverride {
  return { store: pointsMall, seed: seedMall(count) }
}

/** The range a goods falls in, as the catalogue's `type` names it: 1 below 1000, 2 up to 2000, 3 above. */
export function rangeOf(points: number): 1 | 2 | 3 {
  if (points < 1000) return 1
  return points <= 2000 ? 2 : 3
}
