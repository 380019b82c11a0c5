// Test helpers of the mall screens: what the screen shows read from the page, the parameters a
// screen sent, and replies made up for one operation.
import type { RecordedRequest } from '../../../../dev/backend'
import { shownScreen as screen, type Harness } from '../../../../tests/harness'
import { http, setPlatform, type HttpClient } from '@/platform'

export const MALL_HOME = '/pages/points-mall/index/index'

export const shown = (test: string) => screen().querySelector<HTMLElement>(`[data-test="${test}"]`)
export const textOfShown = (test: string) => shown(test)?.textContent ?? ''

/** The goods numbers of the cards, column by column. */
export function columns(): string[][] {
  return [...screen().querySelectorAll('.goods-flow__column')].map((column) =>
    [...column.querySelectorAll('.goods-card__name')].map((name) => name.textContent ?? ''),
  )
}

export const cardCount = () => columns().flat().length

export async function sentTo(h: Harness, operation: string, since = 0): Promise<URLSearchParams[]> {
  const requests: RecordedRequest[] = (await h.requests()).slice(since)
  return requests
    .filter((r) => r.target.split('?')[0].endsWith(operation))
    .map((r) => new URLSearchParams(r.body ? bodyQuery(r.body) : (r.target.split('?')[1] ?? '')))
}

/** A JSON or form body as the values it sends. */
function bodyQuery(body: string): Record<string, string> | string {
  if (!body.startsWith('{')) return body
  return Object.fromEntries(
    Object.entries(JSON.parse(body) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  )
}

/**
 * Answers every request to `operation` with `body`, or with what `body` makes of the values sent
 * (the other requests go to the stand-in); gives what each request sent.
 */
export function answerWith(
  operation: string,
  body: object | ((sent: Record<string, string>) => unknown),
): Record<string, string>[] {
  const real = http as HttpClient
  const request = real.request.bind(real)
  const sent: Record<string, string>[] = []
  setPlatform({
    http: {
      upload: real.upload.bind(real),
      download: real.download.bind(real),
      request: ((req) => {
        const [path, query] = req.url.split('?')
        if (!path.endsWith(operation)) return request(req)
        const data = typeof req.data === 'object' && req.data !== null ? req.data : {}
        const values = {
          ...Object.fromEntries(new URLSearchParams(query ?? '')),
          ...(data as Record<string, string>),
        }
        sent.push(values)
        return Promise.resolve({
          statusCode: 200,
          header: {},
          data: typeof body === 'function' ? body(values) : body,
        })
      }) as HttpClient['request'],
    },
  })
  return sent
}
