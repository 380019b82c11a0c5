// What my coupons and the coupon type detail share: the nearby-store lookup, the card's amount,
// tag, validity and action, the countdowns of last-day coupons on one clock of the screen, and
// the leave rule of the coupon pages.
import { shallowRef, type ShallowRef } from 'vue'
import { getApp } from '@/App'
import { callOperation, type Outcome, type ScreenScope } from '@/composables'
import { container, device, storage } from '@/platform'
import { isRecord, recordsOf, textOf } from '@/services/guards'

/** A coupon held by the member, with the back end's upper-case keys. */
export type CouponRecord = Record<string, unknown>

export const CHANNEL_TAGS: Record<number, string> = { 2: '到店专享', 1: '线上专享', 0: '全场通用' }

/** A coupon's own id; a card of my coupons stands for its type. */
export const couponKey = (coupon: CouponRecord): string =>
  textOf(coupon.COUPON_ID) || textOf(coupon.COUPON_TYPE_ID)

export const channelTag = (coupon: CouponRecord): string => CHANNEL_TAGS[Number(coupon.COUPON_CHANNEL)] ?? ''

/** Asks for the stores near the host's position. */
export function askNearbyStores(): Promise<Outcome<unknown>> {
  const { longitude, latitude, storeId } = getApp().globalData
  return callOperation('getO2OStoreList', { longitude, latitude, storeId, pageNo: 1, pageSize: 1000 })
}

/** The ids of the nearby stores that a lookup found; none when it failed. */
export const storeIdsOf = (outcome: Outcome<unknown>): string[] =>
  outcome.kind === 'success'
    ? recordsOf(isRecord(outcome.reply) ? outcome.reply.data : undefined).map((store) =>
        textOf(store.storeId),
      )
    : []

/** The amount rounded down to two decimals, without trailing zeros; exact for decimal texts. */
export function floorAmount(value: unknown): string {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(textOf(value).trim())
  if (!match) return String(Math.floor((Number(value) || 0) * 100) / 100)
  const fraction = (match[2] ?? '').slice(0, 2).replace(/0+$/, '')
  const whole = String(Number(match[1]))
  return fraction ? `${whole}.${fraction}` : whole
}

/** Hours without leading zeros, minutes and seconds with two digits: 3725 gives "1:02:05". */
export function remainingText(seconds: number): string {
  const left = Math.max(0, seconds)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${Math.floor(left / 3600)}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
}

/** A moment the back end sends as "2027-01-01 13:45:00" (or with "/"), or as milliseconds. */
export function momentOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    textOf(value).trim(),
  )
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  const at = new Date(+y, +mo - 1, +d, +h, +mi, +s)
  return Number.isNaN(at.getTime()) ? null : at.getTime()
}

/** Whole seconds from now to the moment, rounded down; null when it cannot be read. */
export function secondsUntil(value: unknown): number | null {
  const at = momentOf(value)
  return at === null ? null : Math.floor((at - Date.now()) / 1000)
}

/** 1 with 24 whole hours left or fewer (also past), 2 up to 360, else 3; unreadable: as it came. */
export function validLevel(endTime: unknown, level: unknown): unknown {
  const seconds = secondsUntil(endTime)
  if (seconds === null) return level
  const hours = Math.floor(seconds / 3600)
  return hours <= 24 ? 1 : hours <= 360 ? 2 : 3
}

export type CardAction = 'unusable' | 'details' | 'storePicture' | 'use'

/**
 * What the card offers: "暂不可用", "查看详情" (my coupons, a card of several coupons), the store
 * picture for store coupons and on the store tab, else "去使用".
 */
export function cardAction(coupon: CouponRecord, listChannel: number, opensDetails: boolean): CardAction {
  if (Number(coupon.ACTIVITY_LINK_TYPE) === 3) return 'unusable'
  if (opensDetails && Number(coupon.COUPON_NUM) > 1) return 'details'
  if (Number(coupon.COUPON_CHANNEL) === 2 || listChannel === 2) return 'storePicture'
  return 'use'
}

export interface Countdowns<Row extends object> {
  /** The seconds left of a row's countdown, when it has one. */
  of(row: Row): ShallowRef<number> | undefined
  /** Gives every last-day row without a countdown its own; drops those of rows no longer listed. */
  track(rows: readonly Row[]): void
  /** Stops every countdown (tab change, a countdown at zero). */
  stopAll(): void
}

/**
 * The countdowns of a screen's last-day coupons on one clock: a tick a second takes one from each
 * and redraws only the cards that count; when one reaches zero all stop and `onZero` runs. A row
 * that arrives already at zero shows 0:00:00 without ticking; an unreadable end gets none.
 */
export function useCountdowns<Row extends object>(options: {
  scope: ScreenScope
  /** Whether the row counts down, and to which moment. */
  endOf(row: Row): unknown
  isLastDay(row: Row): boolean
  onZero(): void
}): Countdowns<Row> {
  let counting = new Map<Row, ShallowRef<number>>()
  let stopClock: (() => void) | undefined

  function stopAll(): void {
    counting = new Map()
    stopClock?.()
    stopClock = undefined
  }

  function tick(): void {
    let reachedZero = false
    for (const left of counting.values()) {
      if (left.value <= 0) continue
      left.value -= 1
      if (left.value <= 0) reachedZero = true
    }
    if (!reachedZero) return
    stopAll()
    options.onZero()
  }

  return {
    of: (row) => counting.get(row),
    track(rows) {
      const next = new Map<Row, ShallowRef<number>>()
      for (const row of rows) {
        if (!options.isLastDay(row)) continue
        const running = counting.get(row)
        const seconds = running ? undefined : secondsUntil(options.endOf(row))
        if (running) next.set(row, running)
        else if (seconds !== null && seconds !== undefined) next.set(row, shallowRef(Math.max(0, seconds)))
      }
      counting = next
      const ticking = [...next.values()].some((left) => left.value > 0)
      if (ticking && !stopClock) stopClock = options.scope.every(1000, tick)
      if (!ticking) {
        stopClock?.()
        stopClock = undefined
      }
    },
    stopAll,
  }
}

/**
 * The countdowns of a wallet list's last-day coupons, each to its coupon's end: at zero the list
 * goes back to the top and `reload` brings page 1 again.
 */
export function useWalletCountdowns(
  scope: ScreenScope,
  endOf: (coupon: CouponRecord) => unknown,
  reload: () => void,
): Countdowns<CouponRecord> {
  return useCountdowns<CouponRecord>({
    scope,
    isLastDay: (coupon) => Number(coupon.VALID_LEVEL) === 1,
    endOf,
    onZero() {
      container.pageScrollTo({ scrollTop: 0, duration: 0 })
      reload()
    },
  })
}

/** Leaving a coupon page opened with `isHideClose` quits the mini-app on the phones; the key goes. */
export function leaveCouponPage(): void {
  if (String(storage.get<unknown>('isHideClose')) === '1' && ['android', 'ios'].includes(device.platform()))
    device.quit()
  storage.remove('isHideClose')
}
