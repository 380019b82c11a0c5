/*
 * Exercises the coupon centre from opening to claiming: paging, channel segments, card drawing,
 * claims, the rule dialog, the tab bar and a failed member lookup. Setup already opens the centre,
 * so a test starts with the first page loaded and that page's requests already sent. Tests that
 * need another session or a broken lookup change the harness first and then open the centre a
 * second time. Small helpers read the cards, overlays and latest toast from the live screen at
 * each call.
 */
import { describe, expect, it } from 'vitest'
import { NO_ARCHIVE_SESSION_ID } from '../../../../dev/backend/seed/member'
import {
  failedState,
  listFooter as footer,
  screenPerTest,
  sentTo,
  shownScreen as screen,
  textsOf,
  type Harness,
} from '../../../../tests/harness'

const CENTRE = '/pages/discount-coupon/index/index'

let h: Harness
const relaunchCentre = screenPerTest(
  CENTRE,
  { load: () => import('./index.vue'), relaunch: true },
  (created) => {
    h = created
    return openCentre()
  },
)

/**
 * Serves both the setup, without a session, and tests that start over under another one. The
 * session is written before the relaunch so that the new screen's lookup uses it.
 */
async function openCentre(session?: string) {
  if (session) h.host.params.sessionId = session
  await relaunchCentre()
}

const cards = () => [...screen().querySelectorAll<HTMLElement>('.coupon-card')]
/**
 * Gives the selectors that are present instead of a boolean, so a failing comparison with [] names
 * the overlay left up.
 */
const overlaysUp = () => ['.up-file-loading', '.full-own-loading'].filter((s) => screen().querySelector(s))
const lastToast = () => h.toasts.at(-1)?.title
/**
 * Finds the button anew at each call, so an element replaced by a redraw is never held on to.
 */
const button = (card: number) => cards()[card].querySelector<HTMLElement>('.coupon-card__button')!

async function tapSegment(label: string) {
  ;[...screen().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent === label)!.click()
  await h.settle()
}

