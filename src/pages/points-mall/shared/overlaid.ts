// How a request of the mall screens holds the screen's loading overlay: raised while it is out and
// lowered once it has answered, or, where the screen says so, some while after a refusal.
import type { Ref } from 'vue'
import type { Outcome, ScreenScope } from '@/composables'

export interface RefusalDelay {
  scope: ScreenScope
  ms: number
}

export async function overlaid<T extends Outcome<unknown>>(
  overlay: Ref<boolean>,
  send: () => Promise<T>,
  afterRefusal?: RefusalDelay,
): Promise<T> {
  overlay.value = true
  const outcome = await send()
  if (afterRefusal && outcome.kind === 'failure')
    afterRefusal.scope.later(afterRefusal.ms, () => (overlay.value = false))
  else overlay.value = false
  return outcome
}
