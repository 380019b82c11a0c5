/*
 * Checks how `cityOf` builds its request and reads the reply, over a stubbed HTTP client, so
 * nothing goes out on the network. Each test gets its own service from `answering`, mostly with a
 * body shaped by `regeo`. The stub fills `urls` when a request is made, so the list is read only
 * after `cityOf` has been awaited.
 */
import { describe, expect, it } from 'vitest'
import type { HttpClient } from '../http'
import { webMapService } from './index'

function answering(statusCode: number, data: unknown) {
  const urls: string[] = []
  const http = {
    request: (req: { url: string }) => {
      urls.push(req.url)
      return Promise.resolve({ statusCode, header: {}, data })
    },
  } as unknown as HttpClient
  return { urls, map: webMapService({ base: 'https://maps.example/svc', key: 'k1', http }) }
}

/**
 * The defaults are the one status and info pair `cityOf` accepts; a test overrides them to get a
 * refusal.
 */
const regeo = (addressComponent: unknown, status = '1', info = 'OK') => ({
  status,
  info,
  regeocode: { addressComponent },
})

describe('cityOf', () => {
  it('asks the web API for the point with the key and default city', async () => {
    const { urls, map } = answering(200, regeo({ city: '广州市', citycode: '020' }))
    expect(await map.cityOf({ longitude: '113.3', latitude: '23.1' }, '010')).toEqual({
      city: '广州市',
      citycode: '020',
    })
    const url = new URL(urls[0])
    // Query values come back decoded and in the order the service sets them: key, location, city.
    // Reordering the query there breaks this check.
    expect([url.pathname, ...url.searchParams.values()]).toEqual([
      '/svc/v3/geocode/regeo',
      'k1',
      '113.3,23.1',
      '010',
    ])
  })

  it('names a municipality by its province', async () => {
    // The empty list reads as an empty text, so the province supplies the name.
    const { map } = answering(200, regeo({ province: '北京市', city: [], citycode: '010' }))
    expect(await map.cityOf({ longitude: '116.4', latitude: '39.9' }, '010')).toEqual({
      city: '北京市',
      citycode: '010',
    })
  })

  // The refusal carries a complete city, so only the status and info check can turn it into null.
  it.each([
    ['a refusal', 200, regeo({ city: '广州市', citycode: '020' }, '0', 'INVALID_USER_KEY')],
    ['an http failure', 500, undefined],
    ['a point without a city', 200, regeo({ province: [], city: [], citycode: [] })],
  ])('answers null for %s', async (_case, status, body) => {
    const { map } = answering(status, body)
    expect(await map.cityOf({ longitude: '0', latitude: '0' }, '010')).toBeNull()
  })
})
