// How the detail pages read the fields of a record they only show.

/** A record's field is missing when it is absent, null or the empty text. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The value as shown: its text, or `fallback` when it is missing. */
export function shown(value: unknown, fallback = '--'): string {
  return isFilled(value) ? String(value) : fallback
}

/** A plain record, or an empty one for anything else (a list, a text, nothing). */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {}
}
