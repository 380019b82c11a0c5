// The request wrapper, the signature and the query encoder of the catalogue. The wrapper tells only
// whether a body arrived; what the body means is the caller's (see replies.ts).
import { md5 } from 'js-md5'
import { http, type HttpHeaders } from '@/platform'
import type { ServiceReply } from './replies'
import { signingSalt } from './settings'

export interface RequestDescription {
  /** The HTTP verb as the caller writes it ("get", "POST", ...); "GET" when absent. */
  method?: string
  /** The whole address, query included. */
  url?: string
  /** Query parameters on GET, the body on other verbs. */
  data?: unknown
  /** "json" parses a JSON reply and keeps any other text as it is. */
  dataType?: 'json' | 'text'
  /** Replaces the default headers whole. */
  header?: HttpHeaders
}

export interface SignedHeaders {
  timestamp: number
  sign: string
}

function defaultHeader(method: string): HttpHeaders {
  return {
    'Content-Type':
      method === 'POST' || method === 'post' ? 'application/x-www-form-urlencoded' : 'application/json',
  }
}

/**
 * Resolves with the reply body when the status is 200 and a body is present. Rejects with the whole
 * response on any other status, with no value on a missing or JSON null body, and with the
 * client's failure record when the request fails in transport or times out.
 */
export async function sendRequest<T = ServiceReply>(description: RequestDescription): Promise<T> {
  const method = description.method ?? 'GET'
  const response = await http.request<T | null | undefined>({
    url: description.url ?? '',
    method,
    data: description.data ?? '',
    dataType: description.dataType ?? 'json',
    header: description.header ?? defaultHeader(method),
  })
  if (response.statusCode !== 200) return Promise.reject(response)
  if (response.data === null || response.data === undefined) return Promise.reject()
  return response.data
}

/** The lowercase hexadecimal MD5 of the signing salt followed by the decimal timestamp. */
export function getSign(timestamp: number): string {
  return md5(signingSalt + String(timestamp))
}

/** A fresh `timestamp` and its `sign`, read from the clock once. */
export function signedHeaders(): SignedHeaders {
  const timestamp = Date.now()
  return { timestamp, sign: getSign(timestamp) }
}

/** key=value for each own key in order, both URL-encoded, joined by "&"; no leading "?". */
export function encodeQuery(params: object): string {
  const record = params as Record<string, unknown>
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&')
}
