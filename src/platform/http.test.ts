/*
 * Exercises the HTTP client without a network: placeData is called directly to see where data and
 * headers go, while the request cases inject a fetch function into createHttpClient. That function
 * either records what would be sent and answers with a built Response, fails, or stays pending
 * until the test answers. The timeout case runs on fake timers, which are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, NETWORK_TIMEOUT, placeData } from './http'
import { expectNetworkTimeout } from '../../tests/timing'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The reply is a factory, so each request gets a new Response; a Response body can be read only
 * once.
 */
function recorder(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = []
  const client = createHttpClient(async (url, init) => {
    sent.push({ url, init })
    return reply()
  })
  return { client, sent }
}

// Runs after a failed test as well, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('data placement', () => {
  // Each row holds a title, the request, the expected address and the expected body. In the first
  // row null becomes an empty value and the space becomes %20, not "+".
  it.each([
    [
      'GET data goes after the query already in the address',
      { url: 'http://h/a?method=x', method: 'GET', data: { sessionId: 's 1', n: null } },
      'http://h/a?method=x&sessionId=s%201&n=',
      undefined,
    ],
    [
      'GET with a text is appended as is',
      { url: 'http://h/a', method: 'get', data: 'a=1&b=2' },
      'http://h/a?a=1&b=2',
      undefined,
    ],
    [
      'POST form fields under form Content-Type',
      {
        url: 'http://h/p',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: { a: '1', b: '二' },
      },
      'http://h/p',
      'a=1&b=%E4%BA%8C',
    ],
    [
      'POST JSON under a JSON Content-Type',
      {
        url: 'http://h/p',
        method: 'post',
        header: { 'Content-Type': 'application/json;charset=utf-8' },
        data: { a: 1 },
      },
      'http://h/p',
      '{"a":1}',
    ],
    [
      'DELETE with a text body',
      { url: 'http://h/d', method: 'DELETE', data: '[1,2]' },
      'http://h/d',
      '[1,2]',
    ],
  ])('%s', (_n, req, url, body) => {
    const placed = placeData(req)
    expect(placed.url).toBe(url)
    expect(placed.body).toBe(body)
  })

  it('sends headers as given and adds the client default Content-Type only when none is given', () => {
    expect(
      placeData({ url: 'u', header: { 'content-type': 'text/plain', sign: 'abc', timestamp: 5 } }).header,
    ).toEqual({
      'content-type': 'text/plain',
      sign: 'abc',
      timestamp: '5',
    })
    // The default is added under a lower-case name beside the caller's own headers, even on this
    // GET.
    expect(placeData({ url: 'u', header: { Accept: 'application/json' } }).header).toEqual({
      Accept: 'application/json',
      'content-type': 'application/json',
    })
  })
})

describe('request', () => {
  it('reports status, headers and a parsed body, or the text when it is not JSON', async () => {
    // Status 500 still resolves: an HTTP error status is a reply, not a transport failure.
    const json = recorder(() => new Response('{"statusCode":"1"}', { status: 500, headers: { 'x-a': 'b' } }))
    await expect(json.client.request({ url: 'http://h/x' })).resolves.toEqual({
      statusCode: 500,
      header: expect.objectContaining({ 'x-a': 'b' }),
      data: { statusCode: '1' },
    })
    const text = recorder(() => new Response('<html>ok</html>'))
    await expect(text.client.request({ url: 'http://h/x' })).resolves.toMatchObject({
      data: '<html>ok</html>',
    })
    const empty = recorder(() => new Response(''))
    await expect(empty.client.request({ url: 'http://h/x' })).resolves.toMatchObject({ data: undefined })
  })

  it('sends the verb as an upper-case method', async () => {
    const { client, sent } = recorder(() => new Response('{}'))
    await client.request({ url: 'http://h/x', method: 'delete', data: { a: 1 } })
    expect(sent[0].init.method).toBe('DELETE')
    expect(sent[0].init.body).toBe('{"a":1}')
  })

  it('rejects with a failure record on a transport failure', async () => {
    const client = createHttpClient(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(client.request({ url: 'http://h/x' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it(`times out after ${NETWORK_TIMEOUT} ms and ignores a late reply`, async () => {
    // Must come before the request, which starts its timer as soon as it is called.
    vi.useFakeTimers()
    let answer: (r: Response) => void = () => undefined
    let aborted = false
    const client = createHttpClient(
      (_u, init) =>
        new Promise<Response>((resolve) => {
          // Keeps the resolver so that the reply can be delivered after the timeout has passed.
          answer = resolve
          init.signal?.addEventListener('abort', () => (aborted = true))
        }),
    )
    const settled = await expectNetworkTimeout(client.request({ url: 'http://h/slow' }))
    expect(aborted).toBe(true)
    // The late reply lets the request's inner work finish; the count below shows that the caller's
    // promise was not settled a second time.
    answer(new Response('{}'))
    await vi.advanceTimersByTimeAsync(10)
    expect(settled).toHaveBeenCalledTimes(1)
  })
})
