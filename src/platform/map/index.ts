// The map service the pick-up store page relies on: a point's city (reverse geocoding) and the
// device's position. It speaks to the map service's web API; no map script is loaded.
import type { HttpClient } from '../http'
import { http as platformHttp } from '../index'

/** Longitude and latitude texts in the map service's own coordinates. */
export interface MapPoint {
  longitude: string
  latitude: string
}

export interface MapCity {
  city: string
  citycode: string
}

export interface MapService {
  /** The city of a point, or null when the service does not answer one. */
  cityOf(point: MapPoint, defaultCity: string): Promise<MapCity | null>
  /** The device's position (high accuracy), or null when it cannot be had in time. */
  position(timeoutMs: number): Promise<MapPoint | null>
}

export interface WebMapOptions {
  /** Base address of the web API, without a final "/". */
  base: string
  key: string
  http?: HttpClient
  geolocation?: Geolocation
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

/** The web API's city of a reply: a text, or an empty list for a point outside any city. */
const cityText = (value: unknown) => (typeof value === 'string' ? value : '')

export function webMapService(options: WebMapOptions): MapService {
  const http = options.http ?? platformHttp
  return {
    async cityOf(point, defaultCity) {
      const query = new URLSearchParams({
        key: options.key,
        location: `${point.longitude},${point.latitude}`,
        city: defaultCity,
      })
      try {
        const reply = await http.request({ url: `${options.base}/v3/geocode/regeo?${query}` })
        const body = record(reply.data)
        if (reply.statusCode !== 200 || body.status !== '1' || body.info !== 'OK') return null
        const component = record(record(body.regeocode).addressComponent)
        const citycode = cityText(component.citycode)
        // A municipality has no city of its own: its province names it.
        const city = cityText(component.city) || cityText(component.province)
        return city && citycode ? { city, citycode } : null
      } catch {
        return null
      }
    },
    position(timeoutMs) {
      const geolocation = options.geolocation ?? globalThis.navigator?.geolocation
      if (!geolocation) return Promise.resolve(null)
      return new Promise((resolve) =>
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ longitude: String(coords.longitude), latitude: String(coords.latitude) }),
          () => resolve(null),
          { enableHighAccuracy: true, timeout: timeoutMs },
        ),
      )
    },
  }
}
