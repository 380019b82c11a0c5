/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pdfViewerUrl } from '@/services/settings'
import type { FaultKind } from '../../../../../dev/backend'
import { createHarness, sentTo, type Harness } from '../../../../../tests/harness'
import { detailLines as lines, textOf as text } from '../../../../../tests/reading'

const REPORT = '/pages/my-health/details-of-medical-examination-report/details-of-medical-examination-report'
const VISIT = '/pages/my-health/doctor-record-detail/doctor-record-detail'
const FAILED = '获取报告明细，网络失败！'

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * harness.
 */
let h: Harness
// The clock is fixed before the harness is created, so whatever reads the date from then on sees
// the same day. Only the date and one-shot timers are faked; intervals and promises run as usual.
// With the birthday above, the age is 2026 - 1990 = 36, because May has already passed in
// December.
beforeEach(async () => {
  // The seeded patient was born on 1990-05-16.
  vi.useFakeTimers({
    now: new Date('2026-12-25T10:00:00+08:00'),
    toFake: ['Date', 'setTimeout', 'clearTimeout'],
  })
  h = await createHarness()
})
// The harness closes while the fake clock is still installed, so a timeout cleared during closing
// is looked up on the clock that started it.
afterEach(() => {
  h.close()
  vi.useRealTimers()
})

/**
 * Both lookups query the document on each call, so a null result means the element is absent at
 * that moment.
 */
const overlay = () => document.querySelector('.full-own-loading')
const failureState = () => document.querySelector('[data-test="load-failed"]')

/**
 * The 300 ms match the delay after which the overlay closes, so a test that opens a page this way
 * starts with the overlay gone.
 */
async function open(route: string, examId: string) {
  await h.open(`${route}?examId=${examId}`)
  await h.settle(300, { once: true })
}

describe('report detail', () => {
  it('shows the filled fields in their order, the age and the weight in kg, and previews a picture', async () => {
    await open(REPORT, '3001')
    // The whole list is compared, which checks the order and also that unfilled optional lines,
    // such as 现病史, are left out.
    expect(lines()).toEqual([
      ['报告名称', '年度健康体检报告'],
      ['体检时间', '2026-11-20'],
      ['科室', '体检中心'],
      ['姓名', '林晓'],
      ['性别', '女'],
      ['年龄', '36'],
      ['体重', '52（kg）'],
      ['过敏史', '青霉素过敏'],
      ['诊断结果', '轻度脂肪肝；血脂偏高'],
      ['医生意见', '低脂饮食，每周运动三次以上，半年后复查血脂。'],
    ])
    const pictures = document.querySelectorAll('[data-testid="uploaded-picture"] img')
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/bucket\/demo\/exam\/3001-1\.jpg$/),
      expect.stringMatching(/\/bucket\/demo\/exam\/3001-2\.jpg$/),
    ])
    ;(document.querySelectorAll('[data-testid="uploaded-picture"]')[1] as HTMLElement).click()
    // The second picture is clicked, yet the index is 0, because the preview receives only that
    // one address.
    expect(h.pickers.previews).toEqual([{ urls: [pictures[1].getAttribute('src')], current: 0 }])
    // The numeric `type` 1 of the report layout arrives in the query as the text "1".
    const [request] = await sentTo(h, 'getUserExaminationItem')
    expect(request.query).toEqual([
      ['examId', '3001'],
      ['type', '1'],
    ])
  })

  it('opens a PDF by its name, the address encoded once, in the hosted viewer', async () => {
    await open(REPORT, '3002')
    const entry = document.querySelector('[data-testid="uploaded-pdf"]') as HTMLElement
    expect(text(entry)).toBe('甲状腺彩超报告.pdf')
    entry.click()
    // The viewer is a chunk of its own: it takes a moment to load.
    await vi.waitFor(() => expect(document.querySelector('iframe')).not.toBeNull())

    const pushed = h.navigations.at(-1)
    const viewer = h.container.getCurrentPages().at(-1)!
    const address = viewer.options.links
    // The viewer page holds the decoded address. Encoding it once must give back the pushed URL; a
    // second encoding would turn "%3A" into "%253A" and fail the comparison below.
    expect(address).toMatch(/^https?:\/\/[^/]+\/bucket\/demo\/exam\/3002\.pdf$/)
    expect(pushed).toEqual({
      op: 'navigateTo',
      url: '/pages/my-health/previewPdf/previewPdf?links=' + encodeURIComponent(address),
    })
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      pdfViewerUrl + '?url=' + encodeURIComponent(address),
    )
  })
})