describe('coupon centre', () => {
  it('a full first page keeps loading; an empty second page ends the list and keeps it', async () => {
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('上拉加载更多')
    await h.reachBottom()
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('没有更多了')
    await h.reachBottom()
    const pages = (await sentTo(h, 'getCouponList')).map((p) => p.params.pageNo)
    expect(pages.at(-1)).toBe('2')
    // The last page number alone would not reveal a repeated request; counting the "2"s shows that
    // the second pull at the bottom sent nothing.
    expect(pages.filter((p) => p === '2')).toHaveLength(1)
    expect(overlaysUp()).toEqual([])
  })

  it('draws the tag by channel and the whole yuan of the amount', async () => {
    // The indexes rely on the order of the seeded coupons: a store coupon at 0, an online one at
    // 8, one for both at 14.
    const card = (i: number) => cards()[i].textContent ?? ''
    expect(cards()[0].querySelector('.coupon-card__value')?.textContent).toBe('19')
    expect(card(0)).toContain('到店专享')
    expect(card(8)).toContain('线上专享')
    expect(card(14)).toContain('全场通用')
    // Channel 3 has no tag of its own.
    expect(cards()[19].querySelector('.coupon-card__tag')).toBeNull()
    expect(card(0)).toContain('2027-03-31到期')
  })

  it.each([
    ['到店券', '2', 8],
    ['线上券', '1', 6],
    ['全部', '0', 20],
  ])('segment %s sends channel %s from page 1', async (label, channel, count) => {
    await tapSegment(label)
    expect((await sentTo(h, 'getCouponList')).at(-1)?.params).toMatchObject({
      channel,
      pageNo: '1',
      pageSize: '20',
    })
    expect(cards()).toHaveLength(count)
  })

  it('claims a card once: "领取成功!", then "已领取" and its own toast; a reload shows the server’s state', async () => {
    expect(button(2).textContent?.trim()).toBe('领取')
    // Both clicks land before anything settles, so the second one meets a claim still in flight
    // and must not send another.
    button(2).click()
    button(2).click()
    await h.settle()
    expect(await sentTo(h, 'getCouponByCouponTypeIds')).toHaveLength(1)
    expect(lastToast()).toBe('领取成功!')
    expect(button(2).textContent?.trim()).toBe('已领取')
    button(2).click()
    // Read without settling: the toast has to come straight from the tap, not after a reply.
    expect(lastToast()).toBe('您已经领过了哦~')
    // Tapping the segment fetches page 1 again, so the muted button now comes from the reply and
    // not from what the screen remembered.
    await tapSegment('全部')
    expect(button(2).classList).toContain('coupon-card__button--muted')
  })

  it('a card at its daily limit sends nothing and says so', async () => {
    // The label is the same as on a card just claimed, but the toast differs: this one tells of
    // the daily limit, the other that the coupon is already taken.
    expect(button(1).textContent?.trim()).toBe('已领取')
    button(1).click()
    await h.settle()
    expect(await sentTo(h, 'getCouponByCouponTypeIds')).toEqual([])
    expect(lastToast()).toBe('领取失败，今日已领取达到上限!')
  })

  it('a refused claim shows the reply’s message and leaves the card', async () => {
    await h.fault('getCouponByCouponTypeIds', 'failure')
    button(3).click()
    await h.settle()
    expect(lastToast()).toBe('领取失败')
    expect(button(3).textContent?.trim()).toBe('领取')
    expect(overlaysUp()).toEqual([])
  })

  it('shows the rules of a card in the rule dialog, which closes on "确定"', async () => {
    cards()[0].querySelector<HTMLElement>('.coupon-card__rule')!.click()
    await h.settle()
    expect(textsOf('.rule-dialog__line')).toEqual([
      '1、仅限本人使用;',
      '2、不与其他优惠同享;',
      '3、有效期内使用;',
    ])
    screen().querySelector<HTMLElement>('.rule-dialog__confirm')!.click()
    await h.settle()
    expect(screen().querySelector('.rule-dialog')).toBeNull()
  })

  it('an empty first page shows "暂无可用优惠券" and no footer', async () => {
    // This session has a member but no coupons, so it shows the empty text where a failed lookup
    // shows the failure state.
    await openCentre(NO_ARCHIVE_SESSION_ID)
    expect(cards()).toEqual([])
    expect(screen().textContent).toContain('暂无可用优惠券')
    expect(footer()).toBeNull()
  })

  it('the current tab item relaunches the centre on segment 0', async () => {
    // Leaves segment 0 first; otherwise the return to channel 0 would prove nothing.
    await tapSegment('线上券')
    ;[...screen().querySelectorAll<HTMLElement>('.coupon-tabbar__item')][0].click()
    await h.settle()
    expect(h.navigations.at(-1)).toEqual({ op: 'reLaunch', url: CENTRE })
    expect((await sentTo(h, 'getCouponList')).at(-1)?.params).toMatchObject({ channel: '0', pageNo: '1' })
    expect(screen().querySelector('.van-tab--active')?.textContent).toBe('全部')
  })
})

describe('coupon centre without a member', () => {
  it.each([
    ['a lookup that is refused', 'failure', '会话已失效'],
    ['a lookup without a reply', 'transport', '网络连接失败，请重试~'],
  ] as const)('%s takes the cover down, says so, loads nothing and asks again', async (_name, kind, told) => {
    // The lookups of load and show are in flight together and share one request.
    await h.fault('getMemberOrSessionService', kind, 1)
    // Setup has already sent a list request, so the check compares against this count and not
    // against zero.
    const before = (await sentTo(h, 'getCouponList')).length
    await openCentre()
    expect(overlaysUp()).toEqual([])
    expect(failedState()?.textContent).toContain(told)
    // A failed lookup must not look like an empty coupon list.
    expect(screen().textContent).not.toContain('暂无可用优惠券')
    expect(await sentTo(h, 'getCouponList')).toHaveLength(before)
    failedState()!.querySelector('button')!.click()
    await h.settle()
    expect(cards()).toHaveLength(20)
  })
})
