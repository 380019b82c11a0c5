/*
 * Mounts the report list panel over a prepared list and checks three things: what each kind of
 * report draws, which address a tap opens, and how ticked reports are deleted. Tests get their
 * panel from `mountReports`, which also refreshes the shared `reports` and `reloads`, so those two
 * belong to the last panel mounted. Navigations, host calls, toasts, modals and sent requests are
 * read back from the shared harness `h`, which must exist before a panel is mounted. The deletion
 * tests first switch the panel to edit mode, where a tap on a report selects it instead of opening
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBER_ID } from '../../../../../dev/backend'
import { OWN_ARCHIVE_ID } from '../../../../../dev/backend/seed/archives'
import { api } from '@/services/api'
import { createHarness, loadedList, sentTo, type Harness } from '../../../../../tests/harness'
import { mountRecordPanel } from '../../../../../tests/recordPanels'
import ctTwoReportList from './ctTwoReportList.vue'
import type { ReportListEntry } from './records/reportSources'

/**
 * Used both to read back the deletions sent and to make that same request fail, so the two uses
 * cannot drift apart.
 */
const DELETE_PATH = '/svc/pexl//inquiry/model/Norvik/info/finish'
const HALVIE = '/svc/router-halvie/html5/HalviePadPageAIResult/index.html#/pages/'
const ROUTER = '/svc/routerserver/html5/'
const DETAIL = '/pages/my-health/details-of-medical-examination-report/details-of-medical-examination-report'

let h: Harness
// Tests count modals and requests and read the latest toast or navigation, so they need a harness
// that holds nothing from the test before.
beforeEach(async () => {
  h = await createHarness()
})
afterEach(() => h.close())

/** The list the panel was last mounted over, and its reloads. */
let reports: Awaited<ReturnType<typeof loadedList<ReportListEntry>>>
/**
 * A spy on the list's `reload`; it tells whether a deletion made the panel fetch its rows again.
 */
let reloads: ReturnType<typeof vi.spyOn>

async function mountReports(examinationList: ReportListEntry[], props: Record<string, unknown> = {}) {
  reports = await loadedList(examinationList)
  // The spy goes on before the panel is mounted, so the panel is handed the list with its `reload`
  // already watched.
  reloads = vi.spyOn(reports, 'reload')
  return mountRecordPanel(ctTwoReportList, reports, { swiperCurrentIndex: 3, ...props })
}

/** The archive's own list, as the archive tab hands it over: four ids as texts, nothing ticked. */
async function seededReports(): Promise<ReportListEntry[]> {
  // Each of the four ids present is turned into text, so a numeric 3001 becomes "3001". An id the
  // row lacks is filtered out first, since `String(undefined)` would otherwise leave the text
  // "undefined" as an id.
  const reply = await api.getUserExaminationList({
    memberId: DEMO_MEMBER_ID,
    recordId: OWN_ARCHIVE_ID,
    type: 1,
  })
  return (reply.data as Record<string, unknown>[]).map((row) => ({
    ...row,
    ...Object.fromEntries(
      (['diagnosisInfoId', 'id', 'smartPharmacistId', 'healthTestId'] as const)
        .filter((k) => row[k] !== undefined)
        .map((k) => [k, String(row[k])]),
    ),
    checked: false,
  }))
}

const bodies = (wrapper: VueWrapper) => wrapper.findAll('[data-test="report-body"]')
/**
 * Keeps the first argument of each call, the address handed to the host; calls of other host
 * methods are left out.
 */
const hostCalls = () => h.host.calls.filter((c) => c.method === 'usableBackWebview').map((c) => c.args[0])
const deletions = async () => (await sentTo(h, DELETE_PATH)).map((r) => r.body)

