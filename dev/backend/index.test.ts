// @vitest-environment node
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BUILT_VERSION, createBackend, DEMO_MEMBER_ID, DEMO_SESSION_ID, type RecordedRequest } from './index'
import { packageBytes } from './bucket'
import { REPORT_PHOTOS, reportPhotoBytes } from './seed/recognition'
import { signedHeaders as signed, TEST_SALT } from './testing'

let app: FastifyInstance
// Each app has its own journal, faults and update channel, so nothing set in one test reaches the
// next. The salt must be the one `signed` uses, or the signed requests below would be refused.
beforeEach(() => {
  app = createBackend({ salt: TEST_SALT })
})
// Real timers come back first, so closing the app and the tests that follow do not run on the
// faked clock of the slow-answer test.
afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

/**
 * Carries no signature and is still answered, so a test using it sees the effect of its fault
 * alone. The operation is picked by the `method` parameter in the query, not by the path.
 */
const sessionLookup = (sessionId: string) =>
  app.inject({
    method: 'GET',
    url: `/svc/routerserver//sltRouter?method=getMemberOrSessionService&sessionId=${sessionId}`,
  })
const infoByAnyone = (headers: Record<string, string>) =>
  app.inject({ method: 'GET', url: `/svc/appnewrouter//app/getInfoByAnyone?id=${DEMO_MEMBER_ID}`, headers })
/**
 * No content type is needed: the back end takes any body as bytes, and the admin route parses the
 * JSON itself.
 */
const fault = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__stand-in/fault', payload: JSON.stringify(body) })

describe('operations', () => {
  it('finds the member behind the demo session, and no member behind another', async () => {
    expect((await sessionLookup(DEMO_SESSION_ID)).json()).toEqual({ statusCode: '1', member: DEMO_MEMBER_ID })
    expect((await sessionLookup('nobody')).json()).toMatchObject({ statusCode: '0' })
  })

  it.each([
    ['as sent by the catalogue, with "//"', '/svc/appnewrouter//app/getInfoByAnyone'],
    ['with one slash', '/svc/appnewrouter/app/getInfoByAnyone'],
  ])('reaches a signed operation %s', async (_n, path) => {
    // The check recomputes the digest from the salt and this timestamp and does not consult the
    // clock, so a fixed number gives a repeatable signature.
    const res = await app.inject({
      method: 'GET',
      url: `${path}?id=${DEMO_MEMBER_ID}`,
      headers: signed(1700000000000),
    })
    expect(res.json()).toMatchObject({ statusCode: 1, data: { member: DEMO_MEMBER_ID } })
  })

  // The first row signs a timestamp one higher than the one it sends, so the sign has the right
  // form but the wrong digest.
  it.each([
    ['a wrong sign', { timestamp: '1700000000000', sign: signed(1700000000001).sign }],
    ['no headers', {}],
    ['a sign without its timestamp', { sign: signed(1700000000000).sign }],
  ])('refuses %s with the operation failure reply', async (_n, headers) => {
    const res = await infoByAnyone(headers)
    // A refusal is an ordinary HTTP 200; only the statusCode inside the body tells it from a
    // success.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ statusCode: 0, message: '会员不存在' })
  })

  // POST is among the served verbs, so this request reaches the handler and gets its 404 only
  // after both the operation table and the stock files have nothing for it.
  it('answers an unknown path with 404', async () => {
    expect((await app.inject({ method: 'POST', url: '/svc/appnewrouter//nothing/here' })).statusCode).toBe(
      404,
    )
  })
})

