// The ledger's month groups: each row joins the first group of its month, in arrival order; a
// month that comes back on a later page, after another month, joins its earlier group.
import { textOf } from '@/services/guards'
import { getCurrentDate } from '@/services/utils'

export type PointsChange = Record<string, unknown>

export interface PointsMonthGroup {
  time: string
  integralDetail: PointsChange[]
}

export function monthGroups(rows: readonly PointsChange[]): PointsMonthGroup[] {
  const groups: PointsMonthGroup[] = []
  for (const row of rows) {
    const time = getCurrentDate(textOf(row.CREATED_TIME).replace(/-/g, '/'), 'YM')
    const group = groups.find((g) => g.time === time)
    if (group) group.integralDetail.push(row)
    else groups.push({ time, integralDetail: [row] })
  }
  return groups
}

/** "+" for a gain (the number 1), "-" for anything else, the text "1" too. */
export const changeSign = (row: PointsChange) => (row.INTEGRAL_CHANGE === 1 ? '+' : '-')
