/*
 * Tests the two halves of a list's edit mode: which rows are selected, and the one action sent for
 * them. The selection tests drive `useSelection` through refs for the rows and the tab, and wait a
 * tick after changing either. The action tests swap in a recording feedback, so that modals,
 * toasts and the loading indicator can be read back without a screen. The two composables are
 * tested apart: the action gets a plain list of keys in place of a real selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { setPlatform, type Platform } from '@/platform'
import type { Outcome } from '@/services/outcome'
import { createRecordingFeedback, type RecordingFeedback } from '../../../tests/harness/feedback'
import { useBatchAction } from './useBatchAction'
import { useSelection } from './useSelection'

type Row = { id: number }

function selectionOver(initial: number[]) {
  const rows = ref<Row[]>(initial.map((id) => ({ id })))
  const tab = ref(0)
  const selection = useSelection<Row>({
    rows: () => rows.value,
    keyOf: (r) => String(r.id),
    resetOn: () => tab.value,
  })
  return { rows, tab, selection }
}

describe('useSelection', () => {
  it('keeps only keys of rows shown, in list order on demand, and selects all or none', async () => {
    const { rows, selection } = selectionOver([1, 2, 3])
    selection.setEditing(true)
    // A fresh object stands for the row: rows are matched by the key from `keyOf`, not by
    // identity. Row 3 is tapped before row 1, yet the ordered result is 1, 3.
    selection.toggle({ id: 3 })
    selection.toggle({ id: 1 })
    expect(selection.selectedInOrder()).toEqual(['1', '3'])
    expect(selection.allSelected.value).toBe(false)
    selection.toggle({ id: 2 })
    expect(selection.allSelected.value).toBe(true)
    // Rows 1 and 3 leave, 2 stays and 4 is new, so of the three selected keys just '2' may remain.
    // The selection is trimmed in reaction to the change, hence the wait for the next tick.
    rows.value = [{ id: 2 }, { id: 4 }]
    await nextTick()
    expect(selection.selected.value).toEqual(['2'])
    // With one of two rows selected this completes the selection; the second call finds all
    // selected and clears it.
    selection.toggleAll()
    expect(selection.selectedInOrder()).toEqual(['2', '4'])
    selection.toggleAll()
    expect(selection.selected.value).toEqual([])
    // No row has the key '9', so it is dropped even when set directly.
    selection.setSelected(['4', '9'])
    expect(selection.selected.value).toEqual(['4'])
  })

  it('leaves edit mode with an empty selection when the watched value changes', async () => {
    const { tab, selection } = selectionOver([1])
    selection.setEditing(true)
    selection.toggle({ id: 1 })
    tab.value = 1
    await nextTick()
    expect([selection.editing.value, selection.selected.value]).toEqual([false, []])
  })
})

describe('useBatchAction', () => {
  let feedback: RecordingFeedback
  let restore: Partial<Platform>
  beforeEach(() => {
    feedback = createRecordingFeedback()
    // `setPlatform` hands back what it replaced, and `afterEach` puts that back so the recording
    // feedback does not leak into other tests.
    restore = setPlatform({ feedback })
  })
  afterEach(() => setPlatform(restore))

  // Neither `onFailure` nor `onNoReply` is passed, so the built-in modal and toast are what the
  // failure cases see.
  function action(outcome: Outcome<unknown>, keys: string[] = ['a']) {
    const send = vi.fn(async () => outcome)
    const onSuccess = vi.fn()
    const batch = useBatchAction<string>({
      selected: () => keys,
      nothingSelected: '请选择',
      confirm: '确定？',
      loading: '正在删除...',
      send,
      onSuccess,
    })
    return { batch, send, onSuccess }
  }

  it('asks, shows loading while the request runs, and acts once however often tapped', async () => {
    const { batch, send, onSuccess } = action({ kind: 'success', reply: {} })
    // The second run starts while the first still waits for its confirmation, so it is ignored:
    // one question, one request.
    await Promise.all([batch.run(), batch.run()])
    expect(send).toHaveBeenCalledTimes(1)
    expect(onSuccess).toHaveBeenCalledWith({}, ['a'])
    expect(feedback.modals.map((m) => m.content)).toEqual(['确定？'])
    expect(feedback.loading).toBeNull()
  })

  it.each([
    ['nothing selected', { kind: 'success', reply: {} }, [], { toast: '请选择', sent: 0 }],
    ['a failure reply', { kind: 'failure', reply: { message: '不行' } }, ['a'], { modal: '不行', sent: 1 }],
    ['a failure without text', { kind: 'failure', reply: {} }, ['a'], { modal: '操作失败', sent: 1 }],
    ['no reply', { kind: 'noReply', cause: 'transport' }, ['a'], { toast: '网络连接失败，请重试~', sent: 1 }],
  ] as const)('tells %s', async (_case, outcome, keys, seen) => {
    // The table is `as const`, so its keys are readonly; the spread makes the mutable array that
    // `action` expects.
    const { batch, send } = action(outcome as Outcome<unknown>, [...keys])
    await batch.run()
    expect(send).toHaveBeenCalledTimes(seen.sent)
    if ('toast' in seen) expect(feedback.toasts.at(-1)?.title).toBe(seen.toast)
    // The confirmation is recorded as a modal as well, so the failure modal has to be read as the
    // last one.
    if ('modal' in seen) expect(feedback.modals.at(-1)?.content).toBe(seen.modal)
    expect(feedback.loading).toBeNull()
  })

  it('does nothing after a cancelled confirmation', async () => {
    const { batch, send } = action({ kind: 'success', reply: {} })
    // The answer must be set before the run, which reads `confirm` as false and returns before
    // `send`.
    feedback.answerModals('cancel')
    await batch.run()
    expect(send).not.toHaveBeenCalled()
  })
})
