/*
 * Drives one option row of the health history through its popup: open it, tick options, type the
 * other text, then confirm or cancel. The option tables are the real ones from `historyRows`, so
 * the expected ids and labels follow their values and order. Each test mounts through `row`, which
 * remembers the component for the clean-up and must be followed by `open` before options can be
 * ticked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import dialogCheckbox from './dialogCheckbox.vue'
import { allergyHobby, liverHobby, type HistoryOption } from './historyRows'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The row is attached to the document body, so one left mounted would still be there for the
  // next test.
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * `otherNth` and `noneNth` are positions in the table, not option values: in the liver table the
 * none option stands at position 0 but has the value 1.
 */
function row(hobby: HistoryOption[], oldSelect: string[] = [], oldInput = '') {
  wrapper = mount(dialogCheckbox, {
    props: {
      title: '药物过敏史',
      label1: '是否有药物过敏史',
      label2: '药物过敏史',
      tip: '请填写药物过敏史',
      hobby,
      oldSelect,
      oldInput,
      otherNth: hobby.length - 1,
      noneNth: 0,
    },
    attachTo: document.body,
  })
  return wrapper
}

async function open(w: VueWrapper) {
  await w.find('.history-row__main').trigger('click')
  await flushPromises()
}

async function tick(w: VueWrapper, label: string) {
  // `text()` trims what it returns, so the label is trimmed too; otherwise "肝癌 " would never be
  // found.
  const option = w.findAll('.history-popup__option').find((o) => o.text() === label.trim())
  if (!option) throw new Error(`no option ${label}`)
  await option.trigger('click')
}

const ticked = (w: VueWrapper) => w.findAll('.history-popup__option.is-ticked').map((o) => o.text())
const rowText = (w: VueWrapper) => w.find('.history-row__text').text()

describe('an option row', () => {
  it('ticking the none option leaves it alone and empties the other text', async () => {
    const w = row(allergyHobby())
    await open(w)
    await tick(w, '青霉素')
    await tick(w, '其他')
    await w.find('textarea').setValue('芒果')
    // The row already shows the ticked options while the popup is still open, before anything is
    // confirmed.
    expect(rowText(w)).toBe('青霉素,其他')
    await tick(w, '无')
    expect(ticked(w)).toEqual(['无'])
    expect(w.find('textarea').exists()).toBe(false)
    await w.find('.popup-head__confirm').trigger('click')
    // One event with one argument. The ids are option values as numbers, and the text typed
    // earlier ("芒果") is gone.
    expect(w.emitted('change')).toEqual([[{ ids: [0], insertText: '' }]])
    expect(w.find('.history-row__other').exists()).toBe(false)
  })

  it('ticking another option unticks the none option', async () => {
    const w = row(allergyHobby(), ['0'])
    await open(w)
    await tick(w, '头孢类')
    expect(ticked(w)).toEqual(['头孢类'])
  })

  it('applies a saved selection by value, in table order, with the trailing blank of a label', async () => {
    // Liver values start at 1, so 5, 1 and 3 are 肝癌, 正常 and 酒精肝, drawn in table order. A saved
    // selection is shown as it is, even with the none option beside others.
    const w = row(liverHobby(), ['5', '1', '3'])
    await open(w)
    expect(ticked(w)).toEqual(['正常', '酒精肝', '肝癌'])
    // Read from the element itself, because `text()` would trim the blank being checked.
    expect(w.find('.history-row__text').element.textContent).toBe('正常,酒精肝,肝癌 ')
  })

  it('shows the saved other text on a second line and "无" with nothing saved', async () => {
    expect(rowText(row(allergyHobby()))).toBe('无')
    // The clean-up knows only the last mounted row, so the first is removed here.
    wrapper?.unmount()
    const w = row(allergyHobby(), ['6'], '芒果')
    expect((w.find('.history-row__other input').element as HTMLInputElement).value).toBe('芒果')
  })

  it('limits the other text to 200 characters and says so', async () => {
    const w = row(allergyHobby(), ['6'])
    await open(w)
    await w.find('textarea').setValue('敏'.repeat(199))
    expect(w.find('.history-popup__limit').exists()).toBe(false)
    // 205 characters are cut to 200 and the notice appears; at 199 there was none.
    await w.find('textarea').setValue('敏'.repeat(205))
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('敏'.repeat(200))
    expect(w.find('.history-popup__limit').text()).toBe('字数限制200个')
  })

  it('"取消" restores the saved choice and text', async () => {
    // Saved are 其他 (value 6) and an empty text; both edits that follow must be undone without a
    // `change` event.
    const w = row(allergyHobby(), ['6'], '')
    await open(w)
    await w.find('textarea').setValue('花粉')
    await tick(w, '青霉素')
    await w.find('.popup-head__cancel').trigger('click')
    expect(rowText(w)).toBe('其他')
    expect((w.find('.history-row__other input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('change')).toBeUndefined()
  })
})
