// The floor of the start-up figure: a page that does only what the archive tab's start puts on
// its path, in order, through the app's own catalogue (the same requests, signed alike): the
// bridge's answer, the tab shown, the 500 ms wait, the member lookup, the archive list, the first
// page of purchases, then the card's name and the rows drawn. The requests the start also sends
// off that path go out beside it, and nothing waits for them.
import { createApp, h, ref } from 'vue'
import { Cell, NavBar } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/nav-bar/style'
import type { HostLaunchParams, TestModule } from '../../src/platform/host'
import { api } from '@/services/api'
import { config } from '@/services/config'
import { isRecord, recordsOf, textOf } from '@/services/guards'
import { signedHeaders } from '@/services/request'
import { gradeIndexOf } from '@/pages/member-rights/shared/grades'
import { http } from './platform'

const HANDSHAKE_DELAY = 500
const REQUEST = { name: 'unimp', age: 1 } as const

const bridge = (window as unknown as { TestModule: TestModule }).TestModule
const name = ref('')
const rows = ref<Record<string, unknown>[]>([])

createApp({
  render: () => [
    h(NavBar, { title: '健康档案' }),
    h('div', { class: 'archive-card' }, [h('span', { class: 'archive-card__name' }, name.value)]),
    ...rows.value.map((row, i) =>
      h(Cell, {
        key: i,
        'data-test': 'purchase',
        title: textOf(row.finaltime),
      }),
    ),
  ],
}).mount('#app')

const ignore = (sent: Promise<unknown>) => void sent.catch(() => undefined)
const replyOf = (sent: Promise<unknown>) => sent.then((reply) => (isRecord(reply) ? reply : {}))

/** Off the path: the update manifest and the App's own lookup. */
function appShow(params: HostLaunchParams): void {
  ignore(http.request({ url: `${config.readWgtUrl}?v=${Date.now()}`, method: 'GET' }))
  ignore(
    http.request({
      url: config.routerserver + '/sltRouter?method=getMemberOrSessionService',
      method: 'GET',
      data: { sessionId: params.sessionId },
      header: { 'Content-Type': 'application/json;charset=utf-8' },
    }),
  )
}

/** Off the path: the entry page's lookup, grade, grade thresholds and rights. */
async function entryPage(params: HostLaunchParams): Promise<void> {
  const { member } = await replyOf(api.getMemberOrSessionService({ sessionId: params.sessionId }))
  const grade = await replyOf(api.getMemDegreeInfo({ userId: member }))
  ignore(api.getDegreeInfo({ userId: member }))
  ignore(api.memberRights({ degree: gradeIndexOf(recordsOf(grade.data)[0]?.degree) + 1 }))
}

/** Off the path: the panels' loaders beside the purchases. */
function otherPanels(memberId: unknown, recordId: unknown): void {
  const pageOf = (page: Record<string, unknown>) => ({ memberId, ...page, pageSize: 5 })
  ignore(api.getInquiryRecordList({ ...pageOf({ pageNum: 1 }), recordId, ...signedHeaders() }))
  ignore(api.getUserExaminationList({ memberId, recordId, type: 1 }))
  ignore(api.getUserExaminationList({ memberId, recordId, type: 2 }))
  ignore(api.getOperation({ memberId, recordId }))
  for (const type of [1, 2])
    ignore(
      api.pharmacistServiceListByMemberId({
        memberId,
        oneId: '',
        pageNo: 1,
        pageSize: 5,
        type,
        ...signedHeaders(),
      }),
    )
  ignore(api.asseInquiryList({ dateStr: '', recordId, type: '2', userId: memberId }))
}

async function archiveTab(): Promise<void> {
  const params = await new Promise<HostLaunchParams>((resolve) => bridge.testAsyncFunc(REQUEST, resolve))
  const { member } = await replyOf(api.getMemberOrSessionService({ sessionId: params.sessionId }))
  ignore(
    replyOf(api.getInfoByAnyone({ id: member })).then((info) =>
      api.memberPortrait({ oneId: isRecord(info.data) ? info.data.oneId : '' }),
    ),
  )
  const list = await replyOf(api.getUserHomeList({ memberid: member }))
  const archive = recordsOf(list.dataList)[0] ?? {}
  const recordId = archive.archives_id
  const purchases = replyOf(
    api.buyMedicineRecord({ memberId: member, pageNo: 1, pageSize: 5, recordId, ...signedHeaders() }),
  )
  otherPanels(member, recordId)
  const reply = await purchases
  name.value = textOf(archive.real_name)
  rows.value = recordsOf(isRecord(reply.data) ? reply.data.list : undefined)
}

bridge.testAsyncFunc(REQUEST, (params) => {
  appShow(params)
  void entryPage(params)
})
ignore(api.asseInquiryList({ dateStr: '', recordId: '', type: '2', userId: '' }))
setTimeout(() => void archiveTab(), HANDSHAKE_DELAY)