describe('report rows', () => {
  // Each case gives a name, the entry, the title line, the result line and the date. A null result
  // means that no result line is drawn at all, while a bare "检测结果：" means the line is there with
  // nothing after its label.
  it.each<[string, ReportListEntry, string, string | null, string]>([
    [
      'an uploaded report',
      { reportType: 1, id: '7', examName: '血常规', createDate: '2026/1/2' },
      '血常规医疗机构',
      null,
      '2026/1/2',
    ],
    [
      'a smart diagnosis',
      {
        reportType: 0,
        diagnosisInfoId: '8',
        tcmName: '气虚',
        diseaseName: '胃炎',
        detectionTime: '2026-03-04 08:09:10',
      },
      '检测报告Halvie智慧诊疗',
      '检测结果：气虚（中医）；胃炎（西医）',
      '2026-03-04',
    ],
    [
      'a health detection',
      { reportType: '2', healthTestId: '9', totalDesc: '正常' },
      '检测报告Halvie健康检测',
      '检测结果：正常',
      '',
    ],
    [
      'a smart pharmacist report without result',
      { reportType: 3, smartPharmacistId: '9' },
      '检测报告Halvie智慧药师',
      '检测结果：',
      '',
    ],
    ['a source outside 0 to 5', { reportType: 6, diagnosisInfoId: '5' }, '检测报告Halvie智慧诊疗', null, ''],
    [
      'an uploaded report whose name and date are no texts',
      { reportType: 1, id: '7', examName: { n: 1 }, createDate: [2026] } as unknown as ReportListEntry,
      '医疗机构',
      null,
      '',
    ],
    [
      'a smart diagnosis whose traditional finding is no text',
      {
        reportType: 0,
        diagnosisInfoId: '8',
        tcmName: { n: 1 },
        diseaseName: '胃炎',
      } as unknown as ReportListEntry,
      '检测报告Halvie智慧诊疗',
      '检测结果：胃炎（西医）',
      '',
    ],
    [
      'a health detection whose result is no text',
      { reportType: 2, healthTestId: '9', totalDesc: { level: 1 } } as unknown as ReportListEntry,
      '检测报告Halvie健康检测',
      '检测结果：',
      '',
    ],
  ])('draws %s', async (_name, entry, title, result, date) => {
    // Examination type 1 makes the panel draw a body for the entry; the cases themselves carry no
    // type.
    const wrapper = await mountReports([{ examType: 1, ...entry }])
    // The title line's text runs its parts together: "血常规" and the source "医疗机构" read as
    // "血常规医疗机构".
    const lines = bodies(wrapper)[0]
      .findAll('.report__title-line, .report__line')
      .map((l) => l.text())
    // The date line is expected even when there is no date, as an empty text. A time of day is cut
    // off: "2026-03-04 08:09:10" is drawn as "2026-03-04".
    expect(lines).toEqual([title, ...(result === null ? [] : [result]), date])
  })

  it('draws a body only for examination type 1 or 2 as numbers; in edit mode every entry has its box', async () => {
    // Only the first two entries get a body: the text "1", the 3 and the missing type do not match
    // the numbers 1 and 2.
    const wrapper = await mountReports(
      [1, 2, '1', 3, undefined].map((examType, i) => ({ examType, reportType: 1, id: String(i) })),
    )
    expect(bodies(wrapper)).toHaveLength(2)
    await wrapper.find('.edit-bar__edit').trigger('click')
    // All five entries get a box, including the three without a body, so an entry that draws
    // nothing can still be ticked.
    expect(wrapper.findAll('.van-checkbox')).toHaveLength(5)
  })

  it('shows the empty state under the bottom bar', async () => {
    const wrapper = await mountReports([])
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无报告')
    expect(wrapper.find('[data-test="edit-bar"]').text()).toContain('上传报告')
  })
})

