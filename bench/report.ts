// Printing the figures: aligned plain-text tables, the median of a few runs and their spread.

export function table(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)))
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  console.log(line(head))
  for (const row of rows) console.log(line(row))
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const ms = (value: number) => `${Math.round(value)} ms`

export const whole = (value: number) => String(Math.round(value))

/** "min / median / max" of the runs, each shown by `show` (whole numbers by default). */
export function spread(values: number[], show: (value: number) => string = whole): string {
  return [Math.min(...values), median(values), Math.max(...values)].map(show).join(' / ')
}
