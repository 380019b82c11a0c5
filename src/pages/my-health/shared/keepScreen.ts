// A screen where the member may leave the app and come back (an upload, a form waiting for an SMS
// code) marks itself while it is open, so the App's next show keeps it instead of routing anew.
import { onPageShow, onPageUnload } from '@/composables'
import { storage } from '@/platform'

export function keepScreenAcrossHide(): void {
  onPageShow(() => storage.set('isShowNotReset', '1'))
  onPageUnload(() => storage.remove('isShowNotReset'))
}
