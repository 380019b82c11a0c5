// The report upload: recognition of the photos, the save and its checks, the page's lifecycle.
// Its files (picture batches, the PDF format) are tested in files.test.ts.
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { REPORT_PHOTOS, reportPhotoBytes } from '../../../../dev/backend/seed/recognition'
import {
  answerWith,
  sentTo,
  type FileSpec,
  type Harness,
  type HarnessOptions,
} from '../../../../tests/harness'
import { onUploadScreen, pickImages, savedUploads, uploadScreen } from '../../../../tests/uploads'
import { setPlatform, type HttpClient, type HttpResponse } from '@/platform'
import { api } from '@/services/api'

const ROUTE = '/pages/my-health/medical-examination-report/medical-examination-report'

/** The screen's setup state the tests read. */
interface ReportPage {
  date: string
  form: {
    reportName: string
    birthday?: string
    imgSrcArr: { extName: string; resultSrc: string }[]
    report: Record<string, unknown>
  }
  endDate: string
  imgLoading: boolean
  submitLoaidng: boolean
  timeChange(date: string): void
  timeChangeBirthday(date: string): void
}

/**
 * Replaced through the callback that `opened` hands to `onUploadScreen`, so the helpers below read
 * it when they are called and not when they are defined.
 */
let h: Harness
/** Each test of the block on the report upload of the parent's archive. */
const opened = (options: HarnessOptions = {}) =>
  onUploadScreen(`${ROUTE}?merberId=${DEMO_MEMBER_ID}&recordId=${PARENT_ARCHIVE_ID}`, options, (created) => {
    h = created
  })

/**
 * The type argument is the test's own claim about the page's state. A field renamed in the page
 * has to be renamed in `ReportPage` too, odd spellings included.
 */
const page = () => uploadScreen<ReportPage>(h)
/**
 * The optional call makes a missing button a silent no-op, so a test then fails at its next
 * expectation and not at the click.
 */
const submit = () => document.querySelector<HTMLElement>('.upload-action-bar__submit')?.click()
/**
 * The index counts from 0 and the file name from 1: `photo(0)` is 体检报告-1.png with the bytes of
 * `REPORT_PHOTOS[0]`.
 */
const photo = (index: number): FileSpec => ({
  name: `体检报告-${index + 1}.png`,
  bytes: new Uint8Array(reportPhotoBytes(REPORT_PHOTOS[index])),
})
/** Two photos of one examination report, picked and recognised. */
const uploadedReport = () => pickImages(h, photo(0), photo(1))

describe('recognition', () => {
  opened()

  it('fills the form from known report photos', async () => {
    await pickImages(h, photo(0), photo(1))
    expect(h.feedback.loading).toBeNull()
    expect(page().form.reportName).toBe('2026年度健康体检报告')
    expect(page().date).toBe('2026-12-15')
    expect(page().form.report).toMatchObject({
      name: '林晓',
      diagnosis: '血脂偏高；轻度脂肪肝',
      recordType: '1',
    })
    const [request] = await sentTo(h, 'examinationFileData')
    expect(request.body).toMatchObject({ fileType: 1, reportType: 1 })
    // `toMatchObject` ignores key order and extra keys, so the exact list of body keys is compared
    // separately.
    expect(Object.keys(request.body)).toEqual(['fileType', 'report', 'reportType', 'url'])
  })

  it('keeps the form as it was when a success reply brings no report', async () => {
    answerWith('examinationFileData', { statusCode: '1', data: {} })
    // The date is chosen by hand before the photo goes in, so a reply without a report that still
    // overwrote the form would show up as a changed date.
    page().timeChange('2026-10-01')
    await pickImages(h, photo(0))
    expect(page().date).toBe('2026-10-01')
    expect(page().form.reportName).toBe('')
    expect(page().imgLoading).toBe(false)
  })

  it('closes the overlays and says so when the recognition gets no reply', async () => {
    await h.fault('examinationFileData', 'http500', 1)
    await pickImages(h, photo(0))
    expect(h.toasts.at(-1)?.title).toBe('网络连接失败，请重试~')
    expect([page().imgLoading, h.feedback.loading]).toEqual([false, null])
    // The picture stays in the form although its recognition failed.
    expect(page().form.imgSrcArr).toHaveLength(1)
  })

  it('takes the loading prompt down when the screen goes before the recognition answers', async () => {
    // A placeholder until the recognition request is made. The promise executor runs
    // synchronously, so from that moment `answer` resolves the pending request.
    let answer: (reply: HttpResponse) => void = () => undefined
    // The value `setPlatform` returns supplies the client that other calls are passed on to. The
    // closures read `inner` only when a call arrives, after this assignment is done.
    const inner = setPlatform({
      http: {
        request: (req) =>
          req.url.includes('examinationFileData')
            ? (new Promise<HttpResponse>((resolve) => (answer = resolve)) as Promise<never>)
            : inner.request(req),
        upload: (req) => inner.upload(req),
        download: (url, onProgress, timeout) => inner.download(url, onProgress, timeout),
      },
    }).http as HttpClient
    await pickImages(h, photo(0))
    // Shows that the prompt is up while the reply is pending; without this, the null at the end
    // would prove nothing about taking it down.
    expect(h.feedback.loading).not.toBeNull()
    await h.container.navigateBack(1)
    // The reply must come after the page has been left: the test is about an answer that arrives
    // when its screen is already gone.
    answer({ statusCode: 200, header: {}, data: { statusCode: '1', data: {} } as never })
    await h.settle()
    expect(h.feedback.loading).toBeNull()
  })

  it('empties the report name when the recognised report has none, so the save asks for one', async () => {
    answerWith('examinationFileData', { statusCode: 1, data: { report: { date: '2026-09-09' } } })
    await pickImages(h, photo(0))
    expect(page().form.reportName).toBe('')
    submit()
    // The photo already satisfies the picture check, so the next check in line, the report name,
    // is the one that speaks.
    expect(h.toasts.at(-1)).toEqual({ title: '请输入报告名称!', icon: 'none', duration: 2000 })
  })
})

