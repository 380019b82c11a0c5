/*
 * Exercises the order screen from its hand-over to the saved order: which delivery type it opens
 * on, which store and receiver each init request carries, when a save is refused, and what is
 * drawn. The screen takes its goods and query from storage, and an activity order gets further
 * data from its address and uses its own init and save services. Tests therefore fill storage and
 * set answers first, then call `openOrder`, act with `tap` and compare the recorded requests.
 * Storage is also how the store, clerk and address chosen on other screens reach this one.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { answerWith, byTest, type Harness, harnessPerTest, textByTest } from '../../../../tests/harness'
import { config } from '@/services/config'

const ORDER = '/pages/points-mall/order-confirm/order-confirm'
const QUERY = { goodsno: 'JF10001', memberId: DEMO_MEMBER_ID, quantity: 1, receiverId: '' }
/**
 * Both records are stored as JSON text, the form in which the screen expects them. Without
 * `goodsInfo` it sends no init at all.
 */
const HAND_OVER = {
  sessionId: DEMO_SESSION_ID,
  goodsInfo: JSON.stringify({ statusCode: '1', goodsName: '维生素C咀嚼片', quantity: 1 }),
  queryComment: JSON.stringify(QUERY),
}
const ADDRESS = { id: '3001', longitude: '113.3245', latitude: '23.1376' }

let h: Harness
/**
 * Sets up a harness for the scope it is called in and keeps the newest in `h`, so the platform
 * groups further down can call it again with their own platform.
 */
const perTest = (platform?: string) =>
  harnessPerTest({ open: '/pages/Index/index', platform, storage: HAND_OVER }, (created) => {
    h = created
  })
perTest()

/**
 * Both objects travel as encoded JSON, so their quotes and commas do not disturb the query. The
 * usable orders SO1 and SO2 come back in the requests as the joined text "SO1,SO2".
 */
const activity = (isDelivery: string, isPickup: string) =>
  `${ORDER}?ifActivity=1&activeConverObj=${encodeURIComponent(JSON.stringify({ activityId: 9501, usableOrder: ['SO1', 'SO2'] }))}` +
  `&deliveryObj=${encodeURIComponent(JSON.stringify({ isDelivery, isPickup }))}`

/**
 * The extra 100 ms give the init time to be sent and answered, unless a test has slowed it down.
 */
async function openOrder(url = ORDER): Promise<void> {
  await h.open(url)
  await h.settle(100)
}

/** Init replies that echo the store sent, or the back end's default store "GZ101". */
function initAnswers(extra: Record<string, unknown> = {}) {
  // The answer is worked out per request: an empty store number becomes GZ101, a sent one comes
  // back unchanged. `extra` is spread last, so { storeNo: '' } wins over both and gives a reply
  // without a store.
  return answerWith('exchangeOrderInitService', (sent) => ({
    statusCode: 1,
    goodsName: '维生素C咀嚼片',
    quantity: 1,
    integral: 300,
    receiver: { address: '', consignee: '' },
    storeNo: sent.storeNo || 'GZ101',
    storeName: '天河店',
    ...extra,
  }))
}

/** What each request sent, every value as text. */
const texts = (sent: Record<string, unknown>[]) =>
  sent.map((s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, String(v)])))

const tap = async (test: string) => {
  byTest(test)!.click()
  await h.settle()
}

