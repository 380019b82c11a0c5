/*
 * Covers the coupon type detail as it is reached from my coupons, with the type, status and member
 * passed as JSON in `infoData`. The clock is faked, so letting the harness settle for a given time
 * also runs the countdowns through it. Requests, toasts, host events and storage are then read
 * back from the same harness.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend/seed/member'
import {
  harnessPerTest,
  sentTo,
  shownScreen as screen,
  textsOf,
  type Harness,
} from '../../../../tests/harness'

const DETAIL = '/pages/discount-coupon/usable-coupon/couponsDetail'

beforeAll(() => Promise.all([import('./usable-coupon.vue'), import('./couponsDetail.vue')]))

// My coupons below, whose hand-shake left the host's store and position; the clock is faked too,
// so that the seconds left come out exact.
let h: Harness
harnessPerTest(
  { open: '/pages/discount-coupon/usable-coupon/usable-coupon', fakeDate: true },
  async (created) => {
    h = created
    await h.settle()
  },
)

async function openDetail(infoData: string) {
  // The JSON holds quotes, braces and commas, so it is encoded to pass through the query as one
  // value.
  await h.container.navigateTo(`${DETAIL}?infoData=${encodeURIComponent(infoData)}`)
  await h.settle()
}

const NEARBY_STORE_COUPONS = JSON.stringify({
  channel: 0,
  couponStatus: 1,
  memberId: DEMO_MEMBER_ID,
  cTypeId: 'WT3011',
})
const cards = () => [...screen().querySelectorAll<HTMLElement>('.wallet-card')]
const validity = () => textsOf('.wallet-card__validity')
/**
 * Counts requests for page 1 alone, so a rise by one means one reload.
 */
const historyPages = async () =>
  (await sentTo(h, 'getCouponHistory')).filter((p) => p.params.pageNo === '1').length

describe('coupon type detail', () => {
  // The two coupons fall on either side of the last-day level: the first shows a countdown, the
  // second its end as a date.
  it('lists the coupons of the type, each with its level from its end: a countdown or its date', async () => {
    await openDetail(NEARBY_STORE_COUPONS)
    expect(cards()).toHaveLength(2)
    const [lastDay, later] = validity()
    expect(lastDay).toBe('仅剩0:04:59')
    expect(later).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/)
    // Ten days left: level 2, in the accent colour.
    expect(cards()[1].querySelector('.wallet-card__accent')).not.toBeNull()
    expect(textsOf('.coupon-card__button')).toEqual(['去使用', '去使用'])
  })

  it('checks the current store for every coupon it uses', async () => {
    await openDetail(NEARBY_STORE_COUPONS)
    cards()[0].querySelector<HTMLElement>('.coupon-card__button')!.click()
    await h.settle()
    expect(h.toasts.at(-1)?.title).toBe('当前定位门店不可使用该优惠券~')
    expect(screen().querySelector('.up-file-loading')).toBeNull()
    // The refusal comes before any web page is opened in the host.
    expect(h.host.calls.map((c) => c.method)).not.toContain('usableBackWebview')
  })

  it('reloads page 1 once when a countdown reaches zero', async () => {
    await openDetail(NEARBY_STORE_COUPONS)
    const before = await historyPages()
    // 0:04:59 is 299 ticks, so 300 seconds are enough to reach zero.
    await h.settle(300_000)
    expect(await historyPages()).toBe(before + 1)
    await h.settle(5000)
    // The coupon comes back with less than a second left, which floors to zero. Such a row does
    // not tick, so no second reload may follow; without that rule the list would reload over and
    // over.
    expect(await historyPages()).toBe(before + 1)
  })

  it('unreadable infoData asks with nothing and shows the empty list', async () => {
    await openDetail('{"channel":')
    // Cut-off JSON must not stop the request: paging is still sent.
    expect((await sentTo(h, 'getCouponHistory')).at(-1)?.params).toMatchObject({
      pageNo: '1',
      pageSize: '20',
    })
    expect(screen().textContent).toContain('暂无可用优惠券')
  })

  it('leaving with isHideClose quits and clears the key', async () => {
    await openDetail(NEARBY_STORE_COUPONS)
    h.storage.set('isHideClose', '1')
    await h.container.navigateBack()
    await h.settle()
    expect(h.host.events.map((e) => e.type)).toContain('move-to-background')
    // A removed key reads as an empty string here.
    expect(h.storage.get('isHideClose')).toBe('')
  })
})
