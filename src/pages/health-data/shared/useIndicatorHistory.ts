// One history list: the records of the current family archive ten a page, the latest on the card,
// a swipe row per record (move, delete) and the edit mode that moves or deletes several. What a
// list asks for, how its pages end, how it deletes and what it shows come with its source.
// Records stay raw in the list; a change of selection ticks `checked` on the records it concerns
// and flips the re-render flag of those rows alone, so a long history redraws only what changed.
import { computed, markRaw, reactive, ref, shallowRef } from 'vue'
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
import { isRecord, parseJson, recordsOf, textOf } from '@/services/guards'
import type { Outcome } from '@/services/outcome'
import { failureText } from '@/services/replies'
import type { SwipeClick, SwipeOption } from '../components/uSwipeAction.vue'
import { healthImage } from '../components/cardRecord'
import { deleteReadings } from './deleteReadings'
import { INDICATORS, type IndicatorFolder, type OwnRow } from './indicators'
import type { CardType } from '../components/headerCard'

export type Reading = Record<string, unknown> & { checked?: boolean }

/** What a list shows besides its rows. */
export interface HistoryView {
  emptyText: string
  /** Under the image bucket. */
  emptyPicture: string
  /** The card, banner and heading stand over the rows while rows are loaded, or (`header`) a record is on the card. */
  emptyWhen: 'rows' | 'header'
  /** Absent: each record is drawn by the record card. */
  ownRow?: OwnRow
  canAdd: boolean
  /** The loading overlay while a page is on its way. */
  overlay: boolean
  /** Leaves the open swipe row open across edit mode. */
  keepsOpenRow?: boolean
}

export interface ListContext {
  memberId: string
  recordItem: Record<string, unknown>
}

/** Where a list's records come from and go to. */
export interface HistorySource {
  /** The cards' `type`. */
  code: CardType
  /** Sent as `fileType` of a move. */
  fileType: string
  keyOf(record: Reading): string
  search(page: number, pageSize: number, context: ListContext): Promise<Outcome>
  rows(reply: unknown): Reading[]
  /** Whether another page may follow one that arrived. */
  hasMore(rows: Reading[], reply: unknown): boolean
  /** Which record the card shows after a page arrived; undefined keeps the one it has. */
  latest(list: readonly Reading[]): Record<string, unknown> | undefined
  remove(records: Reading[]): Promise<Outcome>
  onPage?(rows: Reading[], page: number, reply: unknown): void
  /** The screen starts the first page itself (`reload`) rather than every show. */
  reloadsItself?: boolean
  /** What follows a deletion instead of loading page 1 again. */
  afterDelete?(): void
  /** Runs when a show finds another archive than the one shown (the screen's other content goes too). */
  onArchiveChange?(): void
  /** Whether a bottom reach pages this list now (a screen with several lists). */
  pagesOnBottom?(): boolean
  view: HistoryView
}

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
    style: { backgroundColor: 'var(--app-danger)', borderRadius: '0rpx 16rpx 16rpx 0rpx', width: '160rpx' },
  },
]

const NO_DATA_PICTURE = '/mobilePix/front-end-static/no-data.png'
const LOAD_FAILED = '加载失败，请重试~'
const NETWORK_FAILED = '网络连接失败，请重试~'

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

/** The archive's id as the health search and the eyesight service take it: empty without one. */
export function archiveIdOf(recordItem: Record<string, unknown>): unknown {
  return recordItem.archives_id ?? ''
}

export function indicatorSource(folder: IndicatorFolder): HistorySource {
  const options = INDICATORS[folder]
  const code = options.code
  return {
    code,
    fileType: code,
    keyOf: (reading) => textOf(reading.dataId),
    search: (page, pageSize, { memberId, recordItem }) =>
      callOperation('getHealthData', {
        userId: memberId,
        fromType: options.fromType,
        ...(options.formType ? { formType: options.formType } : {}),
        method: SEARCH_METHOD,
        resultType: code,
        page,
        pageSize,
        recordId: archiveIdOf(recordItem),
      }),
    rows: readingsOf,
    hasMore: (_rows, reply) => mayFollow(reply),
    latest: (list) => list[0],
    remove: (rows) =>
      deleteReadings(
        options.deletion,
        code,
        rows.map((r) => r.dataId),
        rows.map((r) => r.reportId),
      ),
    view: {
      emptyText: options.emptyText,
      emptyPicture: NO_DATA_PICTURE,
      emptyWhen: 'rows',
      ownRow: options.ownRow,
      canAdd: true,
      overlay: true,
      keepsOpenRow: options.keepsOpenRow,
    },
  }
}