describe('delivery type', () => {
  it('a regular order opens on pick-up', async () => {
    const sent = initAnswers()
    await openOrder()
    // In these requests type 5 is pick-up and type 1 is delivery.
    expect(texts(sent).map((s) => [s.deliveryType, s.receiverId])).toEqual([['5', '']])
    expect(byTest('type-pickup')?.className).toContain('--on')
  })

  // Delivery wins wherever it is allowed, even beside pick-up; otherwise the order opens on
  // pick-up, also when neither is allowed.
  it.each([
    ['1', '1', '1'],
    ['0', '1', '5'],
    ['1', '0', '1'],
    ['0', '0', '5'],
  ])('an activity allowing delivery %s and pick-up %s opens on %s', async (isDelivery, isPickup, type) => {
    const sent = answerWith('exchangeOrderInitServiceOfflineActivity', {
      statusCode: '1',
      isDelivery,
      isPickup,
    })
    await openOrder(activity(isDelivery, isPickup))
    expect(texts(sent).map((s) => [s.deliveryType, s.activityId, s.saleNos])).toEqual([
      [type, '9501', 'SO1,SO2'],
    ])
    // The strip to switch types makes sense only with both types allowed. With pick-up alone a
    // sign takes its place, and with delivery alone neither is drawn.
    expect(Boolean(byTest('delivery-strip'))).toBe(isDelivery === '1' && isPickup === '1')
    expect(Boolean(byTest('pickup-sign'))).toBe(isDelivery === '0' && isPickup === '1')
  })

  it('tapping the current type sends nothing; a switch sends the other type', async () => {
    const sent = initAnswers()
    await openOrder()
    await tap('type-pickup')
    // The one request is that of the opening; the tap on the active type added none.
    expect(sent).toHaveLength(1)
    await tap('type-delivery')
    expect(texts(sent).map((s) => s.deliveryType)).toEqual(['5', '1'])
  })

  it('the first switch to pick-up after a show forgets the remembered store; the next keeps the new one', async () => {
    h.storage.set('selectStoreItem', { storeNo: 'GZ105' })
    const sent = answerWith('exchangeOrderInitServiceOfflineActivity', (s) => ({
      statusCode: '1',
      isDelivery: '1',
      isPickup: '1',
      storeNo: s.storeNo || 'GZ101',
    }))
    await openOrder(activity('1', '1'))
    await tap('type-pickup')
    expect(h.storage.get('selectStoreItem')).toMatchObject({ storeNo: 'GZ101' })
    await tap('type-delivery')
    await tap('type-pickup')
    // The order opens on delivery without a store. The first switch to pick-up drops the
    // remembered GZ105 and sends an empty store, and the reply's GZ101 is remembered instead. The
    // second switch to pick-up then sends GZ101.
    expect(texts(sent).map((s) => [s.deliveryType, s.storeNo])).toEqual([
      ['1', ''],
      ['5', ''],
      ['1', ''],
      ['5', 'GZ101'],
    ])
  })

  it('choosing a delivery address forgets the remembered store and sends that address', async () => {
    const sent = initAnswers()
    h.storage.set('selectStoreItem', { storeNo: 'GZ105' })
    await openOrder()
    await tap('type-delivery')
    await h.container.navigateTo('/pages/points-mall/getAddress/getAddress')
    await h.settle()
    // Screens lower in the stack stay in the document but hidden, so the address has to be taken
    // from the one on display.
    document
      .querySelector<HTMLElement>('.mp-screen:not([style*="display: none"]) [data-test="address"]')!
      .click()
    await h.settle(300)
    await h.settle(100)
    // The flag is used up on the return, so a later show does not act on it again.
    expect(h.stored()).not.toHaveProperty('isSwitchDeliver')
    // The opening on pick-up still sends the remembered GZ105. Switching to delivery sends neither
    // store nor receiver, and the return from the address page sends receiver 3001, still without
    // a store.
    expect(texts(sent).map((s) => [s.deliveryType, s.storeNo, s.receiverId])).toEqual([
      ['5', 'GZ105', ''],
      ['1', '', ''],
      ['1', '', '3001'],
    ])
    await tap('type-pickup')
    // Back on pick-up, the store stays empty and the position of the chosen address goes along,
    // longitude in `jd` and latitude in `wd`.
    expect(texts(sent).at(-1)).toMatchObject({ storeNo: '', jd: '113.3245', wd: '23.1376' })
  })
})