describe('opening a report', () => {
  // The sources come as numbers and as texts ("0" and 0 alike), and each reads its own id field.
  // In the first case the blank of "D 1" must arrive encoded as "D%201".
  it.each<[string, ReportListEntry, string]>([
    [
      'a smart diagnosis in the host',
      { reportType: '0', depId: 'D 1', diagnosisInfoId: '11' },
      `${ROUTER}qwLogin/index.html#/pages/report/index?depId=D%201&diagnosisInfoId=11&memberId=${DEMO_MEMBER_ID}&fromType=Norvik`,
    ],
    [
      'a health detection in the host',
      { reportType: 2, healthTestId: '12' },
      `${HALVIE}healthDetection/index?comType=1&infoId=12&memberId=${DEMO_MEMBER_ID}`,
    ],
    [
      'a smart pharmacist report in the host',
      { reportType: '3', smartPharmacistId: '13' },
      `${HALVIE}smartPharmacist/testReport/testReport?enterType=1&id=13&memberId=${DEMO_MEMBER_ID}&comType=1`,
    ],
    [
      'a smart specialty conversation without the member',
      { reportType: 4, smartSpecialtyId: '14' },
      `${ROUTER}healthManage/index.html#/pages/smartSpecialization/conversation?comType=1&fromType=2&chatId=14`,
    ],
    [
      'a smart medicine report in the host',
      { reportType: 5, smartTcmId: '15' },
      `${HALVIE}smartMedicine/index?enterType=1&id=15&memberId=${DEMO_MEMBER_ID}&comType=1`,
    ],
  ])('opens %s', async (_name, entry, address) => {
    const wrapper = await mountReports([{ examType: 1, ...entry }])
    await bodies(wrapper)[0].trigger('click')
    // The host gets an absolute address, so the page's own origin is put before the path.
    expect(hostCalls()).toEqual([location.origin + address])
    // Opening a report also leaves two marks behind, one in storage and one in the app's global
    // data.
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
    expect(h.app.globalData.isTwoPage).toBe(true)
  })

  // Sources without a page in the host fall back to the detail page. It is opened by `id`: the
  // cases that also carry `diagnosisInfoId` 99 must still lead to 21.
  it.each<[string, ReportListEntry]>([
    ['an uploaded report', { reportType: 1, id: '21' }],
    ['a report of an unknown source', { reportType: 6, id: '21', diagnosisInfoId: '99' }],
    ['a report without source', { id: '21', diagnosisInfoId: '99' }],
  ])('opens %s on the report detail page', async (_name, entry) => {
    const wrapper = await mountReports([{ examType: 2, ...entry }])
    await bodies(wrapper)[0].trigger('click')
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${DETAIL}?examId=21` })
    // The two ways of opening exclude each other: a report shown on the detail page is not also
    // handed to the host.
    expect(hostCalls()).toEqual([])
  })

  it('keeps the empty member id key and leads to the upload with both ids', async () => {
    const wrapper = await mountReports([{ examType: 1, reportType: 0, diagnosisInfoId: '1', depId: '2' }], {
      memberId: '',
    })
    await bodies(wrapper)[0].trigger('click')
    // An empty member id stays in the address as an empty value; the key is neither dropped nor
    // filled with another member's id.
    expect(hostCalls()[0]).toMatch(/&memberId=&fromType=Norvik$/)
    await wrapper.find('.edit-bar__action').trigger('click')
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/my-health/medical-examination-report/medical-examination-report?merberId=&recordId=${OWN_ARCHIVE_ID}`,
    })
  })
})

