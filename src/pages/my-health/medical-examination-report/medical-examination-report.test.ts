import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { REPORT_PHOTOS, reportPhotoBytes } from '../../../../dev/backend/seed/recognition'
import { createHarness, type FileSpec, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { setPlatform, type HttpClient, type HttpResponse } from '@/platform'
import { api } from '@/services/api'

let h: Harness | undefined
afterEach(() => h?.close())

const ROUTE = '/pages/my-health/medical-examination-report/medical-examination-report'
const UPLOAD = 'oss/uploadForUni'

interface ReportPage {
  date: string
  form: {
    reportName: string
    birthday?: string
    imgSrcArr: { extName: string; resultSrc: string }[]
    pdfSrcArr: string[]
    report: Record<string, unknown>
  }
  endDate: string
  hidePdfUpload: boolean
  imgLoading: boolean
  submitLoaidng: boolean
  timeChange(date: string): void
  timeChangeBirthday(date: string): void
  radioChange(event: { index: number; value: 'jpg' | 'pdf' }): void
}

const photo = (index: number): FileSpec => ({
  name: `体检报告-${index + 1}.png`,
  bytes: new Uint8Array(reportPhotoBytes(REPORT_PHOTOS[index])),
})

async function openPage(options: { platform?: string; sessionId?: string } = {}) {
  h = await createHarness({
    platform: options.platform,
    params: { sessionId: options.sessionId ?? DEMO_SESSION_ID },
  })
  await h.open('/pages/Index/index')
  await h.container.navigateTo(`${ROUTE}?merberId=${DEMO_MEMBER_ID}&recordId=${PARENT_ARCHIVE_ID}`)
  await h.flush()
  return h
}

// The screen's script-setup state, which the development build keeps on its instance.
const page = () => h!.screen<ReportPage>()
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

async function pick(...files: FileSpec[]) {
  h!.pickers.offerImages(...files)
  click('[data-testid="image-grid-add"]')
  await h!.flush()
}

async function requestsTo(path: string) {
  return (await h!.requests()).filter((r) => r.target.includes(path))
}

const MB = 1024 * 1024

describe('picture batches', () => {
  it.each([
    [10 * MB, 1],
    [10 * MB + 1, 0],
  ])('a file of %i bytes is uploaded %i times', async (size, uploads) => {
    await openPage()
    await pick({ name: 'a.jpg', size })
    expect(await requestsTo(UPLOAD)).toHaveLength(uploads)
  })

  it('names every oversized picture of a selection and drops earlier batches without sending', async () => {
    await openPage()
    await pick({ name: 'first.jpg' })
    expect(page().form.imgSrcArr).toHaveLength(1)
    const sentBefore = (await requestsTo(UPLOAD)).length
    await pick(
      { name: '1.jpg' },
      { name: '2.jpg', size: 10 * MB + 1 },
      { name: '3.jpg' },
      { name: '4.png', size: 20 * MB },
      { name: '5.jpg' },
    )
    expect(h!.toasts.at(-1)).toEqual({
      title: '第2,4张图片超过10M,请您重新选择',
      icon: 'none',
      duration: 4000,
    })
    expect(await requestsTo(UPLOAD)).toHaveLength(sentBefore)
    expect(page().form.imgSrcArr).toEqual([])
    expect(document.querySelectorAll('[data-testid="image-grid-item"]')).toHaveLength(0)
  })

  it('refuses a selection with no jpg or png, and takes upper-case extensions', async () => {
    await openPage()
    await pick({ name: 'scan.gif' })
    expect(h!.toasts.at(-1)).toEqual({ title: '选择失败,仅支持jpg/png格式!', icon: 'none', duration: 2000 })
    await pick({ name: 'SCAN.JPG' })
    expect(page().form.imgSrcArr.map((i) => i.extName)).toEqual(['SCAN.JPG'])
  })

  it('sends one signature per batch, each file under its own name beside the key field', async () => {
    await openPage()
    await pick({ name: 'a.jpg' }, { name: 'b.png' })
    const uploads = await requestsTo(UPLOAD)
    expect(uploads).toHaveLength(2)
    expect(new Set(uploads.map((u) => u.headers.timestamp)).size).toBe(1)
    expect(uploads[0].headers.authorization).toBeUndefined()
    expect(uploads.map((u) => /name="([^"]+)"; filename="([^"]+)"/.exec(u.body)?.slice(1))).toEqual([
      ['a.jpg', 'a.jpg'],
      ['b.png', 'b.png'],
    ])
    expect(uploads[0].body).toContain('name="key"\r\n\r\n其他参数1')
    expect(h!.toasts.map((t) => t.title)).toContain('上传图片成功!')
    expect(h!.storage.get('iosUpload')).toBe(1)
  })

  it('puts a later batch first, in the recognition request and in the saved addresses', async () => {
    await openPage()
    await pick({ name: 'a.jpg' })
    await pick({ name: 'b.jpg' }, { name: 'c.jpg' })
    const names = page().form.imgSrcArr.map((i) => i.extName)
    expect(names).toEqual(['b.jpg', 'c.jpg', 'a.jpg'])
    const recognitions = await requestsTo('examinationFileData')
    const urls = JSON.parse(recognitions.at(-1)!.body).url as string[]
    expect(urls.map((u) => decodeURIComponent(u.slice(u.lastIndexOf('/') + 1)))).toEqual(names)
  })

  it('ends the batch at the first failure in time, drops every picture and ignores late successes', async () => {
    await openPage()
    await pick({ name: 'earlier.jpg' })
    await h!.fault(UPLOAD, 'slow', 1, 80)
    await h!.fault(UPLOAD, 'http500', 1)
    const recognitionsBefore = (await requestsTo('examinationFileData')).length
    await pick({ name: '1.jpg' }, { name: '2.jpg' }, { name: '3.jpg' })
    expect(h!.toasts.at(-1)?.title).toBe('上传图片失败！"上传第2张图片失败!"')
    expect(page().imgLoading).toBe(false)
    await h!.flush(150)
    expect(page().form.imgSrcArr).toEqual([])
    expect(await requestsTo('examinationFileData')).toHaveLength(recognitionsBefore)
  })

  it.each([
    ['a reply that is not the expected list', 'failure'],
    ['a dropped connection', 'transport'],
  ] as const)('counts %s as a failed upload', async (_case, kind) => {
    await openPage()
    await h!.fault(UPLOAD, kind, 1)
    await pick({ name: 'a.jpg' })
    expect(h!.toasts.at(-1)?.title).toBe('上传图片失败！"上传第1张图片失败!"')
    expect(page().form.imgSrcArr).toEqual([])
  })

  it('removes exactly the picture taken off the grid, also when two share a name', async () => {
    await openPage()
    await pick({ name: 'same.jpg' }, { name: 'same.jpg' })
    const [first, second] = page().form.imgSrcArr.map((i) => i.resultSrc)
    ;(document.querySelectorAll('[data-testid="image-grid-remove"]')[1] as HTMLElement).click()
    await h!.flush()
    expect(page().form.imgSrcArr.map((i) => i.resultSrc)).toEqual([first])
    expect(second).not.toBe(first)
  })
})

describe('recognition', () => {
  it('fills the form from known report photos', async () => {
    await openPage()
    await pick(photo(0), photo(1))
    expect(h!.feedback.loading).toBeNull()
    expect(page().form.reportName).toBe('2026年度健康体检报告')
    expect(page().date).toBe('2026-12-15')
    expect(page().form.report).toMatchObject({
      name: '林晓',
      diagnosis: '血脂偏高；轻度脂肪肝',
      recordType: '1',
    })
    const [request] = await requestsTo('examinationFileData')
    expect(JSON.parse(request.body)).toMatchObject({ fileType: 1, reportType: 1 })
    expect(Object.keys(JSON.parse(request.body))).toEqual(['fileType', 'report', 'reportType', 'url'])
  })

  it('keeps the form as it was when a success reply brings no report', async () => {
    await openPage()
    answerWith('examinationFileData', { statusCode: '1', data: {} })
    page().timeChange('2026-10-01')
    await pick(photo(0))
    expect(page().date).toBe('2026-10-01')
    expect(page().form.reportName).toBe('')
    expect(page().imgLoading).toBe(false)
  })

  it('closes the overlays and says so when the recognition gets no reply', async () => {
    await openPage()
    await h!.fault('examinationFileData', 'http500', 1)
    await pick(photo(0))
    expect(h!.toasts.at(-1)?.title).toBe('网络连接失败，请重试~')
    expect([page().imgLoading, h!.feedback.loading]).toEqual([false, null])
    expect(page().form.imgSrcArr).toHaveLength(1)
  })

  it('takes the loading prompt down when the screen goes before the recognition answers', async () => {
    await openPage()
    let answer: (reply: HttpResponse) => void = () => undefined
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
    await pick(photo(0))
    expect(h!.feedback.loading).not.toBeNull()
    await h!.container.navigateBack(1)
    answer({ statusCode: 200, header: {}, data: { statusCode: '1', data: {} } as never })
    await h!.flush()
    expect(h!.feedback.loading).toBeNull()
  })

  it('empties the report name when the recognised report has none, so the save asks for one', async () => {
    await openPage()
    answerWith('examinationFileData', { statusCode: 1, data: { report: { date: '2026-09-09' } } })
    await pick(photo(0))
    expect(page().form.reportName).toBe('')
    click('.upload-action-bar__submit')
    expect(h!.toasts.at(-1)).toEqual({ title: '请输入报告名称!', icon: 'none', duration: 2000 })
  })
})

async function uploadedReport() {
  await openPage()
  await pick(photo(0), photo(1))
  return h!
}

const submit = () => click('.upload-action-bar__submit')

describe('saving', () => {
  it('sends the fields in their order, goes back after 1000 ms and lists the report', async () => {
    await uploadedReport()
    expect(page().form.birthday).toBe('1962-05-12')
    submit()
    submit()
    await h!.flush()
    expect(h!.toasts.at(-1)).toEqual({ title: '上传报告成功！即将返回...', icon: 'none', duration: 3000 })
    expect(h!.storage.get('Archives_id')).toBe(String(PARENT_ARCHIVE_ID))
    const saves = await requestsTo('insertUserExamination')
    expect(saves).toHaveLength(1)
    const query = new URLSearchParams(saves[0].target.slice(saves[0].target.indexOf('?') + 1))
    const order = ['examDate', 'examName', 'examType', 'exmaUrl', 'sessionId', 'recordId', 'saveNanme']
    order.push('docType', 'pdfName', 'birthday', 'reportData')
    expect([...query.keys()]).toEqual(order)
    expect(Object.keys(JSON.parse(saves[0].body))).toEqual(order)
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
    expect(query.get('exmaUrl')!.split(',')).toEqual(page().form.imgSrcArr.map((i) => i.resultSrc))
    expect(query.get('reportData')).toMatch(/^"allergyHistory":"青霉素过敏",.*"weight":"52\.5"$/)

    expect(h!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    await h!.flush(1000)
    expect(h!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([{ op: 'navigateBack', delta: 1 }])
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
    await h!.flush()
    expect(page().submitLoaidng).toBe(false)
    submit()
    await h!.flush(500)
    expect(await requestsTo('insertUserExamination')).toHaveLength(1)
    expect(h!.toasts.filter((t) => t.title === '上传报告成功！即将返回...')).toHaveLength(1)
  })

  it.each([
    ['the number 1', () => answerWith('insertUserExamination', { statusCode: 1 })],
    ['a dropped connection', () => h!.fault('insertUserExamination', 'transport', 1)],
  ])('takes %s as a failed save and keeps the form', async (_case, fail) => {
    await uploadedReport()
    await fail()
    submit()
    await h!.flush(1000)
    expect(h!.toasts.at(-1)).toMatchObject({ title: '上传报告失败！', icon: 'none' })
    expect(page().submitLoaidng).toBe(false)
    expect(page().form.reportName).toBe('2026年度健康体检报告')
    expect(h!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })

  it('checks the fields in order and stops at the first one missing', async () => {
    await openPage({ sessionId: '' })
    const steps: [() => unknown, string][] = [
      [() => undefined, '请最少上传一张图片!'],
      [() => pick({ name: 'unknown.jpg' }), '请输入报告名称!'],
      [() => (page().form.reportName = ' \u3000 '), '请输入报告名称!'],
      [() => (page().form.reportName = '血常规'), '选择体检报告上的体检日期!'],
      [() => page().timeChange('2026-12-01'), '请选择出生年月！'],
    ]
    for (const [step, message] of steps) {
      await step()
      await h!.flush()
      submit()
      expect(h!.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    }
    page().timeChangeBirthday('1990-01-01')
    submit()
    await h!.flush()
    const [save] = await requestsTo('insertUserExamination')
    expect(JSON.parse(save.body).sessionId).toBe('')
  })
})

describe('platforms and the PDF upload', () => {
  it.each([
    ['android', false],
    ['ios', true],
    ['web', false],
  ])('on %s offers the PDF format: %s', async (platform, offered) => {
    await openPage({ platform })
    const radios = [...document.querySelectorAll('.van-radio')].map((r) => r.textContent?.trim())
    expect(radios).toEqual(offered ? ['图片', 'PDF'] : ['图片'])
    expect(document.body.textContent?.includes('PDF文件不超过20M')).toBe(offered)
  })

  async function uploadPdf() {
    h!.pickers.offerFile({ name: '血常规.PDF', bytes: new TextEncoder().encode('%PDF-1.4 demo') })
    click('[data-testid="add-pdf"]')
    await h!.flush()
    click('[data-testid="document-picker-choose"]')
    await h!.flush()
  }

  it('shows the report card at once for PDF and uploads the document with the account headers', async () => {
    await openPage({ platform: 'ios' })
    page().radioChange({ index: 1, value: 'pdf' })
    await h!.flush()
    expect(document.querySelector('[data-testid="report-card"]')?.textContent).not.toContain(
      '已为您自动识别相关信息',
    )
    await uploadPdf()
    expect(h!.toasts.at(-1)).toEqual({ title: '上传pdf成功!', icon: 'none', duration: 5000 })
    expect(document.querySelector('[data-testid="uploaded-pdf"]')?.textContent).toContain('血常规.PDF')
    const [upload] = await requestsTo(UPLOAD)
    expect(upload.headers).toMatchObject({ uid: '10086', client: 'app', accountid: 'DEMO2024' })
    expect(upload.headers.authorization).toMatch(/^bearer \S{69}$/)
    expect(upload.body).toContain('name="file"; filename="血常规.PDF"')
    expect(await requestsTo('examinationFileData')).toEqual([])
  })

  it.each([
    ['pdf', 2],
    ['jpg', 1],
  ] as const)(
    'with both a PDF and a picture, format %s saves docType %i and keeps the PDF name',
    async (format, docType) => {
      await openPage({ platform: 'ios' })
      await pick({ name: 'unknown.jpg' })
      page().radioChange({ index: 1, value: 'pdf' })
      await h!.flush()
      await uploadPdf()
      page().radioChange({ index: format === 'pdf' ? 1 : 0, value: format })
      page().form.reportName = '血常规'
      page().timeChange('2026-12-01')
      submit()
      await h!.flush()
      const [save] = await requestsTo('insertUserExamination')
      const sent = JSON.parse(save.body)
      expect(sent).toMatchObject({ docType, pdfName: '血常规.PDF' })
      const expected =
        format === 'pdf' ? page().form.pdfSrcArr : page().form.imgSrcArr.map((i) => i.resultSrc)
      expect(sent.exmaUrl).toBe(expected.join(','))
    },
  )

  it('sends an untouched fresh report without its braces', async () => {
    await openPage({ platform: 'ios' })
    page().radioChange({ index: 1, value: 'pdf' })
    await h!.flush()
    await uploadPdf()
    page().form.reportName = '血常规'
    page().timeChange('2026-12-01')
    submit()
    await h!.flush()
    const [save] = await requestsTo('insertUserExamination')
    const reportData: string = JSON.parse(save.body).reportData
    expect(reportData.startsWith('"allergyHistory":""')).toBe(true)
    expect(reportData.endsWith('"weight":""')).toBe(true)
  })

  it('holds no PDF after a failed upload', async () => {
    await openPage({ platform: 'ios' })
    page().radioChange({ index: 1, value: 'pdf' })
    await h!.flush()
    await h!.fault(UPLOAD, 'http500', 1)
    await uploadPdf()
    expect(h!.toasts.at(-1)).toEqual({ title: '文件上传失败!', icon: 'none', duration: 3000 })
    expect(page().form.pdfSrcArr).toEqual([])
    expect(document.querySelector('[data-testid="add-pdf"]')).not.toBeNull()
  })
})

describe('lifecycle', () => {
  it('keeps the flags while open, takes the hand-shake and removes the flags on leaving', async () => {
    await openPage()
    expect(h!.stored()).toMatchObject({
      Archives_id: String(PARENT_ARCHIVE_ID),
      passByFamilyMember: 'yes',
      isShowNotReset: '1',
      sessionId: DEMO_SESSION_ID,
      merberId: DEMO_MEMBER_ID,
    })
    expect(h!.app.globalData).toMatchObject({ merberId: DEMO_MEMBER_ID, sessionId: DEMO_SESSION_ID })
    expect(page().endDate).toBe(new Date().toLocaleDateString('sv-SE'))
    await pick({ name: 'a.jpg' })
    expect(h!.storage.get('iosUpload')).toBe(1)
    await h!.container.navigateBack(1)
    await h!.flush()
    expect(h!.stored()).not.toHaveProperty('passByFamilyMember')
    expect(h!.stored()).not.toHaveProperty('isShowNotReset')
    expect(h!.stored()).not.toHaveProperty('iosUpload')
  })

  it('resets to a fresh form but keeps the exam date and brings the birthday back', async () => {
    await uploadedReport()
    click('.upload-action-bar__reset')
    expect(h!.toasts.at(-1)).toEqual({ title: '已重置', icon: 'none', duration: 1000 })
    expect(page().form).toMatchObject({ reportName: '', imgSrcArr: [], currentVal: 'jpg' })
    expect(page().form.report.name).toBe('')
    expect(page().date).toBe('2026-12-15')
    await h!.flush()
    expect(page().form.birthday).toBe('1962-05-12')
    expect(document.querySelectorAll('[data-testid="image-grid-item"]')).toHaveLength(0)
  })
})
