// Edit mode and the selection of a list. The selection only ever holds keys of rows now shown, so a
// row that a reload, a new filter or another member hid can never be acted on by a stale tick.
import { computed, ref, watch, type Ref } from 'vue'

export interface SelectionOptions<Row> {
  /** The rows now shown. */
  rows: () => readonly Row[]
  /** The key by which a row is selected (compared as text). */
  keyOf: (row: Row) => string
  /** A change of this value (an open tab, a filter) leaves edit mode. */
  resetOn?: () => unknown
}

export interface Selection<Row> {
  /** Edit mode is on. */
  editing: Ref<boolean>
  /** The selected keys, in the order they were selected. */
  selected: Ref<string[]>
  /** Every row shown is selected (and there is at least one). */
  allSelected: Ref<boolean>
  isSelected(row: Row): boolean
  /** Selects the row, or unselects it when it was selected. */
  toggle(row: Row): void
  /** Takes the keys a checkbox group reports, keeping only those of rows shown. */
  setSelected(keys: readonly unknown[]): void
  /** Selects every row shown, or none when all were selected. */
  toggleAll(): void
  /** The selected keys in list order. */
  selectedInOrder(): string[]
  /** The selected rows in list order. */
  selectedRows(): Row[]
  /** Edit mode on or off; either way the selection starts empty. */
  setEditing(on: boolean): void
}

export function useSelection<Row>(options: SelectionOptions<Row>): Selection<Row> {
  const editing = ref(false)
  const selected = ref<string[]>([])
  const shownKeys = () => options.rows().map(options.keyOf)

  watch(
    () => shownKeys().join('\n'),
    () => {
      const shown = new Set(shownKeys())
      const kept = selected.value.filter((key) => shown.has(key))
      if (kept.length !== selected.value.length) selected.value = kept
    },
  )

  function setEditing(on: boolean): void {
    editing.value = on
    selected.value = []
  }

  if (options.resetOn) watch(options.resetOn, () => setEditing(false))

  const allSelected = computed(() => {
    const keys = shownKeys()
    return keys.length > 0 && keys.every((key) => selected.value.includes(key))
  })

  return {
    editing,
    selected,
    allSelected,
    isSelected: (row) => selected.value.includes(options.keyOf(row)),
    toggle(row) {
      const key = options.keyOf(row)
      selected.value = selected.value.includes(key)
        ? selected.value.filter((k) => k !== key)
        : [...selected.value, key]
    },
    setSelected(keys) {
      const shown = new Set(shownKeys())
      selected.value = keys.map(String).filter((key) => shown.has(key))
    },
    toggleAll() {
      selected.value = allSelected.value ? [] : [...new Set(shownKeys())]
    },
    selectedInOrder() {
      return shownKeys().filter((key, i, keys) => selected.value.includes(key) && keys.indexOf(key) === i)
    },
    selectedRows() {
      return options.rows().filter((row) => selected.value.includes(options.keyOf(row)))
    },
    setEditing,
  }
}
