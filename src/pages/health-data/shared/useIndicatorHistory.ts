// One indicator history list: the readings of the current family archive ten a page, the latest on
// the card, a swipe row per reading (move, delete) and the edit mode that moves or deletes several.
// Readings stay raw in the list; a change of selection ticks `checked` on the readings it concerns
// and flips the re-render flag of those rows alone, so a long history redraws only what changed.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getApp } from '@/App'
import {
  callOperation,
  onPageLoad,
  onPageShow,
  onReachBottom,
  pushScreen,
  useBatchAction,
  usePagedList,
  useScreenScope,
  useSelection,
} from '@/composables'
import { feedback, storage } from '@/platform'
import { isRecord, recordsOf, textOf } from '@/services/guards'
import { failureText } from '@/services/replies'
import type { SwipeClick, SwipeOption } from '../components/uSwipeAction.vue'
import { healthImage } from '../components/cardRecord'
import { deleteReadings } from './deleteReadings'
import { INDICATORS, type IndicatorFolder } from './indicators'

export type Reading = Record<string, unknown> & { dataId: string; checked?: boolean }

const SEARCH_METHOD = 'JkdaSearchV10URIServiceV202304'
const FAMILY_PAGE = '/pages/my-health/family-member/family-member'
const REDRAW_MS = 10

export const swipeOptions: SwipeOption[] = [
  {
    text: '迁移',
    type: 'move',
    icon: healthImage('/mobilePix/front-end-static/240509/item-move-icon.png'),
    style: { backgroundColor: '#1CCBCD', width: '160rpx' },
  },
  {
    text: '删除',
    type: 'del',
    icon: healthImage('/mobilePix/front-end-static/240509/item-del-icon.png'),
    style: { backgroundColor: '#FE3B30', borderRadius: '0rpx 16rpx 16rpx 0rpx', width: '160rpx' },
  },
]

/** The readings of a search reply, groups flattened in order, each `dataId` as text. */
export function readingsOf(reply: unknown): Reading[] {
  if (!isRecord(reply)) return []
  return recordsOf(reply.resultList).flatMap((group) =>
    recordsOf(group.detailList).map((reading) => ({ ...reading, dataId: textOf(reading.dataId) })),
  )
}

/** Only a reply whose `resultList` is present and empty ends paging. */
function mayFollow(reply: unknown): boolean {
  return !(isRecord(reply) && Array.isArray(reply.resultList) && reply.resultList.length === 0)
}

function deleteFailureText(reply: unknown): string {
  const message = failureText(reply, '')
  if (message === '') return '删除失败，请重试~'
  return message + '：' + textOf(isRecord(reply) ? reply.data : undefined) + '~'
}

