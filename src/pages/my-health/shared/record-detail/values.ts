// How the detail pages read the fields of a record they only show.
import { isBlank, isRecord } from '@/services/guards'

/** The value as shown: its text, or `fallback` when it is missing (absent, null or empty). */
export function shown(value: unknown, fallback = '--'): string {
  return isBlank(value) ? fallback : String(value)
}

/** A shallow copy of a plain record, or an empty one for anything else (a list, a text, nothing). */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? { ...value } : {}
}
