// The report upload's files: picture batches into the image grid (and their recognition), the PDF
// format on the platforms that offer it.
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import { PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { sentTo, type Harness, type HarnessOptions } from '../../../../tests/harness'
import { onUploadScreen, pickImages, pickPdf, savedUploads, uploadScreen } from '../../../../tests/uploads'

const ROUTE = '/pages/my-health/medical-examination-report/medical-examination-report'
const UPLOAD = 'oss/uploadForUni'
const MB = 1024 * 1024

/** The screen's setup state the tests read. */
interface ReportPage {
  /**
   * `extName` holds the whole file name, such as `SCAN.JPG`, not just the extension; `resultSrc`
   * is the address that a save sends in `exmaUrl`.
   */
  form: { imgSrcArr: { extName: string; resultSrc: string }[]; pdfSrcArr: string[]; reportName: string }
  imgLoading: boolean
  timeChange(date: string): void
  radioChange(event: { index: number; value: 'jpg' | 'pdf' }): void
}

/**
 * Undefined until the callback in `opened` sets it, so the helpers below read it when they are
 * called, not when a block is defined.
 */
let h: Harness
/** Each test of the block on the report upload of the parent's archive. */
const opened = (options: HarnessOptions = {}) =>
  onUploadScreen(`${ROUTE}?merberId=${DEMO_MEMBER_ID}&recordId=${PARENT_ARCHIVE_ID}`, options, (created) => {
    h = created
  })

const page = () => uploadScreen<ReportPage>(h)
/**
 * A selector that matches nothing is passed over silently; a missing button shows only in the
 * assertions that follow.
 */
const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click()
const submit = () => click('.upload-action-bar__submit')
/** The picture and PDF uploads sent, with their headers and raw bodies. */
const uploadsSent = async () => (await h.requests()).filter((r) => r.target.includes(UPLOAD))

describe('picture batches', () => {
  opened()

  // The limit is inclusive and counted in bytes: 10 * 1024 * 1024 = 10485760 goes out, one byte
  // more does not.
  it.each([
    [10 * MB, 1],
    [10 * MB + 1, 0],
  ])('a file of %i bytes is uploaded %i times', async (size, uploads) => {
    await pickImages(h, { name: 'a.jpg', size })
    expect(await uploadsSent()).toHaveLength(uploads)
  })

  it('names every oversized picture of a selection and drops earlier batches without sending', async () => {
    await pickImages(h, { name: 'first.jpg' })
    expect(page().form.imgSrcArr).toHaveLength(1)
    // The first batch has already sent its upload, so the check further down compares against this
    // count instead of zero.
    const sentBefore = (await uploadsSent()).length
    await pickImages(
      h,
      { name: '1.jpg' },
      { name: '2.jpg', size: 10 * MB + 1 },
      { name: '3.jpg' },
      { name: '4.png', size: 20 * MB },
      { name: '5.jpg' },
    )
    // The positions count from 1 over the whole selection, allowed pictures included: `2.jpg` and
    // `4.png` give "2,4".
    expect(h.toasts.at(-1)).toEqual({
      title: '第2,4张图片超过10M,请您重新选择',
      icon: 'none',
      duration: 4000,
    })
    // One oversized picture stops the whole selection: the three small ones are not sent either,
    // and `first.jpg` leaves the form and the grid.
    expect(await uploadsSent()).toHaveLength(sentBefore)
    expect(page().form.imgSrcArr).toEqual([])
    expect(document.querySelectorAll('[data-testid="image-grid-item"]')).toHaveLength(0)
  })

  it('refuses a selection with no jpg or png, and takes upper-case extensions', async () => {
    await pickImages(h, { name: 'scan.gif' })
    expect(h.toasts.at(-1)).toEqual({ title: '选择失败,仅支持jpg/png格式!', icon: 'none', duration: 2000 })
    await pickImages(h, { name: 'SCAN.JPG' })
    expect(page().form.imgSrcArr.map((i) => i.extName)).toEqual(['SCAN.JPG'])
  })

  it('sends one signature per batch, each file under its own name beside the key field', async () => {
    await pickImages(h, { name: 'a.jpg' }, { name: 'b.png' })
    const uploads = await uploadsSent()
    expect(uploads).toHaveLength(2)
    // Two uploads with one distinct timestamp: the batch shares the value instead of each file
    // bringing its own.
    expect(new Set(uploads.map((u) => u.headers.timestamp)).size).toBe(1)
    // Pictures go out without an authorization header, unlike the PDF upload tested below.
    expect(uploads[0].headers.authorization).toBeUndefined()
    // The pattern needs a `filename`, so it skips the plain key field and captures the file part,
    // whose field name is the file's own name.
    expect(uploads.map((u) => /name="([^"]+)"; filename="([^"]+)"/.exec(u.body)?.slice(1))).toEqual([
      ['a.jpg', 'a.jpg'],
      ['b.png', 'b.png'],
    ])
    expect(uploads[0].body).toContain('name="key"\r\n\r\n其他参数1')
    expect(h.toasts.map((t) => t.title)).toContain('上传图片成功!')
    expect(h.storage.get('iosUpload')).toBe(1)
  })

  it('puts a later batch first, in the recognition request and in the saved addresses', async () => {
    await pickImages(h, { name: 'a.jpg' })
    await pickImages(h, { name: 'b.jpg' }, { name: 'c.jpg' })
    const names = page().form.imgSrcArr.map((i) => i.extName)
    // The new batch goes in front as a block and keeps its inner order: [a], then [b, c] before
    // it, gives b, c, a.
    expect(names).toEqual(['b.jpg', 'c.jpg', 'a.jpg'])
    const recognitions = await sentTo(h, 'examinationFileData')
    // The latest recognition request carries the addresses of every picture held, not just those
    // of the new batch.
    const urls = recognitions.at(-1)!.body.url as string[]
    expect(urls.map((u) => decodeURIComponent(u.slice(u.lastIndexOf('/') + 1)))).toEqual(names)
  })

  it('ends the batch at the first failure in time, drops every picture and ignores late successes', async () => {
    await pickImages(h, { name: 'earlier.jpg' })
    // The toast names picture 2, so the slow fault falls on picture 1 and the HTTP 500 on picture
    // 2, which therefore fails before picture 1 is done.
    await h.fault(UPLOAD, 'slow', 1, 80)
    await h.fault(UPLOAD, 'http500', 1)
    const recognitionsBefore = (await sentTo(h, 'examinationFileData')).length
    await pickImages(h, { name: '1.jpg' }, { name: '2.jpg' }, { name: '3.jpg' })
    expect(h.toasts.at(-1)?.title).toBe('上传图片失败！"上传第2张图片失败!"')
    expect(page().imgLoading).toBe(false)
    // Waiting 150 outlasts the delay of 80, so picture 1's late success has come in by now and
    // must neither refill the list nor start a recognition.
    await h.settle(150)
    expect(page().form.imgSrcArr).toEqual([])
    expect(await sentTo(h, 'examinationFileData')).toHaveLength(recognitionsBefore)
  })

  it.each([
    ['a reply that is not the expected list', 'failure'],
    ['a dropped connection', 'transport'],
  ] as const)('counts %s as a failed upload', async (_case, kind) => {
    await h.fault(UPLOAD, kind, 1)
    await pickImages(h, { name: 'a.jpg' })
    expect(h.toasts.at(-1)?.title).toBe('上传图片失败！"上传第1张图片失败!"')
    expect(page().form.imgSrcArr).toEqual([])
  })

  it('removes exactly the picture taken off the grid, also when two share a name', async () => {
    await pickImages(h, { name: 'same.jpg' }, { name: 'same.jpg' })
    // The names are equal here, so only the addresses tell the two pictures apart.
    const [first, second] = page().form.imgSrcArr.map((i) => i.resultSrc)
    ;(document.querySelectorAll('[data-testid="image-grid-remove"]')[1] as HTMLElement).click()
    await h.settle()
    expect(page().form.imgSrcArr.map((i) => i.resultSrc)).toEqual([first])
    // With equal addresses the check above could not show which of the two was removed.
    expect(second).not.toBe(first)
  })
})

describe.each([
  ['android', false],
  ['ios', true],
  ['web', false],
])('on %s', (platform, offered) => {
  opened({ platform })

  it(`offers the PDF format: ${offered}`, () => {
    const radios = [...document.querySelectorAll('.van-radio')].map((r) => r.textContent?.trim())
    // The whole list is compared, so an additional format or a changed order fails too; the size
    // hint must come and go with the PDF choice.
    expect(radios).toEqual(offered ? ['图片', 'PDF'] : ['图片'])
    expect(document.body.textContent?.includes('PDF文件不超过20M')).toBe(offered)
  })
})

describe('the PDF upload on iOS', () => {
  opened({ platform: 'ios' })
  const uploadPdf = () => pickPdf(h, { name: '血常规.PDF', bytes: new TextEncoder().encode('%PDF-1.4 demo') })

  it('shows the report card at once for PDF and uploads the document with the account headers', async () => {
    page().radioChange({ index: 1, value: 'pdf' })
    await h.settle()
    // The card is there before any document is chosen, but without the notice of automatic
    // recognition: a PDF asks for none, as the last check of this test confirms.
    expect(document.querySelector('[data-testid="report-card"]')?.textContent).not.toContain(
      '已为您自动识别相关信息',
    )
    await uploadPdf()
    expect(h.toasts.at(-1)).toEqual({ title: '上传pdf成功!', icon: 'none', duration: 5000 })
    expect(document.querySelector('[data-testid="uploaded-pdf"]')?.textContent).toContain('血常规.PDF')
    const [upload] = await uploadsSent()
    expect(upload.headers).toMatchObject({ uid: '10086', client: 'app', accountid: 'DEMO2024' })
    // Only the shape is pinned: "bearer ", then exactly 69 characters without a space, 76 in all.
    expect(upload.headers.authorization).toMatch(/^bearer \S{69}$/)
    // The document travels under the fixed field name `file`, whereas a picture's field bears the
    // picture's own name.
    expect(upload.body).toContain('name="file"; filename="血常规.PDF"')
    expect(await sentTo(h, 'examinationFileData')).toEqual([])
  })

  it.each([
    ['pdf', 2],
    ['jpg', 1],
  ] as const)(
    'with both a PDF and a picture, format %s saves docType %i and keeps the PDF name',
    async (format, docType) => {
      await pickImages(h, { name: 'unknown.jpg' })
      page().radioChange({ index: 1, value: 'pdf' })
      await h.settle()
      await uploadPdf()
      // The format chosen last decides `docType` and which addresses are saved. The other file
      // stays in the form, which is why `pdfName` is sent even with `jpg`.
      page().radioChange({ index: format === 'pdf' ? 1 : 0, value: format })
      page().form.reportName = '血常规'
      page().timeChange('2026-12-01')
      submit()
      await h.settle()
      const [sent] = await savedUploads(h)
      expect(sent).toMatchObject({ docType, pdfName: '血常规.PDF' })
      // Read after the save, so the form must still hold its addresses then; several would be
      // joined with commas.
      const expected =
        format === 'pdf' ? page().form.pdfSrcArr : page().form.imgSrcArr.map((i) => i.resultSrc)
      expect(sent.exmaUrl).toBe(expected.join(','))
    },
  )

  it('sends an untouched fresh report without its braces', async () => {
    page().radioChange({ index: 1, value: 'pdf' })
    await h.settle()
    await uploadPdf()
    page().form.reportName = '血常规'
    page().timeChange('2026-12-01')
    submit()
    await h.settle()
    const [save] = await savedUploads(h)
    const reportData = String(save.reportData)
    // The data is the inside of a JSON object with the outer braces cut off. Both ends are
    // checked, which also fixes `allergyHistory` as the first key and `weight` as the last.
    expect(reportData.startsWith('"allergyHistory":""')).toBe(true)
    expect(reportData.endsWith('"weight":""')).toBe(true)
  })

  it('holds no PDF after a failed upload', async () => {
    page().radioChange({ index: 1, value: 'pdf' })
    await h.settle()
    // Set right before the upload, so that the one HTTP 500 meets the PDF request.
    await h.fault(UPLOAD, 'http500', 1)
    await uploadPdf()
    expect(h.toasts.at(-1)).toEqual({ title: '文件上传失败!', icon: 'none', duration: 3000 })
    expect(page().form.pdfSrcArr).toEqual([])
    // The add button must still be on screen, leaving the member a way to pick a document again.
    expect(document.querySelector('[data-testid="add-pdf"]')).not.toBeNull()
  })
})
