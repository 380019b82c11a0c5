/*
 * Drives `usePagedList` against small in-memory back ends and checks the rows shown, the paging
 * flags and the page numbers requested. Most tests use `listOver`, which serves numbered rows in
 * pages of five and lets a test replace the answer of a single page with a failure, silence or a
 * promise it resolves later. Comparing the log of requested pages with the rows shown reveals
 * skipped, repeated or superseded pages. The last group builds its own lists to test options that
 * the helper leaves out.
 */
import { describe, expect, it } from 'vitest'
import type { Outcome } from '@/services/outcome'
import { createScreenScope } from '../screenScope'
import { settle } from '../../../tests/harness/settle'
import { usePagedList } from './usePagedList'

type Reply = { ok: boolean; rows: number[] }

const outcomeOf = (reply: Reply): Outcome<unknown> => ({ kind: reply.ok ? 'success' : 'failure', reply })
const NO_REPLY: Outcome<unknown> = { kind: 'noReply', cause: 'transport' }

/**
 * Row values equal their position in the whole list: rows(0, 5) is 0 to 4, which is page 1, and
 * rows(0, 10) is pages 1 and 2 joined without gap or repeat.
 */
function rows(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}

/** A list over a back end of `total` rows; `answer` may override what one page replies. */
function listOver(
  total: number,
  emptiesOnFailure: 'always' | 'firstPage' | 'never' = 'always',
  failureEndsPaging?: boolean,
) {
  const sent: number[] = []
  // An override stays in force until it is deleted, so a test deletes it to let the back end
  // recover.
  const answers = new Map<number, () => Promise<Outcome<unknown>>>()
  const paged = usePagedList<number>({
    pageSize: 5,
    send: (pageNo, pageSize) => {
      // Logged before the override is looked up, so failed and unanswered requests count as sent
      // too.
      sent.push(pageNo)
      const override = answers.get(pageNo)
      if (override) return override()
      const start = (pageNo - 1) * pageSize
      // With 12 rows, page 3 starts at 10 and gets 2 rows; page 4 starts at 15, where 12 - 15 is
      // negative, and is clamped to an empty page.
      const count = Math.max(0, Math.min(pageSize, total - start))
      return Promise.resolve(outcomeOf({ ok: true, rows: rows(start, count) }))
    },
    rows: (reply) => (reply as Reply).rows,
    emptiesOnFailure,
    failureEndsPaging,
  })
  return { paged, sent, answers }
}

describe('usePagedList', () => {
  it('keeps the more-rows flag after exactly 5 rows, and an empty next page ends the list unchanged', async () => {
    const { paged, sent } = listOver(5)
    await paged.reload()
    // A full page cannot tell whether more rows follow, so the flag stays true until page 2 comes
    // back empty.
    expect([paged.list.value.length, paged.isMore.value, paged.status.value]).toEqual([5, true, 'loadmore'])
    paged.loadMore()
    await settle()
    expect([paged.list.value.length, paged.isMore.value, paged.status.value]).toEqual([5, false, 'nomore'])
    paged.loadMore()
    await settle()
    // The third load finds the list ended and sends nothing.
    expect(sent).toEqual([1, 2])
  })

  it('asks for the same page again after a failed one, and sends nothing while a page is on its way', async () => {
    const { paged, sent, answers } = listOver(12)
    await paged.reload()
    answers.set(2, () => Promise.resolve(NO_REPLY))
    paged.loadMore()
    // Called without waiting, while page 2 is on its way, so it adds no request. The second 2 in
    // the log is the retry after the failure.
    paged.loadMore()
    await settle()
    answers.delete(2)
    paged.loadMore()
    await settle()
    expect(sent).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual(rows(0, 10))
    expect(paged.pageNo.value).toBe(2)
  })

  it('asks for a refused page again when a failure does not end paging, the first page too', async () => {
    const { paged, sent, answers } = listOver(20, 'never', false)
    answers.set(1, () => Promise.resolve(outcomeOf({ ok: false, rows: [] })))
    await paged.reload()
    answers.delete(1)
    await paged.loadMore()
    answers.set(2, () => Promise.resolve(outcomeOf({ ok: false, rows: [] })))
    await paged.loadMore()
    answers.delete(2)
    await paged.loadMore()
    // Each page appears twice because a refused page does not advance the count: after page 1 is
    // refused, `loadMore` asks for 1 and not for 2.
    expect(sent).toEqual([1, 1, 2, 2])
    expect(paged.list.value).toEqual(rows(0, 10))
  })

  it('asks for page 1 again after a reload that got no reply, so no page is shown twice', async () => {
    const { paged, sent, answers } = listOver(20)
    await paged.reload()
    paged.loadMore()
    await settle()
    answers.set(1, () => Promise.resolve(NO_REPLY))
    await paged.reload()
    answers.delete(1)
    // Pages 1 and 2 are still shown here, but the failed reload has reset the paging. This load
    // therefore asks for page 1, and its rows replace the ten shown; appending them would show 0
    // to 4 twice.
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
    let late: (outcome: Outcome<unknown>) => void = () => {}
    // Holds page 2 open: `late` becomes the resolver once the request is sent, so the test decides
    // when the reply arrives.
    answers.set(2, () => new Promise((resolve) => (late = resolve)))
    paged.loadMore()
    await settle()
    await paged.reload()
    // Row 99 occurs nowhere else, so it would give away a stale reply that was still applied.
    late(outcomeOf({ ok: true, rows: [99] }))
    await settle()
    expect(paged.list.value).toEqual(rows(0, 5))
  })

  it.each([
    ['always', 2, []],
    ['firstPage', 2, rows(0, 5)],
    ['firstPage', 1, []],
    ['never', 2, rows(0, 5)],
  ] as const)('on a failure reply with %s, page %i leaves %j', async (mode, failingPage, left) => {
    const { paged, answers } = listOver(12, mode)
    answers.set(failingPage, () => Promise.resolve(outcomeOf({ ok: false, rows: [] })))
    // The override is already set, so a failing page 1 fails here, while a failing page 2 waits
    // for the `loadMore` below.
    await paged.reload()
    if (failingPage === 2) {
      paged.loadMore()
      await settle()
    }
    expect(paged.list.value).toEqual(left)
    // `failureEndsPaging` is left unset, and paging ends after the failure in all four cases,
    // whether or not the rows were kept.
    expect([paged.isMore.value, paged.status.value]).toEqual([false, 'nomore'])
  })
})

