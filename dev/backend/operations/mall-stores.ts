// Operations of the store choice of a points exchange: the city list, the pick-up stores around a
// point or of a city, and the map service's input tips and reverse geocoding.
import { count, type StandInArea } from '../operation'
import { TIPS, type PickUpStore } from '../seed/mall-places'
import { pointsMall } from '../seed/points-mall'
import type { StandInState } from '../state'

/** Metres between two points, on a sphere. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // Coordinates come in degrees while the Math functions take radians.
  const rad = Math.PI / 180
  // The haversine formula: a is 0 for equal points and 1 for opposite ones. The cosines shrink the
  // longitude part towards the poles.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // 6371000 is the Earth's mean radius in metres. Two points one degree of latitude apart on the
  // same meridian give 111195 after rounding.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

/**
 * The cities are stored in groups, so the groups are flattened before the search. Both ids are
 * compared as text, which lets a numeric id match the same id sent as a string.
 */
const cityById = (state: StandInState, id: unknown) =>
  state
    .of(pointsMall)
    .cities.flatMap((g) => g.list)
    .find((c) => String(c.id) === String(id ?? ''))

/** The stores of an exchange: by distance around a point, or those of a city without distance. */
function storesFor(state: StandInState, params: Record<string, unknown>) {
  const goodsNo = String(params.goodsNo ?? '')
  const lng = Number(params.jd)
  const lat = Number(params.wd)
  // The empty strings are tested separately because Number('') is 0, which is finite and would
  // place the caller at longitude 0, latitude 0. Missing parameters become NaN and fail the finite
  // test.
  const near = params.jd !== '' && params.wd !== '' && Number.isFinite(lng) && Number.isFinite(lat)
  const city = cityById(state, params.cityId)
  // The distance key is left out altogether when there is none. The test is against undefined, so
  // a distance of 0 is kept. isStock is 1 unless the store lists this goods number as out of
  // stock.
  const card = (s: PickUpStore, distance?: number) => ({
    storeNo: s.storeNo,
    storeName: s.storeName,
    storeAddress: s.storeAddress,
    openTime: s.openTime,
    closeTime: s.closeTime,
    ...(distance === undefined ? {} : { distance }),
    isStock: s.outOfStock.includes(goodsNo) ? 0 : 1,
  })
  const stores = state.of(pointsMall).stores
  // A usable point takes precedence over the city: every store is returned, nearest first, with no
  // limit on distance and whatever cityId says.
  if (near)
    return stores
      .map((s) => card(s, metres(lng, lat, s.longitude, s.latitude)))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
  // Stores are tied to a city by citycode, not by the id that was sent. With neither a point nor a
  // known city the result is empty.
  return city ? stores.filter((s) => s.citycode === city.citycode).map((s) => card(s)) : []
}

/** The demo city nearest a point, as the map service's reverse geocoding names it. */
function cityAt(lng: number, lat: number) {
  const places = [
    { city: '广州市', citycode: '020', lng: 113.2644, lat: 23.1291 },
    { city: '佛山市', citycode: '0757', lng: 113.1214, lat: 23.0215 },
    { city: '北京市', citycode: '010', lng: 116.4074, lat: 39.9042 },
  ]
  // There is no greatest distance, so a point far from all three still gets the closest of them.
  // The strict comparison keeps the earlier entry on a tie.
  return places.reduce((best, p) =>
    metres(lng, lat, p.lng, p.lat) < metres(lng, lat, best.lng, best.lat) ? p : best,
  )
}

/**
 * Serves both as the reply to a missing key and as the failure reply of the two map operations.
 */
const MAP_KEY_REFUSED = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }

export const mallStoresArea: StandInArea = {
  name: 'mall-stores',
  operations: [
    {
      name: 'getCityJSON',
      base: 'imageBucket',
      method: 'GET',
      path: '/webFile/static/index_3.1.7/city.json',
      signed: false,
      success: 'S13',
      // The grouped list is the whole reply, with no status or message around it.
      handle: ({ state }) => state.of(pointsMall).cities,
    },
    {
      name: 'integralExchangeStoreList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/redeem/integralExchangeStoreList',
      signed: true,
      success: 'S4',
      handle: ({ params, state }) => {
        // Paging values sit in a nested page object. Anything else sent there becomes an empty
        // object, so reading current and size cannot throw.
        const page = (typeof params.page === 'object' && params.page !== null ? params.page : {}) as Record<
          string,
          unknown
        >
        const current = count(page.current)
        const size = count(page.size)
        // No default page is passed to count here, so a request without a usable page number and
        // size is refused. Current 2 with size 10 yields the stores at index 10 to 19, cut after
        // storesFor has sorted them.
        if (!current || !size) return { statusCode: 500, message: '参数错误' }
        return {
          statusCode: 200,
          message: '成功',
          data: storesFor(state, params).slice((current - 1) * size, current * size),
        }
      },
    },
    {
      name: 'getAddressInfo_gaode',
      base: 'amapWebService',
      method: 'GET',
      path: '/v3/assistant/inputtips',
      signed: false,
      success: 'S12',
      failure: MAP_KEY_REFUSED,
      handle: ({ params }) => {
        // Only the presence of a key is tested; its value does not matter.
        if (!params.key) return MAP_KEY_REFUSED
        const keywords = String(params.keywords ?? '')
        // A tip matches when its name contains the keywords, or when the keywords contain the
        // name's first two characters, so a longer input still finds it. The keywords test comes
        // first because every string includes the empty string, and a blank input would otherwise
        // return all tips of the city.
        const tips = (TIPS[String(params.city ?? '010')] ?? []).filter(
          (t) => keywords && (t.name.includes(keywords) || keywords.includes(t.name.slice(0, 2))),
        )
        return { status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips }
      },
    },
    {
      name: 'regeo',
      base: 'amapWebService',
      method: 'GET',
      path: '/v3/geocode/regeo',
      signed: false,
      success: 'S12',
      failure: MAP_KEY_REFUSED,
      handle: ({ params }) => {
        // The location is "longitude,latitude" in that order. Without a comma lat is undefined and
        // the finite test below refuses it.
        const [lng, lat] = String(params.location ?? '')
          .split(',')
          .map(Number)
        // The key is checked before the location, so a request that lacks both is answered with
        // the key refusal.
        if (!params.key) return MAP_KEY_REFUSED
        if (!Number.isFinite(lng) || !Number.isFinite(lat))
          return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
        const { city, citycode } = cityAt(lng, lat)
        // A municipality's city comes as an empty list, its name in the province.
        const municipality = citycode === '010'
        // Both cities of cityAt other than Beijing lie in 广东省, which is why the province can be
        // fixed here. A city from another province added there needs a change here too.
        return {
          status: '1',
          info: 'OK',
          regeocode: {
            addressComponent: {
              province: municipality ? city : '广东省',
              city: municipality ? [] : city,
              citycode,
            },
          },
        }
      },
    },
  ],
}
