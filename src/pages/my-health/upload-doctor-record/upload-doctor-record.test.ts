/*
 * Exercises the medical record upload page: recognising a picture, keeping the department list,
 * checking and saving the form, and resetting it. Each test creates its own harness, since
 * platform, query and faults differ, and the hook below closes it. Input goes partly through the
 * screen's own state and handlers, reached with page(), and partly through real clicks on the
 * action bar. Results are read from that state, the toasts and the uploads the demo backend saved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, type FaultKind } from '../../../../dev/backend'
import { OWN_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { REPORT_PHOTOS, reportPhotoBytes } from '../../../../dev/backend/seed/recognition'
import { DEPARTMENTS } from '../../../../dev/backend/operations/uploads'
import { createHarness, type FileSpec, type Harness } from '../../../../tests/harness'
import { pickImages, pickPdf, savedUploads, uploadScreen } from '../../../../tests/uploads'
import type { PopupEntry } from './recordForm'

let h: Harness | undefined
afterEach(() => h?.close())

const ROUTE = '/pages/my-health/upload-doctor-record/upload-doctor-record'

/**
 * The part of the screen's state and handlers that the tests touch. Refs are read here without
 * .value.
 */
interface RecordPage {
  date: string
  form: {
    reportName: string
    foodArr: PopupEntry[]
    foodLabel: string
    departmentArr: PopupEntry[]
    departmentLabel: string
    reportDescription?: string
    reportDiagnostic?: string
    birthday?: string
    imgSrcArr: unknown[]
    currentVal: string
    report: Record<string, unknown>
  }
  hidePdfUpload: boolean
  foodChange(entry: PopupEntry): void
  departmentChange(entry: PopupEntry): void
  timeChange(date: string): void
  radioChange(event: { index: number; value: 'jpg' | 'pdf' }): void
}

/**
 * A seed photo of report type 2, the medical record. Recognising it yields the department 中医内科 and
 * the date 2026-12-28 that the first test expects; unknown.jpg below fills in neither.
 */
const visitPhoto: FileSpec = {
  name: '门诊病历.png',
  bytes: new Uint8Array(reportPhotoBytes(REPORT_PHOTOS.find((p) => p.reportType === 2)!)),
}

async function openPage(options: { platform?: string; merberId?: string } = {}) {
  h = await createHarness({ platform: options.platform })
  await h.open('/pages/Index/index')
  // An empty merberId stays empty, because ?? replaces only null and undefined. The save test
  // relies on this to open the page without a member.
  await h.container.navigateTo(
    `${ROUTE}?merberId=${options.merberId ?? DEMO_MEMBER_ID}&recordId=${OWN_ARCHIVE_ID}`,
  )
  await h.settle(0, { once: true })
  return h
}

// The screen's script-setup state, which the development build keeps on its instance.
const page = () => uploadScreen<RecordPage>(h!)
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()
const submit = () => click('.upload-action-bar__submit')

async function uploadPdf() {
  page().radioChange({ index: 1, value: 'pdf' })
  // The format switch must be drawn before the PDF picker can be used.
  await h!.settle(0, { once: true })
  await pickPdf(h!, { name: '住院小结.pdf', bytes: new TextEncoder().encode('%PDF-1.4 demo') })
}

describe('departments and recognition', () => {
  it('appends a recognised unknown department and keeps it chosen over the next reload', async () => {
    await openPage()
    expect(page().form.departmentArr.map((d) => d.label)).toEqual(DEPARTMENTS)
    page().form.reportDescription = '饭后胃胀'
    page().form.reportName = '我的病历'
    await pickImages(h!, visitPhoto)
    expect(h!.toasts.find((t) => t.title === '上传图片成功!')).toMatchObject({ duration: 5000 })
    expect(h!.storage.get('iosUpload')).toBe('')
    // The new entry takes the list's length before it is added as its value, so it continues the
    // numbering by position.
    expect(page().form.departmentArr.at(-1)).toEqual({ label: '中医内科', value: DEPARTMENTS.length })
    expect(page().form.departmentLabel).toBe('中医内科')
    expect(page().form.reportName).toBe('门诊病历')
    // The member typed a description but no diagnosis, so the typed description wins while the
    // recognised diagnosis stays.
    expect(page().form.report).toMatchObject({
      medicalConditionDescription: '饭后胃胀',
      diagnosis: '胃痛（肝胃不和证）',
      recordType: '2',
    })
    expect(page().date).toBe('2026-12-28')

    // Leaving and coming back shows the page again, which asks for the departments anew. The
    // server's list replaces the extended one, so the added entry goes, but the chosen label must
    // survive.
    await h!.container.navigateTo('/pages/Index/webview')
    await h!.container.navigateBack(1)
    await h!.settle(0, { once: true })
    expect(page().form.departmentArr.map((d) => d.label)).toEqual(DEPARTMENTS)
    expect(page().form.departmentLabel).toBe('中医内科')
  })

  it('leaves the list empty when the departments cannot be loaded', async () => {
    // openPage is not used here: the departments are asked for on the first show, so the fault has
    // to be in place before the page opens.
    h = await createHarness()
    await h.fault('getSeacrchDepartment', 'transport', 1)
    await h.open(`${ROUTE}?recordId=${OWN_ARCHIVE_ID}`)
    expect(page().form.departmentArr).toEqual([])
    expect(h!.toasts.filter((t) => t.title === '网络连接失败，请重试~')).toHaveLength(1)
  })

  it.each<FaultKind>(['transport', 'http500', 'null', 'failure'])(
    'keeps the departments shown when a reload fails (%s)',
    async (kind) => {
      await openPage()
      await h!.container.navigateTo('/pages/Index/webview')
      // Set while the page is hidden, so the first load succeeds and only the reload on return
      // fails.
      await h!.fault('getSeacrchDepartment', kind, 1)
      await h!.container.navigateBack(1)
      await h!.settle(0, { once: true })
      expect(page().form.departmentArr.map((d) => d.label)).toEqual(DEPARTMENTS)
      expect(h!.toasts.filter((t) => t.title === '网络连接失败，请重试~')).toHaveLength(1)
    },
  )
})

