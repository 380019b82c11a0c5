/*
 * Follows my coupons from its opening to its leaving: cards, countdowns, tabs, coupon sets, the
 * dropdown and the exit to the host. Tests start on the index page, so host parameters, storage
 * and faults can be set before the wallet is opened. Time is moved by settling for a number of
 * milliseconds, and reloads are detected by counting the first-page requests before and after.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, NO_ARCHIVE_SESSION_ID } from '../../../../dev/backend/seed/member'
import {
  harnessPerTest,
  listFooter,
  sentTo,
  shownScreen as screen,
  textsOf,
  type Harness,
  type PerTestOptions,
} from '../../../../tests/harness'

const WALLET = '/pages/discount-coupon/usable-coupon/usable-coupon'

beforeAll(() => import('./usable-coupon.vue'))

// The clock is faked too, so that the seconds left come out exact.
let h: Harness
/**
 * The options are spread first, so a suite can choose the platform but not change the start page
 * or the faked clock. Has to be called inside a `describe`, whose tests then share this `h`.
 */
const onIndex = (options: Partial<PerTestOptions> = {}) =>
  harnessPerTest({ ...options, open: '/pages/Index/index', fakeDate: true }, (created) => {
    h = created
  })

async function openWallet(query = '') {
  await h.open(WALLET + query)
  await h.settle()
}

const cards = () => [...screen().querySelectorAll<HTMLElement>('.wallet-card')]
const validity = (i: number) => cards()[i].querySelector('.wallet-card__validity')?.textContent
const button = (i: number) => cards()[i].querySelector<HTMLElement>('.coupon-card__button')
const tabTitles = () => textsOf('.van-tab')
const activeTab = () => screen().querySelector('.van-tab--active')?.textContent
/**
 * The latest push, narrowed to an entry that carries a `url`; undefined when there was none.
 */
const lastOpened = () => {
  const push = h.navigations.filter((n) => n.op === 'navigateTo').at(-1)
  return push && 'url' in push ? push : undefined
}
/**
 * Page 1 with status 1 alone: later pages and the requests of the expiring tab, which ask with
 * status 4, do not count as reloads.
 */
const firstPages = async () =>
  (await sentTo(h, 'getCouponTypeList')).filter(
    ({ params }) => params.pageNo === '1' && params.couponStatus === '1',
  ).length

/**
 * The label must match the whole text of the tab; an unknown one makes the test throw at the
 * click.
 */
async function tapTab(label: string) {
  ;[...screen().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent === label)!.click()
  await h.settle()
}

/**
 * Reading the query through URLSearchParams also decodes it, so the JSON can be parsed directly.
 */
const infoDataOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('infoData')!)

