// How a catalogue row becomes a request function: the address from a base and the path exactly as
// written, the parameter placement, the headers of the row's kind and the signature (in the headers,
// and in the record as well where the row says so).
import type { HttpHeaders } from '@/platform'
import { config, type BaseKey } from './config'
import { shareWhileInFlight } from './inFlight'
import type { ServiceReply, SuccessRule } from './replies'
import { encodeQuery, sendRequest, signedHeaders, type SignedHeaders } from './request'
import { imageBucket, mapWebService, warpIdHost } from './settings'

/** A configuration base, or one of the fixed hosts that live among the settings. */
export type Base = BaseKey | 'imageBucket' | 'mapWebService' | 'warpIdHost'

export type Verb = 'GET' | 'POST' | 'DELETE'

/**
 * The Content-Type (or Accept) a row sends: JSON with charset (J8), plain JSON (J), form fields (F),
 * Accept JSON, "content-type" so written, HTML text, none at all; `default` sends no header record,
 * so the wrapper's defaults apply.
 */
export type HeaderKind =
  'jsonUtf8' | 'json' | 'form' | 'acceptJson' | 'lowercaseJson' | 'html' | 'none' | 'default'

/**
 * Where the parameter record goes: `data` as request data (D); `query` as "?" query only (Q);
 * `queryAndData` that query and the record again as data (QD).
 */
export type Placement = 'data' | 'query' | 'queryAndData'

/** Set to 1 on the caller's own record before it is sent. */
export type FixedField = 'isNewVersion' | 'versionSymbol'

interface RowCommon {
  method: Verb
  header: HeaderKind
  signed: boolean
  /** What the callers test in the reply; null where no screen calls the operation. */
  success: SuccessRule | null
}

/**
 * The record carries the signature's `timestamp` and `sign` too (the same pair as the headers): in
 * their place where the caller's record holds them, else right after the key `after`, else at the
 * end; only on records that hold every value of `when`.
 */
export interface SignedParams {
  after?: string
  when?: Readonly<Record<string, unknown>>
}

/** Takes one parameter record. */
export interface RecordRow extends RowCommon {
  kind: 'record'
  base: Base
  path: string
  params: Placement
  fixed?: FixedField
  signedParams?: SignedParams
}

/** Takes no parameters. */
export interface BareRow extends RowCommon {
  kind: 'bare'
  base: Base
  path: string
}

/** Takes positional values, each percent-encoded into its "{name}" slot of the path. */
export interface PositionalRow<Names extends readonly string[] = readonly string[]> extends RowCommon {
  kind: 'positional'
  base: Base
  path: string
  names: Names
}

/** Takes the path (and query) after the base from the caller, unchanged. */
export interface PathRow extends RowCommon {
  kind: 'path'
  base: Base
}

/** Takes the whole address from the caller, and the request data. */
export interface AddressRow extends RowCommon {
  kind: 'address'
}

export type Row = RecordRow | BareRow | PositionalRow | PathRow | AddressRow

type PositionalValue = string | number
type Values<Names extends readonly string[]> = { [I in keyof Names]: PositionalValue }

export type OperationFunction<R extends Row> =
  R extends PositionalRow<infer Names>
    ? <T = ServiceReply>(...values: Values<Names>) => Promise<T>
    : R extends RecordRow
      ? <T = ServiceReply>(params?: object) => Promise<T>
      : R extends BareRow
        ? <T = ServiceReply>() => Promise<T>
        : R extends PathRow
          ? <T = ServiceReply>(path: string) => Promise<T>
          : <T = ServiceReply>(address: string, params?: object) => Promise<T>

export type Catalogue<Rows extends Record<string, Row>> = {
  readonly [K in keyof Rows]: OperationFunction<Rows[K]>
}

const HEADERS: Record<Exclude<HeaderKind, 'default'>, HttpHeaders> = {
  jsonUtf8: { 'Content-Type': 'application/json;charset=utf-8' },
  json: { 'Content-Type': 'application/json' },
  form: { 'Content-Type': 'application/x-www-form-urlencoded' },
  acceptJson: { Accept: 'application/json' },
  lowercaseJson: { 'content-type': 'application/json' },
  html: { 'Content-Type': 'text/html;charset=utf-8' },
  none: {},
}

function baseAddress(base: Base): string {
  if (base === 'imageBucket') return imageBucket
  if (base === 'mapWebService') return mapWebService
  if (base === 'warpIdHost') return warpIdHost
  return config[base]
}

function headersOf(row: Row, signature: SignedHeaders): HttpHeaders | undefined {
  const fixed = row.header === 'default' ? undefined : HEADERS[row.header]
  return row.signed ? { ...fixed, ...signature } : fixed
}

function send<T>(row: Row, url: string, data?: unknown, signature = signedHeaders()): Promise<T> {
  return sendRequest<T>({ method: row.method, url, data, header: headersOf(row, signature) })
}

/** The record with the signature placed as `signedParams` says, or the record itself. */
function withSignature(
  record: Record<string, unknown>,
  options: SignedParams | undefined,
  signature: SignedHeaders,
): Record<string, unknown> {
  if (!options) return record
  const { after, when = {} } = options
  if (Object.entries(when).some(([key, value]) => record[key] !== value)) return record
  if ('timestamp' in record || 'sign' in record || after === undefined || !(after in record))
    return { ...record, ...signature }
  const entries = Object.entries(record)
  const at = entries.findIndex(([key]) => key === after) + 1
  return Object.fromEntries([...entries.slice(0, at), ...Object.entries(signature), ...entries.slice(at)])
}

function fillSlots(path: string, names: readonly string[], values: readonly PositionalValue[]): string {
  return names.reduce((out, name, i) => out.replace(`{${name}}`, encodeURIComponent(String(values[i]))), path)
}

function operation(row: Row): (...args: never[]) => Promise<unknown> {
  switch (row.kind) {
    case 'record':
      return (params: object = {}) => {
        if (row.fixed) (params as Record<string, unknown>)[row.fixed] = 1
        const signature = signedHeaders()
        const record = withSignature(params as Record<string, unknown>, row.signedParams, signature)
        const query = row.params === 'data' ? '' : encodeQuery(record)
        const data = row.params === 'query' ? undefined : record
        return send(row, baseAddress(row.base) + row.path + query, data, signature)
      }
    case 'bare':
      return () => send(row, baseAddress(row.base) + row.path)
    case 'positional':
      return (...values: PositionalValue[]) =>
        send(row, baseAddress(row.base) + fillSlots(row.path, row.names, values))
    case 'path':
      return (path: string) => send(row, baseAddress(row.base) + path)
    case 'address':
      return (address: string, params: object = {}) => send(row, address, params)
  }
}

/** The same operation with the same parameters, as the caller gave them (the signature aside). */
function callKey(name: string, args: unknown[]): string {
  return (
    name + JSON.stringify(args, (_key, value: unknown) => (value === undefined ? { undefined: true } : value))
  )
}

/**
 * One request function per row, named as the row. Identical calls of a read in `reads` share the
 * request while it is in flight; every other call is sent on its own.
 */
export function buildCatalogue<Rows extends Record<string, Row>>(
  rows: Rows,
  reads: ReadonlySet<keyof Rows> = new Set(),
): Catalogue<Rows> {
  const out: Record<string, unknown> = {}
  for (const [name, row] of Object.entries(rows)) {
    const call = operation(row) as (...args: unknown[]) => Promise<unknown>
    out[name] = reads.has(name)
      ? (...args: unknown[]) => shareWhileInFlight(callKey(name, args), () => call(...args))
      : call
  }
  return Object.freeze(out) as Catalogue<Rows>
}