describe('fault switches', () => {
  it.each([
    ['http500', 500, { message: 'Internal Server Error' }],
    ['null', 200, null],
    ['failure', 200, { statusCode: '0', message: '会话已失效' }],
  ])('%s answers %i with its body, the given number of times', async (kind, status, body) => {
    // With times 1 the first lookup takes the count from 1 to 0; the second skips the spent fault
    // and gets the real answer.
    expect((await fault({ path: 'getMemberOrSessionService', kind, times: 1 })).statusCode).toBe(200)
    const res = await sessionLookup(DEMO_SESSION_ID)
    expect([res.statusCode, res.json()]).toEqual([status, body])
    expect((await sessionLookup(DEMO_SESSION_ID)).json()).toMatchObject({ statusCode: '1' })
  })

  it('matches the end of the path, "//" or not, until reset when no count is given', async () => {
    // The fault's path is compared with the end of the collapsed request path,
    // "/svc/appnewrouter/app/getInfoByAnyone". Without `times` the count starts at Infinity, which
    // stays Infinity however often it is lowered, so only the reset ends it.
    await fault({ path: '/app/getInfoByAnyone', kind: 'http500' })
    for (let i = 0; i < 3; i++) expect((await infoByAnyone(signed(5))).statusCode).toBe(500)
    await app.inject({ method: 'POST', url: '/__stand-in/reset' })
    expect((await infoByAnyone(signed(5))).statusCode).toBe(200)
  })

  it('with params applies only to requests that carry them, and journals the operation', async () => {
    await fault({ path: 'getMemberOrSessionService', kind: 'http500', params: { sessionId: 'someone-else' } })
    // A request that does not carry the params passes through and uses up nothing.
    expect((await sessionLookup(DEMO_SESSION_ID)).statusCode).toBe(200)
    expect((await sessionLookup('someone-else')).statusCode).toBe(500)
    const requests: RecordedRequest[] = (
      await app.inject({ method: 'GET', url: '/__stand-in/requests' })
    ).json()
    // The journal entry is written before the fault is applied, so the failed lookup still names
    // its operation. Admin requests are not recorded, which leaves that lookup last.
    expect(requests.at(-1)?.operation).toBe('getMemberOrSessionService')
  })

  it('marks a dropped connection of an in-process request', async () => {
    await fault({ path: 'getMemberOrSessionService', kind: 'transport' })
    // An in-process request has no socket to end, so the drop shows as this header on a 502 reply.
    expect((await sessionLookup(DEMO_SESSION_ID)).headers['x-stand-in-dropped']).toBe('1')
  })

  it('answers slowly after the client time-out', async () => {
    // Faked before the request is sent, so the back end's wait runs on this clock. Only the two
    // time-out functions are replaced; the other scheduling that the injected request relies on
    // keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fault({ path: 'getMemberOrSessionService', kind: 'slow' })
    let done = false
    // The comma expression sets the flag and still passes the response on.
    const pending = sessionLookup(DEMO_SESSION_ID).then((r) => ((done = true), r))
    // The default delay is 61000 ms: at 60000 the answer is still held, and the next 1000 release
    // it.
    await vi.advanceTimersByTimeAsync(60000)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect((await pending).json()).toMatchObject({ statusCode: '1' })
  })

  // Each row breaks one check of `parseFault`: no path, an unknown kind, a count below 1, a param
  // that is not text.
  it.each([
    [{ kind: 'http500' }],
    [{ path: 'x', kind: 'explode' }],
    [{ path: 'x', kind: 'null', times: 0 }],
    [{ path: 'x', kind: 'null', params: { id: 1 } }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400)
  })
})

describe('request journal', () => {
  it('keeps method, raw target, headers and raw body of every request since the reset', async () => {
    await sessionLookup('before-reset')
    await app.inject({ method: 'POST', url: '/__stand-in/reset' })
    await app.inject({
      method: 'POST',
      url: '/svc/appnewrouter//api/health/getUserExaminationList?a=1%202',
      headers: { 'content-type': 'application/json;charset=utf-8', ...signed(42) },
      payload: '{"a":"1 2"}',
    })
    const requests: RecordedRequest[] = (
      await app.inject({ method: 'GET', url: '/__stand-in/requests' })
    ).json()
    // The lookup before the reset is gone, and reading the journal adds no entry of its own.
    expect(requests).toHaveLength(1)
    // The target keeps "%20" undecoded and the body stays text rather than parsed JSON. A partial
    // match leaves room for headers that the injection adds.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      target: '/svc/appnewrouter//api/health/getUserExaminationList?a=1%202',
      headers: { 'content-type': 'application/json;charset=utf-8', ...signed(42) },
      body: '{"a":"1 2"}',
    })
  })
})

