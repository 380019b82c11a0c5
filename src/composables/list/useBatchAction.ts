// One action on the selected rows of a list (delete, move): the nothing-selected toast, the
// confirmation, the loading indicator while the request runs, and what the member sees after.
// A second tap does nothing while the action runs.
import type { Ref } from 'vue'
import { feedback } from '@/platform'
import type { Outcome } from '@/services/outcome'
import { failureText } from '@/services/replies'
import { oneAtATime, type ScreenScope } from '../screenScope'

export const NETWORK_FAILED = '网络连接失败，请重试~'

export interface BatchActionOptions<Key> {
  /** The keys to act on, in the order they are sent. */
  selected: () => Key[]
  /** Shown (no icon) when nothing is selected. */
  nothingSelected: string
  /** The question of the confirmation ("提示" titled); without it the action runs at once. */
  confirm?: string
  /** The loading indicator's text while the request runs; without it none is shown. */
  loading?: string
  send(keys: Key[]): Promise<Outcome<unknown>>
  /** After a success reply. */
  onSuccess(reply: unknown, keys: Key[]): void
  /** After a failure reply; by default a modal with the reply's message, else "操作失败". */
  onFailure?(reply: unknown): void
  /** When no reply came; by default a toast "网络连接失败，请重试~". */
  onNoReply?(): void
  /** Nothing is shown once the scope has ended. */
  scope?: ScreenScope
}

export interface BatchAction {
  /** Checks the selection, asks, then acts. */
  run(): Promise<void>
  /** Acts on the selection without asking. */
  act(): Promise<void>
  /** Whether the action is running. */
  busy: Readonly<Ref<boolean>>
}

export function showFailureModal(reply: unknown): void {
  void feedback.modal({
    title: '提示',
    content: failureText(reply, '操作失败'),
    showCancel: false,
    confirmText: '我知道了',
  })
}

export function useBatchAction<Key>(options: BatchActionOptions<Key>): BatchAction {
  const here = () => options.scope?.alive ?? true

  async function act(): Promise<void> {
    const keys = options.selected()
    if (options.loading) feedback.showLoading({ title: options.loading, mask: true })
    const outcome = await options.send(keys)
    if (options.loading) feedback.hideLoading()
    if (!here()) return
    if (outcome.kind === 'success') options.onSuccess(outcome.reply, keys)
    else if (outcome.kind === 'failure') (options.onFailure ?? showFailureModal)(outcome.reply)
    else if (options.onNoReply) options.onNoReply()
    else feedback.toast({ title: NETWORK_FAILED, icon: 'none', duration: 2000 })
  }

  const once = oneAtATime(async (ask: boolean): Promise<void> => {
    if (!ask) return act()
    if (options.selected().length === 0) {
      feedback.toast({ title: options.nothingSelected, icon: 'none', duration: 2000 })
      return
    }
    if (options.confirm) {
      const { confirm } = await feedback.modal({
        title: '提示',
        content: options.confirm,
        showCancel: true,
      })
      if (!confirm || !here()) return
    }
    await act()
  })

  return {
    run: async () => void (await once(true)),
    act: async () => void (await once(false)),
    busy: once.busy,
  }
}
