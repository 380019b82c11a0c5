/*
 * Opens a screen holding the network error panel as the entry page of a test container, taps parts
 * of the panel and follows the page's load, show and unload in a log. Fake timers let the tests
 * stop just before and just at the 10 ms delay.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onPageLoad, onPageShow, onPageUnload } from '@/composables'
import { lifecycleLog, TEST_CONFIG } from '../../tests/container/fixture'
import { mountContainer } from '../../tests/fakes/container'
import { networkErr } from '.'

const log: string[] = []
const FailedScreen = defineComponent({
  setup() {
    onPageLoad(() => void log.push('load'))
    onPageShow(() => void log.push('show'))
    onPageUnload(() => void log.push('unload'))
    return () => h('div', { class: 'failed-screen' }, [h(networkErr)])
  },
})
const config = {
  ...TEST_CONFIG,
  pages: [
    { path: '/w/failed/failed', style: { navigationBarTitleText: '失败' }, load: async () => FailedScreen },
    ...TEST_CONFIG.pages,
  ],
  entryPagePath: 'w/failed/failed',
}

let mounted: ReturnType<typeof mountContainer>
beforeEach(async () => {
  vi.useFakeTimers()
  mounted = mountContainer(config)
  await mounted.container.start()
  // Opening the entry page has already logged its load and show; clearing them leaves only what a
  // tap causes.
  log.length = 0
})
afterEach(() => {
  mounted.unmount()
  vi.useRealTimers()
})

const panel = (part = '') => document.querySelector(`.network-err${part}`) as HTMLElement

it.each(['__picture', '__text'])('a tap on the %s reloads the screen 10 ms later, once', async (part) => {
  panel(part).click()
  // The second tap falls within the delay and must not add a second reload, so the log holds one
  // unload, load and show.
  panel(part).click()
  await vi.advanceTimersByTimeAsync(9)
  expect(log).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  expect(log).toEqual(['unload', 'load', 'show'])
  expect(mounted.container.getCurrentPages().map((p) => p.route)).toEqual(['w/failed/failed'])
})

it('a tap elsewhere on the panel does nothing', async () => {
  panel().click()
  await vi.advanceTimersByTimeAsync(50)
  expect(log).toEqual([])
})

it('a screen left before the delay is not followed by a reload of the next one', async () => {
  panel('__text').click()
  await mounted.container.reLaunch('/p/one/one')
  // Drops what opening the new page logged, so any later entry would come from the reload still
  // pending when the old screen was left.
  lifecycleLog.length = 0
  await vi.advanceTimersByTimeAsync(50)
  expect(lifecycleLog).toEqual([])
})
