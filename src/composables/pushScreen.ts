// One screen per tap: while a push from the screen on top is still on its way (its chunk
// loading), a further push from that screen is dropped, so a double tap never stacks two screens.
import { container } from '@/platform'

const pushing = new WeakSet<object>()

/** Opens the screen unless the screen on top has a push under way; tells whether this one went out. */
export function pushScreen(url: string): boolean {
  const from = container.getCurrentPages().at(-1)?.$vm
  const key = typeof from === 'object' && from !== null ? from : undefined
  if (key && pushing.has(key)) return false
  if (key) pushing.add(key)
  container
    .navigateTo(url)
    .catch((err: unknown) => console.warn('opening ' + url.split('?')[0] + ' failed', err))
    .finally(() => {
      if (key) pushing.delete(key)
    })
  return true
}
