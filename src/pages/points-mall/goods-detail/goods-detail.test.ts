/*
 * Runs the goods detail page against the demo backend, for regular goods opened by number and
 * campaign goods carried whole in the route. A test opens the page through `openGoods`, taps
 * through the exchange popup where needed, and then compares the document with requests, storage
 * and navigation. The last groups remove the stored session or make a single load fail, to see
 * that the rest of the page goes on working.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import {
  answerWith,
  byTest,
  type Harness,
  harnessPerTest,
  sentTo,
  textByTest,
} from '../../../../tests/harness'

const DETAIL = '/pages/points-mall/goods-detail/goods-detail'

let h: Harness
harnessPerTest({ open: '/pages/Index/index', storage: { sessionId: DEMO_SESSION_ID } }, (created) => {
  h = created
})

/**
 * The query is appended to the member id. The 800 ms give the page time for its loads before
 * anything is read.
 */
async function openGoods(query: string): Promise<void> {
  await h.open(`${DETAIL}?memberId=${DEMO_MEMBER_ID}&${query}`)
  await h.settle(800)
}

const tabNames = () => [...document.querySelectorAll('[data-test="tab"]')].map((t) => t.textContent?.trim())
/** The quantity the stepper of the exchange popup shows. */
const quantity = () => byTest('quantity')!.querySelector('input')!.value
/**
 * The stepper is a Vant component without test marks on its buttons, so they are found by Vant's
 * own class names.
 */
const tapStepper = async (part: 'minus' | 'plus') => {
  byTest('quantity')!.querySelector<HTMLElement>(`.van-stepper__${part}`)!.click()
  await h.settle()
}
const tap = async (test: string) => {
  byTest(test)!.click()
  await h.settle()
}

describe('a regular goods', () => {
  it('draws pictures, price, the newest review and the sanitised description, with four tabs', async () => {
    await openGoods('goodsno=JF10001')
    expect(textByTest('price')).toBe('300')
    expect(textByTest('counter')).toBe('1/1')
    expect(tabNames()).toEqual(['商品', '评价', '图文详情', '说明书'])
    expect(byTest('review')?.textContent).toContain('商品评价(')
    const description = byTest('description')!
    expect(description.textContent).toContain('商品介绍')
    // Neither active elements nor inline event handlers may survive in the description, which
    // arrives as HTML.
    expect(description.querySelector('script, style, iframe, a, [onerror], [onclick]')).toBeNull()
    expect(byTest('instructions')?.textContent).toContain('【用法用量】')
    // `sltRouter` also serves other calls, so the review request is picked out by its `goodsId`, a
    // parameter the test expects only there.
    const comments = (await sentTo(h, 'sltRouter')).find(({ params }) => params.goodsId)!
    expect(comments.params).toMatchObject({
      goodsId: 'P10001',
      method: 'goodsComments',
      type: '',
    })
  })

  it('without reviews or instructions keeps only the goods and description tabs', async () => {
    // This goods has neither reviews nor instructions, so the matching tabs must vanish along with
    // their sections.
    await openGoods('goodsno=JF10004')
    expect(tabNames()).toEqual(['商品', '图文详情'])
    expect(byTest('review')).toBeNull()
  })

  it('reads 1/0 with no pictures', async () => {
    // The picture list is empty on purpose: the position still starts at 1 while the total is 0.
    answerWith('getExchangeGoodsDetail', { statusCode: 1, plist: [], goodsInfo: { pid: 'P10001' } })
    await openGoods('goodsno=JF10001')
    expect(textByTest('counter')).toBe('1/0')
  })

  it('exchanges: minus stops at 1, plus has no bound, and the order starts once with that quantity', async () => {
    // A leftover value is planted so that the last check proves the order start removes it.
    h.storage.set('clerkChange', 'x')
    await openGoods('goodsno=JF10001')
    await tap('exchange')
    expect(textByTest('my-points')).toBe('3680')
    await tapStepper('minus')
    expect(quantity()).toBe('1')
    await tapStepper('plus')
    await tapStepper('plus')
    expect(quantity()).toBe('3')
    // Tapped without settling, so the second tap arrives while the first order start is still
    // under way. Only one request may result.
    byTest('confirm')!.click()
    await tap('confirm')
    expect(await sentTo(h, 'exchangeOrderInitService')).toHaveLength(1)
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/points-mall/order-confirm/order-confirm',
    })
    // The quantity follows the stepper: minus leaves it at 1, and two taps on plus make it 3.
    expect(JSON.parse(h.storage.get<string>('queryComment')!)).toEqual({
      goodsno: 'JF10001',
      memberId: DEMO_MEMBER_ID,
      quantity: 3,
      receiverId: '',
    })
    expect(JSON.parse(h.storage.get<string>('goodsInfo')!)).toMatchObject({
      statusCode: '1',
      goodsNo: 'JF10001',
    })
    expect(h.stored()).not.toHaveProperty('clerkChange')
  })

  it('a refused order start closes the popup and shows the back end’s message', async () => {
    await openGoods('goodsno=JF10010')
    await tap('exchange')
    // Three taps raise the quantity from 1 to 4, which is more than the demo member's points allow
    // for this goods.
    for (let i = 0; i < 3; i++) await tapStepper('plus')
    await tap('confirm')
    expect(h.toasts.at(-1)?.title).toBe('积分不足')
    expect(h.routes().at(-1)).toBe('pages/points-mall/goods-detail/goods-detail')
    // A refusal returns before anything is written, so no order data is left behind for the
    // confirmation page.
    expect(h.stored()).not.toHaveProperty('goodsInfo')
  })
})

