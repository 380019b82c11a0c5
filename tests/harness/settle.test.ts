import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle, type OnItsWay } from './settle'

// Taken before the clock is faked.
const realTimeout = globalThis.setTimeout

const ONLY_TIMEOUTS = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const }

/**
 * Stand-ins for the app's replies: one on its way for some real time (a loaded machine), or one
 * made of a chain of `setImmediate` turns (the stand-in in-process, under a whole fake clock).
 */
function replies() {
  let onItsWay = 0
  const send = (wait: (done: () => void) => void, then: () => void) => {
    onItsWay++
    wait(() => {
      onItsWay--
      then()
    })
  }
  const counts: OnItsWay = () => ({ replies: onItsWay, moves: 0 })
  const slow = (ms: number) => (done: () => void) => void realTimeout(done, ms)
  const immediates =
    (turns: number) =>
    (done: () => void): void =>
      void (turns === 0 ? done() : setImmediate(() => immediates(turns - 1)(done)))
  return { send, counts, slow, immediates }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('settle under a fake clock', () => {
  it.each([
    ['setTimeout alone faked', ONLY_TIMEOUTS],
    ['the whole clock faked', undefined],
  ])('fires the timers within ms, in order, and leaves a later one (%s)', async (_name, fakes) => {
    vi.useFakeTimers(fakes && { toFake: [...fakes.toFake] })
    const fired: number[] = []
    for (const at of [250, 50, 150]) setTimeout(() => fired.push(at), at)
    await settle(200, replies().counts)
    expect(fired).toEqual([50, 150])
  })

  it('holds the clock while a reply takes real time, and lets what it sets off run first', async () => {
    vi.useFakeTimers({ toFake: [...ONLY_TIMEOUTS.toFake] })
    const { send, counts, slow } = replies()
    const seen: string[] = []
    // A timer sends a request whose reply starts a list; the next timer comes a millisecond later.
    setTimeout(() => send(slow(30), () => void Promise.resolve().then(() => seen.push('list'))), 100)
    setTimeout(() => seen.push('next timer'), 101)
    await settle(500, counts)
    expect(seen).toEqual(['list', 'next timer'])
  })

  it.each([
    ['a reply taking real time', ONLY_TIMEOUTS, 'slow'],
    ['a reply of immediates under a whole fake clock', undefined, 'immediates'],
  ] as const)('waits for %s sent before it', async (_name, fakes, kind) => {
    vi.useFakeTimers(fakes && { toFake: [...fakes.toFake] })
    const r = replies()
    let came = false
    r.send(kind === 'slow' ? r.slow(30) : r.immediates(5), () => (came = true))
    await settle(0, r.counts)
    expect(came).toBe(true)
  })
})

it('under real timers waits for a reply and then for ms', async () => {
  const { send, counts, slow } = replies()
  let came = false
  send(slow(30), () => (came = true))
  const since = performance.now()
  await settle(20, counts)
  expect(came).toBe(true)
  expect(performance.now() - since).toBeGreaterThanOrEqual(45)
})