export function useIndicatorHistory(folder: IndicatorFolder) {
  const options = INDICATORS[folder]
  const code = options.code
  const scope = useScreenScope()

  const memberId = ref('')
  const recordItem = shallowRef<Record<string, unknown>>({})
  const headerList = shallowRef<Record<string, unknown>>({})
  const thatOpenItem = shallowRef<Reading | undefined>()
  /** The reading whose swipe row is open (its `show`). */
  const openedRow = shallowRef<Reading | undefined>()
  const allDelStatus = ref(false)
  /**
   * Each row's re-render flag (`isUpdate` of its card): false at a change of the row's tick, true
   * again 10 ms later. Only the rows whose tick changed flip, so the others are not drawn again.
   */
  const rowFlags = new WeakMap<Reading, boolean>()
  const flagTick = ref(0)

  function recordId(): unknown {
    const archiveId = recordItem.value.archives_id
    return archiveId === undefined || archiveId === null ? '' : archiveId
  }

  function searchInfo(page: number, pageSize: number) {
    return callOperation('getHealthData', {
      userId: memberId.value,
      fromType: options.fromType,
      ...(options.formType ? { formType: options.formType } : {}),
      method: SEARCH_METHOD,
      resultType: code,
      page,
      pageSize,
      recordId: recordId(),
    })
  }

  const paged = usePagedList<Reading>({
    pageSize: 10,
    send: searchInfo,
    rows: readingsOf,
    hasMore: (_rows, reply) => mayFollow(reply),
    emptiesOnFailure: 'never',
    failureEndsPaging: false,
    onPage: (rows) => {
      if (rows.length > 0) headerList.value = paged.list.value[0]
    },
    scope,
  })
  const resultList = paged.list

  const selection = useSelection<Reading>({ rows: () => resultList.value, keyOf: (r) => r.dataId })
  const editStatus = selection.editing
  const delDataList = computed(() => selection.selectedInOrder())
  const hasSelection = computed(() => selection.selected.value.length > 0)

  /** Ticks `checked` as the selection says and redraws the rows whose tick changed. */
  function redrawSelection(): void {
    const chosen = new Set(selection.selected.value)
    const changed: Reading[] = []
    for (const reading of resultList.value) {
      const checked = chosen.has(reading.dataId)
      if ((reading.checked === true) === checked) continue
      reading.checked = checked
      changed.push(reading)
    }
    flip(changed)
  }

  function flip(rows: readonly Reading[]): void {
    for (const row of rows) rowFlags.set(row, false)
    flagTick.value++
    scope.later(REDRAW_MS, () => {
      for (const row of rows) rowFlags.set(row, true)
      flagTick.value++
    })
  }

  function rowUpdate(reading: Reading): boolean {
    void flagTick.value
    return rowFlags.get(reading) ?? false
  }

  onPageLoad((query) => (memberId.value = query.memberId ?? ''))

  onPageShow(() => {
    paged.clear()
    allDelStatus.value = false
    selection.setEditing(false)
    const stored = storage.get('recordItem')
    recordItem.value = isRecord(stored) ? stored : {}
    void paged.reload()
  })

  onReachBottom(() => {
    if (!paged.isMore.value || paged.loading.value) return
    allDelStatus.value = false
    void paged.loadMore()
  })

  function open(position: number): void {
    openedRow.value = resultList.value[position]
    thatOpenItem.value = resultList.value[position]
  }

  let deleting: Reading[] = []
  const deletion = useBatchAction<Reading>({
    selected: () => deleting,
    nothingSelected: '请先选择需要删除的记录~',
    confirm: '确定删除选中的记录？',
    loading: '正在删除...',
    send: (rows) =>
      deleteReadings(
        options.deletion,
        code,
        rows.map((r) => r.dataId),
        rows.map((r) => r.reportId),
      ),
    onSuccess: () => {
      feedback.toast({ title: '删除成功~', icon: 'success', duration: 2000 })
      selection.setEditing(false)
      allDelStatus.value = false
      paged.clear()
      void paged.reload()
    },
    onFailure: (reply) => feedback.toast({ title: deleteFailureText(reply), icon: 'none', duration: 2000 }),
    scope,
  })

  function deleteHealthy(rows: Reading[]): void {
    if (deletion.busy.value) return
    deleting = rows
    void deletion.run()
  }

  function optionClick(_button: number, action: SwipeClick): void {
    const reading = thatOpenItem.value
    if (!reading) return
    if (action.item.type === 'del') deleteHealthy([reading])
    else if (action.item.type === 'move') setMove(1, [reading.dataId])
  }

  function setMove(mode?: number, ids?: string[]): void {
    const chosen = mode === 1 ? (ids ?? []) : delDataList.value
    if (chosen.length === 0) {
      feedback.toast({ title: '请先选择需要迁移的记录~', icon: 'none', duration: 2000 })
      return
    }
    const dataIds = chosen.map(encodeURIComponent).join(',')
    pushScreen(`${FAMILY_PAGE}?isMove=1&fileType=${encodeURIComponent(code)}&dataIds=${dataIds}`)
  }

  function setEditStatus(): void {
    selection.setEditing(!editStatus.value)
    allDelStatus.value = false
    if (!options.keepsOpenRow) openedRow.value = undefined
    redrawSelection()
  }

  function setCheckedItem(reading: Reading): void {
    selection.toggle(reading)
    allDelStatus.value = selection.selected.value.length >= resultList.value.length
    redrawSelection()
  }

  function checkboxChangeAll(): void {
    selection.setSelected(allDelStatus.value ? [] : resultList.value.map((r) => r.dataId))
    allDelStatus.value = !allDelStatus.value
    redrawSelection()
  }

  function setDelAll(): void {
    deleteHealthy(selection.selectedRows())
  }

  function goFamilyDoctor(): void {
    if (editStatus.value) return
    getApp().goFamilyDoctor()
  }

  function addRecord(): void {
    pushScreen('./add?memberId=' + encodeURIComponent(memberId.value))
  }

  return reactive({
    options,
    code,
    memberId,
    recordItem,
    headerList,
    resultList,
    isShowBottom: paged.isMore,
    upFileLoading: paged.loading,
    editStatus,
    allDelStatus,
    delDataList,
    hasSelection,
    openedRow,
    thatOpenItem,
    rowUpdate,
    open,
    optionClick,
    setMove,
    setEditStatus,
    setCheckedItem,
    checkboxChangeAll,
    setDelAll,
    goFamilyDoctor,
    addRecord,
  })
}

export type IndicatorHistory = ReturnType<typeof useIndicatorHistory>
