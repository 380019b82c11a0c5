/*
 * Exercises the pick-up store page from its opening position to the store handed back. The start
 * may be a route position, a stored city or a chosen one, and each shows in the `cityId`, `jd` and
 * `wd` of the store request. `storePages` must be set before the page opens, since opening already
 * searches. Later groups cover paging, choosing a store or city, input tips, a refused device
 * position and a city list that fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { answerWith, byTest, type Harness, harnessPerTest, textByTest } from '../../../../tests/harness'

const STORES = '/pages/points-mall/getAddress/getAddressSelf'
const LOCATION_REFUSED = '定位失败，请开启定位权限后重试~'
/**
 * The page takes the goods number and quantity of its store search from this stored query, as the
 * first test below shows.
 */
const QUERY = JSON.stringify({ goodsno: 'JF10001', memberId: DEMO_MEMBER_ID, quantity: 1 })

let h: Harness
harnessPerTest(
  { open: '/pages/Index/index', storage: { sessionId: DEMO_SESSION_ID, queryComment: QUERY } },
  (created) => {
    h = created
  },
)

const store = (n: number, extra: Record<string, unknown> = {}) => ({
  storeNo: `S${n}`,
  storeName: `门店${n}`,
  storeAddress: '路1号',
  openTime: '08:30',
  closeTime: '22:00',
  isStock: 1,
  ...extra,
})

/** Store pages of `sizes` stores each, by page number; what each request sent. */
function storePages(sizes: number[], extra: Record<string, unknown> = {}) {
  return answerWith('integralExchangeStoreList', (sent) => {
    const page = sent.page as unknown as { current: number }
    const size = sizes[page.current - 1] ?? 0
    return {
      statusCode: 200,
      data: Array.from({ length: size }, (_, i) => store(page.current * 100 + i, extra)),
    }
  })
}

async function open(query = ''): Promise<void> {
  await h.open(STORES + query)
  await h.settle()
}

const storeNames = () => [...document.querySelectorAll('[data-test="store-name"]')].map((n) => n.textContent)

/**
 * The sizes are fixed by hand so the result doesn't depend on layout: 200 scrolled plus 600
 * visible leaves 200 of 1000 below, which the page takes as near enough to the end to load more.
 */
async function scrollStores(): Promise<void> {
  const box = byTest('stores')!
  Object.defineProperties(box, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 600, configurable: true },
  })
  box.scrollTop = 200
  box.dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('where the search starts', () => {
  it('a route position sends jd and wd with an empty cityId, and the city follows reverse geocoding', async () => {
    const sent = storePages([3])
    await open('?lng=116.4707&lat=39.9087')
    // A position and a city exclude each other in the request: with `jd` and `wd` set, `cityId` is
    // empty. The quantity 1 comes from the stored query.
    expect(sent.map((s) => [s.cityId, s.jd, s.wd, s.goodsNo, s.goodsNum])).toEqual([
      ['', '116.4707', '39.9087', 'JF10001', 1],
    ])
    expect(textByTest('city-button')).toContain('北京市')
    expect(h.stored()).toMatchObject({ LocationCity: '北京市', citycode: '010' })
    expect(JSON.parse(String(h.storage.get('addressStoreInfo')))).toEqual({
      longitude: '116.4707',
      latitude: '39.9087',
      addressInfoType: 'address',
    })
  })

  // The route text "null" counts as no longitude, and a latitude alone makes no position. The
  // search falls back to the stored code: 0371 is found in the city list as 1028, while 9999 is in
  // no entry and gives an empty id.
  it.each([
    ['0371', '1028'],
    ['9999', ''],
  ])(
    'only a latitude: the stored city code %s gives cityId "%s" and no position',
    async (citycode, cityId) => {
      h.storage.set('citycode', citycode)
      const sent = storePages([3])
      await open('?lng=null&lat=23.1')
      expect(sent.map((s) => [s.cityId, s.jd, s.wd])).toEqual([[cityId, '', '']])
    },
  )

  it('a stored city name that is in the list becomes the current city and its code the search code', async () => {
    // Only the name is stored. Once the city list has loaded, the name is looked up there, its
    // code 0757 is written to `citycode`, and the search uses that city's id 1015.
    h.storage.set('LocationCity', '佛山市')
    const sent = storePages([2])
    await open()
    expect(h.storage.get('citycode')).toBe('0757')
    expect(sent.map((s) => s.cityId)).toEqual(['1015'])
  })

  it('without the exchange query sends no store request and leaves no overlay', async () => {
    h.storage.remove('queryComment')
    const sent = storePages([3])
    await open('?lng=116.4&lat=39.9')
    expect(sent).toEqual([])
    // Even when no search starts, the loading overlay has to be gone, or it would cover the page
    // for good.
    expect(document.querySelector('.up-file-loading')).toBeNull()
  })
})

