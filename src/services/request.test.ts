import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID, type RecordedRequest } from '../../dev/backend'
import { signedHeaders, useStandInClient } from '../../dev/backend/testing'
import { NETWORK_TIMEOUT } from '@/platform'
import { api } from './api'
import { config } from './config'
import { encodeQuery, getSign, sendRequest } from './request'
import { serviceOrigin, signingSalt } from './settings'
import { expectNetworkTimeout } from '../../tests/timing'

const standIn = useStandInClient()

// Some cases replace the timers or the clock and do not put them back themselves; a fake left in
// place would stall or misdate the cases after them.
afterEach(() => {
  vi.useRealTimers()
})

const lookupUrl = config.routerserver + '/sltRouter?method=getMemberOrSessionService'
/**
 * The path names the endpoint to disturb and the kind names the failure. Await this before
 * sending, or the request may be answered normally.
 */
const fault = (path: string, kind: string) =>
  standIn.app.inject({ method: 'POST', url: '/__stand-in/fault', payload: JSON.stringify({ path, kind }) })
const journal = async (): Promise<RecordedRequest[]> =>
  (await standIn.app.inject({ method: 'GET', url: '/__stand-in/requests' })).json()

describe('sendRequest against the stand-in', () => {
  it('resolves with a body whatever it says: success and failure bodies alike', async () => {
    await expect(sendRequest({ url: lookupUrl, data: { sessionId: DEMO_SESSION_ID } })).resolves.toEqual({
      statusCode: '1',
      member: DEMO_MEMBER_ID,
    })
    await expect(sendRequest({ url: lookupUrl, data: { sessionId: 'gone' } })).resolves.toMatchObject({
      statusCode: '0',
    })
  })

  it('resolves with the text of a body that is not JSON', async () => {
    const page = await sendRequest<string>({
      url: config.routerserver + '/static/product/wap/desc/d_P10001.html',
    })
    expect(typeof page).toBe('string')
    expect(page).toContain('<img')
  })

  it('rejects with the whole response on a status other than 200', async () => {
    // An error status is still an answer, so sendRequest rejects with the response object itself,
    // and a caller can read its status, body and headers.
    await fault('getMemberOrSessionService', 'http500')
    await expect(sendRequest({ url: lookupUrl })).rejects.toMatchObject({
      statusCode: 500,
      data: { message: 'Internal Server Error' },
      header: expect.objectContaining({ 'content-type': expect.stringContaining('application/json') }),
    })
  })

  it('rejects with no value on a JSON null body', async () => {
    await fault('getMemberOrSessionService', 'null')
    // A caller's catch handler receives undefined here, so it must not read fields of the
    // rejection value without checking it first.
    await expect(sendRequest({ url: lookupUrl })).rejects.toBeUndefined()
  })

  it('rejects with the failure record when the connection drops', async () => {
    await fault('getMemberOrSessionService', 'transport')
    await expect(sendRequest({ url: lookupUrl })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it(`rejects once ${NETWORK_TIMEOUT} ms pass without an answer`, async () => {
    // The fakes go in before sendRequest so that the time limit is set on the fake clock. Just
    // this pair is replaced; the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fault('getMemberOrSessionService', 'slow')
    await expectNetworkTimeout(sendRequest({ url: lookupUrl }))
  })

  // The default header compares the verb with exactly "POST" and "post". "Post" therefore gets the
  // JSON type, and its body is sent as {"a":1} instead of a=1.
  it.each([
    ['post', 'application/x-www-form-urlencoded', 'a=1'],
    ['POST', 'application/x-www-form-urlencoded', 'a=1'],
    ['delete', 'application/json', '{"a":1}'],
    ['Post', 'application/json', '{"a":1}'],
  ])('gives %s without a header the Content-Type %s', async (method, contentType, body) => {
    // The outcome does not matter here, just what was sent; without the catch a rejection would
    // end the test before the journal is read.
    await sendRequest({ method, url: config.appnewrouter + 'x', data: { a: 1 } }).catch(() => undefined)
    expect((await journal())[0]).toMatchObject({ headers: { 'content-type': contentType }, body })
  })

  it('lets a given header record replace the defaults whole', async () => {
    await sendRequest({
      method: 'post',
      url: config.appnewrouter + 'x',
      header: { Accept: 'text/plain' },
    }).catch(() => undefined)
    // A merge with the defaults would have sent the form type for "post". The JSON type recorded
    // here is not set by sendRequest, which passes on the given record as it is.
    expect((await journal())[0].headers).toMatchObject({
      accept: 'text/plain',
      'content-type': 'application/json',
    })
  })
})

describe('signed catalogue calls', () => {
  it('reach the stand-in exactly as the catalogue table says, "//" kept, and are accepted', async () => {
    // Freezing Date alone makes the timestamp and its signature predictable, while real timers let
    // the request run to its end.
    vi.useFakeTimers({ now: 1700000000555, toFake: ['Date'] })
    await expect(api.getInfoByAnyone({ id: DEMO_MEMBER_ID })).resolves.toMatchObject({
      statusCode: 1,
      data: { member: DEMO_MEMBER_ID },
    })
    const [recorded] = await journal()
    // The target is compared as a whole string, so collapsing the double slash would fail here.
    // The timestamp leaves as a number and is recorded as header text.
    expect(recorded).toMatchObject({
      method: 'GET',
      target: `/svc/appnewrouter//app/getInfoByAnyone?id=${DEMO_MEMBER_ID}`,
      headers: {
        'content-type': 'application/json;charset=utf-8',
        timestamp: '1700000000555',
        sign: signedHeaders(1700000000555, signingSalt).sign,
      },
      body: '',
    })
    expect(config.appnewrouter.startsWith(serviceOrigin)).toBe(true)
  })
})

describe('getSign', () => {
  it('is the lowercase hex MD5 of the salt and the decimal timestamp, new every millisecond', () => {
    expect(signingSalt).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(getSign(1700000000000)).toBe(signedHeaders(1700000000000, signingSalt).sign)
    expect(getSign(1700000000001)).not.toBe(getSign(1700000000000))
    expect(getSign(1700000000000)).toBe(getSign(1700000000000))
  })
})

describe('encodeQuery', () => {
  // Keys keep their insertion order, so b stays before a. Null and undefined are written out as
  // words rather than dropped; a caller who wants a key left out must remove it first.
  it.each([
    [{}, ''],
    [{ b: 'x y', a: '林' }, 'b=x%20y&a=%E6%9E%97'],
    [{ n: null, u: undefined, z: 0, f: false }, 'n=null&u=undefined&z=0&f=false'],
    [{ 'k&=': 'v&=?' }, 'k%26%3D=v%26%3D%3F'],
  ])('%j gives %s', (params, query) => {
    expect(encodeQuery(params)).toBe(query)
  })
})