describe('my coupons', () => {
  onIndex()

  it('draws amounts rounded down, the count of a type, the countdown of last-day cards and the actions', async () => {
    await openWallet()
    expect(cards()).toHaveLength(20)
    expect(textsOf('.coupon-card__value').slice(0, 3)).toEqual(['12.5', '3.45', '5'])
    // Three minutes and 1 h 2 min 5 s after the seed, read a moment later and rounded down.
    expect([validity(0), validity(1)]).toEqual(['仅剩0:02:59', '仅剩1:02:04'])
    expect(cards()[2].querySelector('.wallet-card__count')?.textContent).toBe('2张')
    expect(button(2)?.textContent?.trim()).toBe('查看详情')
    // A store coupon shows the store picture and no button; one not usable now says so.
    expect([button(4), cards()[4].querySelector('.wallet-card__store')]).toEqual([null, expect.anything()])
    expect(button(5)?.textContent?.trim()).toBe('暂不可用')
    expect(button(0)?.textContent?.trim()).toBe('去使用')
    expect(listFooter()).toBe('上拉加载更多')
  })

  it('counts down once a second on one clock, page 2 too, and reloads page 1 once at zero', async () => {
    await openWallet()
    await h.settle(1000)
    // One second takes 2:59 to 2:58.
    expect(validity(0)).toBe('仅剩0:02:58')
    await h.reachBottom()
    expect(cards()).toHaveLength(25)
    // Page 2 is added while the clock runs. A row that already counts keeps its countdown and no
    // second clock starts, so one second must still take off exactly one.
    await h.settle(1000)
    expect(validity(0)).toBe('仅剩0:02:57')
    const before = await firstPages()
    // At 2:57 there are 177 ticks left, so this wait ends just at zero.
    await h.settle(177_000)
    expect(await firstPages()).toBe(before + 1)
    // Rounded down, the count ends within the coupon's last second: it comes back at zero, shows
    // so and stops there, while the next last-day card counts on from the fresh page.
    expect([validity(0), validity(1)]).toEqual(['仅剩0:00:00', '仅剩0:59:05'])
    await h.settle(5000)
    // The second card started at 1:02:04, or 3724 seconds. After 179 it shows 3545, which is
    // 0:59:05, and five more bring it to 0:59:00. The first does not tick at zero and so causes no
    // further reload.
    expect([validity(0), validity(1)]).toEqual(['仅剩0:00:00', '仅剩0:59:00'])
    expect(await firstPages()).toBe(before + 1)
  })

  it.each([
    ['a tab change', () => tapTab('到店券')],
    ['leaving the screen', () => h.open('/pages/Index/index')],
  ])('%s stops the countdowns', async (_name, leave) => {
    await openWallet()
    await leave()
    // Counted after leaving, so a request that the change itself makes is not taken for a reload.
    const before = await firstPages()
    // Longer than the 179 seconds of the shortest countdown, which would have reloaded the list
    // had it kept running.
    await h.settle(200_000)
    expect(await firstPages()).toBe(before)
  })

  // Both ways in are tried: a tap on the card on the first tab, then its button on the expiring
  // tab. The status in `infoData` has to follow the tab, 1 and then 4.
  it('opens the type detail of a card of several coupons with the status of its tab', async () => {
    await openWallet()
    cards()[2].click()
    await h.settle()
    expect(infoDataOf(lastOpened()!.url)).toEqual({
      channel: 0,
      couponStatus: 1,
      memberId: DEMO_MEMBER_ID,
      cTypeId: 'WT3003',
    })
    await h.open(WALLET)
    await h.settle()
    await tapTab('即将到期')
    button(2)!.click()
    await h.settle()
    expect(lastOpened()!.url.split('?')[0]).toBe('/pages/discount-coupon/usable-coupon/couponsDetail')
    expect(infoDataOf(lastOpened()!.url)).toMatchObject({ couponStatus: 4, cTypeId: 'WT3003' })
  })

  it('shows "即将到期" only while coupons expire; a refused reload on it goes back to "全部"', async () => {
    await openWallet()
    expect(tabTitles()).toEqual(['全部', '到店券', '线上券', '入组套券', '即将到期'])
    await h.fault('getCouponTypeList', 'failure', 2)
    await tapTab('即将到期')
    expect(activeTab()).toBe('全部')
    expect(cards()).toHaveLength(20)

    // The wallet is opened again for a session whose member has no coupons, so the expiring tab
    // must be gone.
    h.host.params.sessionId = NO_ARCHIVE_SESSION_ID
    await openWallet()
    expect(tabTitles()).toEqual(['全部', '到店券', '线上券', '入组套券'])
    expect(screen().textContent).toContain('暂无可用优惠券')
  })

  it('opens on the coupon sets with curNow 3: one page of three, each opening its detail', async () => {
    await openWallet('?curNow=3')
    await h.settle(500)
    expect(activeTab()).toBe('入组套券')
    expect(textsOf('.set-card__value')).toEqual(['65.5', '40', '28.88'])
    expect(textsOf('.set-card__valid')[0]).toBe('有效期2027-01-01~2027-06-30')
    expect(listFooter()).toBe('没有更多了')
    await h.reachBottom()
    const setPages = (await sentTo(h, 'KOVR_103')).map((p) => p.params.pageNo)
    // Three sets are fewer than the ten of a full page, so reaching the bottom must not ask for
    // page 2.
    expect([setPages.includes('1'), setPages.includes('2')]).toEqual([true, false])
    screen().querySelector<HTMLElement>('.set-card__button')!.click()
    await h.settle()
    // The detail gets the group, the member-service id and the dates of the set from the address
    // alone.
    expect(lastOpened()!.url).toBe(
      '/pages/discount-coupon/setOfCouponDetail/index?groupId=G2027001&oneId=50010001' +
        '&startTime=2027-01-01&endTime=2027-06-30',
    )
  })

  it('the dropdown opens the chosen page and shows its label', async () => {
    await openWallet()
    screen().querySelector<HTMLElement>('.nav-bar-select__value')!.click()
    await h.settle()
    ;[...screen().querySelectorAll<HTMLElement>('.nav-bar-select__option')][2].click()
    await h.settle()
    expect(lastOpened()!.url).toBe('/pages/discount-coupon/history-log/history-log?tabs=1')
    await h.container.navigateBack()
    await h.settle()
    // The chosen label stays after the return, though the wallet itself is shown again.
    expect(screen().querySelector('.nav-bar-select__value')?.textContent).toBe('已过期')
  })
})

// The platform is given to the harness before the wallet opens. Leaving ends in a different host
// event on each phone and in none on the web.
describe.each([
  ['android', ['move-to-background']],
  ['ios', ['quit']],
  ['web', []],
])('my coupons on %s', (platform, events) => {
  onIndex({ platform })

  it(`leaving with isHideClose: ${JSON.stringify(events)}, and the key goes`, async () => {
    await openWallet()
    h.storage.set('isHideClose', '1')
    await h.open('/pages/Index/index')
    // The install event is not part of leaving, so it is filtered out.
    expect(h.host.events.map((e) => e.type).filter((t) => t !== 'install')).toEqual(events)
    // The key is removed on the web as well, where nothing quits; left behind, it would still
    // apply to the next coupon page that is closed.
    expect(h.storage.get('isHideClose')).toBe('')
  })
})
