/*
 * Checks the static coupon terms screen: its two headings, and the numbering at the start and the
 * end of its lines.
 */
import { expect, it } from 'vitest'
import { screenPerTest, textsOf } from '../../../../tests/harness'

const openRule = screenPerTest('/pages/discount-coupon/rule/rule', { load: () => import('./rule.vue') })

it('shows the two sections of the coupon terms, the rules numbered', async () => {
  await openRule()
  expect(textsOf('.coupon-rule__heading')).toEqual(['（一）优惠券使用规则', '（二）违反优惠券使用规则的处理'])
  const lines = textsOf('.coupon-rule__line')
  // Cutting “1、…” at the mark leaves “1”, so the first ten lines must count from 1 to 10.
  expect(lines.slice(0, 10).map((line) => line.split('、')[0])).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  )
  expect(lines.slice(-2).map((line) => line.slice(0, 3))).toEqual(['（1）', '（2）'])
})
