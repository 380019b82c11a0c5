/*
 * Drives the member-grade page through the harness against the development backend and reads the
 * results from the DOM, the request log and the host's records. Each test starts with the page
 * opened for the demo session, and a test that needs another member changes the host's session id
 * and opens the page again. The first group checks what the loaded grade and thresholds draw,
 * including failed loads and their retry. The second follows the grade on show through swipes, the
 * right detail, hiding and showing the App, and the links that leave the page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { FaultKind } from '../../../../dev/backend'
import {
  DEMO_MEMBER_ID,
  DEMO_SESSION_ID,
  NO_ARCHIVE_SESSION_ID,
  TOP_GRADE_SESSION_ID,
} from '../../../../dev/backend/seed/member'
import { harnessPerTest, type Harness } from '../../../../tests/harness'
import { START_TAB } from '@/App'
import { config } from '@/services/config'

const ENTRY = '/pages/member-rights/index/index'
const DETAIL = 'pages/member-rights/member-rights-detail/member-rights-detail'

// The detail's chunk is loaded once up front, so that a tap opens it within a settle.
beforeAll(() => import('../member-rights-detail/member-rights-detail.vue'))

let h: Harness
harnessPerTest({ params: { redirectPath: ENTRY }, open: ENTRY }, async (created) => {
  h = created
  await h.settle(600)
})

/**
 * The session id has to be set before the page opens, since this opening is the one that must load
 * the other member.
 */
async function reopenAs(sessionId: string) {
  h.host.params.sessionId = sessionId
  await h.open(ENTRY)
  await h.settle(600)
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.grade-card')]
/**
 * A card without the element gives an empty string instead of being left out, so positions in the
 * list still match grade indexes.
 */
const texts = (selector: string) => cards().map((card) => card.querySelector(selector)?.textContent ?? '')
const badges = () => texts('.grade-card__badge')
const growthLines = () => texts('.grade-card__growth-text')
const fills = () => cards().map((card) => card.querySelector<HTMLElement>('.grade-card__fill')!.style.width)
const currentCard = () => document.querySelector('.grade-card--current')?.getAttribute('data-grade')
/**
 * Keeps what follows the last slash, so expectations name the picture and not its folder.
 */
const tilePictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('.grade-rights img')].map((img) =>
    img.src.slice(img.src.lastIndexOf('/') + 1),
  )
const sent = async (part: string) => (await h.requests()).filter((r) => r.target.includes(part))
const lastDegree = async () =>
  new URL((await sent('/member/rights')).at(-1)!.target, 'http://x').searchParams.get('degree')
/**
 * Reaches the component's setup state, so a test can report a swipe by calling bannerChange with a
 * zero-based card index instead of imitating a touch.
 */
const page = () => h.page<{ $: { setupState: { bannerChange(i: number): void } } }>().$.setupState

describe('member grades', () => {
  // The member has growth 1000 at grade index 1. Their own card ends at 3000: 1000 / 3000 gives
  // 33% and 3000 - 1000 leaves 2000. The next card starts at 3000, so the gap is 2000 again, but
  // its bar divides by 5000 and gives 20%. The request counts grades from one, hence degree 2 for
  // index 1.
  it('shows a middle-grade member on their own card, with the thresholds of every grade', async () => {
    expect(badges()).toEqual(['已达成', '当前', '未解锁', '未解锁', '未解锁', '未解锁'])
    expect(growthLines().slice(0, 3)).toEqual([
      '成长值1000',
      '成长值1000，还差2000升级为v3',
      // no end value: 1000 of the start 3000 + 2000
      '成长值1000，还差2000升级为v3',
    ])
    expect(fills().slice(0, 3)).toEqual(['100%', '33%', '20%'])
    expect(currentCard()).toBe('1')
    expect(tilePictures()).toContain('v2_1_top.png')
    expect(await lastDegree()).toBe('2')
    expect(h.app.globalData).toMatchObject({ merberId: DEMO_MEMBER_ID, sessionId: DEMO_SESSION_ID })
    expect(document.querySelector('.up-file-loading')).toBeNull()
  })

  // At the top grade the gap is absent from the cards, so the lines hold the growth value alone.
  // In the lowest grade, growth 1000 meets the end value 1000: the bar is full, yet the line still
  // states a gap of 0.
  it.each([
    [
      'the top grade: every bar full, no growth still needed',
      TOP_GRADE_SESSION_ID,
      ['已达成', '已达成', '已达成', '已达成', '已达成', '当前'],
      Array(6).fill('成长值56800'),
      Array(6).fill('100%'),
    ],
    [
      'the lowest grade at its end value: still 0 to go',
      NO_ARCHIVE_SESSION_ID,
      ['当前', '未解锁', '未解锁', '未解锁', '未解锁', '未解锁'],
      expect.arrayContaining(['成长值1000，还差0升级为v2']),
      expect.arrayContaining(['100%']),
    ],
  ])('%s', async (_name, session, badgesShown, lines, widths) => {
    await reopenAs(session)
    expect(badges()).toEqual(badgesShown)
    expect(growthLines()).toEqual(lines)
    expect(fills()).toEqual(widths)
    expect(h.toasts).toEqual([])
  })

  // A null kind means that no fault is set and an unknown session id causes the failure. The other
  // rows make one named operation fail, either with a failure reply, whose own message is shown,
  // or with a transport or HTTP error, which gives the general network message.
  it.each<[string, string, FaultKind | null, string]>([
    ['no member behind the session', 'getMemberOrSessionService', null, '会话已失效'],
    ['the member lookup', 'getMemberOrSessionService', 'transport', '网络连接失败，请重试~'],
    ['the grade', 'getMemDegreeInfo', 'failure', '会员等级查询失败'],
    ['the thresholds', 'getDegreeInfo', 'failure', '等级规则查询失败'],
    ['the grade', 'getMemDegreeInfo', 'transport', '网络连接失败，请重试~'],
    ['the thresholds', 'getDegreeInfo', 'http500', '网络连接失败，请重试~'],
  ])(
    '%s (%s, %s) draws no grade: it says "%s" and starts again on "重新加载"',
    async (_what, operation, kind, told) => {
      if (kind) await h.fault(operation, kind)
      else h.host.params.sessionId = 'unknown-session'
      await h.open(ENTRY)
      await h.settle(600)
      const failed = document.querySelector<HTMLElement>('[data-test=load-failed]')
      expect(failed?.textContent).toContain(told)
      // The message belongs on the page itself: no card may be drawn and no toast may appear
      // beside it.
      expect([cards(), h.toasts]).toEqual([[], []])
      expect(document.querySelector('.up-file-loading')).toBeNull()
      // Only the unknown-session row needs this for its retry to succeed; in the other rows the
      // demo session is already set.
      h.host.params.sessionId = DEMO_SESSION_ID
      // Counted before the tap because the log already holds the failed load's request. The retry
      // must add exactly one.
      const asked = (await sent(operation)).length
      failed!.querySelector('button')!.click()
      await h.settle(600)
      expect((await sent(operation)).length).toBe(asked + 1)
      expect(badges()).toEqual(['已达成', '当前', '未解锁', '未解锁', '未解锁', '未解锁'])
    },
  )
})

