// Coupons: the coupon types the coupon centre offers, the redeem codes, each member's wallet and
// coupon history, the coupon sets of the member service, the stores near the demo position and
// the goods the coupons lead to.
import { defineStore, type SeedOverride } from '../state'
import { DEMO_MEMBER_ID, DEMO_ONE_ID } from './member'

export interface CouponType {
  couponTypeId: string
  name: string
  channel: number
  amount: number
  disPriceDesc: string
  availableTo: string
  /** Claims a member may make of it per day. */
  dailyLimit: number
  skipUseRule: SkipUseRule
}

export interface SkipUseRule {
  couponTypeId: string
  skipRule: number | string
  useRuleList: string[]
  usableWareList?: { goodsId: string; wareCode: string; wareName: string }[]
  usableStoreList?: { storeId: string }[]
  usableCategoryList?: { categoryGroupCode: string; categoryCode: string }[]
  currentStoreCanUse?: string | number
  storeScope?: number
}
/** A coupon held by a member, with the back end's upper-case keys. */
export type CouponRecord = Record<string, unknown>

export interface RedeemCode {
  cardNo: string
  couponTypeId: string
  used: boolean
}

export interface CouponSetCoupon {
  name: string
  amount: number
  coupon_status: 0 | 1 | 2
  group_image: string
  group_name: string
  use_desc: string
  SKIP_USE_RULE: { useRuleList: string[] }
}

export const GOOD_CODE = 'HV2027SPRING'
export const USED_CODE = 'HV2026WINTER'
export const COUPON_SET_ID = 'G2027001'

const RULES = ['仅限本人使用', '不与其他优惠同享', '有效期内使用']
const NAMES: Record<number, string> = { 0: '全场通用券', 1: '线上专享券', 2: '到店专享券', 3: '活动券' }

function couponType(i: number, channel: number, amount: number, dailyLimit = 1): CouponType {
  const couponTypeId = `CT${String(1001 + i)}`
  return {
    couponTypeId,
    name: `${NAMES[channel]}${amount}元`,
    channel,
    amount,
    disPriceDesc: `满${Math.ceil(amount) * 5}元可用`,
    availableTo: '2027-03-31',
    dailyLimit,
    skipUseRule: {
      couponTypeId,
      skipRule: channel === 2 ? 4 : 1,
      useRuleList: RULES,
      currentStoreCanUse: '1',
      storeScope: 0,
    },
  }
}

// Twenty types in all: eight in stores, six online, five everywhere and one of another channel.
function couponTypes(): CouponType[] {
  const channels = [2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 3]
  return channels.map((channel, i) => couponType(i, channel, i === 0 ? 19.99 : 5 + i * 5, i === 1 ? 0 : 1))
}

