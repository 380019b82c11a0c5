// How the detail pages read the fields of a record they only show.
import { isRecord } from '@/services/guards'

/** The value as it can be drawn: a text or a finite number; anything else (a record, a list,
 * nothing) gives the empty text, never "[object Object]". */
export function drawable(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : ''
}

/** The value as shown: its text, or `fallback` when it has none to draw. */
export function shown(value: unknown, fallback = '--'): string {
  return drawable(value) || fallback
}

/** A shallow copy of a plain record, or an empty one for anything else (a list, a text, nothing). */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? { ...value } : {}
}
