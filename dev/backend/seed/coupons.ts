// Coupons: the coupon types the coupon centre offers, the redeem codes, each member's wallet and
// coupon history, and the coupon sets of the member service.
import { defineStore } from '../state'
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
  skipUseRule: { couponTypeId: string; skipRule: number; useRuleList: string[] }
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
    skipUseRule: { couponTypeId, skipRule: channel === 2 ? 4 : 1, useRuleList: RULES },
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
    COUPON_TYPE: `${NAMES[channel]}${10 + i}元`,
    COUPON_TYPE_ID: `CT${String(2001 + i)}`,
    COUPON_CHANNEL: channel,
    COUPON_VALUES: 10 + i,
    COUPON_DESC: `满${(10 + i) * 5}元可用`,
    END_DATE: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
    COUPON_STATUS: status,
  }
}

export function walletRecord(type: CouponType, serial: number): CouponRecord {
  return {
    COUPON_TYPE: type.name,
    COUPON_TYPE_ID: type.couponTypeId,
    COUPON_CHANNEL: type.channel,
    COUPON_VALUES: type.amount,
    COUPON_DESC: type.disPriceDesc,
    COUPON_NUM: `C${serial}`,
    END_DATE: type.availableTo,
    COUPON_STATUS: 1,
    SKIP_USE_RULE: type.skipUseRule,
  }
}

const SET_PICTURE = '/bucket/webFile/wx/images/230629/set-demo.png'

export const coupons = defineStore('coupons', () => ({
  types: couponTypes(),
  /** Claims made today, by member and coupon type. */
  claims: {} as Record<string, Record<string, number>>,
  /** The coupons each member holds and can still use. */
  wallets: { [DEMO_MEMBER_ID]: [] } as Record<string, CouponRecord[]>,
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
  sets: {
    [`${DEMO_ONE_ID}/${COUPON_SET_ID}`]: ([0, 1, 2] as const).map((coupon_status, i) => ({
      name: ['入组首单券', '复购券', '疗程满赠券'][i],
      amount: [20, 15, 30][i],
      coupon_status,
      group_image: SET_PICTURE,
      group_name: '慢病关爱入组福利套券',
      use_desc: '套券内各券按入组后的购药进度依次解锁，每单限用一张。',
      SKIP_USE_RULE: { useRuleList: ['限入组会员使用', '限指定商品使用'] },
    })),
  } as Record<string, CouponSetCoupon[]>,
}))
