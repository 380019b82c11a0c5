/*
 * Pins how three coupon screens treat a member lookup whose statusCode is the number 1. The answer
 * is replaced before a screen opens, and the requests that follow tell whether the screen got its
 * member.
 */
import { beforeAll, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend/seed/member'
import { answerWith, harnessPerTest, sentTo, type Harness } from '../../../../tests/harness'

// Loads the screens ahead of the tests, so opening one does not have to wait for its module.
beforeAll(() =>
  Promise.all([
    import('../index/index.vue'),
    import('../history-log/history-log.vue'),
    import('../exchange-coupon/index.vue'),
  ]),
)

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/** The member lookup answers `statusCode` as the number 1; gives the lookups sent. */
const lookupAnswersNumberOne = () =>
  answerWith('/sltRouter?method=getMemberOrSessionService', { statusCode: 1, member: DEMO_MEMBER_ID })

// The last column is the number of list requests expected: the centre sends none on this answer,
// the history sends one.
it.each([
  ['the coupon centre', '/pages/discount-coupon/index/index', 'getCouponList', 0],
  ['the coupon history', '/pages/discount-coupon/history-log/history-log', 'getCouponHistory', 1],
])(
  'a lookup answering the number 1 finds the member on %s: %s requests',
  async (_name, route, operation, sent) => {
    lookupAnswersNumberOne()
    await h.open(route)
    await h.settle(250)
    expect(await sentTo(h, operation)).toHaveLength(sent)
  },
)

it('a lookup answering the number 1 gives the redeem-code page its member on show', async () => {
  // Keeps the list of lookups to count it after the tap.
  const lookups = lookupAnswersNumberOne()
  await h.open('/pages/discount-coupon/exchange-coupon/index')
  await h.settle()
  const input = document.querySelector<HTMLInputElement>('.exchange-coupon__input')!
  input.value = 'HV1'
  // Setting value from code fires no event, so the page learns of the code only through this one.
  input.dispatchEvent(new Event('input'))
  document.querySelector<HTMLElement>('.exchange-coupon__button')!.click()
  await h.settle()
  expect((await sentTo(h, '/exchange/deal')).map((r) => r.params)).toEqual([
    expect.objectContaining({ memberId: DEMO_MEMBER_ID }),
  ])
  // No second lookup at the tap: the one on show found the member.
  expect(lookups).toHaveLength(1)
})
