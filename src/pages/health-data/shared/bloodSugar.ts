// The blood-sugar page: the latest state (a single reading or the points of a monitoring session)
// on the card, the single readings on the history routine, and the monitoring sessions of both
// makers with their filter, selection and deletion. The latest state is the page's main content:
// the lists follow each of its replies. The device state shows only as the text of an empty
// session list: a failed one never says the member has no device.
import { computed, markRaw, reactive, ref, shallowRef } from 'vue'
import {
  callOperation,
  onPageShow,
  onReachBottom,
  useBatchAction,
  useLoad,
  usePagedList,
  useScreenScope,
  useSelection,
  type Load,
  type Outcome,
} from '@/composables'
import { feedback } from '@/platform'
import { isRecord, recordsOf, textOf } from '@/services/guards'
import { failureText } from '@/services/replies'
import type { SwipeOption } from '../components/uSwipeAction.vue'
import { sessionToken } from './deleteReadings'
import { indicatorSource, swipeOptions, useHistoryList, type Reading } from './useIndicatorHistory'

/** Absent: every maker; 1 三诺; 2 鱼跃. */
export type MakerFilter = 1 | 2 | undefined

export const FILTERS: { text: string; value: MakerFilter }[] = [
  { text: '全部', value: undefined },
  { text: '鱼跃CGM', value: 2 },
  { text: '三诺CGM', value: 1 },
]

export const sessionSwipe: SwipeOption[] = [swipeOptions[1]]

const REDRAW_MS = 10

const dataOfReply = (reply: unknown): Record<string, unknown> =>
  isRecord(reply) && isRecord(reply.data) ? reply.data : {}

/** The card's record for a continuous latest state: its newest point with the session's maker. */
export function continuousHeader(data: Record<string, unknown>): Record<string, unknown> {
  const [first] = recordsOf(data.continueData)
  if (!first) return {}
  return {
    ...first,
    dataId: textOf(first.id),
    date: first.time,
    glu: first.value,
    authorizationType: data.authorizationType,
    tel: data.tel,
  }
}

