// The stand-in back end: one Fastify app answering every base of the configuration record under
// its own prefix, the image bucket, and the admin routes that tests drive. Not yet listening: use
// it in-process (`app.inject`, see inject-fetch.ts) or mount it on the demo server.
import { createHash } from 'node:crypto'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { AREAS } from './areas'
import { BASE_PREFIXES } from './bases'
import { bucketFile, parseManifestSettings, picture, UpdateChannel } from './bucket'
import { OperationTable } from './dispatch'
import { FaultSwitches, parseFault } from './faults'
import { failureOf, isAnswer, type OperationContext, type StandInOperation } from './operation'
import { demoSetting } from './settings'
import { StandInState, type SeedOverride } from './state'

export { DEMO_MEMBER_ID, DEMO_ONE_ID, DEMO_SESSION_ID, DEMO_USER_ID } from './seed/member'
export { NO_ARCHIVE_MEMBER_ID, NO_ARCHIVE_SESSION_ID } from './seed/member'
export { BUILT_VERSION } from './bucket'
export type { Fault, FaultKind } from './faults'

const heldBack = new WeakMap<FastifyInstance, ReadonlySet<unknown>>()

/** How many slow answers the stand-in is holding back now. */
export const heldAnswers = (app: FastifyInstance): number => heldBack.get(app)?.size ?? 0

/** The client gives up after 60000 ms; a slow answer comes a little later. */
const SLOW_DELAY_MS = 61000
/** Marks a dropped connection where there is no socket to drop (in-process requests). */
export const DROPPED_HEADER = 'x-stand-in-dropped'

export interface RecordedRequest {
  method: string
  /** The request target exactly as sent, query included. */
  target: string
  headers: Record<string, string | string[] | undefined>
  /** The raw body as text; empty when there was none. */
  body: string
  /** The stand-in operation that answered it, when one did. */
  operation?: string
}

export interface BackendOptions {
  /** The request-signing salt shared with the app; the demo setting when absent. */
  salt?: string
  /** Stores seeded otherwise than the demo data (after every reset too). */
  seeds?: readonly SeedOverride[]
}

function readBody(contentType: string, raw: Buffer): unknown {
  if (raw.length === 0) return undefined
  const text = raw.toString('utf8')
  if (contentType.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text))
  if (contentType.includes('multipart/')) return raw
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function firstValues(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of query) if (!(k in out)) out[k] = v
  return out
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v)
}

function json(reply: FastifyReply, body: unknown, status = 200) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(body ?? null))
}