describe('paging', () => {
  it('ten stores read "上拉显示更多" and the end of the list asks page 2 with the same position', async () => {
    // A full page of ten leaves the end open; the four stores of page 2 are fewer than ten and
    // close the list, so the second scroll sends nothing.
    const sent = storePages([10, 4])
    await open('?lng=113.3&lat=23.1')
    expect(storeNames()).toHaveLength(10)
    expect(textByTest('list-footer')).toBe('上拉显示更多')
    await scrollStores()
    expect(textByTest('list-footer')).toBe('没有更多门店了')
    await scrollStores()
    expect(sent.map((s) => [(s.page as unknown as { current: number }).current, s.jd, s.wd])).toEqual([
      [1, '113.3', '23.1'],
      [2, '113.3', '23.1'],
    ])
  })

  it('a refusal keeps the list, says why once and offers the page again', async () => {
    storePages([10])
    await open('?lng=113.3&lat=23.1')
    // Replacing the reply after opening makes only page 2 fail.
    answerWith('integralExchangeStoreList', { statusCode: 500, message: '系统繁忙' })
    await scrollStores()
    expect(storeNames()).toHaveLength(10)
    expect(h.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    expect(textByTest('list-footer')).toContain('重新加载')
    // The button asks for page 2 again and not for page 1: its 3 stores join the 10 kept, which
    // gives 13.
    storePages([10, 3])
    byTest('list-footer')!.querySelector('button')!.click()
    await h.settle()
    expect(storeNames()).toHaveLength(13)
  })
})

describe('choosing', () => {
  it.each([
    ['an activity', '&ifActivity=1', '1'],
    ['a regular goods', '', undefined],
  ])(
    'a store chosen for %s is stored and the page goes back 300 ms later, once',
    async (_case, query, flag) => {
      // The flag is set beforehand so that the regular case proves it is removed; otherwise a flag
      // left from an earlier activity would go unnoticed.
      h.storage.set('selectStoreIfActivity', '1')
      // The order confirmation lies beneath, so the step back after choosing has a page to land
      // on.
      await h.container.navigateTo('/pages/points-mall/order-confirm/order-confirm')
      storePages([2])
      await h.container.navigateTo(STORES + '?lng=113.3&lat=23.1' + query)
      await h.settle()
      byTest('store')!.click()
      await h.settle(10, { once: true })
      // This second tap comes while the page is already waiting to go back; one `navigateBack` in
      // total shows that it is ignored.
      byTest('store')!.click()
      expect(byTest('chosen')).not.toBeNull()
      expect(h.storage.get('selectStoreItem')).toMatchObject({ storeNo: 'S100' })
      expect(h.stored().selectStoreIfActivity).toBe(flag)
      await h.settle(300)
      expect(h.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
      expect(h.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
    },
  )

  it('a store without stock says so and stores nothing', async () => {
    // `isStock` 0 replaces the default 1. The store is still listed, but a tap on it must neither
    // store it nor leave the page.
    storePages([1], { isStock: 0 })
    await open('?lng=113.3&lat=23.1')
    expect(byTest('no-stock')).not.toBeNull()
    byTest('store')!.click()
    await h.settle(300)
    expect(h.toasts.at(-1)).toMatchObject({ title: '当前门店暂无库存~', icon: 'none', duration: 3000 })
    expect(h.stored()).not.toHaveProperty('selectStoreItem')
    expect(h.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })

  it('a city of the list becomes the city of the search and of the next opening', async () => {
    const sent = storePages([2, 0])
    await open('?lng=113.3&lat=23.1')
    byTest('city-button')!.click()
    await h.settle()
    const foshan = [...document.querySelectorAll<HTMLElement>('[data-test="city"]')].find(
      (c) => c.textContent?.trim() === '佛山市',
    )!
    foshan.click()
    await h.settle()
    // Name and code are both kept, because the next opening reads its current city from these two
    // keys.
    expect(h.stored()).toMatchObject({ LocationCity: '佛山市', LocationCityCode: '0757' })
    expect(JSON.parse(String(h.storage.get('addressStoreInfo')))).toMatchObject({
      addressInfoType: 'city',
      citycode: '0757',
      cityName: '佛山市',
      cityPinyin: 'foshan',
    })
    // Choosing a city drops the route position: `jd` and `wd` turn empty and the id of the city
    // takes over.
    expect(sent.at(-1)).toMatchObject({ cityId: '1015', jd: '', wd: '' })
    // Reopened without a position, the page has only the stored city to start from.
    await open()
    expect(textByTest('city-button')).toContain('佛山市')
  })
})

describe('input tips', () => {
  async function typeText(text: string): Promise<void> {
    const input = byTest('search') as HTMLInputElement
    input.value = text
    // Setting `value` from a script fires no event, so the `input` event the page listens to is
    // dispatched by hand.
    input.dispatchEvent(new Event('input'))
    await h.settle()
  }

  it('lists the usable tips of the current city; a tip searches around its point', async () => {
    h.storage.set('LocationCityCode', '020')
    const sent = storePages([2, 0])
    await open('?lng=113.3&lat=23.1')
    await typeText('天河')
    const lines = [...document.querySelectorAll('[data-test="tip"]')].map((t) => t.textContent?.trim())
    // A city, a bus line and a place without a point are left out; an address "[]" shows no line.
    expect(lines).toEqual(['广东省广州市天河区天河城天河路208号', '广东省广州市天河区'])
    // Two tips are listed but only the first has a usable address, so there is one address line.
    expect(document.querySelectorAll('[data-test="tip-address"]')).toHaveLength(1)
    byTest('tip')!.click()
    await h.settle()
    expect((byTest('search') as HTMLInputElement).value).toBe('广东省广州市天河区天河城')
    // The tapped tip brings its own point, so the search runs by position and the city id stays
    // empty.
    expect(sent.at(-1)).toMatchObject({ jd: '113.3268', wd: '23.1335', cityId: '' })
  })

  it('clearing the field empties the stores and shows the receiver addresses', async () => {
    storePages([2])
    await open('?lng=113.3&lat=23.1')
    // The field is filled first so that emptying it is a real change from a searched state.
    await typeText('天河')
    await typeText('')
    expect(textByTest('empty')).toBe('附近暂无门店～')
    expect(document.querySelectorAll('[data-test="receiver"]')).toHaveLength(3)
  })

  it('a refusal of the map service shows its info', async () => {
    storePages([2])
    // The map service explains a refusal in `info` instead of `message`, and that text must reach
    // the toast.
    answerWith('inputtips', { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })
    await open('?lng=113.3&lat=23.1')
    await typeText('天河')
    expect(h.toasts.at(-1)).toMatchObject({ title: 'DAILY_QUERY_OVER_LIMIT', icon: 'none' })
    expect(byTest('tips')).toBeNull()
  })
})

describe('relocating from the city panel', () => {
  // The replaced `navigator` is global and would otherwise leak into the tests that follow.
  afterEach(() => vi.unstubAllGlobals())

  it('with the position refused says so and keeps the stores shown', async () => {
    // The stub is in place before the page opens. Opening doesn't need the device, because the
    // route supplies a position.
    vi.stubGlobal('navigator', { ...navigator, geolocation: refusingGeolocation() })
    const sent = storePages([3])
    await open('?lng=116.4707&lat=39.9087')
    byTest('city-button')!.click()
    await h.settle()
    byTest('relocate')!.click()
    await h.settle()
    expect(h.toasts.at(-1)).toMatchObject({ title: LOCATION_REFUSED, icon: 'none' })
    byTest('city-button')!.click()
    await h.settle()
    expect(storeNames()).toEqual(['门店100', '门店101', '门店102'])
    // A refused position must not start a new search, so the request of the opening remains the
    // only one.
    expect(sent).toHaveLength(1)
  })
})

/**
 * Refuses at once, within the call itself, with code 1, which the Geolocation standard defines as
 * permission denied. The success callback is never used, and the two watch methods are there only
 * to satisfy the interface.
 */
function refusingGeolocation(): Geolocation {
  return {
    getCurrentPosition: (_found, refused) =>
      refused?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1 } as GeolocationPositionError),
    watchPosition: () => 0,
    clearWatch: () => undefined,
  }
}

describe('the city list', () => {
  it('that failed to load says so in the city panel, and its retry fills the panel', async () => {
    // The search goes by the route position, so the two stores appear although the city list is
    // missing; the failure shows only inside the city panel.
    await h.fault('getCityJSON', 'transport')
    storePages([2])
    await open('?lng=113.3&lat=23.1')
    expect(storeNames()).toHaveLength(2)
    byTest('city-button')!.click()
    await h.settle()
    expect(textByTest('load-failed')).toContain('网络连接失败，请重试~')
    byTest('load-failed')!.querySelector('button')!.click()
    await h.settle()
    expect(document.querySelectorAll('[data-test="city"]').length).toBeGreaterThan(0)
  })
})
