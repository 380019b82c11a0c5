import { getApp } from '@/App'
import { storage } from '@/platform'
import { textOf } from '@/services/guards'

/**
 * The session token the exchange screens send: the stored one, else the host's. Only the upload
 * screens store it, so a member who never opened them would otherwise send none.
 */
export function exchangeSession(): string {
  return textOf(storage.get('sessionId')) || textOf(getApp().globalData.sessionId)
}
