// Guards for values from outside (replies, storage, route queries, the host).

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record to read fields from: anything but a plain record gives an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** Nothing to go on: undefined, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === ''
}

/** The records of a list value; anything that is not a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * JSON text read inside a guard: absent or malformed text, or a value the check refuses, gives the
 * fallback. A value that is already parsed (storage keeps types) goes through the check as it is.
 */
export function parseJson<T>(value: unknown, check: (parsed: unknown) => parsed is T, fallback: T): T {
  let parsed: unknown = value
  // Empty text is what storage gives for an absent key: no parse (and no exception) for it.
  if (value === '') return fallback
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return fallback
    }
  }
  return check(parsed) ? parsed : fallback
}

/**
 * A reply field as a screen draws it: a text or a number as it is, anything else (nothing, the
 * empty text, an object, a list, a flag) as the screen's empty form.
 */
export function drawnText(value: unknown, empty = ''): string {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : empty
}

/** The value as text for an address or a label: blank values give the empty text. */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}