describe('image bucket', () => {
  it.each(['/bucket/webFile/mobilePix/230417/banner.jpg', '/svc/appimg/points-mall/desc/G1001.png'])(
    'draws a picture for any picture path: %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url })
      expect(res.headers['content-type']).toBe('image/svg+xml')
      expect(res.payload).toMatch(/^<svg /)
    },
  )

  it('serves the demo photos for recognition as the PNG files the recognition knows', async () => {
    const res = await app.inject({ method: 'GET', url: '/bucket/demo/recognition/examination-1.png' })
    expect(res.headers['content-type']).toBe('image/png')
    // Compared as raw bytes, since decoding a PNG to text would change it.
    expect(res.rawPayload).toEqual(reportPhotoBytes(REPORT_PHOTOS[0]))
  })

  it('serves the manifest of the built version by default, and an update once one is offered', async () => {
    const manifest = async () =>
      (await app.inject({ method: 'GET', url: '/bucket/MiniBundles/update.json?v=1' })).json()
    expect(await manifest()).toMatchObject({ version: BUILT_VERSION, ios_update: 0 })
    await app.inject({ method: 'POST', url: '/__stand-in/update', payload: '{"version":"2.9.0"}' })
    const offered = await manifest()
    expect(offered.version).toBe('2.9.0')
    // The manifest gives an absolute address, while `inject` needs just the path.
    const pkg = await app.inject({ method: 'GET', url: new URL(offered.wgtUrl).pathname })
    expect(pkg.rawPayload).toEqual(packageBytes('halvie-2.9.0.wgt'))
    // The digest in the manifest must fit the bytes actually served for the package.
    expect(createHash('sha256').update(pkg.rawPayload).digest('hex')).toBe(offered.sha256)
    // A null takes its field out of the manifest, while the version offered earlier stays:
    // settings add up across calls.
    await app.inject({ method: 'POST', url: '/__stand-in/update', payload: '{"wgtUrl":null,"sha256":null}' })
    expect(await manifest()).toEqual({ version: '2.9.0', ios_update: 0 })
    const refused = await app.inject({ method: 'POST', url: '/__stand-in/update', payload: '{"version":3}' })
    expect(refused.statusCode).toBe(400)
  })
})

describe('over a real connection', () => {
  it('keeps "//" in the recorded target and drops the connection for a transport fault', async () => {
    // Port 0 lets the system choose a free one. A listening server is needed because only a real
    // socket can break off in mid-reply.
    const origin = await app.listen({ port: 0, host: '127.0.0.1' })
    const url = `${origin}/svc/routerserver//sltRouter?method=getMemberOrSessionService&sessionId=${DEMO_SESSION_ID}`
    expect(await (await fetch(url)).json()).toEqual({ statusCode: '1', member: DEMO_MEMBER_ID })
    await fault({ path: 'getMemberOrSessionService', kind: 'transport', times: 1 })
    // The reply breaks off in its body: reading it fails, as a dropped connection does.
    await expect(fetch(url).then((res) => res.text())).rejects.toThrow(TypeError)
    const requests: RecordedRequest[] = await (await fetch(`${origin}/__stand-in/requests`)).json()
    // One entry for the good answer and one for the dropped one; a retry by the client would add a
    // third.
    expect(requests.map((r) => r.target)).toEqual([url.slice(origin.length), url.slice(origin.length)])
  })
})
