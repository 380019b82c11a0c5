// The lifetime of a screen (or of a component on it): whether it is still there, the timers that
// end with it, latest-only tickets for requests a newer one supersedes, answers that come after it
// has gone, and actions that run one at a time. A scope ends when its screen unloads or its
// component unmounts.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { usePageBinding } from '@/platform'

export interface LatestOnly {
  /** A new request: the check tells, when its reply comes, whether it is still the latest. */
  issue(): () => boolean
  /** Runs the request; its result, or undefined when a newer one went out or the scope ended. */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
}

/** An action that runs one call at a time; a call it refuses resolves undefined. */
export interface OneAtATime<A extends unknown[], T> {
  (...args: A): Promise<T | undefined>
  /** Whether a run is in flight. */
  readonly busy: Readonly<Ref<boolean>>
}

/** `run` guarded: a call while a run is in flight, or while `open()` says no, does nothing. */
export function oneAtATime<A extends unknown[], T>(
  run: (...args: A) => T | Promise<T>,
  open: () => boolean = () => true,
): OneAtATime<A, T> {
  const busy = ref(false)
  async function guarded(...args: A): Promise<T | undefined> {
    if (busy.value || !open()) return undefined
    busy.value = true
    try {
      return await run(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(guarded, { busy: readonly(busy) })
}

export interface ScreenScope {
  /** Whether the screen is still there. */
  readonly alive: boolean
  /** Runs once after `ms` unless the scope ends first; the returned function cancels it. */
  later(ms: number, run: () => void): () => void
  /** Runs every `ms` until stopped or the scope ends. */
  every(ms: number, run: () => void): () => void
  /**
   * Resolves true after `ms`, or false as soon as the scope ends: the delay a guarded save holds
   * before its screen leaves.
   */
  pause(ms: number): Promise<boolean>
  /** Tickets for one kind of request: only the latest one's reply counts. */
  latestOnly(): LatestOnly
  /** The promise's value, or undefined when the scope has ended by the time it settles. */
  whileHere<T>(work: Promise<T>): Promise<T | undefined>
  /**
   * A save, submit, claim, move or delete that does nothing while its run is in flight or once
   * the scope has ended; `busy` holds until the run's promise settles.
   */
  oneAtATime<A extends unknown[], T>(run: (...args: A) => T | Promise<T>): OneAtATime<A, T>
  /** Runs when the scope ends (cancels a hand-shake, closes an overlay). */
  onEnd(cleanup: () => void): void
}

export interface OwnedScreenScope extends ScreenScope {
  end(): void
}

export function createScreenScope(): OwnedScreenScope {
  let alive = true
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const cleanups: (() => void)[] = []

  const scope: OwnedScreenScope = {
    get alive() {
      return alive
    },
    later(ms, run) {
      if (!alive) return () => undefined
      const timer = setTimeout(() => {
        timeouts.delete(timer)
        if (alive) run()
      }, ms)
      timeouts.add(timer)
      return () => {
        clearTimeout(timer)
        timeouts.delete(timer)
      }
    },
    every(ms, run) {
      if (!alive) return () => undefined
      const timer = setInterval(run, ms)
      intervals.add(timer)
      return () => {
        clearInterval(timer)
        intervals.delete(timer)
      }
    },
    pause(ms) {
      return new Promise((done) => {
        scope.later(ms, () => done(true))
        scope.onEnd(() => done(false))
      })
    },
    latestOnly() {
      let latest = 0
      const issue = () => {
        const ticket = ++latest
        return () => alive && ticket === latest
      }
      return {
        issue,
        async run(send) {
          const isLatest = issue()
          const result = await send()
          return isLatest() ? result : undefined
        },
      }
    },
    async whileHere(work) {
      const value = await work
      return alive ? value : undefined
    },
    oneAtATime(run) {
      return oneAtATime(run, () => alive)
    },
    onEnd(cleanup) {
      if (alive) cleanups.push(cleanup)
      else cleanup()
    },
    end() {
      if (!alive) return
      alive = false
      for (const timer of timeouts) clearTimeout(timer)
      for (const timer of intervals) clearInterval(timer)
      timeouts.clear()
      intervals.clear()
      for (const cleanup of cleanups.splice(0)) cleanup()
    },
  }
  return scope
}

/** The scope of the calling screen or component: ends on the screen's unload or its own unmount. */
export function useScreenScope(): ScreenScope {
  const scope = createScreenScope()
  if (getCurrentInstance()) {
    const binding = usePageBinding()
    if (binding) scope.onEnd(binding.on('onUnload', scope.end))
    onBeforeUnmount(scope.end)
  }
  return scope
}

/** The scope given, else the calling screen's (or, outside a component, one of its own). */
export function scopeOr(scope: ScreenScope | undefined): ScreenScope {
  return scope ?? (getCurrentInstance() ? useScreenScope() : createScreenScope())
}
