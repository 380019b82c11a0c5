// Records the moves made through the container, as the screens and the App ask for them.
import type { Container } from '@/platform'

export type Navigation =
  | { op: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'; url: string }
  | { op: 'navigateBack'; delta: number }

const MOVES = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch'] as const

/** Records each move in `log`, and counts in `moves.underWay` those not yet done. */
export function recordMoves<C extends Container>(
  container: C,
  log: Navigation[],
  moves = { underWay: 0 },
): C {
  const tracked = <T>(move: Promise<T>) => {
    moves.underWay++
    return move.finally(() => moves.underWay--)
  }
  return new Proxy(container, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver)
      if (typeof value !== 'function') return value
      if ((MOVES as readonly PropertyKey[]).includes(prop)) {
        return (url: string) => {
          log.push({ op: prop as (typeof MOVES)[number], url })
          return tracked(value.call(target, url))
        }
      }
      if (prop === 'navigateBack') {
        return (delta = 1) => {
          log.push({ op: 'navigateBack', delta })
          return tracked(value.call(target, delta))
        }
      }
      return value.bind(target)
    },
  })
}
