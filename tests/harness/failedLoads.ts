// One table over the screens: each screen's main load fails (no reply, a failure reply) and the
// screen must say so without drawing its empty state, then draw its content once the retry works.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FaultKind, RecordedRequest } from '../../dev/backend'
import { createHarness, type Harness, type HarnessOptions } from './index'

export interface FailedLoadCase {
  /** The screen's route with its query. */
  route: string
  /** Its main load: the stand-in operation's name, or the end of the address it journals. */
  path: string
  /** What the screen draws only when the load truly came back with nothing. */
  emptyTexts: string[]
  /** How many requests of the path fail (1 unless the screen asks twice at start). */
  times?: number
  /** What the screen draws once the retry has brought its content. */
  loaded?: string
  harness?: HarnessOptions
  /** Steps after the screen opened, before the load is judged (a tab tapped). */
  before?(h: Harness): Promise<void>
  /** How the member asks again where the screen keeps content shown (default: show it again). */
  retry?(h: Harness): Promise<void>
}

const text = () => document.body.textContent ?? ''
const isLoad = (path: string) => (r: RecordedRequest) =>
  r.operation === path || r.target.split('?')[0].endsWith(path)
const failedState = () => document.querySelector<HTMLElement>('[data-test=load-failed]')

/** The screen shown again, as after coming back to it. */
async function showAgain(h: Harness): Promise<void> {
  h.host.hide()
  h.host.show()
  await h.settle()
}

export function describeFailedLoads(name: string, cases: Record<string, FailedLoadCase>): void {
  describe(`${name}: a failed load`, () => {
    let h: Harness | undefined
    afterEach(() => {
      h?.close()
      vi.useRealTimers()
    })

    const rows = Object.entries(cases).flatMap(([screen, row]) =>
      (['transport', 'failure'] as FaultKind[]).map((kind) => [screen, kind, row] as const),
    )
    it.each(rows)('%s after %s says so, draws no empty state and recovers', async (_screen, kind, row) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
      h = await createHarness(row.harness)
      await h.fault(row.path, kind, row.times ?? 1)
      await h.open(row.route)
      await row.before?.(h)
      await h.settle(2000)
      for (const empty of row.emptyTexts) expect(text()).not.toContain(empty)
      const state = failedState()
      if (!state) expect(h.toasts.length).toBeGreaterThan(0)
      expect(document.querySelector('.up-file-loading, .van-toast--loading')).toBeNull()

      const asked = (await h.requests()).filter(isLoad(row.path)).length
      if (state) {
        state.querySelector<HTMLElement>('button')?.click()
        await h.settle(2000)
      } else await (row.retry ?? showAgain)(h)
      const after = (await h.requests()).filter(isLoad(row.path)).length
      expect(after).toBeGreaterThan(asked)
      expect(failedState()).toBeNull()
      if (row.loaded) expect(text()).toContain(row.loaded)
    })
  })
}
