import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import { PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { REPORT_PHOTOS, reportPhotoBytes } from '../../../../dev/backend/seed/recognition'
import { createHarness, type FileSpec, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'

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
  imgLoading: boolean
  submitLoaidng: boolean
  timeChange(date: string): void
}

const photo = (index: number): FileSpec => ({
  name: `体检报告-${index + 1}.png`,
  bytes: new Uint8Array(reportPhotoBytes(REPORT_PHOTOS[index])),
})

async function openPage(options: { platform?: string } = {}) {
  h = await createHarness({ platform: options.platform })
  await h.open('/pages/Index/index')
  await h.container.navigateTo(`${ROUTE}?merberId=${DEMO_MEMBER_ID}&recordId=${PARENT_ARCHIVE_ID}`)
  await h.flush()
  return h
}

const page = () => h!.page<ReportPage>()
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
    await h!.backend.inject({
      method: 'POST',
      url: '/__stand-in/fault',
      payload: { path: UPLOAD, kind: 'slow', times: 1, delayMs: 80 },
    })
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

  it('empties the report name when the recognised report has none, so the save asks for one', async () => {
    await openPage()
    answerWith('examinationFileData', { statusCode: 1, data: { report: { date: '2026-09-09' } } })
    await pick(photo(0))
    expect(page().form.reportName).toBe('')
    click('.upload-action-bar__submit')
    expect(h!.toasts.at(-1)).toEqual({ title: '请输入报告名称!', icon: 'none', duration: 2000 })
  })
})
