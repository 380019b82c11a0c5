/*
 * Mounts the rule dialog alone and checks the lines it draws from its content and the taps on
 * which it emits closeRule. A tap only emits and leaves the dialog drawn, so closing it is up to
 * the parent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ruleAlert from './ruleAlert.vue'

const lines = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.rule-dialog__line').map((l) => l.text())

describe('ruleAlert', () => {
  it('numbers each rule, ends it with ";" and follows a new list', async () => {
    const wrapper = mount(ruleAlert, { props: { content: ['满100可用', '不与其他券同享', '限门店使用'] } })
    expect(lines(wrapper)).toEqual(['1、满100可用;', '2、不与其他券同享;', '3、限门店使用;'])
    await wrapper.setProps({ content: [] })
    expect(lines(wrapper)).toEqual([])
    // With no rules left, only the heading and the button label remain, run together as one text.
    expect(wrapper.text()).toBe('使用规则确定')
  })

  it.each([
    ['the mask', '.rule-dialog'],
    ['确定', '.rule-dialog__confirm'],
  ])('a tap on %s asks to close with an empty record, and the dialog stays', async (_name, target) => {
    const wrapper = mount(ruleAlert, { props: { content: ['a'] } })
    await wrapper.find(target).trigger('click')
    // The outer list holds the emissions and the inner one their arguments: one event, carrying
    // one empty object.
    expect(wrapper.emitted('closeRule')).toEqual([[{}]])
    expect(wrapper.find('.rule-dialog').exists()).toBe(true)
  })

  it('a tap inside the box is not a close', async () => {
    const wrapper = mount(ruleAlert, { props: { content: ['a'] } })
    await wrapper.find('.rule-dialog__lines').trigger('click')
    expect(wrapper.emitted('closeRule')).toBeUndefined()
  })
})
