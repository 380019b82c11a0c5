/*
 * Drives a screen scope through its life and checks what still works before and after its end. The
 * first two groups make a scope by hand and control time or promises themselves, so the order in
 * which work settles is fixed by the test. The last group mounts a real screen in the harness to
 * see which event ends its scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createHarness, type Harness } from '../../tests/harness'
import { createScreenScope, useScreenScope, type ScreenScope } from './screenScope'

describe('createScreenScope', () => {
  // The fake clock has to be installed before a scope sets its timers, and is removed again so
  // that the groups below run on real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stops its timers, drops late work and superseded tickets, and runs its cleanups once on end', async () => {
    const scope = createScreenScope()
    const ran: string[] = []
    scope.later(100, () => ran.push('later'))
    scope.every(50, () => ran.push('every'))
    const cancel = scope.later(10, () => ran.push('cancelled'))
    cancel()
    const cleanup = vi.fn()
    scope.onEnd(cleanup)
    const tickets = scope.latestOnly()
    const first = tickets.issue()
    const second = tickets.issue()
    expect([first(), second()]).toEqual([false, true])
    // At 60 ms the 50 ms repeat has run once and the 100 ms timer is still waiting. Ending there
    // must stop both, or the further 200 ms would add more entries to `ran`.
    vi.advanceTimersByTime(60)
    scope.end()
    scope.end()
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['every'])
    expect(cleanup).toHaveBeenCalledTimes(1)
    expect(second()).toBe(false)
    expect(await scope.whileHere(Promise.resolve(1))).toBeUndefined()
  })

  it('pauses until the time is up, or until the scope ends', async () => {
    const scope = createScreenScope()
    const full = scope.pause(100)
    vi.advanceTimersByTime(100)
    expect(await full).toBe(true)
    const cut = scope.pause(100)
    scope.end()
    expect(await cut).toBe(false)
    // No time is advanced here: a pause begun after the end has to answer at once, or this await
    // would hang.
    expect(await scope.pause(100)).toBe(false)
  })

  it('answers only the latest run', async () => {
    const scope = createScreenScope()
    const tickets = scope.latestOnly()
    let release: (v: string) => void = () => {}
    // `release` is replaced only when `run` calls its function, which must happen straight away;
    // otherwise the no-op would be called below and `older` would never settle.
    const older = tickets.run(() => new Promise<string>((resolve) => (release = resolve)))
    const newer = tickets.run(async () => 'newer')
    release('older')
    expect([await older, await newer]).toEqual([undefined, 'newer'])
  })
})

describe('scope.oneAtATime', () => {
  it('refuses a call while a run is in flight, then runs again once it has settled', async () => {
    const scope = createScreenScope()
    let release: () => void = () => {}
    // Each run overwrites `release`. Were the refused call to reach `run`, the first promise could
    // no longer be settled.
    const run = vi.fn((id: string) => new Promise<string>((resolve) => (release = () => resolve(id))))
    const save = scope.oneAtATime(run)
    const first = save('first')
    expect(save.busy.value).toBe(true)
    expect(await save('second')).toBeUndefined()
    release()
    expect(await first).toBe('first')
    expect(save.busy.value).toBe(false)
    const third = save('third')
    release()
    expect(await third).toBe('third')
    expect(run.mock.calls).toEqual([['first'], ['third']])
  })

  it('frees itself when its run throws', async () => {
    const scope = createScreenScope()
    const save = scope.oneAtATime(async () => {
      throw new Error('down')
    })
    // The error still reaches the caller; the busy flag must drop all the same, or later calls
    // would be refused.
    await expect(save()).rejects.toThrow('down')
    expect(save.busy.value).toBe(false)
  })

  it('does nothing once the scope has ended', async () => {
    const scope = createScreenScope()
    const run = vi.fn()
    const save = scope.oneAtATime(run)
    scope.end()
    expect(await save()).toBeUndefined()
    expect(run).not.toHaveBeenCalled()
  })
})

describe('useScreenScope on a screen', () => {
  let harness: Harness | undefined
  afterEach(() => harness?.close())

  it('ends when the screen unloads, while the screen is still mounted', async () => {
    harness = await createHarness()
    let scope: ScreenScope | undefined
    let mountedAtEnd: boolean | undefined
    const Screen = defineComponent({
      setup() {
        scope = useScreenScope()
        return () => h('div', { class: 'scoped-screen' })
      },
    })
    const route = harness.container.config.pages.find((p) => p.path === '/pages/Index/webview')!
    const original = route.load
    // An existing route is borrowed for the test screen, and `finally` gives its loader back even
    // when an expectation fails.
    route.load = async () => Screen
    try {
      await harness.container.navigateTo('/pages/Index/webview')
      await harness.settle(0, { once: true })
      expect(scope?.alive).toBe(true)
      // The element is looked up inside the cleanup because only that moment shows whether the
      // scope ended before the screen left the document.
      scope!.onEnd(() => (mountedAtEnd = document.querySelector('.scoped-screen') !== null))
      await harness.container.navigateBack()
      expect(scope?.alive).toBe(false)
      expect(mountedAtEnd).toBe(true)
    } finally {
      route.load = original
    }
  })
})
