// Answers chosen requests with a fixed reply body instead of the stand-in's, for replies the
// stand-in never gives (a success code of the wrong type, a success without its payload).
import { setPlatform, type HttpClient } from '@/platform'

/** Requests whose address contains `path` get `body` with status 200 from now on. */
export function answerWith(path: string, body: unknown): void {
  const client: HttpClient = {
    request: (req) =>
      req.url.includes(path)
        ? Promise.resolve({ statusCode: 200, header: {}, data: body as never })
        : inner.request(req),
    upload: (req) => inner.upload(req),
    download: (url, onProgress, timeout) => inner.download(url, onProgress, timeout),
  }
  const inner = setPlatform({ http: client }).http as HttpClient
}
