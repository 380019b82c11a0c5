// How a record panel leaves the archive tab for one of its sub-pages: the archive then refreshes
// only its pharmacist lists when it shows again, and the App keeps the screen stack on hide.
import { getApp } from '@/App'
import { pushScreen } from '@/composables/pushScreen'
import { storage } from '@/platform'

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

/** No value to open a page with: empty, null or absent. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A value placed in an address query. */
export function inQuery(value: unknown): string {
  return encodeURIComponent(isBlank(value) ? '' : String(value))
}
