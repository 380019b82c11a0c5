// The member's receiver addresses, as the delivery address and the pick-up store pages ask them.
import { callOperation, storedSession } from '@/composables'
import { isRecord, recordsOf } from '@/services/guards'

export const askReceivers = () =>
  callOperation('initLoginAddress', {
    method: 'GetReceiverAddressURIService-V6',
    sessionid: storedSession(),
  })

/** The addresses of a reply. */
export const receiversOf = (reply: unknown) => recordsOf(isRecord(reply) ? reply.list : undefined)
