/*
 * Opens the points ledger over made-up replies and checks its month groups, its paging and how a
 * refused page is told. Each test installs its replies before opening the screen, because opening
 * already asks for page 1. The array that comes back from the reply helper fills up as requests go
 * out, so it is read at the end. Settling for 2000 ms moves a test past the delay that follows a
 * refusal.
 */
import { expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import { answerWith, type Harness, harnessPerTest, textByTest } from '../../../../tests/harness'

const LEDGER = `/pages/points-mall/points-detail/points-detail?memberId=${DEMO_MEMBER_ID}`

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/**
 * `INTEGRAL_CHANGE` is left open so that a test can send 2 or the text "1", both of which must
 * draw "-".
 */
const change = (CREATED_TIME: string, INTEGRAL_CHANGE: unknown = 1) => ({
  TYPES: '购物赠送',
  CREATED_TIME,
  INTEGRAL_CHANGE,
  INTEGRAL_VALUE: 10,
  AVAILABLE_INTEGRAL_AFTER: 100,
})

/** The ledger's pages, by page number; a page beyond them comes back empty. */
function ledgerPages(pages: unknown[][]) {
  // Page numbers start at 1, so page 1 reads `pages[0]`; with two pages, page 3 finds nothing and
  // answers [].
  return answerWith('getIntegralDetail', (sent) => ({
    msg: '成功',
    integralList: [{ STATUS: 10000, PAGE_DATA: pages[Number(sent.pageNo) - 1] ?? [] }],
  }))
}

/**
 * Gives one pair per group, such as ['2024-05', ['+10', '-10']].
 */
const months = () =>
  [...document.querySelectorAll('[data-test="month"]')].map((group) => [
    group.querySelector('[data-test="month-time"]')?.textContent,
    [...group.querySelectorAll('[data-test="amount"]')].map((a) => a.textContent?.trim()),
  ])

it('groups by month in arrival order: a later page’s May row joins the earlier May group', async () => {
  const sent = ledgerPages([
    [change('2024-05-31 10:00:00'), change('2024-06-01 09:00:00', '1')],
    [change('2024-05-12 08:00:00', 2)],
  ])
  await h.open(LEDGER)
  await h.settle()
  await h.reachBottom()
  expect(months()).toEqual([
    ['2024-05', ['+10', '-10']],
    ['2024-06', ['-10']],
  ])
  expect(document.body.textContent).not.toContain('没有更多了~')
  await h.reachBottom()
  expect(document.querySelectorAll('.points-detail__end')).toHaveLength(2)
  // Page 3 came back empty and ended the paging, so this reach must send nothing: one opening and
  // three reaches make three requests.
  await h.reachBottom()
  expect(sent.map((s) => [s.memberId, s.pageNo])).toEqual([
    [DEMO_MEMBER_ID, 1],
    [DEMO_MEMBER_ID, 2],
    [DEMO_MEMBER_ID, 3],
  ])
})

it('shows "暂无积分明细" for an empty first page and asks nothing on a reach', async () => {
  const sent = ledgerPages([])
  await h.open(LEDGER)
  await h.settle()
  expect(textByTest('empty')).toContain('暂无积分明细')
  await h.reachBottom()
  expect(sent).toHaveLength(1)
})

it('a refused first page shows its msg in the failure state, the overlay up for 2000 ms', async () => {
  answerWith('getIntegralDetail', { integralList: [{ STATUS: 0 }], msg: '会员不存在' })
  await h.open(LEDGER)
  await h.settle()
  expect(document.querySelector('.up-file-loading')).not.toBeNull()
  await h.settle(2000)
  expect(document.querySelector('.up-file-loading')).toBeNull()
  expect(textByTest('load-failed')).toContain('会员不存在')
  expect(document.body.textContent).not.toContain('暂无积分明细')
  expect(h.toasts).toEqual([])
})

it('a refused later page keeps the months shown and toasts its msg 2000 ms later', async () => {
  ledgerPages([[change('2024-05-31 10:00:00')]])
  await h.open(LEDGER)
  await h.settle()
  // Replaced only after page 1 has arrived, so the refusal meets page 2.
  answerWith('getIntegralDetail', { integralList: [{ STATUS: 0 }], msg: '会员不存在' })
  await h.reachBottom()
  expect(h.toasts).toEqual([])
  await h.settle(2000)
  expect(h.toasts.map((t) => t.title)).toEqual(['会员不存在'])
  expect(months()).toEqual([['2024-05', ['+10']]])
})
