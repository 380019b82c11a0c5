/*
 * Drives the coupon history screen through the test harness and checks both what it draws and
 * which getCouponHistory requests it sends. The harness handed to the setup callback is kept in h;
 * a test then opens the screen, acts on its DOM, lets pending work settle and reads the result.
 * Requests are read back as a growing list, so an extra or missing call shows up as well as a
 * wrong parameter. The cases cover paging, the channel filter, the tabs, a missing member and a
 * refused page.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend/seed/member'
import {
  failedState,
  listFooter as footer,
  screenPerTest,
  sentTo,
  shownScreen as screen,
  textsOf,
  type Harness,
} from '../../../../tests/harness'

const HISTORY = '/pages/discount-coupon/history-log/history-log'

let h: Harness
const pushHistory = screenPerTest(HISTORY, { load: () => import('./history-log.vue') }, (created) => {
  h = created
})

async function openHistory(query = '', sessionId?: string) {
  // The session has to be in the host parameters before the push, because the member lookup runs
  // while the screen opens.
  if (sessionId) h.host.params.sessionId = sessionId
  await pushHistory(query, 250)
}

const cards = () => [...screen().querySelectorAll<HTMLElement>('.history-card')]
const sentHistory = async () => (await sentTo(h, 'getCouponHistory')).map((r) => r.params)

/**
 * Opens the picker, picks an item and confirms, settling after each step so the next element
 * exists. The picker is searched in the whole document, not just in the shown screen. The label
 * must match exactly; an unknown one makes the click throw.
 */
async function chooseFilter(label: string) {
  screen().querySelector<HTMLElement>('.history-log__filter')!.click()
  await h.settle()
  ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((r) => r.textContent === label)!
    .click()
  await h.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

async function tapTab(label: string) {
  ;[...screen().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent === label)!.click()
  await h.settle()
}

describe('coupon history', () => {
  it('opened on "已过期": asks for status 3 on channel 0, and an exactly full page keeps loading', async () => {
    await openHistory('?tabs=1')
    expect(screen().querySelector('.van-tab--active')?.textContent).toBe('已过期')
    expect(await sentHistory()).toEqual([
      { couponStatus: '3', memberId: DEMO_MEMBER_ID, channel: '0', pageNo: '1', pageSize: '20' },
    ])
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('上拉加载更多')
    // Twenty rows equal the page size, so the end is not known yet. Page 2 adds nothing, and only
    // then does the footer change.
    await h.reachBottom()
    expect((await sentHistory()).at(-1)).toMatchObject({ pageNo: '2' })
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('没有更多了')
    await h.reachBottom()
    expect(await sentHistory()).toHaveLength(2)
  })

  it('"到店券" starts again at page 1 with channel 2; a tab switch puts the filter back to "全部"', async () => {
    await openHistory()
    expect(cards()).toHaveLength(20)
    await chooseFilter('到店券')
    expect((await sentHistory()).at(-1)).toMatchObject({ couponStatus: '2', channel: '2', pageNo: '1' })
    expect(cards()).toHaveLength(7)
    expect(textsOf('.history-card__tip')).toEqual(Array(7).fill('门店专享'))
    await tapTab('已过期')
    expect((await sentHistory()).at(-1)).toMatchObject({ couponStatus: '3', channel: '0', pageNo: '1' })
    // The request has shown the channel going back to 0; reopening the picker shows that its own
    // selection was reset too.
    screen().querySelector<HTMLElement>('.history-log__filter')!.click()
    await h.settle()
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent).toBe('全部')
  })

  it('draws each coupon greyed with its channel tip, amount, validity and the tab’s stamp', async () => {
    await openHistory()
    const first = cards()[0]
    expect(first.querySelector('.history-card__tip')?.textContent).toBe('线上/门店')
    expect(first.querySelector('.history-card__amount')?.textContent).toBe('¥10')
    expect(first.textContent).toContain('有效期至2026-12-01')
    expect(first.querySelector<HTMLImageElement>('.history-card__stamp')!.src).toContain('history-no-use.png')
  })

  it('a session without a member says so, loads nothing and looks the member up again', async () => {
    await openHistory('', 'unknown-session')
    expect(failedState()?.textContent).toContain('app获取memberid失败!')
    expect(await sentHistory()).toEqual([])
    expect(screen().textContent).not.toContain('暂无可用优惠券')
    // The retry has to look the member up under the new session. Keeping the failed answer would
    // leave the list empty.
    h.host.params.sessionId = DEMO_SESSION_ID
    failedState()!.querySelector('button')!.click()
    await h.settle()
    expect(cards()).toHaveLength(20)
  })

  it('a refused page keeps what is shown, says so once and offers it again', async () => {
    await openHistory()
    // Set once page 1 has arrived, so the refusal hits page 2.
    await h.fault('getCouponHistory', 'failure')
    await h.reachBottom()
    expect(cards()).toHaveLength(20)
    expect(footer()).toContain('重新加载')
    expect(h.toasts.map((t) => t.title)).toEqual(['查询失败'])
    expect(screen().querySelector('.up-file-loading')).toBeNull()
    screen().querySelector<HTMLElement>('[data-test=list-footer] button')!.click()
    await h.settle()
    // A refused page does not count as loaded: the retry asks for page 2 again, not 3, and its 3
    // rows join the first 20.
    expect((await sentHistory()).map((p) => p.pageNo)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(23)
  })
})
