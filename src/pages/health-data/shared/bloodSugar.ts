// The blood-sugar page: the latest state (a single reading or the points of a monitoring session)
// on the card, the single readings on the history routine, and the monitoring sessions of both
// makers with their filter, selection and deletion.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  callOperation,
  onPageShow,
  onReachBottom,
  useBatchAction,
  usePagedList,
  useScreenScope,
  useSelection,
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
  const latestRequests = scope.latestOnly()
  const monitorRequests = scope.latestOnly()

  const single = useHistoryList({
    ...indicatorSource('xuetang'),
    // The card follows the latest state only.
    latest: () => undefined,
    reloadsItself: true,
    afterDelete: () => reloadAll(),
    pagesOnBottom: () => activeType.value === '1',
  })

  const activeType = ref<'1' | '2'>('1')
  const showDataType = ref('0')
  const headerList = shallowRef<Record<string, unknown>>({})
  const chartContinue = shallowRef<Record<string, unknown>[]>([])
  const ifSelf = computed(() => single.recordItem.relation === 0)
  const authorizationType = ref<MakerFilter>()
  const accountStatus = ref<unknown>()
  const accountStatusYuYue = ref<unknown>()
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
    rows: (reply) => (isRecord(reply) && isRecord(reply.data) ? recordsOf(reply.data.list) : []),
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

  /** Signed up with the maker the filter names, or with either without a filter. */
  const signedUp = computed(() => {
    const sino = textOf(accountStatus.value) === '1'
    const yuyue = textOf(accountStatusYuYue.value) === '1'
    if (authorizationType.value === 1) return sino
    if (authorizationType.value === 2) return yuyue
    return sino || yuyue
  })

  async function getSugarNewData(): Promise<void> {
    const outcome = await latestRequests.run(() =>
      callOperation('getSugarNewData', { recordId: single.recordItem.archives_id }),
    )
    if (!outcome || outcome.kind === 'noReply') return
    const data = isRecord(outcome.reply) && isRecord(outcome.reply.data) ? outcome.reply.data : {}
    if (outcome.kind === 'success') {
      showDataType.value = textOf(data.dataType)
      chartContinue.value = recordsOf(data.continueData)
      if (showDataType.value === '1') {
        headerList.value = isRecord(data.singleData) ? data.singleData : {}
        activeType.value = '1'
      } else if (showDataType.value === '2') {
        headerList.value = continuousHeader(data)
        activeType.value = '2'
      }
    }
    if (recordsOf(data.continueData).length > 0) void continuous.reload()
    void single.reload()
  }

  async function getSugarMonitor(): Promise<void> {
    const outcome = await monitorRequests.run(() =>
      callOperation('getSugarMonitor', { memberId: single.memberId }),
    )
    if (!outcome || outcome.kind === 'noReply') return
    const data =
      outcome.kind === 'success' && isRecord(outcome.reply) && isRecord(outcome.reply.data)
        ? outcome.reply.data
        : {}
    accountStatus.value = data.accountStatus
    accountStatusYuYue.value = data.accountStatusYuYue
  }

  function resetContinuous(): void {
    continuous.clear()
    sessions.setEditing(false)
    allDelStatus_.value = false
  }

  function reloadAll(): void {
    single.clear()
    resetContinuous()
    void getSugarNewData()
  }

  onPageShow(() => {
    resetContinuous()
    cutEmShow.value = false
    scope.later(0, () => {
      void getSugarNewData()
      void getSugarMonitor()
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
    if (type === '2') void getSugarMonitor()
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
    if (!sessionDeletion.busy.value) void sessionDeletion.run()
  }

  function changeDevice(): void {
    cutEmShow.value = false
    authorShow.value = true
  }

  return reactive({
    single,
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