export function createBackend(options: BackendOptions = {}): FastifyInstance {
  const salt = options.salt ?? demoSetting('VITE_SIGN_SALT')
  const table = new OperationTable(AREAS.flatMap((area) => area.operations))
  const state = new StandInState(options.seeds)
  const faults = new FaultSwitches()
  const channel = new UpdateChannel()
  let journal: RecordedRequest[] = []
  const waits = new Set<() => void>()

  const app = Fastify({ logger: false })
  heldBack.set(app, waits)
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))

  // Slow answers end at once when the state is reset or the server closes.
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer)
        waits.delete(finish)
        resolve()
      }
      const timer = setTimeout(finish, ms)
      waits.add(finish)
    })
  }
  const endWaits = () => [...waits].forEach((finish) => finish())
  app.addHook('onClose', async () => endWaits())

  function signatureHolds(req: FastifyRequest): boolean {
    const { timestamp, sign } = req.headers
    if (typeof timestamp !== 'string' || !/^\d+$/.test(timestamp) || typeof sign !== 'string') return false
    return (
      createHash('md5')
        .update(salt + timestamp)
        .digest('hex') === sign
    )
  }

  // The connection breaks off inside the reply's body. A browser retries a request whose
  // connection closed before any reply (a GET, on a reused connection) and would be answered the
  // second time; once a reply has begun it does not, so every attempt fails.
  function drop(req: FastifyRequest, reply: FastifyReply) {
    const socket = req.raw.socket as { end?: (data: string) => void } | undefined
    if (typeof socket?.end !== 'function') return reply.code(502).header(DROPPED_HEADER, '1').send('')
    reply.hijack()
    socket.end(
      'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\n' +
        'Connection: close\r\n\r\n{"statusCode":',
    )
  }

  async function serve(req: FastifyRequest, reply: FastifyReply) {
    const target = req.raw.url ?? req.url
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0)
    const queryAt = target.indexOf('?')
    const pathname = queryAt >= 0 ? target.slice(0, queryAt) : target
    const query = new URLSearchParams(queryAt >= 0 ? target.slice(queryAt + 1) : '')
    const found = table.find(req.method, pathname, query)
    const op: StandInOperation | undefined = found?.op
    journal.push({
      method: req.method,
      target,
      headers: { ...req.headers },
      body: raw.toString('utf8'),
      operation: op?.name,
    })

    const body = readBody(String(req.headers['content-type'] ?? ''), raw)
    const params = { ...firstValues(query), ...(isRecord(body) ? body : {}) }
    const fault = faults.take(pathname, op?.name, params)
    if (fault?.kind === 'transport') return drop(req, reply)
    if (fault?.kind === 'http500') return json(reply, { message: 'Internal Server Error' }, 500)
    if (fault?.kind === 'null') return json(reply, null)
    if (fault?.kind === 'failure' && op) return json(reply, failureOf(op))
    if (fault?.kind === 'slow') await wait(fault.delayMs ?? SLOW_DELAY_MS)

    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`
    if (!found || !op) {
      const fallback = stockFile(pathname, origin)
      if (fallback) return reply.code(fallback.status).type(fallback.type).send(fallback.body)
      return json(reply, { message: `no stand-in operation for ${req.method} ${pathname}` }, 404)
    }
    if (op.signed && !signatureHolds(req)) return json(reply, failureOf(op))

    const ctx: OperationContext = {
      query: firstValues(query),
      body,
      params,
      headers: req.headers,
      target,
      rest: found.rest,
      origin,
      state,
    }
    const result = await op.handle(ctx)
    if (isAnswer(result)) return reply.code(result.status).type(result.type).send(result.body)
    return json(reply, result)
  }

  function stockFile(pathname: string, origin: string) {
    if (pathname.startsWith(BASE_PREFIXES.imageBucket + '/')) {
      return bucketFile(pathname.slice(BASE_PREFIXES.imageBucket.length), channel, origin)
    }
    if (pathname.startsWith(BASE_PREFIXES.appImg) && /\.(png|jpe?g|gif|webp)$/i.test(pathname))
      return picture(pathname)
    return undefined
  }

  const verbs = ['GET', 'POST', 'PUT', 'DELETE']
  app.route({ method: verbs, url: '/svc/*', handler: serve })
  app.route({ method: verbs, url: '/bucket/*', handler: serve })

  function adminBody(req: FastifyRequest): unknown {
    try {
      return Buffer.isBuffer(req.body) && req.body.length ? JSON.parse(req.body.toString('utf8')) : {}
    } catch {
      return undefined
    }
  }

  app.post('/__stand-in/reset', async (_req, reply) => {
    endWaits()
    state.reset()
    faults.clear()
    channel.reset()
    journal = []
    return json(reply, { ok: true })
  })

  app.post('/__stand-in/fault', async (req, reply) => {
    const fault = parseFault(adminBody(req))
    if (typeof fault === 'string') return json(reply, { ok: false, message: fault }, 400)
    faults.add(fault)
    return json(reply, { ok: true })
  })

  app.get('/__stand-in/requests', async (_req, reply) => json(reply, journal))

  app.post('/__stand-in/update', async (req, reply) => {
    const settings = parseManifestSettings(adminBody(req))
    if (typeof settings === 'string') return json(reply, { ok: false, message: settings }, 400)
    channel.set(settings)
    return json(reply, { ok: true })
  })

  return app
}
