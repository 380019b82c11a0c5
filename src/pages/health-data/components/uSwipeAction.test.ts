import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, ref } from 'vue'
import { mountWidget, type MountedWidget } from '../../../../tests/harness'
import uSwipeAction, { type SwipeOption } from './uSwipeAction.vue'

let mounted: MountedWidget | undefined
afterEach(() => mounted?.close())

const OPTIONS: SwipeOption[] = [
  {
    text: '迁移',
    icon: '/bucket/move.png',
    type: 'move',
    style: { backgroundColor: '#22afb9', width: '70px' },
  },
  { text: '删除', type: 'del', style: { backgroundColor: 'rgb(255, 51, 37)', borderRadius: '8px' } },
]

function row(props: Record<string, unknown>, onPage?: () => void) {
  const page = defineComponent({
    setup: () => () =>
      render('div', { onClick: onPage }, [
        render(uSwipeAction, props, () =>
          render('button', { 'data-test': 'inner', onClick: inner }, 'report'),
        ),
      ]),
  })
  mounted = mountWidget(page)
  return mounted.wrapper
}
const innerTaps = ref(0)
const inner = () => innerTaps.value++

describe('uSwipeAction', () => {
  it('draws the buttons in order, the icon above the text only when given, styled by each option', async () => {
    const w = row({ options: OPTIONS })
    const buttons = w.findAll('[data-test="swipe-button"]')
    expect(buttons.map((b) => b.text())).toEqual(['迁移', '删除'])
    expect(buttons.map((b) => b.find('[data-test="swipe-icon"]').exists())).toEqual([true, false])
    expect(buttons[0].attributes('style')).toContain('width: 70px')
    expect(buttons[1].attributes('style')).toContain('border-radius: 8px')
    expect(buttons[1].attributes('style')).toContain('background-color: rgb(255, 51, 37)')
  })

  it('hands the tapped option to the page and stops the tap there', async () => {
    let pageTaps = 0
    const w = row({ options: OPTIONS, index: 3 }, () => pageTaps++)
    await w.findAll('[data-test="swipe-button"]')[1].trigger('click')
    expect(w.findComponent(uSwipeAction).emitted('click')).toEqual([[1, { index: 3, item: OPTIONS[1] }]])
    await w.get('[data-test="swipe-content"]').trigger('click')
    expect(pageTaps).toBe(0)
    await w.get('[data-test="inner"]').trigger('click')
    expect(innerTaps.value).toBe(1)
  })

  it('opens and closes with show, raising open and close', async () => {
    mounted = mountWidget(uSwipeAction, { props: { options: OPTIONS, index: 2 } })
    const swipe = mounted.wrapper
    await swipe.setProps({ show: true })
    await flushPromises()
    expect(swipe.emitted('open')).toEqual([[2]])
    await swipe.setProps({ show: false })
    await flushPromises()
    expect(swipe.emitted('close')).toEqual([[2]])
  })
})
