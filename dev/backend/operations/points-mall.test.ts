// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID, NO_ARCHIVE_SESSION_ID } from '../index'
import { MALL_GOODS_COUNT, rangeOf } from '../seed/points-mall'
import { signedCall, signedHeaders, useBackend } from '../testing'

/**
 * `backend.app` is read inside the helpers at request time and not unpacked here, so what matters
 * is the app the handle holds when a test runs.
 */
const backend = useBackend()

/**
 * Prefixes the catalogue router's base, so paths are passed without a leading slash, and hands
 * back the parsed body alone. The HTTP status is dropped on the way, so these tests judge an
 * outcome by the `statusCode` inside the reply.
 */
const call = async (method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
  (await signedCall(backend.app, method, '/svc/appnewrouter/' + path, params)).json()

/**
 * The member id may stay empty because the catalogue handler reads just the page number, the page
 * size and the range.
 */
const page = (pageNo: number, type: number, pageSize = 10) =>
  call('GET', 'app/searchIntegralGoodsList', { pageNo, pageSize, type, memberId: '' })

describe('points catalogue', () => {
  it('pages every goods once for "all", and each range holds only its own points', async () => {
    const all: { goodsno: string; need_integral: number }[] = []
    // Eight pages of ten hold at most 80 goods. If the seed grows past that, this bound and the
    // page 9 request below have to move together.
    for (let pageNo = 1; pageNo <= 8; pageNo++) all.push(...(await page(pageNo, 0)).data)
    expect(all).toHaveLength(MALL_GOODS_COUNT)
    // The length alone would still fit if one goods came twice and another was missing; the
    // distinct numbers rule that out.
    expect(new Set(all.map((g) => g.goodsno)).size).toBe(MALL_GOODS_COUNT)
    // With at most 80 goods, a page size of 100 brings a whole range back in one reply.
    for (const type of [1, 2, 3]) {
      const goods = (await page(1, type, 100)).data as { need_integral: number }[]
      // Needed because `every` is true for an empty list, so an empty range would pass the next
      // check.
      expect(goods.length).toBeGreaterThan(0)
      expect(goods.every((g) => rangeOf(g.need_integral) === type)).toBe(true)
    }
    // A page beyond the end is a success with an empty list, unlike the bad parameters below,
    // which are refused.
    expect(await page(9, 0)).toMatchObject({ statusCode: 1, data: [] })
  })

  it.each([
    ['an unknown range', { pageNo: 1, pageSize: 10, type: 4 }],
    ['no page number', { pageSize: 10, type: 0 }],
  ])('refuses %s', async (_case, params) => {
    expect(await call('GET', 'app/searchIntegralGoodsList', params)).toMatchObject({ statusCode: 0 })
  })

  it('lists the campaign goods, each with its id', async () => {
    const reply = await call('GET', 'api/yy/activity/list', { memberId: DEMO_MEMBER_ID })
    // The campaign operations report success as 200, where the catalogue uses 1.
    expect(reply.statusCode).toBe(200)
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.every((g: { id?: number }) => typeof g.id === 'number')).toBe(true)
  })
})

describe('points account and expiries', () => {
  it('answers the member’s account with its coming expiries, and refuses an unknown member', async () => {
    const reply = await call('POST', 'app/getIntegralDetail', {
      memberId: DEMO_MEMBER_ID,
      pageNo: '1',
      pageSize: '10',
    })
    const account = reply.integralList[0]
    expect(account).toMatchObject({ STATUS: 10000, AVAILABLE_INTEGRAL: 3680, PROBATION3_INTEGRAL: 260 })
    // An expiry is an object whose key is the date itself, so the client has to read the key to
    // learn the day.
    expect(account.PROBATION12_LIST[0]).toEqual({ '2027-03-31': 260 })
    expect(account.PAGE_DATA).toHaveLength(10)
    const none = await call('POST', 'app/getIntegralDetail', { memberId: '', pageNo: '1', pageSize: '10' })
    // The refusal keeps a one-entry `integralList`, so `STATUS` can be read in the same place for
    // both outcomes.
    expect(none.integralList[0].STATUS).not.toBe(10000)
  })

  // The second row has zero points but three coupons: a member with nothing expiring still gets a
  // success. The other two rows reach the same member by different parameters and must agree.
  it.each([
    ['the member id', { memberId: DEMO_MEMBER_ID }, { integralValue: 260, couponCount: 2 }],
    ['the session alone', { sessionId: NO_ARCHIVE_SESSION_ID }, { integralValue: 0, couponCount: 3 }],
    ['the demo session', { sessionId: DEMO_SESSION_ID }, { integralValue: 260, couponCount: 2 }],
  ])('counts what is about to expire by %s', async (_case, params, data) => {
    expect(await call('GET', 'api/coupon/getMemberAdventCouponIntegral', params)).toEqual({
      statusCode: 1,
      message: '成功',
      data,
    })
  })

  it('knows no member behind an empty session', async () => {
    const reply = await call('GET', 'api/coupon/getMemberAdventCouponIntegral', { sessionId: '' })
    expect(reply.statusCode).toBe(0)
  })
})

