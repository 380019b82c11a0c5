/*
 * Opens the steps page with a count in its route and checks the ring, distance, calories and tip
 * drawn from it, then that the member follows the stored archive when the page is shown again.
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, one, type Harness } from '../../../../tests/harness'
import { openOnArchive } from '../../../../tests/healthData'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

const text = (selector: string) => one(selector)?.textContent?.trim() ?? null
/**
 * A missing ring gives NaN, not 0, so it cannot pass for an empty one.
 */
const fill = () => Number(one('[data-test=ring-fill]')?.getAttribute('data-fill'))

const openSteps = (steps: string, recordItem: unknown = { real_name: '林晓', relation: 0 }) =>
  openOnArchive(h, `/pages/health-data/steps/steps?memberId=1&steps=${steps}`, recordItem)

describe('the steps page', () => {
  // Figures stop at 8000, so 10000 steps draw the same as 8000 while the count stays as passed.
  // For 7999: 7999 / 8000 = 0.999875, 7999 * 3 / 4000 = 5.99925 and 7999 / 20 = 399.95.
  it.each<[string, number, string, string, boolean]>([
    ['10000', 1, '6公里', '400kcal', true],
    ['8000', 1, '6公里', '400kcal', true],
    ['7999', 0.999875, '5.99925公里', '399.95kcal', false],
    ['1234', 0.15425, '0.9255公里', '61.7kcal', false],
    ['', 0, '0公里', '0kcal', false],
  ])('%j steps fill the ring to %d, %s and %s', async (steps, ring, km, kcal, reached) => {
    await openSteps(steps)
    expect([text('[data-test=count]'), fill(), text('[data-test=km]'), text('[data-test=kcal]')]).toEqual([
      steps,
      ring,
      km,
      kcal,
    ])
    expect(text('[data-test=tip]')).toBe(
      reached ? '今日目标已完成，不要忘记点亮健康奖杯' : '每天8000步的小目标，是人体最适宜的运动量',
    )
  })

  it.each(['NaN', 'undefined', '12步'])('draws a count of %j that reads as no number as 0', async (steps) => {
    await openSteps(steps)
    expect([text('[data-test=count]'), fill(), text('[data-test=km]')]).toEqual(['0', 0, '0公里'])
  })

  it('keeps the count and shows the member chosen on the family-member page', async () => {
    await openSteps('10000')
    expect(text('[data-test=member]')).toContain('当前成员：林晓本人')
    await h.container.navigateTo('/pages/my-health/family-member/family-member')
    await h.settle()
    // An empty name with relation 9 must leave nothing after the colon, while the count, which
    // came with the route, stays.
    h.storage.set('recordItem', { real_name: '', relation: 9 })
    await h.container.navigateBack()
    await h.settle()
    expect(text('[data-test=member]')?.endsWith('当前成员：')).toBe(true)
    expect(text('[data-test=count]')).toBe('10000')
  })
})
