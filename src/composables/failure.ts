// How a screen tells the member that a load failed: the reply's own message when it carries one,
// else the screen's failure text, else the network text. Background calls tell nothing.
import { feedback } from '@/platform'
import type { Outcome } from '@/services/outcome'
import { failureText } from '@/services/replies'

export const NETWORK_FAILURE = '网络连接失败，请重试~'

export interface FailureTelling {
  /** The screen's own failure text (the network text unless given). */
  failureText?: string
  /** What a failed outcome says, where the screen words it otherwise. */
  messageOf?(outcome: Outcome<unknown>): string
  /** How the screen tells it, where it is not the toast (a delayed toast, one notice for a round). */
  tell?(message: string, outcome: Outcome<unknown>): void
  /** A background call (counter, badge, side lookup, prefetch): it never tells. */
  background?: boolean
}

/** What a failed outcome says to the member. */
export function failureMessage(outcome: Outcome<unknown>, telling: FailureTelling = {}): string {
  if (telling.messageOf) return telling.messageOf(outcome)
  const fallback = telling.failureText ?? NETWORK_FAILURE
  return outcome.kind === 'failure' ? failureText(outcome.reply, fallback) : fallback
}

/** Tells a failed outcome once, unless the call is a background one. */
export function tellFailure(outcome: Outcome<unknown>, telling: FailureTelling = {}): string {
  const message = failureMessage(outcome, telling)
  if (telling.background) return message
  if (telling.tell) telling.tell(message, outcome)
  else feedback.toast({ title: message, icon: 'none' })
  return message
}
