// What one stand-in operation is: where it answers, whether it checks the signature, which success
// group its replies follow, and the handler that answers from the in-memory state.
import type { StandInBase } from './bases'
import type { StandInState } from './state'

export type Verb = 'GET' | 'POST' | 'DELETE' | 'PUT'

/**
 * The back end's reply groups, by what marks success: S1 `statusCode` "1", S2 `statusCode` 1,
 * S3 `statusCode` 1 or "1", S4 `statusCode` 200, S5 `statusCode` "10000", S6 the first
 * `integralList` entry's `STATUS` 10000, S7 `code` 200, S8 `code` 0, S9 `code` 1, S10 any
 * `statusCode`, S11 `statusCode` 20001, S12 the map service's `status` "1", S13 the payload itself.
 * The stand-in keeps this copy of its own, so that it checks the app rather than echoing it.
 */
export type ReplyGroup =
  'S1' | 'S2' | 'S3' | 'S4' | 'S5' | 'S6' | 'S7' | 'S8' | 'S9' | 'S10' | 'S11' | 'S12' | 'S13'

export interface OperationContext {
  /** The query as sent; a key given twice keeps its first value. */
  query: Record<string, string>
  /** The body read by its Content-Type: a JSON value, a form record, a text, or undefined. */
  body: unknown
  /** The query merged with a record body: what the catalogue's D placement sends either way. */
  params: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  /** The request target exactly as sent. */
  target: string
  /** What a path ending in "*" matched. */
  rest: string
  /** This server's own origin, for addresses in replies. */
  origin: string
  state: StandInState
}

/** A reply other than a JSON body with status 200. */
export interface Answer {
  kind: 'answer'
  status: number
  body: string | Buffer | null
  type: string
}

/** A positive whole number from a request value, else the fallback. */
export function count(value: unknown): number | undefined
export function count(value: unknown, fallback: number): number
export function count(value: unknown, fallback?: number): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function answer(body: string | Buffer | null, type: string, status = 200): Answer {
  return { kind: 'answer', status, body, type }
}

export function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && (value as Answer).kind === 'answer'
}

export interface StandInOperation {
  /** The catalogue's name of the operation; fault switches may name it. */
  name: string
  base: StandInBase
  method: Verb
  /**
   * The path after the base as the app writes it ("//" joins are matched as one "/"). A query part
   * ("/sltRouter?method=x") must be present in the request; a final "*" matches any rest.
   */
  path: string
  signed: boolean
  success: ReplyGroup
  /** The operation's own failure reply; the group's default when absent. */
  failure?: unknown
  handle(ctx: OperationContext): unknown | Promise<unknown>
}

/** An area's operations, kept in a file of its own and listed in areas.ts. */
export interface StandInArea {
  name: string
  operations: StandInOperation[]
}

const FAILED = '操作失败'

const GROUP_FAILURES: Record<ReplyGroup, unknown> = {
  S1: { statusCode: '0', message: FAILED },
  S2: { statusCode: 0, message: FAILED },
  S3: { statusCode: 0, message: FAILED },
  S4: { statusCode: 500, message: FAILED },
  S5: { statusCode: '0', message: FAILED },
  S6: { integralList: [{ STATUS: 0 }], msg: FAILED },
  S7: { code: 500, message: FAILED },
  S8: { code: 1, message: FAILED },
  S9: { code: 0, message: FAILED },
  S10: { statusCode: 0, message: FAILED },
  S11: { statusCode: 0, message: FAILED },
  S12: { status: '0', info: FAILED },
  S13: { message: FAILED },
}

export function failureOf(op: StandInOperation): unknown {
  return op.failure ?? GROUP_FAILURES[op.success]
}
