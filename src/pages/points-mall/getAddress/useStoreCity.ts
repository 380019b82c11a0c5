// The city of the pick-up store choice and the map service behind it: the letter-indexed city
// list, the current city (from storage, the list, a choice or reverse geocoding) and the device
// position "重新定位" asks for.
import { computed, ref, type Ref } from 'vue'
import { getApp } from '@/App'
import { callOperation, useLoad, type ScreenScope } from '@/composables'
import { storage } from '@/platform'
import { webMapService, type MapPoint } from '@/platform/map'
import { config } from '@/services/config'
import { textOf } from '@/services/guards'
import { mapWebService } from '@/services/settings'
import { cityGroupsOf, firstCity, type CityGroup, type CityItem } from '../shared/cities'
import { overlaid } from '../shared/overlaid'

export const DEFAULT_CITY = '010'

export function useStoreCity(scope: ScreenScope, loading: Ref<boolean>) {
  const map = webMapService({ base: mapWebService, key: config.AMapKey })
  const geocodes = scope.latestOnly()
  const cityName = ref(textOf(storage.get('LocationCity')))
  const cityCode = ref(textOf(storage.get('LocationCityCode')))

  /** The letter-indexed city list; the stored city name, when it is in it, becomes the current city. */
  const cities = useLoad<CityGroup[]>({
    scope,
    send: () => overlaid(loading, () => callOperation('getCityJSON')),
    take: cityGroupsOf,
    onLoaded(groups) {
      const stored = textOf(storage.get('LocationCity'))
      const found = stored ? firstCity(groups, (city) => city.name === stored) : undefined
      if (!found) return
      cityName.value = found.name
      cityCode.value = found.citycode
      storage.set('citycode', found.citycode)
    },
  })

  /** The city of a point, or of the host's position when the point is empty; it stays on failure. */
  async function GetCityFromLngAndLat(lng: string, lat: string): Promise<void> {
    const { globalData } = getApp()
    const point: MapPoint =
      lng || lat
        ? { longitude: lng, latitude: lat }
        : { longitude: textOf(globalData.longitude), latitude: textOf(globalData.latitude) }
    const found = await geocodes.run(() => map.cityOf(point, DEFAULT_CITY))
    if (!found) return
    cityName.value = found.city
    cityCode.value = found.citycode
    storage.set('LocationCity', found.city)
    storage.set('citycode', found.citycode)
  }

  return {
    cities,
    cityName,
    cityCode,
    /** The city button's name: "北京市" while there is none. */
    shownCity: computed(() => cityName.value || '北京市'),
    GetCityFromLngAndLat,
    /** A city of the list, kept for the next opening too. */
    choose(city: CityItem): void {
      cityName.value = city.name
      cityCode.value = city.citycode
      storage.set('LocationCity', city.name)
      storage.set('LocationCityCode', city.citycode)
    },
    /** The device position, null when refused; undefined once the screen has gone. */
    position: () => scope.whileHere(map.position(10000)),
  }
}