function historyRecord(i: number, status: 2 | 3): CouponRecord {
  const channel = i % 3
  return {
    COUPON_ID: `H${status}${String(i).padStart(3, '0')}`,
    COUPON_TYPE: `${NAMES[channel]}${10 + i}元`,
    COUPON_TYPE_ID: `CT${String(2001 + i)}`,
    COUPON_CHANNEL: channel,
    COUPON_VALUES: 10 + i,
    COUPON_DESC: `满${(10 + i) * 5}元可用`,
    END_DATE: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
    COUPON_STATUS: status,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the back end writes it: "2027-01-01 13:45:00", local time. */
export function dateTimeText(at: number): string {
  const d = new Date(at)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface HeldType {
  COUPON_TYPE: string
  COUPON_TYPE_ID: string
  COUPON_CHANNEL: number
  COUPON_VALUES: number
  COUPON_DESC: string
  ACTIVITY_LINK_TYPE?: number
  SKIP_USE_RULE: SkipUseRule
}

/** One coupon of a type that a member holds, valid until `endsAt`. */
function heldCoupon(type: HeldType, serial: number, endsAt: number, startsAt: number): CouponRecord {
  const end = dateTimeText(endsAt)
  return {
    ...type,
    COUPON_ID: `C${serial}`,
    COUPON_NUM: 1,
    START_DATE: dateTimeText(startsAt),
    END_DATE: end,
    END_TIME: end,
    COUPON_STATUS: 1,
  }
}

export function walletRecord(type: CouponType, serial: number): CouponRecord {
  const held: HeldType = {
    COUPON_TYPE: type.name,
    COUPON_TYPE_ID: type.couponTypeId,
    COUPON_CHANNEL: type.channel,
    COUPON_VALUES: type.amount,
    COUPON_DESC: type.disPriceDesc,
    SKIP_USE_RULE: type.skipUseRule,
  }
  return heldCoupon(held, serial, new Date(`${type.availableTo}T23:59:59`).getTime(), Date.now())
}

/** The online shop with national delivery. */
export const B2C_STORE_ID = '83001'

export interface CouponStore {
  storeId: string
  storeName: string
  /** Metres from the demo position. */
  distance: number
}

/** The stores near the demo position, the host's store 10021 first. */
export const NEARBY_STORES: CouponStore[] = [
  { storeId: '10021', storeName: 'Halvie大药房(体育西路店)', distance: 523.456 },
  { storeId: '10022', storeName: 'Halvie大药房(天河城店)', distance: 1234 },
  { storeId: '10023', storeName: 'Halvie大药房(石牌桥店)', distance: 2870 },
]

export interface CouponGoods {
  goodsId: string
  wareCode: string
  goodsName: string
  picUrl: string
  spec: string
  desc: string
  price: string
  goodsType: number
  /** Stores that hold it; the online shop `83001` among them when it is delivered nationally. */
  stock: string[]
  /** The goods category "group-category" it belongs to. */
  category: string
}

const goods = (
  n: number,
  goodsName: string,
  price: string,
  goodsType: number,
  stock: string[],
  category: string,
): CouponGoods => ({
  goodsId: `G${7000 + n}`,
  wareCode: `W${7000 + n}`,
  goodsName,
  picUrl: `demo/goods/${7000 + n}.png`,
  spec: '1盒',
  desc: '冬季常备',
  price,
  goodsType,
  stock,
  category,
})

const MORE_GOODS = 24

// Four named goods, then more of both categories, in stock at the host's store and online or at
// the next store, so that both goods pages have pages to turn.
export const COUPON_GOODS: CouponGoods[] = [
  goods(1, '维生素C泡腾片', '29.90', 1, ['10021', '10022', B2C_STORE_ID], 'A1-01'),
  goods(2, '复方甘草片', '12.50', 2, ['10022'], 'A1-01'),
  goods(3, '医用外科口罩', '15.00', 0, [], 'A1-02'),
  goods(4, '板蓝根颗粒', '18.00', 1, ['10021', B2C_STORE_ID], 'A1-02'),
  ...Array.from({ length: MORE_GOODS }, (_, i) =>
    goods(
      10 + i,
      `健康好物${i + 1}号`,
      `${10 + i}.80`,
      [1, 2, 3, 0][i % 4],
      i % 2 === 0 ? ['10021', B2C_STORE_ID] : ['10022'],
      i % 2 === 0 ? 'A1-02' : 'A1-01',
    ),
  ),
]

const wares = (...codes: number[]) =>
  COUPON_GOODS.filter((g) => codes.includes(Number(g.wareCode.slice(1)) - 7000)).map((g) => ({
    goodsId: g.goodsId,
    wareCode: g.wareCode,
    wareName: g.goodsName,
  }))

interface WalletRow {
  name: string
  channel: number
  value: number
  desc: string
  /** When each coupon of the type ends, in minutes from the seed. */
  endsIn: number[]
  rule: Omit<SkipUseRule, 'couponTypeId' | 'useRuleList'>
  activityLinkType?: number
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const usable = { currentStoreCanUse: '1', storeScope: 0 }

// One row a coupon type: every channel, level and use rule; two last-day types end minutes after
// the seed, so the demo shows countdowns that reach zero.
const WALLET: WalletRow[] = [
  {
    name: '全场通用券',
    channel: 0,
    value: 12.5,
    desc: '满60元可用',
    endsIn: [3],
    rule: { skipRule: 1, ...usable },
  },
  {
    name: '维C单品券',
    channel: 1,
    value: 3.456,
    desc: '满20元可用',
    endsIn: [62 + 5 / 60],
    rule: { skipRule: 3, usableWareList: wares(1), ...usable },
  },
  {
    name: '冬季药品券',
    channel: 1,
    value: 5,
    desc: '满30元可用',
    endsIn: [3 * 24 * 60, 6 * 24 * 60],
    rule: { skipRule: 2, usableCategoryList: [{ categoryGroupCode: 'A1', categoryCode: '01' }], ...usable },
  },
  {
    name: '多商品组合券',
    channel: 0,
    value: 10,
    desc: '满50元可用',
    endsIn: [30 * 24 * 60],
    rule: {
      skipRule: 3,
      usableWareList: wares(1, 4, ...Array.from({ length: 12 }, (_, i) => 10 + 2 * i)),
      ...usable,
    },
  },
  {
    name: '到店满减券',
    channel: 2,
    value: 20,
    desc: '满100元可用',
    endsIn: [5 * 24 * 60],
    rule: { skipRule: 4, usableStoreList: [{ storeId: '10021' }, { storeId: '10022' }], ...usable },
  },
  {
    name: '门店活动券',
    channel: 2,
    value: 8,
    desc: '满40元可用',
    endsIn: [40 * 24 * 60],
    rule: { skipRule: 6, ...usable },
    activityLinkType: 3,
  },
  {
    name: '门店详情券',
    channel: 0,
    value: 15,
    desc: '满80元可用',
    endsIn: [25 * 24 * 60],
    rule: { skipRule: 6, usableStoreList: [{ storeId: '10022' }], storeScope: 1, currentStoreCanUse: '1' },
  },
  {
    name: '品类通用券',
    channel: 1,
    value: 6,
    desc: '满35元可用',
    endsIn: [18 * 24 * 60],
    rule: {
      skipRule: 5,
      usableCategoryList: [
        { categoryGroupCode: 'A1', categoryCode: '01' },
        { categoryGroupCode: 'A1', categoryCode: '02' },
      ],
      ...usable,
    },
  },
  {
    name: '口罩单品券',
    channel: 1,
    value: 4,
    desc: '满15元可用',
    endsIn: [10 * 24 * 60],
    rule: { skipRule: 3, usableWareList: wares(3), ...usable },
  },
  {
    name: '止咳单品券',
    channel: 0,
    value: 3,
    desc: '满10元可用',
    endsIn: [12 * 24 * 60],
    rule: { skipRule: '3', usableWareList: wares(2), ...usable },
  },
  {
    name: '附近门店券',
    channel: 1,
    value: 9,
    desc: '满45元可用',
    endsIn: [5, 10 * 24 * 60],
    rule: { skipRule: 4, currentStoreCanUse: '0', storeScope: 0 },
  },
]

// Plain coupons after the typed ones, so that the list has a second page.
const FILLER: WalletRow[] = Array.from({ length: 14 }, (_, i) => ({
  name: `满减券${i + 1}`,
  channel: i % 3,
  value: 2 + i,
  desc: `满${(2 + i) * 10}元可用`,
  endsIn: [(16 + i * 5) * 24 * 60],
  rule: { skipRule: i % 3 === 2 ? 4 : 1, ...usable },
}))

const RULE_LINES = ['仅限本人使用', '不与其他优惠同享', '有效期内使用']

function walletOf(rows: WalletRow[], now: number, firstSerial: number): CouponRecord[] {
  let serial = firstSerial
  return rows.flatMap((row, i) => {
    const COUPON_TYPE_ID = `WT${String(3001 + i)}`
    const type: HeldType = {
      COUPON_TYPE: `${row.name}${row.value}元`,
      COUPON_TYPE_ID,
      COUPON_CHANNEL: row.channel,
      COUPON_VALUES: row.value,
      COUPON_DESC: row.desc,
      ...(row.activityLinkType === undefined ? {} : { ACTIVITY_LINK_TYPE: row.activityLinkType }),
      SKIP_USE_RULE: { couponTypeId: COUPON_TYPE_ID, useRuleList: RULE_LINES, ...row.rule },
    }
    return row.endsIn.map((minutes) => heldCoupon(type, serial++, now + minutes * MINUTE, now - DAY))
  })
}

/** Coupon sets of the member service: each with its id and validity, and its coupons. */
const SET_GROUPS = [
  { id: COUPON_SET_ID, group_name: '慢病关爱入组福利套券', group_amount: 65.5 },
  { id: 'G2027002', group_name: '母婴关爱入组套券', group_amount: 40 },
  { id: 'G2027003', group_name: '健康体检入组套券', group_amount: 28.888 },
]

const SET_PICTURE = '/bucket/webFile/wx/images/230629/set-demo.png'

const seedCoupons = (wallet: (now: number) => CouponRecord[]) => () => ({
  types: couponTypes(),
  /** Claims made today, by member and coupon type. */
  claims: {} as Record<string, Record<string, number>>,
  /** The coupons each member holds and can still use, one record a coupon. */
  wallets: { [DEMO_MEMBER_ID]: wallet(Date.now()) } as Record<string, CouponRecord[]>,
  /** Used (2) and expired (3) coupons: 23 used over two pages, exactly 20 expired. */
  history: {
    [DEMO_MEMBER_ID]: [
      ...Array.from({ length: 23 }, (_, i) => historyRecord(i, 2)),
      ...Array.from({ length: 20 }, (_, i) => historyRecord(i, 3)),
    ],
  } as Record<string, CouponRecord[]>,
  codes: [
    { cardNo: GOOD_CODE, couponTypeId: 'CT1015', used: false },
    { cardNo: USED_CODE, couponTypeId: 'CT1016', used: true },
  ] as RedeemCode[],
  nextSerial: 90001,
  /** Goods in each shopping cart, by the host session. */
  carts: {} as Record<string, number>,
  /** The sets a member has joined, by member-service id. */
  groups: {
    [DEMO_ONE_ID]: SET_GROUPS.map((group) => ({
      ...group,
      start_time_new: '2027-01-01',
      end_time_new: '2027-06-30',
    })),
  } as Record<string, CouponSetGroup[]>,
  sets: Object.fromEntries(
    SET_GROUPS.map((group) => [
      `${DEMO_ONE_ID}/${group.id}`,
      ([0, 1, 2] as const).map((coupon_status, i) => ({
        name: ['入组首单券', '复购券', '疗程满赠券'][i],
        amount: [20, 15, 30][i],
        coupon_status,
        group_image: SET_PICTURE,
        group_name: group.group_name,
        use_desc: '套券内各券按入组后的购药进度依次解锁，每单限用一张。',
        SKIP_USE_RULE: { useRuleList: ['限入组会员使用', '限指定商品使用'] },
      })),
    ]),
  ) as Record<string, CouponSetCoupon[]>,
})

export interface CouponSetGroup {
  id: string
  group_name: string
  group_amount: number
  start_time_new: string
  end_time_new: string
}

export const coupons = defineStore(
  'coupons',
  seedCoupons((now) => walletOf([...WALLET, ...FILLER], now, 50001)),
)

/**
 * A wallet of `count` coupon types, one coupon each, of which the first `countingDown` end within
 * the next hours (for the benchmarks).
 */
export function longWallet(count: number, countingDown: number): SeedOverride {
  const rows: WalletRow[] = Array.from({ length: count }, (_, i) => ({
    name: `长列表券${i + 1}`,
    channel: i % 3,
    value: 1 + (i % 50),
    desc: '满10元可用',
    endsIn: [i < countingDown ? 60 + i : (20 + (i % 300)) * 24 * 60],
    rule: { skipRule: 1, ...usable },
  }))
  return { store: coupons, seed: seedCoupons((now) => walletOf(rows, now, 50001)) }
}
