/*
 * Types into the clerk search and checks when a request leaves, which reply may fill the list and
 * what a tap on a clerk stores. The search waits 500 ms after the last keystroke, so the tests
 * place their input on a timeline through the `ms` argument of `type`. The loading overlay covers
 * the wait as well as the request, and `overlay` and `names` read both results from the DOM.
 */
import { expect, it } from 'vitest'
import { answerWith, byTest, type Harness, harnessPerTest, textByTest } from '../../../../tests/harness'

const CLERKS = '/pages/points-mall/order-confirm/choice-clerk'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/**
 * Replaces the whole text and fires one input event, then lets `ms` pass; consecutive calls
 * therefore act as keystrokes that far apart.
 */
async function type(text: string, ms = 0): Promise<void> {
  const input = byTest('keyword') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle(ms, { once: true })
}

const overlay = () => document.querySelector('.up-file-loading') !== null
const names = () =>
  [...document.querySelectorAll('[data-test="clerk"]')].map((r) => r.textContent?.replace(/\s+/g, ''))

it('three characters within 500 ms send one search, 500 ms after the last; the overlay is up from the first', async () => {
  // The reply echoes the name sent, so the drawn row reveals which text was searched.
  const sent = answerWith('sltRouter', (s) => ({
    statusCode: 1,
    list: [{ user_id: '600101', user_name: String(s.name) }],
  }))
  await h.open(CLERKS)
  expect(textByTest('empty')).toContain('暂无相关记录')
  await type('王', 200)
  expect(overlay()).toBe(true)
  await type('王丽', 200)
  // By now 200 + 200 + 499 = 899 ms have passed since the first keystroke, but only 499 since the
  // last. Nothing may be sent yet, because each keystroke restarts the wait; one more millisecond
  // completes it.
  await type('王丽x', 499)
  expect(sent).toEqual([])
  await h.settle(1)
  expect(sent.map((s) => s.name)).toEqual(['王丽x'])
  expect(names()).toEqual(['王丽x600101'])
  expect(overlay()).toBe(false)
})

it('an empty text clears the list, drops the pending search and lowers the overlay', async () => {
  const sent = answerWith('sltRouter', {
    statusCode: 1,
    list: [{ user_id: '1', user_name: '王丽' }],
  })
  await h.open(CLERKS)
  await type('王', 600)
  await h.settle()
  // This search has waited only 100 of its 500 ms when the empty text drops it, so the request for
  // "王" stays the only one.
  await type('王丽', 100)
  await type('', 1000)
  expect(sent).toHaveLength(1)
  expect(names()).toEqual([])
  expect(overlay()).toBe(false)
})

it('drops the reply of a superseded text', async () => {
  await h.fault('/svc/routerserver/sltRouter', 'slow', 1, 1000)
  await h.open(CLERKS)
  // The search for "王" leaves at 500 ms and is answered 1000 ms late, while the one for "李" leaves
  // at 1000 ms and is answered first. The old reply then arrives and must not replace the newer
  // names.
  await type('王', 500)
  await type('李', 500)
  await h.settle(1000)
  expect(names()).toEqual(['李娜600104', '李明600105'])
})

it.each([
  ['another status', () => answerWith('sltRouter', { statusCode: 0, list: [{ user_id: '1' }] })],
  ['no reply', () => h.fault('/svc/routerserver/sltRouter', 'transport', 2)],
])(
  '%s shows the failure state, not "暂无相关记录", and the retry searches the text again',
  async (_case, arrange) => {
    await arrange()
    await h.open(CLERKS)
    await type('王', 500)
    await h.settle()
    expect(names()).toEqual([])
    expect(document.body.textContent).not.toContain('暂无相关记录')
    expect(overlay()).toBe(false)
    // The answer is replaced before the retry so that it can succeed; the echoed "王" shows that
    // the text was kept through the failure.
    answerWith('sltRouter', (s) => ({
      statusCode: 1,
      list: [{ user_id: '600101', user_name: String(s.name) }],
    }))
    byTest('load-failed')!.querySelector('button')!.click()
    await h.settle()
    expect(names()).toEqual(['王600101'])
  },
)

it('a tap stores the clerk and goes back 100 ms later, once', async () => {
  await h.container.navigateTo('/pages/points-mall/order-confirm/order-confirm')
  await h.container.navigateTo(CLERKS)
  await type('陈', 500)
  await h.settle()
  byTest('clerk')!.click()
  // The second tap falls within the 100 ms before the screen goes back, and must not add another
  // step back.
  byTest('clerk')!.click()
  await h.settle(100)
  expect(h.storage.get('clerkChange')).toEqual({ user_id: '600106', user_name: '陈静' })
  expect(h.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  expect(h.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
})
