// Edit mode, selection and batch deletion of a record panel, the same on each of them: the
// selection only holds rows now shown, and a change of the open tab leaves edit mode.
import { useBatchAction, useScreenScope, useSelection, type Outcome } from '@/composables'
import { feedback } from '@/platform'

export interface RecordDeletionOptions<Row> {
  /** The rows now shown. */
  rows: () => readonly Row[]
  keyOf: (row: Row) => string
  /** The archive's open tab. */
  openTab: () => unknown
  /** Sends the deletion of the selected keys, in the order they were selected. */
  send: (keys: string[]) => Promise<Outcome<unknown>>
  onDeleted: () => void
}

export function useRecordDeletion<Row>(options: RecordDeletionOptions<Row>) {
  const selection = useSelection({ rows: options.rows, keyOf: options.keyOf, resetOn: options.openTab })
  const setCloseIsEdit = () => selection.setEditing(false)
  const deletion = useBatchAction<string>({
    nothingSelected: '请选择要删除的记录',
    confirm: '确定删除选中的报告？',
    loading: '正在删除...',
    selected: () => [...selection.selected.value],
    send: options.send,
    onSuccess() {
      feedback.toast({ title: '操作成功', icon: 'none' })
      options.onDeleted()
      setCloseIsEdit()
    },
    scope: useScreenScope(),
  })

  return {
    isEdit: selection.editing,
    editList: selection.selected,
    isSelected: selection.isSelected,
    /** A tap on a row in edit mode selects it, or unselects it when it was selected. */
    toggle: selection.toggle,
    checkboxChange: selection.setSelected,
    startEdit: () => selection.setEditing(true),
    setCloseIsEdit,
    toDelReport: deletion.run,
  }
}
