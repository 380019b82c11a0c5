// The member's session token as the screens send it.
import { getApp } from '@/App'
import { storage } from '@/platform'
import { textOf } from '@/services/guards'

/**
 * The session token kept in storage, else the one the host handed over: only the upload screens
 * store it, so a member who never opened them would otherwise send none.
 */
export function storedSession(): string {
  return textOf(storage.get('sessionId')) || textOf(getApp().globalData.sessionId)
}