describe('goods detail', () => {
  // Builds the request by hand because the body has to be form-encoded. The handler therefore
  // receives text for every field, such as '1' for the quantity.
  const form = (params: Record<string, string>) =>
    backend.app.inject({
      method: 'POST',
      url: '/svc/appnewrouter/api/redeem/getExchangeGoodsDetail',
      headers: { ...signedHeaders(), 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(params).toString(),
    })

  it('answers a catalogue goods with its product id, and its reviews by rating', async () => {
    const detail = (await form({ goodsno: 'JF10001', platFormType: 'app', quantity: '1', userId: '' })).json()
    // The product id follows from the goods number, JF10001 giving P10001, and it is the key for
    // the reviews and pages requested below.
    expect(detail).toMatchObject({ statusCode: 1, goodsInfo: { pid: 'P10001', needIntegral: 300 } })
    expect((await form({ goodsno: 'nope' })).json().statusCode).toBe(0)
    // Sent without signed headers, as the operation is declared unsigned. An empty type becomes 0
    // in the handler and means no rating filter.
    const comments = async (type: string) =>
      (
        await backend.app.inject({
          url: `/svc/routerserver/sltRouter?method=goodsComments&goodsId=P10001&pageNo=1&pageSize=10&type=${type}`,
        })
      ).json().data
    const all = await comments('')
    // Holds as long as each review falls into exactly one of the three ratings.
    expect(all.totalNum).toBe(all.bestNum + all.betterNum + all.poorNum)
    expect((await comments('1')).list.every((c: { seller: number }) => c.seller >= 4)).toBe(true)
  })

  it('serves the description and instructions pages, and "Status 404" for an unknown product', async () => {
    const page = (path: string) => backend.app.inject({ url: '/svc/routerserver/static/product/wap/' + path })
    expect((await page('desc/d_P10001.html')).body).toContain('<script>')
    expect((await page('instruction/i_P10001.html')).body).toContain('【用法用量】')
    // P99999 has the right shape for a page name, so this reaches the goods lookup and fails
    // there, not at the pattern.
    expect((await page('desc/d_P99999.html')).body).toContain('Status 404')
  })
})

describe('the exchange', () => {
  // Leaves out the paging, which the handler fills in as page 1 of 10. The balance does not depend
  // on it.
  const balance = async () =>
    (await call('POST', 'app/getIntegralDetail', { memberId: DEMO_MEMBER_ID })).integralList[0]
      .AVAILABLE_INTEGRAL
  const records = async () =>
    (
      await call('POST', 'api/redeem/integralExchangeService', {
        userId: DEMO_MEMBER_ID,
        pageNo: 1,
        pageSize: 10,
      })
    ).data.records
  // Base order that the tests spread and override. Two pieces of JF10005 cost 2560 points, 1280
  // apiece. The member id is empty, so the session has to name the member.
  const order = { goodsno: 'JF10005', quantity: 2, sessionId: DEMO_SESSION_ID, memberId: '', type: 3 }

  it('a delivery init carries the receiver and freight; a pick-up init the default store', async () => {
    const delivery = await call('POST', 'api/redeem/exchangeOrderInitService', {
      ...order,
      goodsno: 'JF10001',
      deliveryType: 1,
      receiverId: '3001',
    })
    // 300 points times 2 pieces gives 600. The init reply carries its code as the text '1', while
    // the save below answers the number 1.
    expect(delivery).toMatchObject({
      statusCode: '1',
      integral: 600,
      freight: 12,
      receiver: { consignee: '张晓明' },
    })
    const pickUp = await call('POST', 'api/redeem/exchangeOrderInitService', { ...order, deliveryType: 5 })
    expect(pickUp).toMatchObject({ freight: 0, storeNo: 'GZ101' })
  })

  it('a save takes the points and adds the newest exchange record', async () => {
    // Taken first so that the check compares a difference and does not depend on the balance the
    // test starts with.
    const before = await balance()
    const saved = await call('POST', 'api/redeem/exchangeOrderSaveService', {
      ...order,
      deliveryType: 1,
      receiverId: '3002',
    })
    expect(saved.statusCode).toBe(1)
    expect(await balance()).toBe(before - 2560)
    expect((await records())[0]).toMatchObject({
      goods_name: '医用外科口罩（积分兑换专享装，限量供应）',
      integral: 2560,
      order_status: 1,
    })
  })

  // In the last row 3 pieces cost 3840 points, above the seeded 3680, while the 2 pieces of the
  // base order would fit.
  it.each([
    ['an unknown receiver', { deliveryType: 1, receiverId: '9' }],
    ['pick-up without a store', { deliveryType: 5, storeNo: '' }],
    ['more points than the balance', { deliveryType: 5, storeNo: 'GZ101', quantity: 3 }],
  ])('refuses %s and takes nothing', async (_case, params) => {
    const before = await balance()
    const refused = await call('POST', 'api/redeem/exchangeOrderSaveService', { ...order, ...params })
    expect(refused.statusCode).toBe(0)
    // The code alone would not show points taken before the refusal, so the balance is read again.
    expect(await balance()).toBe(before)
  })

  it('lists the session’s receiver addresses and finds clerks by name', async () => {
    const addresses = await backend.app.inject({
      url: `/svc/routerserver/sltRouter?method=GetReceiverAddressURIService-V6&sessionid=${DEMO_SESSION_ID}`,
    })
    // `toMatchObject` compares array lengths too, so this also pins the list to exactly three
    // addresses.
    expect(addresses.json()).toMatchObject({
      statusCode: '1',
      list: [{ id: '3001' }, { id: '3002' }, { id: '3003' }],
    })
    const clerks = await signedCall(backend.app, 'GET', '/svc/routerserver/sltRouter', {
      method: 'getHDUserBaseService',
      one: '50000012',
      name: '王',
    })
    expect(clerks.json().list.map((c: { user_name: string }) => c.user_name)).toEqual([
      '王丽',
      '王小红',
      '王建国',
    ])
  })
})

describe('pick-up stores and the map service', () => {
  // City and coordinates start empty, and a test fills in one of the two to choose between the
  // search by point and the search by city.
  const stores = async (params: Record<string, unknown>) =>
    (
      await call('POST', 'api/redeem/integralExchangeStoreList', {
        goodsNo: 'JF10001',
        goodsNum: 1,
        page: { current: 1, size: 10 },
        cityId: '',
        jd: '',
        wd: '',
        ...params,
      })
    ).data as { storeNo: string; distance?: number; isStock: number }[]

  it('lists stores nearest first around a point, and a city’s stores without distance', async () => {
    // The point is BJ101's own position, hence the distance of 0.
    const near = await stores({ jd: '116.4707', wd: '39.9087' })
    expect(near[0]).toMatchObject({ storeNo: 'BJ101', distance: 0 })
    // The spread makes a copy because `sort` works in place, and the explicit comparison keeps 10
    // from sorting before 9.
    expect(near.map((s) => s.distance)).toEqual([...near.map((s) => s.distance)].sort((a, b) => a! - b!))
    const beijing = await stores({ cityId: 1003 })
    expect(beijing.map((s) => s.storeNo)).toEqual(['BJ101', 'BJ102', 'BJ103'])
    expect(beijing.every((s) => s.distance === undefined)).toBe(true)
    // A store that cannot supply the goods stays in the list, marked by `isStock` 0.
    expect(near.some((s) => s.isStock === 0)).toBe(true)
  })

  it('geocodes the demo cities and refuses a request without a key', async () => {
    // Takes the raw query so that a test can leave the key out. The location is longitude first,
    // then latitude.
    const regeo = (query: string) => backend.app.inject({ url: `/svc/amap/v3/geocode/regeo?${query}` })
    expect((await regeo('key=k&location=113.12,23.01')).json().regeocode.addressComponent).toMatchObject({
      city: '佛山市',
      citycode: '0757',
    })
    expect((await regeo('location=113.12,23.01')).json()).toMatchObject({ status: '0' })
  })

  it('serves the city list by letter', async () => {
    const list = (await backend.app.inject({ url: '/bucket/webFile/static/index_3.1.7/city.json' })).json()
    // Joins the group letters into one text: A and B must open it and Z must close it, while
    // letters in between may be absent.
    expect(list.map((g: { zimu: string }) => g.zimu).join('')).toMatch(/^AB.*Z$/)
  })
})
