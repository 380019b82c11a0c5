// Fault switches: make the requests of one path or operation fail in a chosen way, a number of times.
import { collapseSlashes } from './dispatch'

export const FAULT_KINDS = ['transport', 'http500', 'null', 'failure', 'slow'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** An operation name, or the end of the request path (whole segments; "//" counts as "/"). */
  path: string
  kind: FaultKind
  /** How many matching requests fail; every one until the next reset when absent. */
  times?: number
  /** For "slow": how long the answer waits; a little past the client's time-out when absent. */
  delayMs?: number
  /** Only requests whose query or body carries these values (a walk's own goods, among walks). */
  params?: Record<string, string>
}

export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'a fault is a record { path, kind, times }'
  const { path, kind, times, delayMs, params } = input as Record<string, unknown>
  if (typeof path !== 'string' || path.trim() === '') return 'path must be a non-empty text'
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a positive whole number'
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return 'delayMs must be a number of milliseconds'
  if (params !== undefined && !isTexts(params)) return 'params must be a record of texts'
  return {
    path,
    kind: kind as FaultKind,
    times: times as number | undefined,
    delayMs: delayMs as number | undefined,
    params,
  }
}

function isTexts(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string')
  )
}

export class FaultSwitches {
  private faults: { fault: Fault; left: number }[] = []

  add(fault: Fault): void {
    this.faults.push({ fault, left: fault.times ?? Infinity })
  }

  /** The fault that applies to this request, counted as used. */
  take(pathname: string, operation: string | undefined, params: Record<string, unknown>): Fault | undefined {
    const path = collapseSlashes(pathname)
    const entry = this.faults.find(({ fault, left }) => {
      if (left <= 0) return false
      if (Object.entries(fault.params ?? {}).some(([key, value]) => String(params[key]) !== value))
        return false
      if (fault.path === operation) return true
      const suffix = collapseSlashes('/' + fault.path)
      return path === suffix || path.endsWith(suffix)
    })
    if (!entry) return undefined
    entry.left -= 1
    return entry.fault
  }

  clear(): void {
    this.faults = []
  }
}
