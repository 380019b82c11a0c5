/*
 * Drives the mall home from opening to leaving: the balance and expiry hint, paging of the goods,
 * the range filter and the links to other screens. A test arranges faults or answers first, opens
 * the screen with `openMall`, acts through the DOM or the harness, and then reads the drawn text,
 * the recorded requests and the recorded navigations. Where only later requests matter, it notes
 * the number of requests so far and passes it to `sentTo`.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID, NO_ARCHIVE_SESSION_ID } from '../../../../dev/backend'
import {
  answerWith,
  byTest,
  type Harness,
  harnessPerTest,
  sentTo,
  shownScreen,
  textByTest,
  textsOf,
} from '../../../../tests/harness'

const MALL_HOME = '/pages/points-mall/index/index'

let h: Harness
harnessPerTest({ open: '/pages/Index/index', params: { redirectPath: MALL_HOME } }, (created) => {
  h = created
})

async function openMall(query = ''): Promise<void> {
  await h.open(MALL_HOME + query)
  await h.settle()
}

const footer = () => textByTest('list-footer')

/** The goods names of the cards, column by column. */
const columns = () =>
  [...shownScreen().querySelectorAll('.goods-flow__column')].map((column) =>
    [...column.querySelectorAll('.goods-card__name')].map((name) => name.textContent ?? ''),
  )
const cardCount = () => textsOf('.goods-card__name').length

/**
 * Picks a range as a user does: opens the popup, taps the item whose trimmed text equals `label`,
 * then confirms. Each step is settled so that the next query finds what it drew. A label that is
 * not in the picker throws at the item's click instead of passing quietly.
 */
async function chooseRange(label: string): Promise<void> {
  byTest('filter')!.click()
  await h.settle()
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === label,
  )
  item!.click()
  await h.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

