import { expect, it } from 'vitest'
import { harnessPerTest, textsOf, type Harness } from '../../../../tests/harness'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

it('shows the two sections of the coupon terms, the rules numbered', async () => {
  await h.container.navigateTo('/pages/discount-coupon/rule/rule')
  await h.settle()
  expect(textsOf('.coupon-rule__heading')).toEqual(['（一）优惠券使用规则', '（二）违反优惠券使用规则的处理'])
  const lines = textsOf('.coupon-rule__line')
  expect(lines.slice(0, 10).map((line) => line.split('、')[0])).toEqual(
    Array.from({ length: 10 }, (_, i) => String(i + 1)),
  )
  expect(lines.slice(-2).map((line) => line.slice(0, 3))).toEqual(['（1）', '（2）'])
})