describe('batch deletion', () => {
  // Without a list of its own a test works on the seeded reports. The click on the edit button
  // matters: outside edit mode a tap on a body would open the report.
  async function editing(list?: ReportListEntry[]) {
    const wrapper = await mountReports(list ?? (await seededReports()))
    await wrapper.find('.edit-bar__edit').trigger('click')
    return wrapper
  }
  // Finds a body by the source name it shows, so tests don't depend on the order of the seeded
  // rows.
  const rowOf = (wrapper: VueWrapper, tag: string) => bodies(wrapper).find((b) => b.text().includes(tag))!
  const removeButton = (wrapper: VueWrapper) => wrapper.findAll('.edit-bar__half')[1]

  it('selects a report by its own source: equal numbers of other sources stay out, a second tap unselects', async () => {
    // The pharmacist report is tapped twice, before and after the health detection, so only the
    // detection may stay selected. If rows were matched by number alone, reports of two sources
    // with the same number would be selected and unselected together.
    const wrapper = await editing()
    await rowOf(wrapper, 'Halvie智慧药师').trigger('click')
    await rowOf(wrapper, 'Halvie健康检测').trigger('click')
    await rowOf(wrapper, 'Halvie智慧药师').trigger('click')
    expect(wrapper.findAll('.report--selected').map((r) => r.text())).toEqual([
      expect.stringContaining('Halvie健康检测'),
    ])
    // The box and the highlighted row must tell the same story: one selected report, one ticked
    // box.
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1)

    await removeButton(wrapper).trigger('click')
    await flushPromises()
    // The click only starts the deletion, so the prompt and the request are given time to finish
    // before their traces are read.
    await h.settle(0, { once: true })
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '确定删除选中的报告？' })
    // The ids travel as a list under `diagnosisInfoId` whatever the source; `type` tells the
    // sources apart. Here it is the text "2", just as the report carried it.
    expect(await deletions()).toEqual([{ diagnosisInfoId: [{ id: '3001', type: '2' }] }])
    expect(h.toasts.at(-1)?.title).toBe('操作成功')
    expect(h.feedback.loading).toBeNull()
    // A successful deletion fetches the list once, leaves edit mode and empties the selection.
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(wrapper.vm.isEdit).toBe(false)
    expect(wrapper.vm.editList).toEqual([])
  })

  it('sends the source as received, or 0 when there is none, for reports ticked by their boxes', async () => {
    // Both entries have the number 3001 and differ only in source, so ticking the second must not
    // untick the first. The one without a source is sent as the number 0, while the text "3" stays
    // text.
    const wrapper = await editing([
      { examType: 1, reportType: '3', smartPharmacistId: '3001' },
      { examType: 1, diagnosisInfoId: '3001' },
    ])
    // The boxes are clicked one after the other, so the panel has redrawn before the next one is
    // ticked.
    for (const box of wrapper.findAll('.van-checkbox')) await box.trigger('click')
    expect(wrapper.findAll('.report--selected')).toHaveLength(2)
    await wrapper.vm.toDelReport()
    expect(await deletions()).toEqual([
      {
        diagnosisInfoId: [
          { id: '3001', type: '3' },
          { id: '3001', type: 0 },
        ],
      },
    ])
  })

  it('keeps edit mode and the selection when the deletion is refused, and says why', async () => {
    // The backend refuses this id, and its reason is what the user must get to see.
    const wrapper = await editing([{ examType: 1, reportType: 1, id: '424242' }])
    await bodies(wrapper)[0].trigger('click')
    await wrapper.vm.toDelReport()
    // The last modal is read because the prompt asking for confirmation came before it. It has a
    // single button, as there is nothing left to choose.
    expect(h.modals.at(-1)).toEqual({
      title: '提示',
      content: '报告不存在或已删除',
      showCancel: false,
      confirmText: '我知道了',
    })
    expect(h.feedback.loading).toBeNull()
    // After a refusal nothing is fetched and nothing is unticked, so the user can try again with
    // the same selection.
    expect(reloads).not.toHaveBeenCalled()
    expect(wrapper.vm.isEdit).toBe(true)
    expect(wrapper.vm.editList).toHaveLength(1)
  })

  // A null title stands for the cases answered by a toast about the connection instead of a modal.
  it.each([
    ['the failure reply', 'failure', '提示'],
    ['a dropped connection', 'transport', null],
    ['an empty body', 'null', null],
  ] as const)('closes the overlay after %s', async (_name, kind, modalTitle) => {
    const wrapper = await editing()
    await bodies(wrapper)[0].trigger('click')
    // The fault is set once the list is loaded and a report selected, so that the deletion is the
    // request it strikes.
    await h.fault(DELETE_PATH, kind)
    await wrapper.vm.toDelReport()
    // Whichever way the request fails, the loading overlay must be gone, or it would go on
    // covering the page.
    expect(h.feedback.loading).toBeNull()
    if (modalTitle) expect(h.modals.at(-1)).toMatchObject({ title: modalTitle, content: '操作失败' })
    else expect(h.toasts.at(-1)?.title).toBe('网络连接失败，请重试~')
    expect(wrapper.vm.isEdit).toBe(true)
  })

  it('asks for a selection first, and a cancelled prompt sends nothing', async () => {
    const wrapper = await editing()
    await removeButton(wrapper).trigger('click')
    expect(h.toasts.at(-1)?.title).toBe('请选择要删除的记录')
    await bodies(wrapper)[0].trigger('click')
    // The answer has to be set before the click that raises the prompt.
    h.feedback.answerModals('cancel')
    await removeButton(wrapper).trigger('click')
    await h.settle(0, { once: true })
    // Covers both clicks: the one with nothing selected and the one whose prompt was cancelled.
    // The selection made in between survives the cancelling.
    expect(await deletions()).toEqual([])
    expect(wrapper.vm.isEdit).toBe(true)
    expect(wrapper.vm.editList).toHaveLength(1)
  })

  it('sends one deletion while one is under way', async () => {
    const wrapper = await editing()
    await bodies(wrapper)[0].trigger('click')
    // The second call starts as soon as the first reaches its first wait, before its prompt is
    // answered. Whatever holds the second back must therefore be in place by then, or two prompts
    // would appear.
    await Promise.all([wrapper.vm.toDelReport(), wrapper.vm.toDelReport()])
    expect(h.modals).toHaveLength(1)
    expect(await deletions()).toHaveLength(1)
  })

  it('drops selected reports a reload no longer shows, and a tab change clears the selection', async () => {
    const list = await seededReports()
    const wrapper = await editing(list)
    await bodies(wrapper)[0].trigger('click')
    await bodies(wrapper)[1].trigger('click')
    // The reload brings copies without the first report, all unticked. The second report must be
    // found again by its source and id, not as the same object, and get its tick back.
    await reports.show(list.slice(1).map((e) => ({ ...e, checked: false })))
    await flushPromises()
    expect(wrapper.vm.editList).toHaveLength(1)
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1)
    await wrapper.vm.toDelReport()
    // The deletion names only the report still shown; the one that vanished from the list is not
    // sent.
    expect((await deletions())[0].diagnosisInfoId).toHaveLength(1)

    await bodies(wrapper)[0].trigger('click')
    await wrapper.setProps({ swiperCurrentIndex: 4 })
    expect(wrapper.vm.isEdit).toBe(false)
    expect(wrapper.vm.editList).toEqual([])
  })
})
