/*
 * Runs the mall and the coupon filter popup through one mount helper, which clicks the real picker
 * and records emitted events in order. The first two groups cover where they differ: the mall
 * popup goes back to its value prop at each opening and also emits checkedLabel, while the coupon
 * popup remembers its confirmed choice and can be reset by init(). The last group runs both
 * through what they share: closing, titles and changes to the options.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import CouponPopUp from './radios-pop-up.vue'
import MallPopUp from '@/pages/points-mall/index/components/radios-pop-up/radios-pop-up.vue'
import type { FilterForm, FilterOption } from './types'

/**
 * In these lists each value equals its position, so an expected checkedArr of [2] fits both the
 * third option and the value 2.
 */
const MALL: FilterOption[] = [
  { label: '全部', value: 0 },
  { label: '<1000积分', value: 1 },
  { label: '1000-2000积分', value: 2 },
  { label: '>2000积分', value: 3 },
]
const COUPON: FilterOption[] = [
  { label: '全部', value: 0 },
  { label: '线上券', value: 1 },
  { label: '到店券', value: 2 },
]

/**
 * The part of the popup's instance that screens reach into; init is optional because the tests
 * call it on the coupon popup alone.
 */
interface PopUpState {
  show: boolean
  form: FilterForm
  init?: () => void
}

/** Mounts a popup with a trigger; `events` records what it emits, in order. */
function mountPopUp(variant: 'mall' | 'coupon', props: Record<string, unknown> = {}) {
  const events: [string, unknown][] = []
  const wrapper = mount(variant === 'mall' ? MallPopUp : CouponPopUp, {
    props: {
      options: variant === 'mall' ? MALL : COUPON,
      // The form is copied as it is emitted, so later changes to its fields do not alter the
      // recorded event.
      onChange: (form: FilterForm) => events.push(['change', { ...form }]),
      onCheckedLabel: (label: string) => events.push(['checkedLabel', label]),
      ...props,
    },
    slots: { default: '<span class="trigger">筛选</span>' },
  }) as VueWrapper
  const state = wrapper.vm as unknown as PopUpState
  const open = async () => {
    await wrapper.find('.trigger').trigger('click')
    await nextTick()
  }
  const selectedRow = () => wrapper.find('.van-picker-column__item--selected').text()
  // Matches the whole text of a row. A label that is not in the list fails at the click instead of
  // passing unnoticed.
  const pick = async (label: string) => {
    const row = wrapper.findAll('.van-picker-column__item').find((r) => r.text() === label)
    await row!.trigger('click')
  }
  const confirm = () => wrapper.find('.van-picker__confirm').trigger('click')
  const cancel = () => wrapper.find('.van-picker__cancel').trigger('click')
  return { wrapper, state, events, open, selectedRow, pick, confirm, cancel }
}

describe('mall filter popup', () => {
  it('opens on the option at `value`; confirming 全部 emits change with the form, then checkedLabel', async () => {
    const popUp = mountPopUp('mall', { value: 2 })
    await popUp.open()
    expect(popUp.state.show).toBe(true)
    expect(popUp.selectedRow()).toBe('1000-2000积分')
    await popUp.pick('全部')
    await popUp.confirm()
    expect(popUp.state.show).toBe(false)
    // The label and value are those of the pick, while checkedArr still holds the [2] of the
    // opening value. The picked value is 0, so this also shows that a zero is emitted like any
    // other value.
    expect(popUp.events).toEqual([
      ['change', { checkedArr: [2], label: '全部', value: 0, options: MALL }],
      ['checkedLabel', '全部'],
    ])
  })

  it('shows `value` selected again at every opening, whatever the screen set meanwhile', async () => {
    const popUp = mountPopUp('mall', { value: 1 })
    // The screen moves the choice to the fourth option, but opening must go back to value 1, the
    // second one.
    popUp.state.form.checkedArr = [3]
    await popUp.open()
    expect(popUp.selectedRow()).toBe('<1000积分')
  })
})

describe('coupon filter popup', () => {
  it('keeps the choice it confirms; init() makes the first option current without emitting', async () => {
    const popUp = mountPopUp('coupon')
    await popUp.open()
    expect(popUp.selectedRow()).toBe('全部')
    await popUp.pick('到店券')
    await popUp.confirm()
    expect(popUp.events).toEqual([
      ['change', { checkedArr: [2], label: '到店券', value: 2, options: COUPON }],
    ])

    await popUp.open()
    expect(popUp.selectedRow()).toBe('到店券')
    await popUp.cancel()
    // After the reset the form is back on 全部 and the next opening shows it. The event count stays
    // at one, from the earlier confirm, so neither the cancel nor init() emitted.
    popUp.state.init!()
    expect(popUp.state.form).toMatchObject({ checkedArr: [0], label: '全部', value: 0 })
    await popUp.open()
    expect(popUp.selectedRow()).toBe('全部')
    expect(popUp.events).toHaveLength(1)
  })

  it('init() on an empty list leaves the choice empty instead of failing', () => {
    const popUp = mountPopUp('coupon', { options: [] })
    popUp.state.init!()
    // With no first option to copy from, label and value become empty strings, and checkedArr is
    // still [0].
    expect(popUp.state.form).toMatchObject({ checkedArr: [0], label: '', value: '' })
  })
})

describe.each(['mall', 'coupon'] as const)('%s filter popup', (variant) => {
  it('closes on cancel, on a tap on the mask or when the screen clears `show`, and emits nothing', async () => {
    const popUp = mountPopUp(variant)
    await popUp.open()
    // Picking a row other than the first makes the cancel meaningful: a pick that is not confirmed
    // must emit nothing.
    await popUp.pick(variant === 'mall' ? '>2000积分' : '线上券')
    await popUp.cancel()
    expect(popUp.state.show).toBe(false)
    await popUp.open()
    await popUp.wrapper.find('.van-overlay').trigger('click')
    expect(popUp.state.show).toBe(false)
    await popUp.open()
    popUp.state.show = false
    await nextTick()
    // The closed popup stays in the document and is only hidden, so the test reads its display
    // style and not whether it exists.
    expect(popUp.wrapper.find<HTMLElement>('.van-popup').element.style.display).toBe('none')
    expect(popUp.events).toEqual([])
  })

  it.each<[string | number, string]>([
    ['', '标题'],
    ['积分筛选', '积分筛选'],
  ])('titles the picker %o as %s', async (title, shown) => {
    const popUp = mountPopUp(variant, { title })
    await popUp.open()
    expect(popUp.wrapper.find('.van-picker__title').text()).toBe(shown)
  })

  it('renews its copy of the options when the screen changes its list in place', async () => {
    // The list is reactive, so the push below reaches the popup although the prop is still the
    // same array. A watch on the array's identity alone would miss it.
    const options = reactive([
      { label: 'a', value: 0 },
      { label: 'b', value: 1 },
    ])
    const popUp = mountPopUp(variant, { options })
    options.push({ label: 'c', value: 2 })
    await nextTick()
    expect(popUp.state.form.options.map((o) => o.label)).toEqual(['a', 'b', 'c'])
    await popUp.open()
    expect(popUp.wrapper.findAll('.van-picker-column__item').map((r) => r.text())).toEqual(['a', 'b', 'c'])
  })
})
