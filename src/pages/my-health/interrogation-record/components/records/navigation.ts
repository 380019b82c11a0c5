// How a record panel leaves the archive tab for one of its sub-pages: the archive then refreshes
// only its pharmacist lists when it shows again, and the App keeps the screen stack on hide.
import { getApp } from '@/App'
import { pushScreen } from '@/composables'
import { storage } from '@/platform'
import { textOf } from '@/services/guards'

export function markPassBy(): void {
  storage.set('passByFamilyMember', 'yes')
}

/** While set, the App keeps the screen stack on hide and the archive skips its hand-shake on return. */
export function enterSubPage(): void {
  getApp().globalData.isTwoPage = true
}

export function openSubPage(url: string): void {
  enterSubPage()
  pushScreen(url)
}

/** A value placed in an address query. */
export function inQuery(value: unknown): string {
  return encodeURIComponent(textOf(value))
}