describe('saving', () => {
  opened()

  it('sends the fields in their order, goes back after 1000 ms and lists the report', async () => {
    await uploadedReport()
    expect(page().form.birthday).toBe('1962-05-12')
    submit()
    // The second tap comes before anything is awaited, while the first save is still under way. It
    // must add no request, hence the single entry expected in `saves`.
    submit()
    await h.settle()
    expect(h.toasts.at(-1)).toEqual({ title: '上传报告成功！即将返回...', icon: 'none', duration: 3000 })
    expect(h.storage.get('Archives_id')).toBe(String(PARENT_ARCHIVE_ID))
    const saves = await sentTo(h, 'insertUserExamination')
    expect(saves).toHaveLength(1)
    const query = new URLSearchParams(saves[0].query)
    // These are the names as they go over the wire, so `exmaUrl` and `saveNanme` must keep their
    // spelling. The eleven fields travel in both the query and the body, in this same order.
    const order = ['examDate', 'examName', 'examType', 'exmaUrl', 'sessionId', 'recordId', 'saveNanme']
    order.push('docType', 'pdfName', 'birthday', 'reportData')
    expect([...query.keys()]).toEqual(order)
    expect(Object.keys(saves[0].body)).toEqual(order)
    expect(Object.fromEntries(query)).toMatchObject({
      examDate: '2026-12-15',
      examName: '2026年度健康体检报告',
      examType: '1',
      sessionId: DEMO_SESSION_ID,
      recordId: String(PARENT_ARCHIVE_ID),
      saveNanme: 'c端',
      docType: '1',
      pdfName: '',
      birthday: '1962-05-12',
    })
    // The picture addresses are joined by commas in the order of the form, so two photos give two
    // addresses with one comma between them.
    expect(query.get('exmaUrl')!.split(',')).toEqual(page().form.imgSrcArr.map((i) => i.resultSrc))
    // The report goes out as the inside of a JSON object without its outer braces: the anchors
    // require the text to begin with a quoted key and end with a quoted value.
    expect(query.get('reportData')).toMatch(/^"allergyHistory":"青霉素过敏",.*"weight":"52\.5"$/)

    // The success toast is already shown here but the page has not moved; the return comes only
    // once the further 1000 ms have passed.
    expect(h.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    await h.settle(1000)
    expect(h.navigations.filter((n) => n.op === 'navigateBack')).toEqual([{ op: 'navigateBack', delta: 1 }])
    // Reads the list back through the API, so the test also covers that the report was stored, not
    // only that a request was sent.
    const list = await api.getUserExaminationList({
      type: 1,
      memberId: DEMO_MEMBER_ID,
      recordId: PARENT_ARCHIVE_ID,
    })
    expect(list.data).toContainEqual(
      expect.objectContaining({ examName: '2026年度健康体检报告', reportType: 1 }),
    )
  })

  it('drops its overlay with the success toast and takes no second save before it leaves', async () => {
    await uploadedReport()
    submit()
    await h.settle()
    expect(page().submitLoaidng).toBe(false)
    // The overlay is already down, so it can no longer hold back a tap. The 500 ms wait ends
    // before the return at 1000 ms, so the page is still open when the saves are counted.
    submit()
    await h.settle(500)
    expect(await savedUploads(h)).toHaveLength(1)
    expect(h.toasts.filter((t) => t.title === '上传报告成功！即将返回...')).toHaveLength(1)
  })

  // The rows are built before a test has set `h`, so each fault is wrapped in a function. It runs
  // after the upload and just before the save. A numeric 1 counts as failure here.
  it.each([
    ['the number 1', () => answerWith('insertUserExamination', { statusCode: 1 })],
    ['a dropped connection', () => h.fault('insertUserExamination', 'transport', 1)],
  ])('takes %s as a failed save and keeps the form', async (_case, fail) => {
    await uploadedReport()
    await fail()
    submit()
    // Waits as long as a successful save would before returning, so a return scheduled by mistake
    // would be seen.
    await h.settle(1000)
    expect(h.toasts.at(-1)).toMatchObject({ title: '上传报告失败！', icon: 'none' })
    expect(page().submitLoaidng).toBe(false)
    expect(page().form.reportName).toBe('2026年度健康体检报告')
    expect(h.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })
})

describe('saving without a session', () => {
  opened({ params: { sessionId: '' } })

  it('checks the fields in order and stops at the first one missing', async () => {
    // The steps build on each other: each fills what the previous message asked for, so the next
    // check is reached. After the name 血常规, for example, the exam date is asked for. A name of
    // ordinary and full-width spaces counts as empty.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请最少上传一张图片!'],
      [() => pickImages(h, { name: 'unknown.jpg' }), '请输入报告名称!'],
      [() => (page().form.reportName = ' \u3000 '), '请输入报告名称!'],
      [() => (page().form.reportName = '血常规'), '选择体检报告上的体检日期!'],
      [() => page().timeChange('2026-12-01'), '请选择出生年月！'],
    ]
    for (const [step, message] of steps) {
      await step()
      await h.settle()
      submit()
      expect(h.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    }
    // The birthday is the last field missing, so this submit gets through and an empty session id
    // is sent as it is instead of blocking the save.
    page().timeChangeBirthday('1990-01-01')
    submit()
    await h.settle()
    const [save] = await savedUploads(h)
    expect(save.sessionId).toBe('')
  })
})

describe('lifecycle', () => {
  opened()

  it('keeps the flags while open, takes the hand-shake and removes the flags on leaving', async () => {
    expect(h.stored()).toMatchObject({
      Archives_id: String(PARENT_ARCHIVE_ID),
      passByFamilyMember: 'yes',
      isShowNotReset: '1',
      sessionId: DEMO_SESSION_ID,
      merberId: DEMO_MEMBER_ID,
    })
    expect(h.app.globalData).toMatchObject({ merberId: DEMO_MEMBER_ID, sessionId: DEMO_SESSION_ID })
    // The `sv-SE` locale writes a date as YYYY-MM-DD in local time, whereas `toISOString` would
    // give the UTC day, which can differ around midnight.
    expect(page().endDate).toBe(new Date().toLocaleDateString('sv-SE'))
    await pickImages(h, { name: 'a.jpg' })
    expect(h.storage.get('iosUpload')).toBe(1)
    await h.container.navigateBack(1)
    await h.settle()
    expect(h.stored()).not.toHaveProperty('passByFamilyMember')
    expect(h.stored()).not.toHaveProperty('isShowNotReset')
    expect(h.stored()).not.toHaveProperty('iosUpload')
  })

  it('resets to a fresh form but keeps the exam date and brings the birthday back', async () => {
    await uploadedReport()
    document.querySelector<HTMLElement>('.upload-action-bar__reset')?.click()
    expect(h.toasts.at(-1)).toEqual({ title: '已重置', icon: 'none', duration: 1000 })
    expect(page().form).toMatchObject({ reportName: '', imgSrcArr: [], currentVal: 'jpg' })
    expect(page().form.report.name).toBe('')
    expect(page().date).toBe('2026-12-15')
    // The birthday is checked only after settling, while the cleared form and the kept exam date
    // are checked straight after the tap.
    await h.settle()
    expect(page().form.birthday).toBe('1962-05-12')
    expect(document.querySelectorAll('[data-testid="image-grid-item"]')).toHaveLength(0)
  })
})
