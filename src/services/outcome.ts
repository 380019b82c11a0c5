// One way to send a catalogue operation and judge its reply: the outcome says whether the reply
// means success by the operation's own rule (from its catalogue row), is a failure reply, or
// never came. A call that judges by another rule names it at the call.
import { api, operationRule, type OperationName } from './api'
import { succeeded, type ServiceReply, type SuccessRule } from './replies'

/** Why no reply body came: dropped connection, time-out, an HTTP status other than 200, no body. */
export type NoReplyCause = 'transport' | 'timeout' | 'http' | 'empty'

export type Outcome<T = ServiceReply> =
  | { kind: 'success'; reply: T }
  | { kind: 'failure'; reply: T }
  | { kind: 'noReply'; cause: NoReplyCause; reply?: undefined }

/** A named rule, or a screen's own test of the reply. */
export type SuccessTest = SuccessRule | ((reply: ServiceReply) => boolean)

type Api = typeof api
export type OperationArgs<N extends OperationName> = Parameters<Api[N]>

/** An operation judged by another rule than its row's. */
export interface JudgedOperation<N extends OperationName> {
  name: N
  judgedBy: SuccessTest
}

function causeOf(error: unknown): NoReplyCause {
  if (error === undefined || error === null) return 'empty'
  if (typeof error === 'object' && 'statusCode' in error) return 'http'
  const errMsg = typeof error === 'object' && 'errMsg' in error ? String(error.errMsg) : ''
  return errMsg.includes('timeout') ? 'timeout' : 'transport'
}

/** Whether a reply means success by the test given (a row without a rule accepts any body). */
export function judge(test: SuccessTest | null, reply: ServiceReply): boolean {
  if (test === null) return succeeded('anyReply', reply)
  return typeof test === 'function' ? test(reply) : succeeded(test, reply)
}

/** Sends the operation and says what came of it. */
export async function callOperation<N extends OperationName, T = ServiceReply>(
  operation: N | JudgedOperation<N>,
  ...args: OperationArgs<N>
): Promise<Outcome<T>> {
  const name = typeof operation === 'string' ? operation : operation.name
  const test = typeof operation === 'string' ? operationRule(name) : operation.judgedBy
  const send = api[name] as (...values: unknown[]) => Promise<T>
  let reply: T
  try {
    reply = await send(...args)
  } catch (error) {
    return { kind: 'noReply', cause: causeOf(error) }
  }
  return { kind: judge(test, reply as ServiceReply) ? 'success' : 'failure', reply }
}

/** The reply's `data` field when the reply is a record. */
export function dataOf(outcome: Outcome<unknown>): unknown {
  const reply = outcome.reply
  return typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
}
