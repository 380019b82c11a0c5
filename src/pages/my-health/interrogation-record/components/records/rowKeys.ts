// The key a record row is drawn under: its own id, or, for a row without one, a key of its own
// that the row keeps for as long as it is shown.
const ownKeys = new WeakMap<object, symbol>()

export function recordKey(row: object, id?: unknown): PropertyKey {
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))
    return `#${id}`
  let key = ownKeys.get(row)
  if (!key) ownKeys.set(row, (key = Symbol('row')))
  return key
}
