// A fetch function that hands requests to the stand-in in-process (Fastify inject, no sockets), so
// the app's own HTTP client can talk to it in unit and page tests.
import type { FastifyInstance } from 'fastify'
import { DROPPED_HEADER } from './index'

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'PATCH'

/**
 * `Headers` accepts each form `init.headers` may take and lower-cases the names, so the host and
 * content type set later replace an entry instead of doubling it.
 */
function headerRecord(init: RequestInit): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(init.headers).forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * Also writes to `headers`: an encoded body brings its own content type, so this must run before
 * the request is sent.
 */
async function payloadOf(
  init: RequestInit,
  headers: Record<string, string>,
): Promise<string | Buffer | undefined> {
  const body = init.body
  if (body === undefined || body === null) return undefined
  if (typeof body === 'string') return body
  // Form data and blobs: let Response encode them, multipart boundary included.
  const encoded = new Response(body)
  const type = encoded.headers.get('content-type')
  if (type) headers['content-type'] = type
  return Buffer.from(await encoded.arrayBuffer())
}

export function injectFetch(app: FastifyInstance): FetchFn {
  return async (input, init) => {
    const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(input)
    const target = input.slice(authority ? authority[0].length : 0) || '/'
    const headers = { ...headerRecord(init), host: authority?.[1] ?? 'localhost' }
    const payload = await payloadOf(init, headers)
    if (init.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError')
    const method = (init.method ?? 'GET').toUpperCase() as Verb
    const res = await app.inject({ method, url: target, headers, payload })
    // Turns the marker of a dropped connection into the TypeError that a real fetch rejects with
    // on a network failure.
    if (res.headers[DROPPED_HEADER]) throw new TypeError('Failed to fetch')
    const out = new Headers()
    for (const [key, value] of Object.entries(res.headers)) {
      if (value !== undefined) out.set(key, Array.isArray(value) ? value.join(', ') : String(value))
    }
    // `Response` throws when a 204 or 304 is given a body, even an empty one, so these get null.
    const empty = res.statusCode === 204 || res.statusCode === 304 || method === 'HEAD'
    return new Response(empty ? null : new Uint8Array(res.rawPayload), {
      status: res.statusCode,
      headers: out,
    })
  }
}
