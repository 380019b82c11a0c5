// The bone-density and fundus-screening tiles: what the latest report of each kind shows.

export interface BoneDensityReport {
  id?: string | number
  createDt?: string
  age?: number | string | null
  sos?: number | string | null
  tValue?: number | string | null
  zValue?: number | string | null
  url?: string
}

export interface FundusReport {
  id?: string | number
  createDt?: string
  type?: number | string | null
  result?: string | null
  url?: string
}

/** The reports of a reply's `data`; anything but a list holds none. */
export function reportList<T>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((r) => typeof r === 'object' && r !== null) : []
}

const present = (value: unknown) => value !== null && value !== undefined

/** Normal when both scores are at least −1. */
export function boneDensityStatus(report: BoneDensityReport): '正常' | '异常' {
  return Number(report.tValue) >= -1 && Number(report.zValue) >= -1 ? '正常' : '异常'
}

/** Whether the tile shows the report: a bone age of 0 counts as present. */
export function showsBoneDensity(report: BoneDensityReport | undefined): report is BoneDensityReport {
  return report !== undefined && present(report.age)
}

export function showsFundus(report: FundusReport | undefined): report is FundusReport {
  return report !== undefined && present(report.result)
}

/** Whether a tap opens the fundus page rather than the invitation: an empty finding does not. */
export function hasFundusFinding(report: FundusReport | undefined): boolean {
  return showsFundus(report) && report.result !== ''
}