describe('the grade on show', () => {
  it('a swipe changes the pictures and the rights asked for, not the badges; a right opens with that grade', async () => {
    // Index 3 is the fourth grade, so the pictures start with v4 and the request carries degree 4,
    // while the detail route keeps the zero-based gradeNth=3.
    page().bannerChange(3)
    await h.settle(150)
    expect(tilePictures()).toEqual(
      expect.arrayContaining(['G4_txt.png', 'v4_1_top.png', 'v4_3.png', 'v4_8.png']),
    )
    expect(document.querySelector<HTMLImageElement>('.member-rights__background')!.src).toContain(
      'mask_bg4.png',
    )
    expect(badges()[1]).toBe('当前')
    expect(await lastDegree()).toBe('4')

    // The second element of this class opens nth=2, which the detail page reads as a zero-based
    // position in its list of rights.
    document.querySelectorAll<HTMLElement>('.grade-rights__tile')[1].click()
    await h.settle()
    const route = `/${DETAIL}?nth=2&gradeNth=3`
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: route })
    expect(h.app.globalData.redirectPath).toBe(route)
    // Opening a right also stores a flag and the route. The flag keeps the App from resetting
    // while the detail is open.
    expect(h.stored()).toMatchObject({ isShowNotReset: '1', isShowNotResetUrl: route })

    // Back from the detail the grade on show stays.
    await h.container.navigateBack()
    await h.settle(600)
    expect(currentCard()).toBe('3')
  })

  it('back from the background shows the member’s own grade again', async () => {
    page().bannerChange(4)
    await h.settle(150)
    expect(currentCard()).toBe('4')
    h.host.hide()
    // The App goes back to the start tab, whose screen loads for the first time here.
    await vi.waitFor(() => expect(h.routes()).toEqual([START_TAB.slice(1)]))
    h.host.show()
    await h.settle(600)
    expect(h.routes().at(-1)).toBe(ENTRY.slice(1))
    expect(currentCard()).toBe('1')
  })

  it('after a right detail has been open and closed, the App resets on hide and routes on show again', async () => {
    document.querySelector<HTMLElement>('.grade-rights__top.right-tile')!.click()
    await h.settle(600)
    h.host.hide()
    await h.settle()
    h.host.show()
    await h.settle(600)
    // While the detail is open the App leaves it where it is.
    expect(h.routes().at(-1)).toBe(DETAIL)

    await h.container.navigateBack()
    await h.settle()
    // Closing the detail must remove the flag; if it stayed, the hide below would not send the App
    // to its start tab.
    expect(h.stored().isShowNotReset).toBeUndefined()
    // Empties the log in place, so the final comparison sees only the moves caused by this hide
    // and show.
    h.navigations.length = 0
    h.host.hide()
    await h.settle()
    h.host.show()
    await h.settle(600)
    expect(h.navigations).toEqual([
      { op: 'switchTab', url: '/pages/Index/index' },
      { op: 'switchTab', url: ENTRY },
    ])
  })

  it('the family-doctor tile hands the module address to the host', async () => {
    document.querySelector<HTMLElement>('.family-doctor')!.click()
    await h.settle()
    // Takes the first argument of the latest such call, which is the address given to the host.
    const [address] = h.host.calls.filter((c) => c.method === 'usableBackWebview').at(-1)!.args
    expect(address).toBe(
      `${config.routerserver}html5/moduleWYyunxin_240315/index.html` +
        `?memberId=${DEMO_MEMBER_ID}&sessionId=${DEMO_SESSION_ID}&storeId=10021&fromType=app`,
    )
  })

  it('the growth line opens the rights explanation', async () => {
    cards()[0].querySelector<HTMLElement>('.grade-card__growth')!.click()
    await h.settle()
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/member-rights/rule/rule' })
  })
})
