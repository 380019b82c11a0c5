// How a page test lets the app run: promises, the stand-in's in-process replies, the container's
// moves and the fake clock. The clock goes on one timer at a time, and only once nothing is on its
// way, so that how long a reply or a move takes on a busy machine never changes what a test sees.
import { vi } from 'vitest'

/** The replies and the moves the app is waiting for now. */
export type OnItsWay = () => { replies: number; moves: number }

/** Turns of the event loop for the callbacks chained on what came (a lookup, then a list). */
const CHAINED_TURNS = 20
/** Between two timers of the fake clock. */
const TURNS_BETWEEN_TIMERS = 3
/** More timers than this within one settle is a timer loop. */
const TIMER_LIMIT = 10_000
/** Longer than this for a reply or a move is a hang; the test then fails on what is missing. */
const ARRIVAL_LIMIT_MS = 10_000
// Taken before any test fakes the clock.
const realNow = performance.now.bind(performance)
const realSetImmediate = globalThis.setImmediate

const turn = (fake: boolean) =>
  fake ? vi.advanceTimersByTimeAsync(0) : new Promise<void>((resolve) => setTimeout(resolve, 0))

const waiting = (onItsWay: OnItsWay) => {
  const { replies, moves } = onItsWay()
  return replies + moves
}

/**
 * Turns until nothing is on its way; false on a hang. The stand-in's replies go on with
 * `setImmediate`: where the test fakes that too, they need the fake clock (a timer made within a
 * tick is due a millisecond later), which then goes on by single milliseconds. A move waits for
 * its screen's module, which the clock does not bring.
 */
async function arrived(fake: boolean, onItsWay: OnItsWay): Promise<boolean> {
  const immediatesFaked = fake && globalThis.setImmediate !== realSetImmediate
  const since = realNow()
  while (waiting(onItsWay) > 0) {
    if (realNow() - since > ARRIVAL_LIMIT_MS) return false
    if (immediatesFaked && onItsWay().replies > 0) await vi.advanceTimersByTimeAsync(1)
    else await turn(fake)
  }
  return true
}

/** What is on its way comes, and what it sets off runs, until nothing more is on its way. */
async function quiet(fake: boolean, onItsWay: OnItsWay, turns: number): Promise<void> {
  do {
    if (!(await arrived(fake, onItsWay))) return
    for (let i = 0; i < turns; i++) await turn(fake)
  } while (waiting(onItsWay) > 0)
}

async function advance(ms: number, onItsWay: OnItsWay): Promise<void> {
  let reached = false
  setTimeout(() => (reached = true), ms)
  for (let fired = 0; ; fired++) {
    if (fired === TIMER_LIMIT) throw new Error(`more than ${TIMER_LIMIT} timers within ${ms} ms`)
    await quiet(true, onItsWay, TURNS_BETWEEN_TIMERS)
    if (reached) return
    await vi.advanceTimersToNextTimerAsync()
  }
}

/** Nothing on its way but promises and timers: a widget or a module tested alone. */
const NOTHING_ON_ITS_WAY: OnItsWay = () => ({ replies: 0, moves: 0 })

/**
 * Settles promises, replies and moves; under fake timers the clock goes on by `ms` first, under
 * real ones the test waits `ms` after.
 */
export async function settle(ms = 0, onItsWay: OnItsWay = NOTHING_ON_ITS_WAY): Promise<void> {
  const fake = vi.isFakeTimers()
  if (fake && ms > 0) await advance(ms, onItsWay)
  await quiet(fake, onItsWay, CHAINED_TURNS)
  if (!fake && ms > 0) await new Promise((resolve) => setTimeout(resolve, ms))
}
