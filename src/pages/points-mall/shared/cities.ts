// The letter-indexed city list of the pick-up store choice: its groups, and the city of a code.
import { isRecord, textOf } from '@/services/guards'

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
