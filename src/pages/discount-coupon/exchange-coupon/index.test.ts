/*
 * Drives the redeem screen through the harness with seeded codes and compares the toast, the input
 * and the requests that went out. Each test first opens the screen with openRedeem and then calls
 * redeem, which acts on whatever screen is shown. Both work on the harness in `h`, which the
 * set-up callback fills in.
 */
import { describe, expect, it } from 'vitest'
import { GOOD_CODE, USED_CODE } from '../../../../dev/backend/seed/coupons'
import { DEMO_MEMBER_ID } from '../../../../dev/backend/seed/member'
import { screenPerTest, sentTo, shownScreen as screen, type Harness } from '../../../../tests/harness'

const REDEEM = '/pages/discount-coupon/exchange-coupon/index'

let h: Harness
const relaunchRedeem = screenPerTest(
  REDEEM,
  { load: () => import('./index.vue'), relaunch: true },
  (created) => {
    h = created
  },
)

/**
 * The session has to be in the host's parameters before the relaunch, so that the new screen
 * starts with it. Without an argument the harness keeps the session it has.
 */
async function openRedeem(sessionId?: string) {
  if (sessionId !== undefined) h.host.params.sessionId = sessionId
  await relaunchRedeem()
}

const input = () => screen().querySelector<HTMLInputElement>('.exchange-coupon__input')!

/**
 * Taps the button twice with no wait in between. The tests still expect a single request, so the
 * second tap must be ignored while the first is being handled.
 */
async function redeem(code: string) {
  input().value = code
  input().dispatchEvent(new Event('input'))
  input().dispatchEvent(new Event('blur'))
  screen().querySelector<HTMLElement>('.exchange-coupon__button')!.click()
  screen().querySelector<HTMLElement>('.exchange-coupon__button')!.click()
  await h.settle()
}

const lastToast = () => h.toasts.at(-1)

describe('redeem code', () => {
  it('sends the code without the blanks around it, keeps inner blanks, and shows a refusal with "~"', async () => {
    await openRedeem()
    await redeem('  HV 2027  ')
    expect(input().value).toBe('HV 2027')
    expect((await sentTo(h, '/exchange/deal')).map((r) => r.params)).toEqual([
      { cardNo: 'HV 2027', memberId: DEMO_MEMBER_ID, password: '', type: '1' },
    ])
    expect(lastToast()).toEqual({ title: '兑换码不存在~', icon: 'none' })
    expect(input().value).toBe('HV 2027')
  })

  // An accepted code empties the input, while a refused one stays in it.
  it.each([
    [GOOD_CODE, '领取成功,请到我的优惠券查看', ''],
    [USED_CODE, '兑换码已使用~', USED_CODE],
  ])('the code %s: "%s"', async (code, toast, left) => {
    await openRedeem()
    await redeem(code)
    expect(lastToast()).toEqual({ title: toast, icon: 'none' })
    expect(input().value).toBe(left)
  })

  it('an empty code sends nothing', async () => {
    await openRedeem()
    await redeem('   ')
    expect(lastToast()).toEqual({ title: '请输入兑换码~', icon: 'error' })
    expect(await sentTo(h, '/exchange/deal')).toEqual([])
  })

  it('without a member for the session it looks once more at the tap, then sends nothing', async () => {
    await openRedeem('unknown-session')
    const lookups = async () =>
      (await h.requests()).filter((r) => r.target.includes('getMemberOrSessionService')).length
    // Lookups made while the screen opened are counted first, so the later comparison shows that
    // the two taps together added just one.
    const before = await lookups()
    await redeem(GOOD_CODE)
    expect(lastToast()).toEqual({ title: '未获取到memberId~', icon: 'error' })
    expect(await lookups()).toBe(before + 1)
    expect(await sentTo(h, '/exchange/deal')).toEqual([])
  })

  it.each([
    ['the redeem', 'exchangeCoupon'],
    ['the member lookup at the tap', 'getMemberOrSessionService'],
  ])('%s without a reply says so once and keeps the code', async (_name, operation) => {
    // With the usual session the member is known and the redeem request itself is reached; the
    // unknown session forces a lookup at the tap, which then meets the fault.
    await openRedeem(operation === 'exchangeCoupon' ? undefined : 'unknown-session')
    // Set after opening, so that the fault does not affect the lookup made at that time.
    await h.fault(operation, 'transport')
    await redeem(GOOD_CODE)
    // The whole list is compared, not just the last toast, so a message repeated by the second tap
    // would fail.
    expect(h.toasts).toEqual([{ title: '网络连接失败，请重试~', icon: 'none' }])
    expect(input().value).toBe(GOOD_CODE)
  })
})
