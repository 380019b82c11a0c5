// Placeholder texts the back end sends for missing values, and plain-record copies.

type Blanked<T> = Exclude<T, null | undefined> | ''

function blankerOf(placeholders: readonly string[]) {
  return <T>(value: T): Blanked<T> =>
    value == null || (typeof value === 'string' && placeholders.includes(value)) ? '' : (value as Blanked<T>)
}

/** The empty text for null, a missing value, "null", "undefined", "{}" and "[]"; anything else unchanged. */
export const isNull = blankerOf(['null', 'undefined', '{}', '[]'])

/** The empty text for null, a missing value, "null", "undefined", "NaN" and "(null)"; anything else unchanged. */
export const isNUllAndUndefined = blankerOf(['null', 'undefined', 'NaN', '(null)'])

/**
 * A deep copy through JSON text: what JSON cannot hold (functions, undefined fields) is dropped
 * and dates become texts. A value that has no JSON form at all comes back undefined.
 */
export function deepClone<T>(value: T): T {
  const text = JSON.stringify(value)
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T)
}
