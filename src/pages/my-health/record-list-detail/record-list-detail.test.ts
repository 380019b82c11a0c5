/** @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}} */
import { describe, expect, it, vi } from 'vitest'
import { device } from '@/platform'
import { config } from '@/services/config'
import { DEMO_MEMBER_ID, type FaultKind } from '../../../../dev/backend'
import { harnessPerTest, type Harness } from '../../../../tests/harness'
import { detailLines as lines, textOf as text } from '../../../../tests/reading'

const ROUTE = '/pages/my-health/record-list-detail/record-list-detail'
const MEMBER = DEMO_MEMBER_ID

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

const sectionTitles = () => [...document.querySelectorAll('h2')].map(text)
const rxPicture = () => document.querySelector('[data-testid="rx-picture"]') as HTMLElement | null

/**
 * The default applies only when the argument is left out; an empty text stays empty, which the
 * prescription test with no member id relies on.
 */
async function open(remoteId: string, memberId = MEMBER) {
  await h.open(`${ROUTE}?numberId=WZ1&memberId=${memberId}&remoteId=${remoteId}`)
}

describe('inquiry detail', () => {
  it('shows the inquiry, its picture, a used prescription and the medicines', async () => {
    await open('RX7001')
    expect(lines()).toEqual([
      ['就诊人', '林晓'],
      ['主诉', '急性上呼吸道感染，症状持续三天'],
      ['家庭医生', '王医生'],
      ['开方医生', '李建国'],
      ['初步诊断', '急性上呼吸道感染'],
      ['医生建议', '按时服药，多饮水，注意休息，症状加重请及时线下就医。'],
      ['问诊时间', '2026-12-18 19:20:05'],
    ])
    expect(sectionTitles()).toEqual(['上传图片', '电子处方单', '药品明细'])
    expect(text(document.querySelector('.record-detail__tag'))).toBe('已使用')
    expect(rxPicture()?.getAttribute('src')).toBe(config.staticImg + 'go-to-rx.png')
    // One entry per medicine, holding its paragraphs in page order: name with quantity,
    // specification, then usage.
    const goods = [...document.querySelectorAll('.record-detail__goods')].map((g) =>
      [...g.querySelectorAll('p')].map(text),
    )
    expect(goods).toEqual([
      ['阿莫西林胶囊x2', '0.25g*24粒/盒', '用法用量：口服，一次2粒，一日3次'],
      ['布洛芬缓释胶囊x1', '0.3g*20粒/盒', '用法用量：发热时口服，一次1粒'],
    ])

    const picture = document.querySelector('[data-testid="uploaded-picture"]') as HTMLElement
    // Only the end of the address is compared, so the test does not depend on the host that serves
    // the picture.
    expect(picture.getAttribute('src')).toMatch(/\/bucket\/demo\/inquiry\/throat\.jpg$/)
    picture.click()
    expect(h.pickers.previews).toEqual([{ urls: [picture.getAttribute('src')], current: 0 }])
  })

  it('hides an empty family doctor and marks an unused prescription', async () => {
    await open('RX7002')
    // The whole line is dropped for an empty family doctor, not drawn with a placeholder.
    expect(lines().map(([label]) => label)).not.toContain('家庭医生')
    expect(lines()).toContainEqual(['开方医生', '李建国'])
    expect(text(document.querySelector('.record-detail__tag'))).toBe('未使用')
    expect(sectionTitles()).toEqual(['电子处方单', '药品明细'])
  })

  it.each<[string, FaultKind | null, string]>([
    ['a prescription that is not found', null, '处方不存在'],
    ['a failure reply', 'failure', ''],
    ['a request that fails in transport', 'transport', '网络连接失败，请重试~'],
  ])(
    'says so for %s instead of drawing "--" lines, and its retry loads again',
    async (_case, fault, said) => {
      // The row without a fault asks for RX0000 to get its failure; the others ask for RX7001,
      // which exists, and let the injected fault spoil the reply.
      if (fault) await h.fault('getInquiryRecordInfo', fault)
      await h.open(`${ROUTE}?memberId=${MEMBER}&remoteId=${fault ? 'RX7001' : 'RX0000'}`)
      const failed = document.querySelector<HTMLElement>('[data-test="load-failed"]')
      expect(text(failed)).toContain(said)
      expect(lines()).toEqual([])
      expect(rxPicture()).toBeNull()
      expect(h.toasts).toEqual([])
      // Counted before the tap, so that exactly one more request can be pinned on the retry.
      const asked = (await h.requests()).length
      failed!.querySelector('button')!.click()
      await h.settle(0, { once: true })
      expect((await h.requests()).length).toBe(asked + 1)
      // Only the fault rows have a record to show after the retry; RX0000 is still not found, so
      // there the new request is all that can be checked.
      if (fault) expect(lines()[0]).toEqual(['就诊人', '林晓'])
    },
  )

  it('says nothing once the member left before a slow request timed out', async () => {
    // Only the timeout functions are faked, so the 61 seconds below pass without real waiting
    // while `Date` and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await h.fault('getInquiryRecordInfo', 'slow')
      await h.open(`${ROUTE}?memberId=${MEMBER}&remoteId=RX7001`)
      // Leaving has to come before the clock is moved, so that the timeout strikes when the page
      // is no longer open.
      await h.container.reLaunch('/pages/Index/index')
      await h.settle(61000, { once: true })
      expect(h.toasts).toEqual([])
    } finally {
      // Runs even when an expectation throws; otherwise the faked timers would leak into the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('opening the electronic prescription', () => {
  it.each([
    ['the member id', MEMBER],
    ['an empty member id', ''],
  ])(
    'pushes the viewer with the window width and %s; the viewer keeps "//html5"',
    async (_case, memberId) => {
      await open('RX7001', memberId)
      rxPicture()!.click()
      // The tap does not wait for the viewer page, so the test polls until its frame exists before
      // it reads any address.
      await vi.waitFor(() => expect(document.querySelector('iframe')).not.toBeNull())

      const width = device.windowWidth()
      // The route spells the parameter `merberId`, while the viewer's own address uses `memberId`.
      // An empty id is kept in both as an empty parameter.
      expect(h.navigations.at(-1)).toEqual({
        op: 'navigateTo',
        url: `/pages/my-health/webViewForRx/webViewForRx?width=${width}&remoteId=RX7001&merberId=${memberId}`,
      })
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        `${config.rxViewUrl}/html5/healthyfile/viewH5_CFJ.html?pid=RX7001&memberId=${memberId}&width=${width}`,
      )
      // The expected address is built from the same base and would match with or without its final
      // slash, so the slash that produces `//html5` is checked on its own.
      expect(config.rxViewUrl.endsWith('/')).toBe(true)
    },
  )
})
