// Long lists in blocks of rows, each drawn in a LazyBlock: a tab opens with only its first blocks
// drawn, and a page appended lays out only the last block, however many rows are above it.
import { computed } from 'vue'

export const ROWS_PER_BLOCK = 20

export interface RowBlock<Row> {
  /** The index of the block's first row in the list. */
  start: number
  rows: Row[]
}

export function useRowBlocks<Row>(rows: () => readonly Row[], size = ROWS_PER_BLOCK) {
  return computed<RowBlock<Row>[]>(() => {
    const all = rows()
    const blocks: RowBlock<Row>[] = []
    for (let start = 0; start < all.length; start += size)
      blocks.push({ start, rows: all.slice(start, start + size) })
    return blocks
  })
}
