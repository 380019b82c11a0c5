// What the member sees around a batch deletion on a record panel, the same on each of them.
import { feedback } from '@/platform'

/** The texts of the deletion, as the list kit's batch action takes them. */
export const DELETION_TEXTS = {
  nothingSelected: '请选择要删除的记录',
  confirm: '确定删除选中的报告？',
  loading: '正在删除...',
} as const

export function showDeleted(): void {
  feedback.toast({ title: '操作成功', icon: 'none' })
}
