// How a choice screen of the mall hands its choice back: a short pause, then back to the order.
import type { ScreenScope } from '@/composables'
import { container } from '@/platform'

/** Goes back one screen after `ms`, unless the screen has gone by then; settles once it has gone. */
export async function backAfter(scope: ScreenScope, ms: number): Promise<void> {
  if (!(await scope.pause(ms))) return
  await container.navigateBack(1).catch((err: unknown) => console.warn('going back failed', err))
}
