// Answers chosen requests with a made-up reply body instead of the stand-in's, for replies the
// stand-in never gives (a success code of the wrong type, a success without its payload).
import { setPlatform, type HttpClient } from '@/platform'

/** The values a request sent: its query and its body's fields, the body's over the query's. */
export type SentValues = Record<string, unknown>

/**
 * Requests whose address (its query aside) ends with `path` get `body` with status 200 from now on,
 * or what `body` makes of the values each sent; the others go on as before. A `path` with a query
 * ("/sltRouter?method=…") takes only the requests whose query holds its values. Gives the values
 * sent, oldest first.
 */
export function answerWith(path: string, body: (sent: SentValues) => unknown): SentValues[]
export function answerWith(path: string, body: unknown): SentValues[]
export function answerWith(path: string, body: unknown): SentValues[] {
  const sent: SentValues[] = []
  const [wantedAddress, wantedQuery = ''] = path.split('?')
  const wanted = [...new URLSearchParams(wantedQuery)]
  const client: HttpClient = {
    request(req) {
      const [address, query = ''] = req.url.split('?')
      const params = new URLSearchParams(query)
      if (!address.endsWith(wantedAddress) || wanted.some(([key, value]) => params.get(key) !== value))
        return inner.request(req)
      const data = typeof req.data === 'object' && req.data !== null ? req.data : {}
      const values = { ...Object.fromEntries(new URLSearchParams(query)), ...data }
      sent.push(values)
      const reply = typeof body === 'function' ? (body as (sent: SentValues) => unknown)(values) : body
      return Promise.resolve({ statusCode: 200, header: {}, data: reply as never })
    },
    upload: (req) => inner.upload(req),
    download: (url, onProgress, timeout) => inner.download(url, onProgress, timeout),
  }
  const inner = setPlatform({ http: client }).http as HttpClient
  return sent
}
