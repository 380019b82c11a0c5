import { callOperation, storedSession, type LatestOnly } from '@/composables'
import { feedback } from '@/platform'
import { recordsOf } from '@/services/guards'
import { failureText } from '@/services/replies'

const NETWORK_FAILURE = '网络连接失败，请重试~'

/**
 * The member's receiver addresses. Undefined when a later request superseded this one; null
 * when none came, which a toast has said.
 */
export async function loadReceivers(
  requests: LatestOnly,
): Promise<Record<string, unknown>[] | null | undefined> {
  const outcome = await requests.run(() =>
    callOperation('initLoginAddress', {
      method: 'GetReceiverAddressURIService-V6',
      sessionid: storedSession(),
    }),
  )
  if (!outcome) return undefined
  if (outcome.kind === 'success') return recordsOf(outcome.reply.list)
  feedback.toast({
    title: outcome.kind === 'failure' ? failureText(outcome.reply, NETWORK_FAILURE) : NETWORK_FAILURE,
    icon: 'none',
  })
  return null
}