describe('a campaign goods', () => {
  // The goods travels as JSON inside the query, so it has to be encoded, or its quotes and
  // separators would break the route.
  const goods = (id: number, need: number) =>
    encodeURIComponent(
      JSON.stringify({
        id,
        goodsno: `HD${id}`,
        imageUrl: 'a.png',
        need_integral: need,
        goods_name: '活动',
        spec: '1盒',
      }),
    )

  // The demo member has 3680 points. Needing exactly 3680 is still enough and 3681 is one too
  // many, while goods 503 is turned down for not having joined, although 10 points would do.
  it.each([
    [501, 3680, '立即兑换'],
    [501, 3681, '积分不足'],
    [503, 10, '未参加指定活动'],
  ])('goods %i needing %i points: "%s", with all four tabs', async (id, need, text) => {
    await openGoods(`ifActivity=1&goods=${goods(id, need)}`)
    expect(textByTest('exchange')).toBe(text)
    expect(tabNames()).toEqual(['商品', '评价', '图文详情', '说明书'])
    expect(textByTest('counter')).toBe('1/1')
  })
})

describe('a member whose session only the host handed over', () => {
  it('sees the points and the goods of that session', async () => {
    // Removing the stored session leaves only the one from the host, and the request below must
    // carry it as `userId`.
    h.storage.remove('sessionId')
    await openGoods('goodsno=JF10001')
    await tap('exchange')
    expect(textByTest('my-points')).toBe('3680')
    const [detail] = await sentTo(h, 'getExchangeGoodsDetail')
    expect(detail.body.userId).toBe(DEMO_SESSION_ID)
  })

  it('may exchange a campaign goods within those points', async () => {
    h.storage.remove('sessionId')
    // Needs 200 of the 3680 points, so the button offers the exchange only if the points were
    // loaded with the host's session; unknown points would count as 0.
    const goods = { id: 501, goodsno: 'HD501', imageUrl: 'a.png', need_integral: 200, goods_name: '活动' }
    await openGoods(`ifActivity=1&goods=${encodeURIComponent(JSON.stringify(goods))}`)
    expect(textByTest('exchange')).toBe('立即兑换')
  })
})

describe('a failed load', () => {
  it.each(['transport', 'http500'] as const)(
    'of the description after %s keeps its tab, says so in its section and the retry brings it',
    async (kind) => {
      // The fault applies to one call only, so the retry further down gets a proper reply.
      await h.fault('getHtmls', kind, 1)
      await openGoods('goodsno=JF10001')
      expect(tabNames()).toContain('图文详情')
      const failed = byTest('description')!.querySelector<HTMLElement>('[data-test="load-failed"]')!
      expect(failed.textContent).toContain('网络连接失败，请重试~')
      // Description and instructions load separately, and the failure of one must leave the other
      // readable.
      expect(byTest('instructions')?.textContent).toContain('【用法用量】')
      failed.querySelector('button')!.click()
      await h.settle()
      expect(byTest('description')?.textContent).toContain('商品介绍')
    },
  )

  it('of the points never reads 0 in the popup, and its retry brings them', async () => {
    await h.fault('getIntegralDetail', 'transport', 1)
    await openGoods('goodsno=JF10001')
    await tap('exchange')
    // A 0 would look like a real balance, so a failed load has to offer a reload in its place.
    expect(textByTest('my-points')).not.toMatch(/^0$/)
    expect(textByTest('my-points')).toContain('重新加载')
    byTest('my-points')!.querySelector('button')!.click()
    await h.settle()
    expect(textByTest('my-points')).toBe('3680')
  })
})
