/*
 * Tables of inputs and expected results for the plain card helpers: countdown text, amounts, card
 * actions and validity levels. The level depends on the current time, so that suite pins the date
 * and the others run on the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cardAction, floorAmount, remainingText, validLevel } from './wallet'

describe('wallet card values', () => {
  it.each([
    [90, '0:01:30'],
    [3725, '1:02:05'],
    [89_940, '24:59:00'],
    [0, '0:00:00'],
    [-5, '0:00:00'],
  ])('%i seconds left read %s', (seconds, text) => expect(remainingText(seconds)).toBe(text))

  // Digits past the second decimal are cut, so 3.456 gives 3.45 and not 3.46.
  it.each([
    [12.5, '12.5'],
    [3.456, '3.45'],
    [5, '5'],
    ['19.99', '19.99'],
    ['8.00', '8'],
    [undefined, '0'],
  ])('amount %s shows %s', (value, text) => expect(floorAmount(value)).toBe(text))

  // The second row also holds two coupons: link type 3 is checked before the count.
  it.each([
    ['a card of several coupons', { COUPON_NUM: 2, COUPON_CHANNEL: 1 }, 0, 'details'],
    ['one not usable now', { COUPON_NUM: 2, ACTIVITY_LINK_TYPE: 3 }, 0, 'unusable'],
    ['a store coupon', { COUPON_NUM: 1, COUPON_CHANNEL: 2 }, 0, 'storePicture'],
    ['an online coupon on the store tab', { COUPON_NUM: 1, COUPON_CHANNEL: 1 }, 2, 'storePicture'],
    ['an online coupon', { COUPON_NUM: 1, COUPON_CHANNEL: 0 }, 1, 'use'],
  ])('%s offers %s', (_name, coupon, listChannel, action) =>
    expect(cardAction(coupon, listChannel, true)).toBe(action),
  )
})

describe('validity levels by the hours left', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // Hours are floored before they are compared: 24 h 59 min counts as 24 and stays level 1, 360 h
  // 59 min as 360 and stays level 2.
  it.each([
    ['24 h 59 min', '2027-01-02 12:59:00', 1],
    ['past', '2027-01-01 11:00:00', 1],
    ['25 h', '2027-01-02 13:00:00', 2],
    ['360 h 59 min', '2027-01-16 12:59:00', 2],
    ['361 h', '2027-01-16 13:00:00', 3],
    ['an unreadable end keeps the level it came with', '下周', 2],
  ])('%s: level %i', (_name, endTime, level) => expect(validLevel(endTime, 2)).toBe(level))
})