describe('save', () => {
  it.each([
    ['delivery without a chosen address', 1, {}, '请您选择收货地址~'],
    ['pick-up without a store', 5, { storeNo: '' }, '请您选择自提门店~'],
  ])('refuses %s', async (_case, type, reply, message) => {
    initAnswers(reply)
    const saves = answerWith('exchangeOrderSaveService', { statusCode: 1 })
    await openOrder()
    // The order opens on pick-up, so only the delivery case has to switch first. The pick-up case
    // relies on its reply having no store.
    if (type === 1) await tap('type-delivery')
    await tap('pay')
    expect(h.toasts.at(-1)?.title).toBe(message)
    // Both refusals come before anything is sent, and the overlay must not stay up after them.
    expect(saves).toEqual([])
    expect(document.querySelector('.up-file-loading')).toBeNull()
  })

  // The save counts as done for the number 1 and for the text "4", so the status may come as
  // either kind of value.
  it.each([1, '4'])('status %s opens the success popup, which leads to the records', async (statusCode) => {
    initAnswers({ storeNo: '83001' })
    h.storage.set('clerkChange', { user_id: '600101', user_name: '王丽' })
    const saves = answerWith('exchangeOrderSaveService', { statusCode })
    await openOrder()
    expect(textByTest('clerk')).toBe('王丽')
    await tap('pay')
    // A second tap after the success must not save again; the comparison below expects a single
    // request.
    await tap('pay')
    // The stored clerk's id goes out as `salesUserId` and the store of the init reply as
    // `storeNo`. `memberId` is sent empty, although the address of the records screen below does
    // carry the member.
    expect(texts(saves)).toEqual([
      {
        deliveryType: '5',
        goodsno: 'JF10001',
        memberId: '',
        quantity: '1',
        receiverId: '',
        salesUserId: '600101',
        sessionId: DEMO_SESSION_ID,
        storeNo: '83001',
        type: '3',
      },
    ])
    expect(document.body.textContent).toContain('恭喜，兑换到维生素C咀嚼片啦!')
    await tap('records')
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/points-mall/exchange-record/exchange-record?memberId=${DEMO_MEMBER_ID}`,
    })
  })

  it('an activity order takes the store chosen for it and saves through the activity service', async () => {
    h.storage.set('selectStoreItem', { storeNo: 'FS101', storeName: '禅城祖庙店', storeAddress: '祖庙路' })
    h.storage.set('selectStoreIfActivity', '1')
    // This reply names no store, so the name shown and the FS101 sent below can only come from
    // storage.
    answerWith('exchangeOrderInitServiceOfflineActivity', { statusCode: '1', isDelivery: '0', isPickup: '1' })
    const saves = answerWith('exchangeOrderSaveServiceOfflineActivity', { statusCode: 1 })
    await openOrder(activity('0', '1'))
    expect(textByTest('store-name')).toBe('禅城祖庙店')
    // The mark that the store was chosen for an activity is removed once it has been applied.
    expect(h.stored()).not.toHaveProperty('selectStoreIfActivity')
    await tap('pay')
    expect(texts(saves)).toMatchObject([{ activityId: '9501', saleNos: 'SO1,SO2', storeNo: 'FS101' }])
    // For an activity order "continue" must add no navigation, and the success text is still on
    // the screen afterwards.
    const moves = h.navigations.length
    await tap('continue')
    expect(h.navigations).toHaveLength(moves)
    expect(document.body.textContent).toContain('兑换成功')
  })

  it('a refusal toasts its message and the button works again', async () => {
    initAnswers()
    await openOrder()
    const saves = answerWith('exchangeOrderSaveService', { statusCode: 0, message: '积分不足' })
    await tap('pay')
    expect(h.toasts.at(-1)?.title).toBe('积分不足')
    await tap('pay')
    // Unlike after a success, a refusal frees the button, so the second tap sends a second save.
    expect(saves).toHaveLength(2)
  })

  it('a save without reply closes the overlay and says so', async () => {
    initAnswers()
    await openOrder()
    await h.fault('/svc/appnewrouter/api/redeem/exchangeOrderSaveService', 'transport', 2)
    await tap('pay')
    expect(h.toasts.at(-1)?.title).toBe('网络连接失败，请重试~')
    expect(document.querySelector('.up-file-loading')).toBeNull()
    expect(document.body.textContent).not.toContain('兑换成功')
  })

  it('"确认支付" waits for this screen’s own init', async () => {
    await h.fault('/svc/appnewrouter/api/redeem/exchangeOrderInitService', 'slow', 1, 2000)
    await h.open(ORDER)
    // At 150 ms the init is still waiting for its 2000 ms, so paying is blocked; the next 2000 ms
    // bring the reply and release the button.
    await h.settle(150)
    expect((byTest('pay') as HTMLButtonElement).disabled).toBe(true)
    await h.settle(2000)
    expect((byTest('pay') as HTMLButtonElement).disabled).toBe(false)
  })

  it('"继续兑换" switches to the mall for regular goods only', async () => {
    initAnswers()
    answerWith('exchangeOrderSaveService', { statusCode: 1 })
    await openOrder()
    await tap('pay')
    // Marks the index of the first navigation after the tap.
    const before = h.navigations.length
    await tap('continue')
    // The mall then runs its own start, moves included.
    expect(h.navigations[before]).toEqual({ op: 'switchTab', url: '/pages/points-mall/index/index' })
  })
})

describe('what the order shows', () => {
  // A freight of 0 reads as free and draws no extra line, while 12 shows both in the line and as
  // an additional charge.
  it.each([
    [0, '包邮', ''],
    [12, '12元', '另需运费 ¥12'],
  ])('freight %s reads %s', async (freight, line, extra) => {
    initAnswers({ freight, receiver: { address: '体育西路103号', consignee: '张晓明', phone: '138' } })
    await openOrder()
    // Freight and address are read on delivery, and the order opens on pick-up.
    await tap('type-delivery')
    expect(textByTest('freight')).toContain(line)
    expect(textByTest('extra-freight').trim()).toBe(extra)
    expect(textByTest('address')).toBe('体育西路103号')
  })

  it('a failed init turns the bar into a grey button with the message', async () => {
    answerWith('exchangeOrderInitService', { statusCode: 0, message: '积分不足' })
    await openOrder()
    expect(h.toasts.at(-1)).toMatchObject({ title: '积分不足', duration: 3000 })
    expect(textByTest('inert')).toBe('积分不足')
    // The grey button replaces the pay button altogether, so there is nothing left to tap.
    expect(byTest('pay')).toBeNull()
  })

  // An init that is pending or has failed says nothing about stores, so the block offers to switch
  // the address instead of claiming that none is near.
  it.each([
    ['before the init answers', () => h.fault('exchangeOrderInitService', 'slow', 1, 2000)],
    ['after a failed init', () => h.fault('exchangeOrderInitService', 'transport')],
  ])('never says no store is near %s', async (_case, arrange) => {
    await arrange()
    await openOrder()
    expect(textByTest('store-block')).toContain('切换地址')
    expect(byTest('no-store')).toBeNull()
  })

  it('says no store is near when the init answered without one', async () => {
    // The empty number has to be passed explicitly, because the default answer would fill in
    // GZ101.
    initAnswers({ storeNo: '' })
    await openOrder()
    expect(textByTest('no-store').trim()).toBe('附近暂无可自提门店，请更换地址~')
  })

  it('sends nothing without the hand-over', async () => {
    h.storage.remove('goodsInfo')
    const sent = initAnswers()
    await openOrder()
    expect(sent).toEqual([])
    expect(textByTest('inert')).toBe('')
  })

  it('opens the store page with the chosen receiver’s position, and the activity flag first', async () => {
    answerWith('exchangeOrderInitServiceOfflineActivity', { statusCode: '1', isDelivery: '0', isPickup: '1' })
    // The chosen address is stored twice, its id here and the whole record below; the position in
    // the opened address comes from that record.
    h.storage.set('addressId', '3001')
    h.storage.set('ThatReceiver', ADDRESS)
    await openOrder(activity('0', '1'))
    await tap('store-block')
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/points-mall/getAddress/getAddressSelf?ifActivity=1&lng=113.3245&lat=23.1376',
    })
  })
})

// The channel sent as `type` depends on the platform alone: the goods, the hand-over and the steps
// are the same in each group.
describe.each([
  ['android', '3'],
  ['ios', '4'],
  ['harmony', '1'],
])('on %s', (platform, type) => {
  // A harness of that platform in place of the file's.
  perTest(platform)

  it(`the order channel is ${type}`, async () => {
    initAnswers()
    const saves = answerWith('exchangeOrderSaveService', { statusCode: 1 })
    await openOrder()
    await tap('pay')
    expect(texts(saves).map((s) => s.type)).toEqual([type])
  })
})

describe('the goods line', () => {
  // A missing and an empty picture both have to leave the image without a `src`; otherwise the
  // bare image root would be requested.
  it.each([
    ['without a picture asks for none', {}, null],
    ['with an empty picture asks for none', { abbreviationPicture: '' }, null],
    ['shows its picture under the image root', { abbreviationPicture: 'goods/1.png' }, 'goods/1.png'],
  ])('%s', async (_case, extra, picture) => {
    initAnswers(extra)
    await openOrder()
    const src = byTest('goods-line')!.querySelector('img')!.getAttribute('src')
    // For null the `&&` yields null, which is what `getAttribute` returns for an absent attribute;
    // otherwise the root is put in front of the path.
    expect(src).toBe(picture && config.appImg + picture)
  })
})