describe('visit record detail', () => {
  it('shows every field it has, in its order', async () => {
    await open(VISIT, '4001')
    expect(lines()).toEqual([
      ['记录类型', '门诊病历'],
      ['就诊科室', '耳鼻喉科'],
      ['病情描述', '鼻塞、流清涕两周，晨起加重'],
      ['诊断结果', '过敏性鼻炎'],
      ['就诊时间', '2026-10-08'],
      ['姓名', '林晓'],
      ['性别', '女'],
      ['年龄', '36'],
      ['职业', '教师'],
      ['主诉', '鼻塞流涕两周'],
      ['过敏史', '青霉素过敏'],
      ['体格检查', '鼻黏膜苍白水肿'],
      ['辅助检查', '过敏原检测：尘螨阳性'],
    ])
    expect(h.toasts).toEqual([])
  })

  it('shows "--" in the lines it always has, and nothing under the files title without files', async () => {
    await open(VISIT, '4002')
    // These five are the lines that the visit layout declares with a "--" fallback. Optional lines
    // could only follow them, so the slice ignores the rest.
    expect(lines().slice(0, 5)).toEqual([
      ['记录类型', '--'],
      ['就诊科室', '--'],
      ['病情描述', '--'],
      ['诊断结果', '--'],
      ['就诊时间', '--'],
    ])
    // The title at index 0 belongs to the fields section, so index 1 is the files section, which
    // keeps its title even when it is empty.
    expect(text(document.querySelectorAll('.detail-section__title')[1])).toBe('上传文件')
    expect(document.querySelector('[data-testid^="uploaded-"]')).toBeNull()
  })

  it('asks for type 2, so a report is not found as a visit record', async () => {
    // The same id opens as a report in the tests above; here the visit page must end in the
    // failure state instead.
    await open(VISIT, '3001')
    expect(text(failureState())).toContain(FAILED)
  })
})

describe('the loading overlay', () => {
  it('closes 300 ms after the reply', async () => {
    // The `open` helper is not used here, because its 300 ms wait would already pass the moment
    // under test.
    await h.open(`${REPORT}?examId=3001`)
    await h.settle(0, { once: true })
    expect(lines()[0]).toEqual(['报告名称', '年度健康体检报告'])
    // Checks both sides of the limit: after 299 ms the overlay is still there, and 1 ms more makes
    // 300 and removes it.
    await h.settle(299, { once: true })
    expect(overlay()).not.toBeNull()
    await h.settle(1, { once: true })
    expect(overlay()).toBeNull()
  })

  it('shows nothing and sets no timer once the member left before a slow request timed out', async () => {
    // The fault is set before the page opens so that it meets the page's first request.
    await h.fault('getUserExaminationItem', 'slow')
    await h.open(`${REPORT}?examId=3001`)
    await h.settle(0, { once: true })
    await h.container.reLaunch('/pages/Index/index')
    // Moves the clock 61 seconds on, past the request's timeout, when the page that sent it is
    // already closed.
    await h.settle(61000, { once: true })
    expect(h.toasts).toEqual([])
    // Counts the fake timers still pending; 0 shows that the late result did not start the 300 ms
    // overlay delay.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<FaultKind>(['failure', 'http500', 'null', 'transport'])(
    'closes after a %s reply too, with the failure state instead of blank lines; its retry loads the report',
    async (kind) => {
      await h.fault('getUserExaminationItem', kind)
      await open(REPORT, '3001')
      expect(text(failureState())).toContain(FAILED)
      expect(h.toasts).toEqual([])
      expect(overlay()).toBeNull()
      // Even the lines that are always present, such as 报告名称, must be missing while the failure
      // state shows.
      expect(lines()).toEqual([])
      // No fault is cleared before the retry, so the test relies on the fault affecting just the
      // first request.
      failureState()!.querySelector('button')!.click()
      await h.settle(0, { once: true })
      expect(overlay()).not.toBeNull()
      await h.settle(300, { once: true })
      expect(overlay()).toBeNull()
      expect(lines()[0]).toEqual(['报告名称', '年度健康体检报告'])
    },
  )
})
