// A save that succeeded leaves its screen once the member has read the toast.
import type { ScreenScope } from '@/composables'
import { container } from '@/platform'

/** Back to the opener after `ms`, unless the screen has gone meanwhile. */
export async function goBackAfter(scope: ScreenScope, ms: number): Promise<void> {
  if (await scope.pause(ms))
    await container.navigateBack(1).catch((err: unknown) => console.warn('going back failed', err))
}