/** What a failed load of a health list says: the reply's message, else the list's or the network text. */
export function loadFailureText(outcome: Outcome<unknown>): string {
  if (outcome.kind === 'failure') return failureText(outcome.reply, LOAD_FAILED)
  return NETWORK_FAILED
}

export function useIndicatorHistory(folder: IndicatorFolder) {
  return useHistoryList(indicatorSource(folder))
}

export function useHistoryList(source: HistorySource) {
  const { code, view } = source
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

  function searchInfo(page: number, pageSize: number): Promise<Outcome> {
    return source.search(page, pageSize, { memberId: memberId.value, recordItem: recordItem.value })
  }

  const paged = usePagedList<Reading>({
    pageSize: 10,
    send: searchInfo,
    rows: source.rows,
    hasMore: source.hasMore,
    emptiesOnFailure: 'never',
    failureEndsPaging: false,
    messageOf: loadFailureText,
    onPage: (rows, page, reply) => {
      const latest = source.latest(paged.list.value)
      if (latest) headerList.value = latest
      source.onPage?.(rows, page, reply)
    },
    scope,
  })
  const resultList = paged.list

  const showsRecords = computed(
    () =>
      paged.state.value === 'rows' ||
      (view.emptyWhen === 'header' && Object.keys(headerList.value).length > 0),
  )

  const selection = useSelection<Reading>({ rows: () => resultList.value, keyOf: source.keyOf })
  const editStatus = selection.editing
  const delDataList = computed(() => selection.selectedInOrder())
  const hasSelection = computed(() => selection.selected.value.length > 0)

  /** Ticks `checked` as the selection says and redraws the rows whose tick changed. */
  function redrawSelection(): void {
    const chosen = new Set(selection.selected.value)
    const changed: Reading[] = []
    for (const reading of resultList.value) {
      const checked = chosen.has(source.keyOf(reading))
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
    allDelStatus.value = false
    selection.setEditing(false)
    // The archive may be stored as a record or as its JSON text.
    const shown = JSON.stringify(recordItem.value)
    recordItem.value = parseJson(storage.get('recordItem'), isRecord, {})
    // Another archive's rows never stay while its own load; the same archive's stay until page 1 is in.
    if (JSON.stringify(recordItem.value) !== shown) {
      paged.clear()
      source.onArchiveChange?.()
    }
    if (source.reloadsItself !== true) void paged.reload()
  })

  onReachBottom(() => {
    if (source.pagesOnBottom?.() === false) return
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
    send: source.remove,
    onSuccess: () => {
      feedback.toast({ title: '删除成功~', icon: 'success', duration: 2000 })
      selection.setEditing(false)
      allDelStatus.value = false
      paged.clear()
      if (source.afterDelete) source.afterDelete()
      else void paged.reload()
    },
    onFailure: (reply) => feedback.toast({ title: deleteFailureText(reply), icon: 'none', duration: 2000 }),
    scope,
  })

  function deleteHealthy(rows: Reading[]): void {
    // A tap while a deletion runs leaves the rows it deletes as they were.
    if (deletion.busy.value) return
    deleting = rows
    void deletion.run()
  }

  function optionClick(_button: number, action: SwipeClick): void {
    const reading = thatOpenItem.value
    if (!reading) return
    if (action.item.type === 'del') deleteHealthy([reading])
    else if (action.item.type === 'move') setMove(1, [source.keyOf(reading)])
  }

  function setMove(mode?: number, ids?: string[]): void {
    const chosen = mode === 1 ? (ids ?? []) : delDataList.value
    if (chosen.length === 0) {
      feedback.toast({ title: '请先选择需要迁移的记录~', icon: 'none', duration: 2000 })
      return
    }
    const dataIds = chosen.map(encodeURIComponent).join(',')
    pushScreen(`${FAMILY_PAGE}?isMove=1&fileType=${encodeURIComponent(source.fileType)}&dataIds=${dataIds}`)
  }

  function setEditStatus(): void {
    selection.setEditing(!editStatus.value)
    allDelStatus.value = false
    if (!view.keepsOpenRow) openedRow.value = undefined
    redrawSelection()
  }

  function setCheckedItem(reading: Reading): void {
    selection.toggle(reading)
    allDelStatus.value = selection.selected.value.length >= resultList.value.length
    redrawSelection()
  }

  function checkboxChangeAll(): void {
    selection.setSelected(allDelStatus.value ? [] : resultList.value.map(source.keyOf))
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
    view,
    code,
    keyOf: source.keyOf,
    memberId,
    recordItem,
    headerList,
    resultList,
    /** The list as the list view draws it. */
    list: markRaw(paged),
    showsRecords,
    isShowBottom: paged.isMore,
    upFileLoading: paged.loading,
    reload: paged.reload,
    clear: paged.clear,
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

export type IndicatorHistory = ReturnType<typeof useHistoryList>
