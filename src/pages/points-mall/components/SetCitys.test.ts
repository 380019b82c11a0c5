/*
 * Mounts the city picker with two letter groups and checks its headers, the city a row emits, and
 * the letter index with its short enlarged letter. Time is faked so that the enlarged letter's end
 * can be checked to the millisecond.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mountWidget, type MountedWidget } from '../../../../tests/harness/widgets'
import SetCitys from './SetCitys.vue'

const city = (name: string, id: number) => ({ name, citycode: String(id), id, pinyin: '', parentid: 0 })
const GROUPS = [
  { zimu: 'A', list: [city('鞍山市', 1), city('安庆市', 2)] },
  { zimu: 'B', list: [city('北京市', 3)] },
]

let mounted: MountedWidget
beforeEach(() => {
  // Faked before mounting, so timers the component starts run on the test's clock.
  vi.useFakeTimers()
  mounted = mountWidget(SetCitys, { props: { newCitys: GROUPS } })
})
afterEach(() => {
  mounted.close()
  vi.useRealTimers()
})

const letter = (zimu: string) =>
  mounted.wrapper.findAll('.van-index-bar__index').find((l) => l.text() === zimu)!

it('draws a header per letter and a row per city; a row hands its city on', async () => {
  expect(mounted.wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['A', 'B'])
  // Rows are counted across the groups: A holds rows 0 and 1, so row 2 is 北京市, the first city of
  // B.
  await mounted.wrapper.findAll('[data-test="city"]')[2].trigger('click')
  expect(mounted.wrapper.emitted('SetCityForCompon')).toEqual([[GROUPS[1].list[0]]])
})

it('a letter shows large for 300 ms; "A" scrolls back to the top', async () => {
  const list = mounted.wrapper.find('[data-test="city-list"]').element as HTMLElement
  // Scrolled away first, so that a later 0 proves the jump to the top.
  list.scrollTop = 400
  await letter('B').trigger('click')
  expect(mounted.wrapper.find('[data-test="big-letter"]').text()).toBe('B')
  await letter('A').trigger('click')
  // Counted from the second click: A still shows at 299 ms and is gone at 300 ms.
  await vi.advanceTimersByTimeAsync(299)
  expect(mounted.wrapper.find('[data-test="big-letter"]').text()).toBe('A')
  expect(list.scrollTop).toBe(0)
  await vi.advanceTimersByTimeAsync(1)
  expect(mounted.wrapper.find('[data-test="big-letter"]').exists()).toBe(false)
})
