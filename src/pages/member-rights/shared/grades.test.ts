/*
 * Checks the grade calculations without a page or backend. One set of cards goes through
 * applyThresholds with a chosen member grade and growth, and growthGap then turns each result into
 * its text, so bars and lines are compared side by side.
 */
import { describe, expect, it } from 'vitest'
import { applyThresholds, badgeOf, gradeIndexOf, growthGap, percentage, swiperList } from './grades'

/**
 * Covers the shapes an entry can take: both values, no end, an end of 0, and nothing at all.
 */
const THRESHOLDS = [
  { start_value: 0, end_value: 1000 },
  { start_value: 1000, end_value: 3000 },
  { start_value: 3000 },
  { start_value: 8000, end_value: 0 },
  {},
  { start_value: 50000 },
]

const cards = swiperList('/grades/')
const lines = (memberIndex: number, growth: unknown, thresholds: unknown[] = THRESHOLDS) =>
  applyThresholds(cards, thresholds, memberIndex, growth).map((card, i) => [
    card.proNum,
    growthGap(card, i, memberIndex),
  ])

describe('grade cards', () => {
  it.each([
    ['青铜', 0],
    ['至尊', 5],
    ['钻石', 4],
    ['黑卡', 0],
    [undefined, 0],
  ])('the grade name %s is grade index %i', (name, index) => {
    expect(gradeIndexOf(name)).toBe(index)
  })

  it.each([
    [500, 3000, '17%'],
    [1000, 5000, '20%'],
    ['3500', 3000, '100%'],
    [1000, 0, ''],
    [undefined, 1000, '0%'],
  ])('%s of %s fills the bar to "%s"', (a, b, width) => {
    expect(percentage(a, b)).toBe(width)
  })

  // At index 3 the end of 0 counts as missing, so 1000 / (8000 + 2000) gives 10%. The empty entry
  // has nothing to divide by and a gap of -1000, so both texts are empty. The last bar is 1000 /
  // 52000, rounded to 2%.
  it('a member of a middle grade: lower bars full, own and higher bars by the thresholds', () => {
    expect(lines(1, 1000)).toEqual([
      ['100%', ''],
      ['33%', '，还差2000升级为v3'],
      // no end value: start 3000 + 2000 divides
      ['20%', '，还差2000升级为v3'],
      ['10%', '，还差7000升级为v4'],
      ['', ''],
      ['2%', '，还差49000升级为v6'],
    ])
  })

  it('growth at the end of the own grade still says 0 to go', () => {
    expect(lines(0, 1000)[0]).toEqual(['100%', '，还差0升级为v2'])
  })

  // At index 3 the bar is 9000 / 10000, while the gap 8000 - 9000 is negative and gives no text.
  it('a growth past the thresholds shows no negative gap and no bar beyond 100 %', () => {
    expect(lines(1, 9000).slice(1, 4)).toEqual([
      ['100%', ''],
      ['100%', ''],
      ['90%', ''],
    ])
  })

  it('a top-grade member: every bar full and no growth line', () => {
    expect(lines(5, 56800)).toEqual(Array.from({ length: 6 }, () => ['100%', '']))
  })

  it('before the thresholds every bar holds 75 %', () => {
    expect(cards.map((card) => card.proNum)).toEqual(Array(6).fill('75%'))
  })

  it.each([
    [0, 2, '已达成'],
    [2, 2, '当前'],
    [3, 2, '未解锁'],
  ])('card %i of a member at %i is badged %s', (i, member, badge) => {
    expect(badgeOf(i, member)).toBe(badge)
  })
})
