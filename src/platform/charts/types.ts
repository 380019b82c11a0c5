/** A line chart's data: the category of each point and one or more series over them. */
export interface LineChartData {
  categories: (string | number)[]
  series: { name: string; data: number[] }[]
}

/** A chart drawn into an element; redrawn with new data, and freed when its element goes. */
export interface LineChartView {
  update(data: LineChartData): void
  /** Marks the point at `index` of the first series as the active one. */
  showActive(index: number): void
  dispose(): void
}

/**
 * An area chart instead of the bare line: curved lines filled below, one colour per series, axes
 * with a dashed value grid, a tooltip with a guide line; `showActive` shows a point's tooltip.
 */
export interface AreaLook {
  colours: string[]
  /** At most this many category labels on the x-axis. */
  maxLabels: number
}

export interface Charts {
  /** Draws a bare line chart (no axes, grid, legend or labels) filling `element`, or an area chart. */
  drawLine(element: HTMLElement, data: LineChartData, look?: AreaLook): Promise<LineChartView>
}