describe('saving a record', () => {
  it('sends its own fields in order, the record type as name and the looked-up member', async () => {
    // With no member in the query, the memberId saved below can only come from the host's member
    // lookup.
    await openPage({ platform: 'ios', merberId: '' })
    await uploadPdf()
    const { form } = page()
    page().foodChange(form.foodArr[2])
    page().departmentChange(form.departmentArr[0])
    form.reportDescription = '术后复查'
    form.reportDiagnostic = '阑尾炎术后'
    page().timeChange('2026-12-20')
    submit()
    await h!.settle(0, { once: true })
    expect(h!.toasts.at(-1)).toEqual({ title: '上传记录成功！即将返回...', icon: 'none', duration: 3000 })
    const [record] = await savedUploads(h!)
    // Comparing the key array checks the order too: the page's own fields run up to memberId, and
    // the shared ones follow from recordId.
    expect(Object.keys(record)).toEqual([
      'desc',
      'diagnosisContent',
      'examName',
      'department',
      'examType',
      'examDate',
      'exmaUrl',
      'memberId',
      'recordId',
      'saveNanme',
      'docType',
      'pdfName',
      'birthday',
      'reportData',
    ])
    // The third record type has the value 3, but the save carries its label 住院记录. The test sets no
    // birthday; the page already had one.
    expect(record).toMatchObject({
      desc: '术后复查',
      diagnosisContent: '阑尾炎术后',
      examName: '住院记录',
      department: '内科',
      examType: 2,
      memberId: DEMO_MEMBER_ID,
      docType: 2,
      pdfName: '住院小结.pdf',
      birthday: '1990-03-07',
    })
    // The pattern ends right after the last quote, so the report text is expected to carry no
    // closing brace, with the two typed fields last.
    expect(record.reportData).toMatch(
      /"weight":"","medicalConditionDescription":"术后复查","diagnosis":"阑尾炎术后"$/,
    )
  })

  it('checks the fields in order and stops at the first one missing', async () => {
    await openPage()
    // Each step supplies what the previous message asked for, so the next submit must name the
    // next missing field. Clearing the birthday has no message of its own: the visit date is still
    // missing at that point and is checked earlier, so the birthday's message appears only once
    // the date is set.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请最少上传一张图片!'],
      [() => pickImages(h!, { name: 'unknown.jpg' }), '请选择记录类型!'],
      [() => page().foodChange(page().form.foodArr[0]), '请选择科室!'],
      [() => page().departmentChange(page().form.departmentArr[1]), '请选择就诊时间!'],
      [() => (page().form.birthday = ''), ''],
      [() => page().timeChange('2026-12-01'), '请选择出生年月！'],
    ]
    for (const [step, message] of steps) {
      await step()
      await h!.settle(0, { once: true })
      if (!message) continue
      submit()
      expect(h!.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    }
    expect(await savedUploads(h!)).toEqual([])
  })

  it('shows its own failure text when the save does not succeed', async () => {
    await openPage()
    await pickImages(h!, { name: 'unknown.jpg' })
    page().foodChange(page().form.foodArr[0])
    page().departmentChange(page().form.departmentArr[0])
    page().timeChange('2026-12-01')
    await h!.fault('insertUserExamination', 'failure', 1)
    submit()
    await h!.settle(0, { once: true })
    expect(h!.toasts.at(-1)).toMatchObject({ title: '上传记录失败！' })
  })

  it('resets on iOS to a fresh form that still offers the PDF and reloads the departments', async () => {
    await openPage({ platform: 'ios' })
    await pickImages(h!, visitPhoto)
    click('.upload-action-bar__reset')
    await h!.settle(0, { once: true })
    // The reset first withdraws the PDF offer and then sets it again from the platform, so on iOS
    // it must end up true.
    expect(page().hidePdfUpload).toBe(true)
    expect(page().form.departmentArr.map((d) => d.label)).toEqual(DEPARTMENTS)
    expect(page().form).toMatchObject({
      foodLabel: '',
      departmentLabel: '',
      imgSrcArr: [],
      currentVal: 'jpg',
    })
    // The recognised photo had put a diagnosis into the report; a fresh report has no such key at
    // all.
    expect(page().form.report).not.toHaveProperty('diagnosis')
    // The pickers keep their own files beside the form, so the grid is checked separately.
    expect(document.querySelectorAll('[data-testid="image-grid-item"]')).toHaveLength(0)
  })
})
