// Edit mode, selection and batch deletion of a record panel. The selection only ever holds keys
// of entries in the list now shown, and a tick is drawn from it, so records that a reload, a new
// range or another archive hid can never be deleted by a stale tick.
import { ref, watch } from 'vue'
import { feedback } from '@/platform'
import { failureText } from '@/services/replies'

const NOTHING_SELECTED = '请选择要删除的记录'
const CONFIRM = '确定删除选中的报告？'
const NETWORK_FAILED = '网络连接失败，请重试~'

export interface BatchDeletionOptions<T> {
  /** The entries now shown. */
  entries: () => T[]
  /** The key by which an entry is selected. */
  keyOf: (entry: T) => string
  /** The archive's open tab: a change leaves edit mode. */
  openTab: () => unknown
  /** Sends the deletion of the selected keys. */
  send: (keys: string[]) => Promise<unknown>
  succeeded: (reply: unknown) => boolean
  onDeleted: () => void
}

export function useBatchDeletion<T>(options: BatchDeletionOptions<T>) {
  const isEdit = ref(false)
  const editList = ref<string[]>([])
  let deleting = false

  const presentKeys = () => new Set(options.entries().map(options.keyOf))

  watch(
    () => [...presentKeys()].join('\n'),
    () => {
      const present = presentKeys()
      editList.value = editList.value.filter((key) => present.has(key))
    },
  )

  function setCloseIsEdit(): void {
    isEdit.value = false
    editList.value = []
  }

  watch(options.openTab, setCloseIsEdit)

  const isSelected = (entry: T) => editList.value.includes(options.keyOf(entry))

  /** A tap on an entry in edit mode selects it, or unselects it when it was selected. */
  function toggle(entry: T): void {
    const key = options.keyOf(entry)
    editList.value = editList.value.includes(key)
      ? editList.value.filter((k) => k !== key)
      : [...editList.value, key]
  }

  function checkboxChange(values: unknown[]): void {
    const present = presentKeys()
    editList.value = values.map(String).filter((key) => present.has(key))
  }

  async function toDelReport(): Promise<void> {
    if (deleting) return
    if (editList.value.length === 0) {
      feedback.toast({ title: NOTHING_SELECTED, icon: 'none' })
      return
    }
    deleting = true
    try {
      const { confirm } = await feedback.modal({ title: '提示', content: CONFIRM, showCancel: true })
      if (confirm) await toDelReportAction()
    } finally {
      deleting = false
    }
  }

  async function toDelReportAction(): Promise<void> {
    feedback.showLoading({ title: '正在删除...', mask: true })
    let reply: unknown
    try {
      reply = await options.send([...editList.value])
    } catch {
      feedback.hideLoading()
      feedback.toast({ title: NETWORK_FAILED, icon: 'none', duration: 2000 })
      return
    }
    feedback.hideLoading()
    if (options.succeeded(reply)) {
      feedback.toast({ title: '操作成功', icon: 'none' })
      options.onDeleted()
      setCloseIsEdit()
      return
    }
    void feedback.modal({
      title: '提示',
      content: failureText(reply, '操作失败'),
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  return {
    isEdit,
    editList,
    isSelected,
    toggle,
    checkboxChange,
    toDelReport,
    toDelReportAction,
    setCloseIsEdit,
  }
}
