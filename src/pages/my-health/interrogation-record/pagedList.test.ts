/*
 * Drives pagedList against a small fake back end and checks the rows, the flags and the page
 * numbers it asks for. listOver returns the list with a log of sent pages and a map of overrides,
 * so a test can change what one page replies between two calls. A reload is awaited directly;
 * loadMore returns nothing, so its reply is waited for with settle.
 */
import { describe, expect, it } from 'vitest'
import { pagedList } from './pagedList'

type Reply = { ok: boolean; rows: number[] }

function rows(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}

/** A list over a back end of `total` rows; `answer` may override what one page replies. */
function listOver(total: number, emptiesOnFailure: 'always' | 'firstPage' = 'always') {
  const sent: number[] = []
  const answers = new Map<number, () => Promise<Reply>>()
  const paged = pagedList<number>({
    send: (pageNo, pageSize) => {
      sent.push(pageNo)
      const override = answers.get(pageNo)
      if (override) return override()
      const start = (pageNo - 1) * pageSize
      // The last page is cut short and a page past the end is empty: with 12 rows, page 3 starts
      // at 10 and gives 2; with 5 rows, page 2 starts at 5 and gives none.
      return Promise.resolve({ ok: true, rows: rows(start, Math.max(0, Math.min(pageSize, total - start))) })
    },
    succeeded: (reply) => (reply as Reply).ok,
    rows: (reply) => (reply as Reply).rows,
    emptiesOnFailure,
  })
  return { paged, sent, answers }
}

/**
 * A zero timeout fires after the pending promise callbacks, so a reply that has already resolved
 * is taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('pagedList', () => {
  it('keeps the more-rows flag after exactly 5 rows, and an empty next page ends the list unchanged', async () => {
    const { paged, sent } = listOver(5)
    await paged.reload()
    expect([paged.list.value.length, paged.isMore.value, paged.status.value]).toEqual([5, true, 'loadmore'])
    paged.loadMore()
    await settle()
    expect([paged.list.value.length, paged.isMore.value, paged.status.value]).toEqual([5, false, 'nomore'])
    paged.loadMore()
    await settle()
    expect(sent).toEqual([1, 2])
  })

  it('asks for the same page again after a failed one, and sends nothing while a page is on its way', async () => {
    const { paged, sent, answers } = listOver(12)
    await paged.reload()
    answers.set(2, () => Promise.reject(new Error('offline')))
    paged.loadMore()
    // Page 2 is still in flight here, so this call returns without sending; the second 2 in the
    // log comes from the retry below.
    paged.loadMore()
    await settle()
    answers.delete(2)
    paged.loadMore()
    await settle()
    expect(sent).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual(rows(0, 10))
    expect(paged.pageNo.value).toBe(2)
  })

  it('asks for page 1 again after a reload that got no reply, so no page is shown twice', async () => {
    const { paged, sent, answers } = listOver(20)
    await paged.reload()
    paged.loadMore()
    await settle()
    answers.set(1, () => Promise.reject(new Error('offline')))
    await paged.reload()
    answers.delete(1)
    // The failed page 1 is remembered and asked for again. Asking for page 2 instead would append
    // rows 5 to 9 to ten old rows that already hold them.
    paged.loadMore()
    await settle()
    expect(sent).toEqual([1, 2, 1, 1])
    expect(paged.list.value).toEqual(rows(0, 5))
    paged.loadMore()
    await settle()
    expect(paged.list.value).toEqual(rows(0, 10))
  })

  it('drops the reply of a page that a reload superseded', async () => {
    const { paged, answers } = listOver(12)
    await paged.reload()
    let late: (reply: Reply) => void = () => {}
    // Page 2 stays unanswered until the test calls late, which puts its reply after that of the
    // reload.
    answers.set(2, () => new Promise((resolve) => (late = resolve)))
    paged.loadMore()
    await settle()
    await paged.reload()
    late({ ok: true, rows: [99] })
    await settle()
    expect(paged.list.value).toEqual(rows(0, 5))
  })

  it.each([
    ['always', 2, []],
    ['firstPage', 2, rows(0, 5)],
    ['firstPage', 1, []],
  ] as const)('on a failure reply with %s, page %i leaves %j', async (mode, failingPage, left) => {
    const { paged, answers } = listOver(12, mode)
    // A reply that arrives but reports failure ends the list, unlike a rejected request, which is
    // kept for a retry.
    answers.set(failingPage, () => Promise.resolve({ ok: false, rows: [] }))
    await paged.reload()
    if (failingPage === 2) {
      paged.loadMore()
      await settle()
    }
    expect(paged.list.value).toEqual(left)
    expect([paged.isMore.value, paged.status.value]).toEqual([false, 'nomore'])
  })
})
