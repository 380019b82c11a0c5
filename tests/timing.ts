import { expect, vi } from 'vitest'
import { NETWORK_TIMEOUT } from '@/platform'

/**
 * Under fake timers: `pending` is still open a millisecond before the network time-out and fails at
 * it. Gives the spy that saw it settle, to check later that it settled only once.
 */
export async function expectNetworkTimeout(pending: Promise<unknown>) {
  const settled = vi.fn()
  pending.then(settled, settled)
  await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
  expect(settled).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  await expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
  return settled
}
