// What a reply body means. The request wrapper only tells whether a body arrived; which field and
// value mean success is fixed per endpoint, in the rules below (each catalogue row names its rule).
import { isRecord } from './guards'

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

// Each rule is named for what it tests; the code in brackets is the group's name in the back end's
// own documentation.
const SUCCESS = {
  /** `statusCode` is the text "1" (S1). */
  statusIsText1: (reply: unknown) => field(reply, 'statusCode') === '1',
  /** `statusCode` is the number 1 (S2). */
  statusIsNumber1: (reply: unknown) => field(reply, 'statusCode') === 1,
  /** `statusCode` equals 1, as text or number (S3). */
  statusIs1: (reply: unknown) => byValue(field(reply, 'statusCode'), 1),
  /** `statusCode` 200 (S4). */
  statusIs200: (reply: unknown) => byValue(field(reply, 'statusCode'), 200),
  /** `statusCode` is the text "10000" (S5). */
  statusIsText10000: (reply: unknown) => field(reply, 'statusCode') === '10000',
  /** The first entry of `integralList` has `STATUS` 10000 (S6). */
  pointsAccountIs10000: (reply: unknown) => byValue(field(firstPointsAccount(reply), 'STATUS'), 10000),
  /** `code` 200 (S7). */
  codeIs200: (reply: unknown) => byValue(field(reply, 'code'), 200),
  /** `code` 0 (S8). */
  codeIs0: (reply: unknown) => byValue(field(reply, 'code'), 0),
  /** `code` 1 (S9). */
  codeIs1: (reply: unknown) => byValue(field(reply, 'code'), 1),
  /** `statusCode` is present and not empty or zero (S10). */
  statusPresent: (reply: unknown) => Boolean(field(reply, 'statusCode')),
  /** `statusCode` 20001: the mobile number may go on to the SMS code (S11). */
  statusIs20001: (reply: unknown) => byValue(field(reply, 'statusCode'), 20001),
  /** The map service's `status` is the text "1" (S12). */
  mapStatusIsText1: (reply: unknown) => field(reply, 'status') === '1',
  /** No outcome field: the payload itself, which the caller reads (S13). */
  anyReply: (reply: unknown) => reply !== undefined && reply !== null,
  /** `data` is a list with at least one entry (S13, read as the department list). */
  dataIsFilledList: (reply: unknown) => {
    const data = field(reply, 'data')
    return Array.isArray(data) && data.length > 0
  },
  /** `userId` is a non-empty text or a number (S13, read as the member-id lookup). */
  userIdPresent: (reply: unknown) => {
    const id = field(reply, 'userId')
    return (typeof id === 'string' && id !== '') || typeof id === 'number'
  },
} as const

export type SuccessRule = keyof typeof SUCCESS

export const SUCCESS_RULES = Object.keys(SUCCESS) as SuccessRule[]

/** Whether a reply body means success by the given rule. */
export function succeeded(rule: SuccessRule, reply: unknown): boolean {
  return SUCCESS[rule](reply)
}

export type MessageField = 'message' | 'errorMessage' | 'msg' | 'info'

/** The reply's failure text when it is a non-empty text, else the screen's own fixed text. */
export function failureText(reply: unknown, fallback: string, key: MessageField = 'message'): string {
  const text = field(reply, key)
  return typeof text === 'string' && text.trim() !== '' ? text : fallback
}
