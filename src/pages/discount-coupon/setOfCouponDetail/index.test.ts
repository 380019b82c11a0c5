/*
 * Opens the coupon set screen with its route parameters and checks the coupon states, the two ways
 * into the rule dialog and the failure state. The same dialog shows either a coupon's rules or the
 * set's own text, so its lines are compared in full each time. The set's id and the member's oneId
 * travel from the route into the request, which the last case reads back.
 */
import { describe, expect, it } from 'vitest'
import { COUPON_SET_ID } from '../../../../dev/backend/seed/coupons'
import { DEMO_ONE_ID } from '../../../../dev/backend/seed/member'
import {
  failedState,
  screenPerTest,
  shownScreen as screen,
  textsOf,
  type Harness,
} from '../../../../tests/harness'

const SET = '/pages/discount-coupon/setOfCouponDetail/index'

let h: Harness
const pushSet = screenPerTest(SET, { load: () => import('./index.vue') }, (created) => {
  h = created
})

/**
 * The two times are written in different formats on purpose for the check: the screen must print
 * them as they come, as “2027-01-01 08:00~2027/06/30”.
 */
const openSet = (groupId = COUPON_SET_ID) =>
  pushSet({ groupId, oneId: DEMO_ONE_ID, startTime: '2027-01-01 08:00', endTime: '2027/06/30' })

const states = () => [...screen().querySelectorAll<HTMLElement>('.coupon-set__state')]
const dialogLines = () => textsOf('.rule-dialog__line')

describe('coupon set', () => {
  it('shows each coupon’s state; only "去使用" opens the first coupon’s rules, and the mask closes them', async () => {
    await openSet()
    expect(states().map((s) => s.textContent?.trim())).toEqual(['去使用', '已使用', '待解锁'])
    expect(screen().querySelector('.coupon-set__name')?.textContent).toBe('慢病关爱入组福利套券')
    expect(textsOf('.coupon-set__valid')).toEqual(Array(3).fill('有效期2027-01-01 08:00~2027/06/30'))
    // Neither a used nor a locked coupon may open the dialog, so both are tapped before its
    // absence is checked.
    states()[1].click()
    states()[2].click()
    await h.settle()
    expect(screen().querySelector('.rule-dialog')).toBeNull()
    states()[0].click()
    await h.settle()
    expect(dialogLines()).toEqual(['1.限入组会员使用', '2.限指定商品使用'])
    // Clicks the dialog's outermost element, which is the mask, and not the confirm button.
    screen().querySelector<HTMLElement>('.rule-dialog')!.click()
    await h.settle()
    expect(screen().querySelector('.rule-dialog')).toBeNull()
  })

  it('the rule button shows the set’s own rule text', async () => {
    await openSet()
    screen().querySelector<HTMLElement>('.coupon-set__rule')!.click()
    await h.settle()
    expect(dialogLines()).toEqual(['套券内各券按入组后的购药进度依次解锁，每单限用一张。'])
    screen().querySelector<HTMLElement>('.rule-dialog__confirm')!.click()
    await h.settle()
    expect(screen().querySelector('.rule-dialog')).toBeNull()
  })

  it('an unknown set draws no coupons, says so once and asks again on "重新加载"', async () => {
    await openSet('G&unknown')
    const [request] = (await h.requests()).filter((r) => r.target.includes('KOVR_108'))
    // The “&” in the id must arrive as %26; unencoded, it would end groupId after “G”.
    expect(request.target).toContain(`oneId=${DEMO_ONE_ID}&groupId=G%26unknown`)
    expect(screen().querySelectorAll('.coupon-set__row, .coupon-set__group')).toHaveLength(0)
    expect(screen().querySelector('.coupon-set__top')).not.toBeNull()
    expect(failedState()?.textContent).toContain('套券不存在')
    // The message stands in the failure state alone; a toast as well would say it twice.
    expect(h.toasts).toEqual([])
    failedState()!.querySelector('button')!.click()
    await h.settle()
    expect((await h.requests()).filter((r) => r.target.includes('KOVR_108'))).toHaveLength(2)
  })
})
