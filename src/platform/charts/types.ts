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

export interface Charts {
  /** Draws a bare line chart (no axes, grid, legend or labels) filling `element`. */
  drawLine(element: HTMLElement, data: LineChartData): Promise<LineChartView>
}
