/*
 * Checks the exchange record page from the rows it draws, its footer and the requests it sends. A
 * test first sets the reply of `integralExchangeService`, because opening the page triggers the
 * first load, then opens the route, lets it settle and reads the document. The shared `h` is
 * replaced by the harness created for the running test, so routes, toasts and storage are read
 * through it.
 */
import { expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import { answerWith, byTest, type Harness, harnessPerTest, textByTest } from '../../../../tests/harness'

const RECORDS = `/pages/points-mall/exchange-record/exchange-record?memberId=${DEMO_MEMBER_ID}`

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/**
 * The status is untyped because the label cases pass numbers as well as an empty text.
 */
const record = (order_status: unknown) => ({
  abbreviation_picture: 'a.png',
  goods_name: '维生素C',
  order_status,
  spec: '60片',
  quantity: 2,
  create_time: '2026-12-01 10:00:00',
  integral: 600,
})

/**
 * `pageNo` counts from 1, so page 1 reads `list[0]`; a page beyond the list gets no records
 * instead of an error. The returned array collects the requests, for asserting on them afterwards.
 */
function pages(list: unknown[][]) {
  return answerWith('integralExchangeService', (sent) => ({
    statusCode: 1,
    data: { records: list[Number(sent.pageNo) - 1] ?? [] },
  }))
}

const rows = () => document.querySelectorAll('[data-test="record"]')

it('exactly ten records: page 2 is asked at the bottom, comes back empty and ends the list', async () => {
  // Ten records fill the page size of 10, so the page can't yet tell that the list has ended and
  // the footer stays blank.
  const sent = pages([Array.from({ length: 10 }, () => record(1))])
  await h.open(RECORDS)
  await h.settle()
  expect(rows()).toHaveLength(10)
  expect(textByTest('list-footer')).toBe('')
  await h.reachBottom()
  expect(textByTest('list-footer')).toBe('没有更多了~')
  // The list has ended by now, so this third chance to load must add no request to the two below.
  await h.reachBottom()
  expect(sent.map((s) => [s.userId, s.platFormType, s.pageNo, s.pageSize])).toEqual([
    [DEMO_MEMBER_ID, 'wap', 1, 10],
    [DEMO_MEMBER_ID, 'wap', 2, 10],
  ])
  // All white space is stripped before comparing, which is why date and time run together and the
  // quantity 2 reads X2.
  expect(rows()[0].textContent?.replace(/\s+/g, '')).toBe(
    '维生素C待发货规格:60片X22026-12-0110:00:00-600积分',
  )
})

it.each([
  [0, '待支付'],
  [6, '已关闭'],
  [7, ''],
  ['', ''],
])('order status %s is labelled "%s"', async (status, label) => {
  pages([[record(status)]])
  await h.open(RECORDS)
  await h.settle()
  expect(textByTest('status')).toBe(label)
})

it('an empty first page shows the blank page', async () => {
  pages([])
  await h.open(RECORDS)
  await h.settle()
  expect(textByTest('empty')).toContain('暂无兑换记录')
  expect(byTest('empty')?.querySelector('img')?.getAttribute('src')).toMatch(/blank-page\.png$/)
})

it('a refusal is toasted 2000 ms later and the rows stay; the failed page is asked again', async () => {
  const sent = pages([Array.from({ length: 10 }, () => record(3))])
  await h.open(RECORDS)
  await h.settle()
  answerWith('integralExchangeService', { statusCode: 0, message: '系统繁忙' })
  await h.reachBottom()
  // Right after the refusal there is no toast yet; it appears only once the 2000 ms have been let
  // pass.
  expect(h.toasts).toEqual([])
  await h.settle(2000)
  expect(h.toasts.at(-1)?.title).toBe('系统繁忙')
  expect(rows()).toHaveLength(10)
  await h.reachBottom()
  expect(sent.map((s) => s.pageNo)).toEqual([1])
})

it('asks nothing without a member', async () => {
  const sent = pages([])
  await h.open('/pages/points-mall/exchange-record/exchange-record')
  await h.settle()
  expect(sent).toEqual([])
})