describe('the mall home', () => {
  it('opens with the balance, the three-month hint and page 1 once in two balanced columns', async () => {
    const before = (await h.requests()).length
    await openMall()
    expect(textByTest('balance')).toBe('3680')
    expect(textByTest('expiry-hint')).toBe(' 您有260积分即将在3个月内失效 ')
    const pages = await sentTo(h, 'searchIntegralGoodsList', before)
    // Opening may ask for page 1 two to four times, all with type 0, yet its ten goods may be
    // drawn only once.
    expect(pages.length).toBeGreaterThanOrEqual(2)
    expect(pages.length).toBeLessThanOrEqual(4)
    expect(pages.every((p) => p.params.pageNo === '1' && p.params.type === '0')).toBe(true)
    expect(cardCount()).toBe(10)
    const [left, right] = columns()
    expect(Math.abs(left.length - right.length)).toBeLessThanOrEqual(2)
    expect(footer()).toBe('上拉加载更多')
    expect(h.storage.get('memberId')).toBe(DEMO_MEMBER_ID)
  })

  it('draws a page-1 reply that comes after a newer one never, so no goods show twice', async () => {
    // One page-1 reply is held back for 3000 ms, so the reply to a later request overtakes it.
    // Waiting those 3000 ms lets the late one arrive before the cards are counted; if it were
    // appended, there would be more than ten.
    await h.fault('searchIntegralGoodsList', 'slow', 1, 3000)
    await openMall()
    await h.settle(3000)
    expect(cardCount()).toBe(10)
    expect(new Set(columns().flat()).size).toBeGreaterThan(1)
  })

  it('pages to a short last page, then an empty one ends the list and a further reach sends nothing', async () => {
    const start = (await h.requests()).length
    await openMall()
    // Page 1 drew ten cards, and the six reaches for pages 2 to 7 bring the total to 64: at ten a
    // page, six full pages and a last one of four. The short page leaves the footer inviting
    // another pull; only the empty page 8 ends the list.
    for (let page = 2; page <= 7; page++) await h.reachBottom()
    expect([cardCount(), footer()]).toEqual([64, '上拉加载更多'])
    await h.reachBottom()
    expect([cardCount(), footer()]).toEqual([64, '没有更多了'])
    const before = (await h.requests()).length
    await h.reachBottom()
    expect(await sentTo(h, 'searchIntegralGoodsList', before)).toHaveLength(0)
    // Page 1 is left out because opening may ask for it several times. What remains is pages 2 to
    // 8, seven requests counting the empty one, and each has to carry the member id.
    const later = (await sentTo(h, 'searchIntegralGoodsList', start)).filter((p) => p.params.pageNo !== '1')
    expect(later.map((p) => p.params.memberId)).toEqual(Array(7).fill(DEMO_MEMBER_ID))
  })

  it('shows an empty catalogue as ended and asks nothing on a reach', async () => {
    answerWith('searchIntegralGoodsList', { statusCode: 1, data: [] })
    await openMall()
    expect([cardCount(), textByTest('empty')]).toEqual([0, '没有更多了'])
    // Counted after the opening requests, so that only what the reach itself sends would show up.
    const before = (await h.requests()).length
    await h.reachBottom()
    expect(await sentTo(h, 'searchIntegralGoodsList', before)).toHaveLength(0)
  })

  it('keeps the goods through a refused page, says so once and asks it again on the next reach', async () => {
    await openMall()
    // The fault is set after page 1 has been drawn, so it hits page 2. The page number must not
    // move on after the refusal: the last two requests both ask for page 2, and the second one
    // brings the cards from 10 to 20.
    await h.fault('searchIntegralGoodsList', 'failure')
    await h.reachBottom()
    expect([cardCount(), footer()]).toEqual([10, '加载失败重新加载'])
    expect(h.toasts).toHaveLength(1)
    await h.reachBottom()
    const pages = (await sentTo(h, 'searchIntegralGoodsList')).map((p) => p.params.pageNo)
    expect(pages.slice(-2)).toEqual(['2', '2'])
    expect(cardCount()).toBe(20)
  })

  // Without a count in the route, the hint falls back to the three-month points of the account,
  // and with neither it stays empty.
  it.each([
    ['a route count above 0 wins', '?integralValue=50', undefined, ' 您有50积分即将过期 '],
    ['else the three-month points', '', undefined, ' 您有260积分即将在3个月内失效 '],
    ['a member without expiring points', '', NO_ARCHIVE_SESSION_ID, ''],
  ])('expiry hint: %s', async (_case, query, session, text) => {
    // The session has to be swapped before the screen opens, since the account is looked up while
    // it starts.
    if (session) h.host.params.sessionId = session
    await openMall(query)
    expect(textByTest('expiry-hint')).toBe(text)
  })

  it('the three-month hint opens the expiring points with the remembered member', async () => {
    await openMall()
    byTest('expiry-hint')!.click()
    await h.settle()
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/points-mall/index/expireList?memberId=${DEMO_MEMBER_ID}&sessionId=${DEMO_SESSION_ID}`,
    })
  })

  // The limit is inclusive: 999 leaves the button out and 1000 draws it.
  it('shows back-to-top from 1000 px of scroll, not at 999', async () => {
    await openMall()
    h.runHook('onPageScroll', { scrollTop: 999 })
    await h.settle()
    expect(byTest('back-top')).toBeNull()
    h.runHook('onPageScroll', { scrollTop: 1000 })
    await h.settle()
    expect(byTest('back-top')).not.toBeNull()
  })

  it.each([
    ['rules', '/pages/points-mall/index/rule'],
    ['points', `/pages/points-mall/points-detail/points-detail?memberId=${DEMO_MEMBER_ID}`],
    ['records', `/pages/points-mall/exchange-record/exchange-record?memberId=${DEMO_MEMBER_ID}`],
  ])('the %s control opens its screen', async (control, url) => {
    await openMall()
    // A range is in force when the control is tapped, and the opened address must not show a trace
    // of it: the points and records screens get the member id alone, the rules screen nothing.
    await chooseRange('>2000积分')
    byTest(control)!.click()
    await h.settle()
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url })
  })
})

describe('the range filter', () => {
  // "全部" counts as no filter: it sends type 0, keeps the label grey and leaves its text empty,
  // while a real range sends its own value and shows its name in colour.
  it.each([
    ['1000-2000积分', 2, '#22AFB9', '1000-2000积分'],
    ['全部', 0, '#333333', ''],
  ])(
    'choosing %s reloads page 1 with its value and colours the label',
    async (label, type, colour, shownLabel) => {
      await openMall()
      const before = (await h.requests()).length
      await chooseRange(label)
      const pages = await sentTo(h, 'searchIntegralGoodsList', before)
      // Comparing the whole list also proves that a choice sends exactly one request.
      expect(pages.map((p) => [p.params.pageNo, p.params.type])).toEqual([['1', String(type)]])
      expect(byTest('filter')!.style.color.toUpperCase()).toBe(colour)
      expect(textByTest('filter-label')).toBe(shownLabel)
    },
  )

  it('after coming back from a goods detail shows "筛选" in #333333 and starts over at page 1 of all', async () => {
    await openMall()
    await chooseRange('<1000积分')
    byTest('goods-card')!.click()
    await h.settle()
    const opened = h.navigations.at(-1)
    expect(opened).toMatchObject({ op: 'navigateTo' })
    // Not every recorded navigation has a `url`, hence the narrowing before the match. The goods
    // number is left open, since any card may come first.
    expect(opened && 'url' in opened && opened.url).toMatch(
      new RegExp(
        `^/pages/points-mall/goods-detail/goods-detail\\?memberId=${DEMO_MEMBER_ID}&goodsno=JF\\d+$`,
      ),
    )
    // Taken after the detail screen has opened and before going back, so the requests checked
    // below are those the return causes. Each must ask for page 1 with type 0, and ten cards at
    // the end show that the old goods were replaced, not added to.
    const before = (await h.requests()).length
    await h.container.navigateBack()
    await h.settle()
    expect(byTest('filter')!.style.color.toUpperCase()).toBe('#333333')
    expect(textByTest('filter-label')).toBe('')
    const pages = await sentTo(h, 'searchIntegralGoodsList', before)
    expect(pages.length).toBeGreaterThan(0)
    expect(pages.every((p) => p.params.pageNo === '1' && p.params.type === '0')).toBe(true)
    expect(cardCount()).toBe(10)
  })
})
