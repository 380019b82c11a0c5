// How a record panel leaves the archive tab for one of its sub-pages: the archive then refreshes
// only its pharmacist lists when it shows again, and the App keeps the screen stack on hide.
import { getApp } from '@/App'
import { container, storage } from '@/platform'

export function markPassBy(): void {
  storage.set('passByFamilyMember', 'yes')
}

/** While set, the App keeps the screen stack on hide and the archive skips its hand-shake on return. */
export function enterSubPage(): void {
  getApp().globalData.isTwoPage = true
}

export function openSubPage(url: string): void {
  enterSubPage()
  container.navigateTo(url).catch((err: unknown) => console.warn('opening the record page failed', err))
}

/** No value to open a page with: empty, null or absent. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A value placed in an address query. */
export function inQuery(value: unknown): string {
  return encodeURIComponent(isBlank(value) ? '' : String(value))
}
