/*
 * Covers the receiver address page: loading on every show, handing a tapped address over through
 * storage, and the different ways a load can fail. Without a stubbed reply the demo backend
 * answers with three addresses. Where going back matters, another page is opened first so that
 * there is one to return to.
 */
import { expect, it } from 'vitest'
import { DEMO_SESSION_ID } from '../../../../dev/backend'
import { answerWith, byTest, type Harness, harnessPerTest } from '../../../../tests/harness'

const ADDRESSES = '/pages/points-mall/getAddress/getAddress'

let h: Harness
harnessPerTest({ open: '/pages/Index/index', storage: { sessionId: DEMO_SESSION_ID } }, (created) => {
  h = created
})

/**
 * Runs of white space become one space, so a row compares as a single line whatever its markup.
 */
const rows = () =>
  [...document.querySelectorAll('[data-test="address"]')].map((row) =>
    row.textContent?.replace(/\s+/g, ' ').trim(),
  )

it('lists the member’s addresses after the hand-shake, and reloads on every show', async () => {
  const sent = answerWith('sltRouter', (s) => ({
    statusCode: '1',
    list:
      s.method === 'GetReceiverAddressURIService-V6'
        ? [{ id: '7', intact_address: '体育西路1号', receiver: '张三', mobile: '138' }]
        : [],
  }))
  await h.open(ADDRESSES)
  await h.settle()
  expect(rows()).toEqual(['体育西路1号张三 138'])
  // Hiding and showing the host must load the addresses a second time, hence two requests with the
  // same session below.
  h.host.hide()
  h.host.show()
  await h.settle()
  expect(sent.filter((s) => s.method === 'GetReceiverAddressURIService-V6').map((s) => s.sessionid)).toEqual([
    DEMO_SESSION_ID,
    DEMO_SESSION_ID,
  ])
})

it('a tap hands the address over and goes back 300 ms later, once', async () => {
  await h.container.navigateTo('/pages/points-mall/order-confirm/order-confirm')
  await h.container.navigateTo(ADDRESSES)
  await h.settle()
  const first = byTest('address')!
  first.click()
  // The second tap falls within the 300 ms wait and must not cause a second step back. At 290 ms
  // the page is still on top, and the further 10 ms complete the wait.
  first.click()
  await h.settle(290, { once: true })
  expect(h.routes().at(-1)).toBe('pages/points-mall/getAddress/getAddress')
  const stored = h.stored()
  expect(stored.ThatReceiver).toMatchObject({ id: '3001', longitude: '113.3245' })
  // The address is stored twice, as an object in `ThatReceiver` and as JSON text in `addressInfo`;
  // both must describe the same receiver.
  expect(JSON.parse(String(stored.addressInfo))).toEqual(stored.ThatReceiver)
  expect(stored).toMatchObject({ addressId: '3001', isSwitchDeliver: '1' })
  await h.settle(10)
  expect(h.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
})

// Success is the text "1" only, so a numeric 1 counts as a failure. Its empty message falls back
// to the network text.
it.each([
  ['a refusal', { statusCode: '0', message: '请先登录' }, '请先登录'],
  ['a status 1 that is not the text "1"', { statusCode: 1, message: '' }, '网络连接失败，请重试~'],
])('%s keeps the heading and says why in the failure state', async (_case, reply, said) => {
  answerWith('sltRouter', reply)
  await h.open(ADDRESSES)
  await h.settle()
  expect(document.body.textContent).toContain('收货地址')
  expect(rows()).toEqual([])
  expect(byTest('load-failed')?.textContent).toContain(said)
  expect(document.querySelector('.up-file-loading')).toBeNull()
})

it('a refused reload keeps the addresses shown and toasts why', async () => {
  await h.open(ADDRESSES)
  await h.settle()
  // The fault is set after the first load has succeeded, so only the reload on returning is
  // refused. With rows already shown, the reason goes to a toast and the rows remain.
  await h.fault('initLoginAddress', 'failure')
  await h.container.navigateTo('/pages/points-mall/order-confirm/choice-clerk')
  await h.container.navigateBack()
  await h.settle()
  expect(rows()).toHaveLength(3)
  expect(h.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none' })
})

it('a member without addresses sees only the heading', async () => {
  answerWith('sltRouter', { statusCode: '1', list: [] })
  await h.open(ADDRESSES)
  await h.settle()
  expect(byTest('no-addresses')).not.toBeNull()
  expect(document.querySelector('.get-address')?.textContent?.trim()).toBe('收货地址')
})

it('without a stored session sends the host’s', async () => {
  // With the stored session gone, the three demo addresses can only come back if the host's
  // session was sent instead.
  h.storage.remove('sessionId')
  await h.open(ADDRESSES)
  await h.settle()
  expect(rows()).toHaveLength(3)
})
