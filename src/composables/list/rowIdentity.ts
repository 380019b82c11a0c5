// A key for a row that carries no id of its own: the row record itself. Rows are kept as they
// arrived (a page is appended, never rebuilt), so a row keeps its key for as long as it is shown.
const keys = new WeakMap<object, symbol>()

export function rowIdentity(row: object): symbol {
  let key = keys.get(row)
  if (!key) {
    key = Symbol('row')
    keys.set(row, key)
  }
  return key
}
