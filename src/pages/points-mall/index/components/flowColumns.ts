// How the two-column goods list places its cards: each card goes below the shorter column, by a
// height estimated from the record (a square picture, one or two lines of name, the points), so
// placing a batch needs no measuring of what is already drawn.
import { textOf } from '@/services/guards'

export type FlowGoods = Record<string, unknown>

export interface FlowBatch {
  key: number
  goods: FlowGoods[]
}

/** Names longer than this wrap to a second line (the card clamps them at two). */
const ONE_LINE_CHARS = 10
const PICTURE = 172
const NAME_LINE = 20
const BELOW_NAME = 40

export function cardHeight(goods: FlowGoods): number {
  const lines = textOf(goods.goods_name).length > ONE_LINE_CHARS ? 2 : 1
  return PICTURE + lines * NAME_LINE + BELOW_NAME
}

export interface FlowColumns {
  columns: [FlowBatch[], FlowBatch[]]
  heights: [number, number]
}

export const emptyColumns = (): FlowColumns => ({ columns: [[], []], heights: [0, 0] })

/** The columns with one more batch placed below the cards already there; the old batches stay as they were. */
export function placeBatch(from: FlowColumns, goods: FlowGoods[], key: number): FlowColumns {
  const parts: [FlowGoods[], FlowGoods[]] = [[], []]
  const heights: [number, number] = [...from.heights]
  for (const item of goods) {
    const side = heights[0] <= heights[1] ? 0 : 1
    parts[side].push(item)
    heights[side] += cardHeight(item)
  }
  const columns = from.columns.map((column, side) =>
    parts[side].length > 0 ? [...column, { key, goods: parts[side] }] : column,
  ) as [FlowBatch[], FlowBatch[]]
  return { columns, heights }
}
