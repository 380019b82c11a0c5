// What the pick-up store page reads out of its data: the city of a code, the tips worth listing,
// a tip's address line and a store's distance.
import { isRecord, textOf } from '@/services/guards'
import { distanceFormat } from '@/services/utils'

export interface CityItem {
  name: string
  citycode: string
  id: unknown
  pinyin: unknown
  parentid: unknown
}

export interface CityGroup {
  zimu: string
  list: CityItem[]
}

/** The groups of a city list reply, keeping only well-formed cities. */
export function cityGroupsOf(reply: unknown): CityGroup[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((group) => ({
    zimu: textOf(group.zimu),
    list: (Array.isArray(group.list) ? group.list.filter(isRecord) : []).map((city) => ({
      ...city,
      name: textOf(city.name),
      citycode: textOf(city.citycode),
      id: city.id,
      pinyin: city.pinyin,
      parentid: city.parentid,
    })),
  }))
}

/** The first city (groups in order, cities in order) that passes `test`. */
export function firstCity(groups: CityGroup[], test: (city: CityItem) => boolean): CityItem | undefined {
  for (const group of groups) {
    const found = group.list.find(test)
    if (found) return found
  }
  return undefined
}

/** The back end's id of the first city with the code; empty without a code or a match. */
export function cityIdOf(groups: CityGroup[], citycode: string): string {
  if (!citycode) return ''
  return textOf(firstCity(groups, (city) => city.citycode === citycode)?.id)
}

const EMPTY_TEXTS = ['', '[]', 'null', 'undefined']

const hasText = (value: unknown) => typeof value === 'string' && !EMPTY_TEXTS.includes(value)

/** Tips worth listing: with a point, not a city or county itself, not a bus line. */
export function visibleTips(tips: Record<string, unknown>[]): Record<string, unknown>[] {
  return tips.filter((tip) => {
    const name = textOf(tip.name)
    return (
      hasText(tip.location) &&
      !name.endsWith('县') &&
      !name.endsWith('市') &&
      String(tip.typecode) !== '190700'
    )
  })
}

/** A tip's second line, when its address says anything. */
export function tipAddress(tip: Record<string, unknown>): string {
  return hasText(tip.address) ? String(tip.address) : ''
}

/** "距您" text of a store: none for a missing, empty or zero distance. */
export function formatDistance(distance: unknown): string {
  if (distance === undefined || distance === null || distance === '' || distance === 0) return ''
  const formatted = distanceFormat(distance as number)
  if (!formatted) return ''
  return formatted.unit === 'm' ? `${formatted.value.toFixed(2)}m` : `${Number(formatted.value).toFixed(2)}km`
}
