/*
 * Checks through the api that overlapping identical reads share one request, while differing
 * calls, writes and later repeats are sent apart. A fake HTTP client records each request in a
 * shared list and leaves its promise open until the test answers it. Tests therefore start their
 * calls without awaiting them, let them settle, count the requests, and only then answer and
 * await.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHttpClient, setPlatform } from '@/platform'
import { settle } from '../../tests/harness/settle'
import { api } from './api'

// Each request waits until the test answers it, so that calls overlap as they do at start-up.
let sent: { url: string; answer(body: string, status?: number): void }[] = []

beforeAll(() => {
  setPlatform({
    http: createHttpClient(
      (url) =>
        new Promise<Response>((resolve) =>
          sent.push({ url, answer: (body, status = 200) => resolve(new Response(body, { status })) }),
        ),
    ),
  })
})

beforeEach(() => {
  // The client pushes to whatever array this variable holds at that moment, so a new array is
  // enough to restart the count without installing the client again.
  sent = []
})

describe('identical reads in flight', () => {
  it('share one request, and each caller gets its own copy of the reply', async () => {
    const first = api.getUserHomeList({ memberid: 7 })
    const second = api.getUserHomeList({ memberid: 7 })
    await settle()
    expect(sent).toHaveLength(1)
    // One answer must serve both calls; had a second request been sent, it would stay open and the
    // await below would not finish.
    sent[0].answer('{"statusCode":"1","dataList":[{"archives_id":1}]}')
    const [a, b] = await Promise.all([first, second])
    expect(b).toEqual(a)
    ;(a.dataList as { archives_id: number }[])[0].archives_id = 2
    // The first caller's id was changed to 2 above. The joined call received a structuredClone
    // made when the reply arrived, so it still shows 1.
    expect(b.dataList).toEqual([{ archives_id: 1 }])
  })

  it('share a failure as well', async () => {
    const calls = [api.memberRights({ degree: 2 }), api.memberRights({ degree: 2 })]
    await settle()
    sent[0].answer('oops', 500)
    const outcomes = await Promise.allSettled(calls)
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected'])
    expect(sent).toHaveLength(1)
  })

  // Plain JSON.stringify drops undefined fields, which would give { id: undefined } and {} the
  // same key; callKey writes a marker for undefined to keep them apart. The last two cases repeat
  // equal parameters, so there the operation itself must be left unshared.
  it.each([
    ['other parameters', () => [api.memberRights({ degree: 1 }), api.memberRights({ degree: 2 })]],
    [
      'an absent parameter against none',
      () => [api.getInfoByAnyone({ id: undefined }), api.getInfoByAnyone({})],
    ],
    ['a write', () => [api.bloodPressureDataAdd({ sbp: 120 }), api.bloodPressureDataAdd({ sbp: 120 })]],
    [
      'a coupon claim, though sent as a GET',
      () => [
        api.getCouponByCouponTypeIds({ couponTypeIds: '9' }),
        api.getCouponByCouponTypeIds({ couponTypeIds: '9' }),
      ],
    ],
  ])('are sent apart for %s', async (_case, send) => {
    const calls = send()
    await settle()
    expect(sent).toHaveLength(2)
    // Both requests need an answer, or the Promise.all below would wait forever.
    for (const request of sent) request.answer('{"statusCode":"1"}')
    await Promise.all(calls)
  })

  it('are sent anew once the reply is in', async () => {
    const first = api.getMemberOrSessionService({ sessionId: 's' })
    await settle()
    sent[0].answer('{"statusCode":"1","member":9}')
    // The key is removed in a finally step that belongs to the shared promise, so once this await
    // returns the next call finds nothing to join.
    await first
    const again = api.getMemberOrSessionService({ sessionId: 's' })
    await settle()
    expect(sent).toHaveLength(2)
    sent[1].answer('{"statusCode":"1","member":9}')
    expect(await again).toEqual({ statusCode: '1', member: 9 })
  })
})
