// What the pick-up store page reads out of its data: the tips worth listing, a tip's address line
// and a store's distance.
import { isBlank, textOf } from '@/services/guards'
import { distanceFormat } from '@/services/utils'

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
  if (isBlank(distance) || distance === 0) return ''
  const formatted = distanceFormat(distance as number)
  if (!formatted) return ''
  return formatted.unit === 'm' ? `${formatted.value.toFixed(2)}m` : `${Number(formatted.value).toFixed(2)}km`
}
