/*
 * Checks the page that lists all reviews of one goods: which tabs it draws, how each tab pages to
 * its end, and what happens when there are no reviews or a page is refused. Reaching the bottom
 * asks for the next page, and the tests compare the cards shown with the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, type Harness, harnessPerTest, sentTo, textByTest } from '../../../../tests/harness'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

async function openComments(pid: string): Promise<void> {
  await h.open(`/pages/points-mall/all-comment/all-comment?pid=${pid}`)
  await h.settle()
}

const tabs = () =>
  [...document.querySelectorAll('[data-test="comment-tab"]')].map((t) => t.textContent?.trim())
const shownCount = () => document.querySelectorAll('[data-test="comment"]').length
/**
 * Other requests also go through sltRouter; those carrying a goodsId are the review pages.
 */
const sentTypes = async () =>
  (await sentTo(h, 'sltRouter'))
    .filter(({ params }) => params.goodsId)
    .map(({ params }) => [params.type, params.pageNo])

describe('all comments', () => {
  it('draws only the tabs that have reviews', async () => {
    // The counts decide the tabs, not the list: one review is sent with totals of 2, and the two
    // zero counts draw no tab.
    answerWith('sltRouter', {
      statusCode: 1,
      data: { list: [{ user_name: 'a', seller: 5 }], totalNum: 2, bestNum: 2, betterNum: 0, poorNum: 0 },
    })
    await openComments('P1')
    expect(tabs()).toEqual(['全部 2', '好评 2'])
    const review = document.querySelector('[data-test="comment"]')!
    expect([
      review.querySelectorAll('[data-test="star"]').length,
      review.querySelectorAll('[data-test="no-star"]').length,
    ]).toEqual([5, 0])
  })

  it('after the end of "全部", "好评" loads its own pages to their end', async () => {
    await openComments('P10005')
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    const all = shownCount()
    expect(all).toBe(15)
    document.querySelectorAll<HTMLElement>('[data-test="comment-tab"]')[1].click()
    await h.settle()
    const good = Number(tabs()[1]?.split(' ')[1])
    await h.reachBottom()
    await h.reachBottom()
    expect(shownCount()).toBe(good)
    // 全部 shows 10 reviews, then 15 after page 2. Page 3 adds none and marks the end, so the third
    // reach sends nothing. 好评 starts again at page 1 and likewise stops after page 2.
    expect(await sentTypes()).toEqual([
      ['', '1'],
      ['', '2'],
      ['', '3'],
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('shows "暂无评价" for a goods without reviews', async () => {
    await openComments('P10004')
    expect(textByTest('empty')).toContain('暂无评价')
    expect(tabs()).toEqual(['全部 0'])
  })
})

it('after a refusal with reviews shown keeps them and shows its message 2000 ms later', async () => {
  await openComments('P10005')
  // The fault names the operation, although its request travels through sltRouter.
  await h.fault('goodsComments', 'failure')
  await h.reachBottom()
  expect(h.toasts).toEqual([])
  await h.settle(2000)
  expect(h.toasts.map((t) => t.title)).toEqual(['商品不存在'])
  expect(shownCount()).toBe(10)
})
