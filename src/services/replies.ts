// What a reply body means. The request wrapper only tells whether a body arrived; which field and
// value mean success is fixed per endpoint, in the groups below (each catalogue row names its group).

export interface ServiceReply {
  statusCode?: unknown
  code?: unknown
  message?: unknown
  errorMessage?: unknown
  msg?: unknown
  info?: unknown
  data?: unknown
  [key: string]: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function field(reply: unknown, key: string): unknown {
  return isRecord(reply) ? reply[key] : undefined
}

/** A number, or its decimal text: the groups that name no type accept both. */
function byValue(value: unknown, expected: number): boolean {
  return value === expected || value === String(expected)
}

function firstPointsAccount(reply: unknown): unknown {
  const list = field(reply, 'integralList')
  return Array.isArray(list) ? list[0] : undefined
}

const SUCCESS = {
  /** `statusCode` is the text "1". */
  S1: (reply: unknown) => field(reply, 'statusCode') === '1',
  /** `statusCode` is the number 1. */
  S2: (reply: unknown) => field(reply, 'statusCode') === 1,
  /** `statusCode` equals 1, as text or number. */
  S3: (reply: unknown) => byValue(field(reply, 'statusCode'), 1),
  /** `statusCode` 200. */
  S4: (reply: unknown) => byValue(field(reply, 'statusCode'), 200),
  /** `statusCode` is the text "10000". */
  S5: (reply: unknown) => field(reply, 'statusCode') === '10000',
  /** The first entry of `integralList` has `STATUS` 10000. */
  S6: (reply: unknown) => byValue(field(firstPointsAccount(reply), 'STATUS'), 10000),
  /** `code` 200. */
  S7: (reply: unknown) => byValue(field(reply, 'code'), 200),
  /** `code` 0. */
  S8: (reply: unknown) => byValue(field(reply, 'code'), 0),
  /** `code` 1. */
  S9: (reply: unknown) => byValue(field(reply, 'code'), 1),
  /** `statusCode` is present and not empty or zero. */
  S10: (reply: unknown) => Boolean(field(reply, 'statusCode')),
  /** `statusCode` 20001: the mobile number may go on to the SMS code. */
  S11: (reply: unknown) => byValue(field(reply, 'statusCode'), 20001),
  /** The map service's `status` is the text "1". */
  S12: (reply: unknown) => field(reply, 'status') === '1',
  /** No outcome field: the payload itself, which the caller reads. */
  S13: (reply: unknown) => reply !== undefined && reply !== null,
} as const

export type SuccessGroup = keyof typeof SUCCESS

export const SUCCESS_GROUPS = Object.keys(SUCCESS) as SuccessGroup[]

/** Whether a reply body means success for an endpoint of the given group. */
export function succeeded(group: SuccessGroup, reply: unknown): boolean {
  return SUCCESS[group](reply)
}

export type MessageField = 'message' | 'errorMessage' | 'msg' | 'info'

/** The reply's failure text when it is a non-empty text, else the screen's own fixed text. */
export function failureText(reply: unknown, fallback: string, key: MessageField = 'message'): string {
  const text = field(reply, key)
  return typeof text === 'string' && text.trim() !== '' ? text : fallback
}