export function useBloodSugar() {
  const scope = useScreenScope()

  const single = useHistoryList({
    ...indicatorSource('xuetang'),
    // The card follows the latest state only.
    latest: () => undefined,
    reloadsItself: true,
    afterDelete: () => reloadAll(),
    pagesOnBottom: () => activeType.value === '1',
    // Another archive's latest state never stays while its own loads.
    onArchiveChange: () => {
      latestState.clear()
      continuous.clear()
    },
  })

  const activeType = ref<'1' | '2'>('1')
  const headerList = shallowRef<Record<string, unknown>>({})
  const chartContinue = shallowRef<Record<string, unknown>[]>([])
  const ifSelf = computed(() => single.recordItem.relation === 0)
  const authorizationType = ref<MakerFilter>()
  const cutEmShow = ref(false)
  const authorShow = ref(false)
  const twiceDelShow = ref(false)
  const exclamShow = ref(false)

  const continuous = usePagedList<Reading>({
    pageSize: 10,
    send: (page, pageSize) =>
      callOperation('getSugarListData', {
        memberId: single.memberId,
        pageNum: page,
        pageSize,
        authorizationType: authorizationType.value ?? null,
      }),
    rows: (reply) => recordsOf(dataOfReply(reply).list),
    hasMore: (rows) => rows.length > 0,
    emptiesOnFailure: 'never',
    failureEndsPaging: false,
    scope,
  })
  const continueList = continuous.list
  const sessions = useSelection<Reading>({ rows: () => continueList.value, keyOf: (r) => textOf(r.deviceSn) })
  const editStatus_ = sessions.editing
  const allDelStatus_ = ref(false)
  const isUpdate_ = ref(true)
  const openedSession = shallowRef<Reading | undefined>()
  let dataIds: string[] = []

  const latestState = useLoad<Record<string, unknown>>({
    send: () => callOperation('getSugarNewData', { recordId: single.recordItem.archives_id }),
    take: dataOfReply,
    isEmpty: (data) => textOf(data.dataType) === '0',
    scope,
  })
  // The failure state's retry runs what a show runs: the latest state, then the lists.
  const latest: Load<Record<string, unknown>> = { ...latestState, load: getSugarNewData }
  const showDataType = computed(() =>
    latestState.data.value ? textOf(latestState.data.value.dataType) : '0',
  )

  const monitor = useLoad({
    send: () => callOperation('getSugarMonitor', { memberId: single.memberId }),
    take: (reply) => {
      const data = dataOfReply(reply)
      return { sino: textOf(data.accountStatus) === '1', yuyue: textOf(data.accountStatusYuYue) === '1' }
    },
    isEmpty: () => true,
    scope,
  })

  /** Signed up with the maker the filter names, or with either without a filter. */
  const signedUp = computed(() => {
    const { sino, yuyue } = monitor.data.value ?? { sino: false, yuyue: false }
    if (authorizationType.value === 1) return sino
    if (authorizationType.value === 2) return yuyue
    return sino || yuyue
  })

  async function getSugarNewData(): Promise<Outcome<unknown> | undefined> {
    const outcome = await latestState.load()
    if (!outcome) return undefined
    const data = outcome.kind === 'noReply' ? {} : dataOfReply(outcome.reply)
    if (outcome.kind === 'success') {
      chartContinue.value = recordsOf(data.continueData)
      if (showDataType.value === '1') {
        headerList.value = isRecord(data.singleData) ? data.singleData : {}
        activeType.value = '1'
      } else if (showDataType.value === '2') {
        headerList.value = continuousHeader(data)
        activeType.value = '2'
      }
    }
    // The sessions stay until a reply replaces them: their first page, or none at all. Without a
    // latest state to go by, both lists are asked again, so that none waits or reads as empty.
    if (recordsOf(data.continueData).length > 0 || outcome.kind !== 'success') void continuous.reload()
    else continuous.clear()
    void single.reload()
    return outcome
  }

  function resetContinuous(): void {
    sessions.setEditing(false)
    allDelStatus_.value = false
  }

  function reloadAll(): void {
    single.clear()
    continuous.clear()
    resetContinuous()
    void getSugarNewData()
  }

  onPageShow(() => {
    resetContinuous()
    cutEmShow.value = false
    scope.later(0, () => {
      void getSugarNewData()
      void monitor.load()
    })
  })

  onReachBottom(() => {
    if (activeType.value !== '2' || !continuous.isMore.value || continuous.loading.value) return
    allDelStatus_.value = false
    void continuous.loadMore()
  })

  function flipSessions(): void {
    isUpdate_.value = false
    scope.later(REDRAW_MS, () => (isUpdate_.value = true))
  }

  function markSessions(): void {
    const chosen = new Set(sessions.selected.value)
    for (const s of continueList.value) s.checked = chosen.has(textOf(s.deviceSn))
    allDelStatus_.value = sessions.selected.value.length >= continueList.value.length
    flipSessions()
  }

  function changeTab(type: '1' | '2'): void {
    cutEmShow.value = false
    openedSession.value = undefined
    activeType.value = type
    if (type === '2') void monitor.load()
  }

  function chooseFilter(value: MakerFilter): void {
    authorizationType.value = value
    cutEmShow.value = false
    continuous.clear()
    void continuous.reload()
  }

  function openSession(position: number): void {
    cutEmShow.value = false
    openedSession.value = continueList.value[position]
  }

  function sessionOption(): void {
    cutEmShow.value = false
    const session = openedSession.value
    if (!session) return
    dataIds = [textOf(session.deviceSn)]
    twiceDelShow.value = true
  }

  function setEditStatus_(): void {
    cutEmShow.value = false
    sessions.setEditing(!editStatus_.value)
    sessions.setSelected([])
    openedSession.value = undefined
    markSessions()
    allDelStatus_.value = false
  }

  function setCheckedItem_(session: Reading): void {
    cutEmShow.value = false
    sessions.toggle(session)
    markSessions()
  }

  function checkboxChangeAll_(): void {
    cutEmShow.value = false
    const all = allDelStatus_.value
    sessions.setSelected(all ? [] : continueList.value.map((s) => textOf(s.deviceSn)))
    markSessions()
    allDelStatus_.value = !all
  }

  function setDelAll_(): void {
    if (sessions.selected.value.length === 0) {
      feedback.toast({ title: '请先选择需要删除的记录~', icon: 'none', duration: 2000 })
      return
    }
    dataIds = sessions.selectedInOrder()
    twiceDelShow.value = true
  }

  const sessionDeletion = useBatchAction<string>({
    selected: () => dataIds,
    nothingSelected: '请先选择需要删除的记录~',
    loading: '正在删除...',
    send: (serials) =>
      callOperation('getSugarSistainDel', { sessionId: sessionToken(), deviceSn: serials.join(',') }),
    onSuccess: () => {
      feedback.toast({ title: '删除成功~', icon: 'success', duration: 2000 })
      reloadAll()
    },
    onFailure: (reply) =>
      feedback.toast({ title: failureText(reply, '删除失败，请重试~'), icon: 'none', duration: 2000 }),
    scope,
  })

  function confirmSessionDelete(): void {
    twiceDelShow.value = false
    void sessionDeletion.run()
  }

  function changeDevice(): void {
    cutEmShow.value = false
    authorShow.value = true
  }

  return reactive({
    single,
    latest: markRaw(latest),
    monitor: markRaw(monitor),
    continuous: markRaw(continuous),
    activeType,
    showDataType,
    headerList,
    chartContinue,
    ifSelf,
    authorizationType,
    signedUp,
    cutEmShow,
    authorShow,
    twiceDelShow,
    exclamShow,
    continueList,
    editStatus_,
    allDelStatus_,
    isUpdate_,
    openedSession,
    hasSessionSelection: computed(() => sessions.selected.value.length > 0),
    changeTab,
    chooseFilter,
    openSession,
    sessionOption,
    setEditStatus_,
    setCheckedItem_,
    checkboxChangeAll_,
    setDelAll_,
    confirmSessionDelete,
    changeDevice,
  })
}
