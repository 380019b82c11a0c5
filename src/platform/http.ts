// HTTP client in the manner of mini-app runtimes: data goes into the query on GET and into the body
// on other verbs (JSON or form fields by Content-Type); every request times out after 60000 ms.

export const NETWORK_TIMEOUT = 60000

export type Headers = Record<string, string | number>

export interface HttpRequest {
  url: string
  method?: string
  header?: Headers
  data?: unknown
  /**
   * Milliseconds for the whole exchange, including reading the body. Only a missing value falls
   * back to NETWORK_TIMEOUT; 0 expires almost at once.
   */
  timeout?: number
  /** "json" parses a JSON reply and keeps any other text as text; "text" keeps the text. */
  dataType?: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/**
 * What the client's promises reject with: a plain object, not an Error, whose text reads
 * "operation:fail detail", for example "request:fail timeout".
 */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A local file address (the pickers hand these out). */
  filePath: string
  name: string
  fileName?: string
  formData?: Record<string, unknown>
  header?: Headers
  timeout?: number
}

export interface DownloadProgress {
  /**
   * Whole percent, rounded down; stays 0 when the reply gives no content-length.
   */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

/**
 * Promises resolve for any HTTP status, so callers must check statusCode themselves; they reject
 * only when the exchange fails or times out.
 */
export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload(req: UploadRequest): Promise<HttpResponse<string>>
  download(url: string, onProgress?: (p: DownloadProgress) => void, timeout?: number): Promise<DownloadResult>
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>

function headerValue(headers: Headers | undefined, name: string): string | undefined {
  if (!headers) return undefined
  // Header names ignore case in HTTP, but record keys don't, so "Content-Type" and "content-type"
  // must both match.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : String(headers[key])
}

function textOf(value: unknown): string {
  // Without this, null and undefined would be sent as the words "null" and "undefined".
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Form and query encoding of a data record, keys in their own order. */
export function formEncode(data: Record<string, unknown>): string {
  return Object.keys(data)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(data[k]))}`)
    .join('&')
}

function appendQuery(url: string, query: string): string {
  if (!query) return url
  // The query has to go before the fragment: "/a?x=1#top" with "b=2" becomes "/a?x=1&b=2#top".
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + hash
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // Arrays pass as records, keyed by index: [5,6] form-encodes to "0=5&1=6".
  return typeof v === 'object' && v !== null && !(v instanceof ArrayBuffer) && !(v instanceof Blob)
}

/** Where the data of a request goes: the final address, the body and the headers actually sent. */
export function placeData(req: HttpRequest): { url: string; body?: string; header: Record<string, string> } {
  const method = (req.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.header ?? {})) header[k] = String(v)
  let contentType = headerValue(req.header, 'content-type')
  // The default is set for GET as well, and it also decides the body format below.
  if (contentType === undefined) {
    contentType = 'application/json'
    header['content-type'] = contentType
  }
  const data = req.data
  if (method === 'GET') {
    const query = isRecord(data) ? formEncode(data) : typeof data === 'string' ? data : ''
    return { url: appendQuery(req.url, query), header }
  }
  // Only these three count as no data; 0 and false go on and are sent as JSON.
  if (data === undefined || data === null || data === '') return { url: req.url, header }
  if (typeof data === 'string') return { url: req.url, body: data, header }
  if (contentType.toLowerCase().includes('application/x-www-form-urlencoded') && isRecord(data)) {
    return { url: req.url, body: formEncode(data), header }
  }
  return { url: req.url, body: JSON.stringify(data), header }
}

function readHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  // In JSON mode a text such as "12" becomes a number, so callers who need the exact characters
  // must ask for "text".
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(op: string, err: unknown): HttpFailure {
  const detail = err instanceof Error ? err.message : String(err)
  return { errMsg: `${op}:fail ${detail}` }
}

/**
 * Runs one operation against a single deadline and turns its errors into HttpFailure records. The
 * signal given to run must reach every fetch it makes, or the timeout rejects the caller while the
 * transfer carries on.
 */
async function withTimeout<T>(
  op: string,
  timeout: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // Set before the abort, because aborting makes run reject too; the flag keeps that second
      // outcome from being reported.
      timedOut = true
      controller.abort()
      reject({ errMsg: `${op}:fail timeout` } satisfies HttpFailure)
    }, timeout)
    run(controller.signal).then(
      (v) => {
        clearTimeout(timer)
        if (!timedOut) resolve(v)
      },
      (err) => {
        clearTimeout(timer)
        if (!timedOut) reject(failure(op, err))
      },
    )
  })
}

export function createHttpClient(fetchFn: FetchFn = (i, init) => fetch(i, init)): HttpClient {
  return {
    request<T>(req: HttpRequest) {
      const { url, body, header } = placeData(req)
      const method = (req.method ?? 'GET').toUpperCase()
      return withTimeout('request', req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
        const res = await fetchFn(url, { method, headers: header, body, signal })
        // Read inside the timed function, so a body that stalls after its headers also times out.
        const text = await res.text()
        return {
          statusCode: res.status,
          header: readHeaders(res),
          data: (text === '' ? undefined : parseBody(text, req.dataType ?? 'json')) as T,
        }
      })
    },
    upload(req: UploadRequest) {
      return withTimeout('uploadFile', req.timeout ?? NETWORK_TIMEOUT, async (signal) => {
        // The local file is itself read through fetchFn, so an injected one sees two calls for an
        // upload, this GET and then the POST, both under the same deadline.
        const file = await (await fetchFn(req.filePath, { method: 'GET', signal })).blob()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, textOf(v))
        // A File carries its name in every FormData implementation; a bare Blob's name is not always kept.
        const name = req.fileName ?? fileNameOf(req.filePath)
        form.append(req.name, new File([file], name, { type: file.type }))
        const header: Record<string, string> = {}
        for (const [k, v] of Object.entries(req.header ?? {})) {
          // fetch must write the multipart Content-Type itself, since it holds the boundary that
          // separates the form parts; a caller's value would replace it and leave the body
          // unreadable to the server.
          if (k.toLowerCase() !== 'content-type') header[k] = String(v)
        }
        const res = await fetchFn(req.url, { method: 'POST', headers: header, body: form, signal })
        return { statusCode: res.status, header: readHeaders(res), data: await res.text() }
      })
    },
    download(url, onProgress, timeout = NETWORK_TIMEOUT) {
      // The deadline covers the whole transfer, not the gap between chunks, so a large file may
      // need a longer timeout even while data is arriving.
      return withTimeout('downloadFile', timeout, async (signal) => {
        const res = await fetchFn(url, { method: 'GET', signal })
        const total = Number(res.headers.get('content-length') ?? 0)
        const chunks: BlobPart[] = []
        let written = 0
        const reader = res.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            written += value.byteLength
            // With 50 of 200 bytes read, progress is 25.
            onProgress?.({
              progress: total ? Math.floor((written / total) * 100) : 0,
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            })
          }
        } else {
          // A reply without a readable stream is taken in one piece, and onProgress is not called.
          chunks.push(await res.arrayBuffer())
        }
        const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? 'application/octet-stream' })
        // The object address keeps the downloaded bytes in memory until it is revoked or the
        // document goes away.
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
      })
    },
  }
}

function fileNameOf(path: string): string {
  const clean = path.split('?')[0]
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file'
}
