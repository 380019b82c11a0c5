// How the mall's lists tell a failed page with rows shown: a refusal 2000 ms after its reply (as
// the overlay goes), no reply at once.
import type { FailureTelling, ScreenScope } from '@/composables'
import { feedback } from '@/platform'

export function refusalsLater(scope: ScreenScope, noReplyDuration?: number): FailureTelling['tell'] {
  return (title, outcome) => {
    if (outcome.kind === 'failure') scope.later(2000, () => feedback.toast({ title, icon: 'none' }))
    else feedback.toast({ title, icon: 'none', duration: noReplyDuration })
  }
}
