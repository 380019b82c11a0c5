/*
 * Checks what the goods detail derives from plain values, without a page: the text of the exchange
 * button, the opacity of the tab bar and the tab highlighted at a scroll offset.
 */
import { describe, expect, it } from 'vitest'
import { barOpacity, exchangeButton, goodsNavList, tabAt } from './detailView'

// A regular goods depends only on the offer flag, a campaign goods only on joining and points.
// Points compare as numbers, so 300 against "300" is enough, and unknown points count as 0.
describe('the exchange button', () => {
  it.each([
    ['regular, offered', false, 1, {}, 0, 0, '立即兑换'],
    ['regular, not offered', false, '0', {}, 0, 0, '积分不足'],
    ['campaign, not joined', true, 1, { isConvert: 0 }, 100, 5000, '未参加指定活动'],
    ['campaign, needs what is available', true, 0, { isConvert: 1 }, 300, '300', '立即兑换'],
    ['campaign, needs one point more', true, 0, { isConvert: 1 }, 301, 300, '积分不足'],
    ['campaign, no points known', true, 0, { isConvert: 1 }, 1, '', '积分不足'],
  ])('%s: %s', (_case, activity, offered, conversion, need, available, text) => {
    expect(exchangeButton(activity, offered, conversion, need, available).text).toBe(text)
  })
})

// Past 8 px each step begun counts in full: 9 gives 0.1, and 17 is 9 px beyond, so two steps and
// 0.2.
describe('the section tabs', () => {
  it.each([
    [0, 0.5, 0],
    [8, 0.5, 0],
    [9, 0, 0.1],
    [16, 0, 0.1],
    [17, 0, 0.2],
    [80, 0, 0.9],
    [81, 0, 1],
    [-3, 0.4, 0.4],
  ])('at %i px the bar’s opacity goes from %f to %f', (offset, now, opacity) => {
    expect(barOpacity(offset, now)).toBe(opacity)
  })

  it('highlights the section the offset is in and passes over an unmeasured review tab', () => {
    // The review tab keeps distance 0 and is skipped, so the first tab reaches up to 599 and the
    // tab with `idx` 2 starts at 600.
    const tabs = goodsNavList().map((tab, i) => ({ ...tab, distance: [0, 0, 600, 1400][i] }))
    expect([0, 599, 600, 1399, 1400, 5000].map((offset) => tabAt(tabs, offset))).toEqual([0, 0, 2, 2, 3, 3])
  })
})