describe('a failed load', () => {
  it.each<[string, Outcome<unknown>]>([
    ['no reply', NO_REPLY],
    ['a failure reply', outcomeOf({ ok: false, rows: [] })],
  ])(
    'is flagged after %s with the rows kept, and cleared by an arrived page or a clear',
    async (_case, failure) => {
      const { paged, answers } = listOver(12, 'never')
      answers.set(1, () => Promise.resolve(failure))
      await paged.reload()
      expect([paged.failed.value, paged.list.value]).toEqual([true, []])
      answers.delete(1)
      await paged.reload()
      expect([paged.failed.value, paged.list.value.length]).toEqual([false, 5])
      answers.set(2, () => Promise.resolve(failure))
      await paged.loadMore()
      expect([paged.failed.value, paged.list.value.length]).toEqual([true, 5])
      // A failed reload must not cost the member the rows already shown: the five from the earlier
      // success stay, and just the flag changes.
      answers.set(1, () => Promise.resolve(failure))
      await paged.reload()
      expect([paged.failed.value, paged.list.value.length]).toEqual([true, 5])
      paged.clear()
      expect(paged.failed.value).toBe(false)
    },
  )

  it('a clear drops the page still on its way, and the list is free to load again', async () => {
    const { paged, answers } = listOver(12)
    let answer: (outcome: Outcome<unknown>) => void = () => undefined
    answers.set(1, () => new Promise((resolve) => (answer = resolve)))
    const late = paged.reload()
    paged.clear()
    // This relies on `reload` calling `send` before it returns. Otherwise `answer` would still be
    // the empty placeholder and `late` would never resolve.
    answer(outcomeOf({ ok: true, rows: [1, 2, 3, 4, 5] }))
    await late
    // After a clear, `state` reads 'loading' although no request is running, which is what
    // `loading` being false says.
    expect([paged.list.value, paged.loading.value, paged.state.value]).toEqual([[], false, 'loading'])
    answers.delete(1)
    await paged.reload()
    expect(paged.list.value).toHaveLength(5)
  })
})

describe('usePagedList options', () => {
  it('starts from the given first page, keeps paging by its own rule, and drops replies after the scope ends', async () => {
    const scope = createScreenScope()
    const sent: number[] = []
    const replies: Record<number, number[]> = { 2: [1, 2, 3], 3: [4], 4: [] }
    const paged = usePagedList<number>({
      firstPage: 2,
      send: async (page) => {
        sent.push(page)
        return { kind: 'success', reply: replies[page] ?? [] }
      },
      rows: (reply) => reply as number[],
      // Replaces the full-page rule: page 3 brings a single row and paging goes on, until the
      // empty page 4 ends it.
      hasMore: (rows) => rows.length > 0,
      scope,
    })
    await paged.reload()
    await paged.loadMore()
    expect([paged.list.value, paged.isMore.value]).toEqual([[1, 2, 3, 4], true])
    await paged.loadMore()
    expect([paged.list.value, paged.isMore.value, sent]).toEqual([[1, 2, 3, 4], false, [2, 3, 4]])
    scope.end()
    await paged.reload()
    // Had the reply been applied after the scope ended, the list would be back to page 2's rows 1,
    // 2, 3.
    expect(paged.list.value).toEqual([1, 2, 3, 4])
  })

  it('appends a page without touching the rows already shown', async () => {
    const first = [{ id: 1 }, { id: 2 }]
    const paged = usePagedList<{ id: number }>({
      pageSize: 2,
      send: async (page) => ({ kind: 'success', reply: page === 1 ? first : [{ id: 3 }] }),
      rows: (reply) => reply as { id: number }[],
    })
    await paged.reload()
    await paged.loadMore()
    // Checks identity, not equality. `rowIdentity` keys a row by its record, so a copied or
    // proxied row would get a new key.
    expect(paged.list.value[0]).toBe(first[0])
    expect(paged.list.value.map((r) => r.id)).toEqual([1, 2, 3])
  })
})
