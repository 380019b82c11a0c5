import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { setPlatform, type Charts, type LineChartData, type Platform } from '@/platform'
import { createHarness, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { chartOf, emptyTrend } from './eyesight'

const CHILD = { archives_id: CHILD_ARCHIVE_ID, real_name: '林小满', relation: 3 }
const OWN = { archives_id: OWN_ARCHIVE_ID, real_name: '林晓', relation: 0 }

let h: Harness
let restore: Partial<Platform> | undefined
let drawn: LineChartData[]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  drawn = []
  const charts: Charts = {
    async drawLine(_element, data) {
      drawn.push(data)
      return {
        update: (next) => void drawn.push(next),
        showActive: () => undefined,
        dispose: () => undefined,
      }
    },
  }
  restore = setPlatform({ charts })
})
afterEach(() => {
  h?.close()
  if (restore) setPlatform(restore)
  vi.useRealTimers()
})

async function openPage(recordItem: unknown = CHILD): Promise<void> {
  h = await createHarness({ storage: { recordItem } })
  await h.open(`/pages/health-data/qsnsl/qsnsl?memberId=${DEMO_MEMBER_ID}`)
  await h.settle()
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const one = (selector: string) => document.querySelector<HTMLElement>(selector)

async function tap(selector: string, index = 0): Promise<void> {
  all(selector)[index].click()
  await h.settle()
}

/** The member scrolled the screen on top to its end. */
const reachBottom = () => h.runHook('onReachBottom')

async function showAgain(): Promise<void> {
  await h.container.navigateTo('/pages/health-data/qsnsl/add?memberId=' + DEMO_MEMBER_ID)
  await h.settle()
  await h.container.navigateBack()
  await h.settle()
}

async function pagesAsked(): Promise<number[]> {
  return (await h.requests())
    .filter((r) => r.target.endsWith('/eyesight/list'))
    .map((r) => JSON.parse(r.body).page)
}

describe('the chart values', () => {
  it('writes two decimals, an absent or zero value as 0, each day by its creation time', () => {
    const trend = { ...emptyTrend(), todayList: [{ crearteTime: '2025-03-01', leftEyesight: 4.8 }] }
    expect(chartOf(trend, 1)).toEqual({
      categories: ['2025-03-01'],
      series: [
        { name: '左眼', data: [4.8] },
        { name: '右眼', data: [0] },
      ],
    })
    expect(chartOf(trend, 2).categories).toEqual([])
  })
})

describe('the eyesight page', () => {
  it('pages by ten and ends at a short page; the chart comes from page 1 only', async () => {
    await openPage()
    expect(all('[data-test=reading]').length).toBe(10)
    const first = drawn.at(-1)
    reachBottom()
    await h.settle()
    reachBottom()
    await h.settle()
    expect(await pagesAsked()).toEqual([1, 2])
    expect(all('[data-test=reading]').length).toBe(11)
    expect(drawn.at(-1)).toBe(first)
    expect(first?.categories).toHaveLength(11)
    expect(one('.header-card')?.textContent).toContain('低度近视')
  })

  it('asks for the same page again after a failed one and tells it once', async () => {
    await openPage()
    await h.fault('/eyesight/list', 'transport')
    reachBottom()
    await h.settle()
    await h.fault('/eyesight/list', 'failure')
    reachBottom()
    await h.settle()
    reachBottom()
    await h.settle()
    expect(await pagesAsked()).toEqual([1, 2, 2, 2])
    expect(h.toasts.map((t) => t.title)).toEqual(['网络连接失败，请重试~'])
    expect(one('.up-file-loading')).toBeNull()
  })

  it('keeps the chosen tab across shows and says 暂无数据 for a tab without points', async () => {
    await openPage()
    answerWith('/eyesight/list', {
      statusCode: 1,
      data: { allRecords: [{ id: 1, eyesightStatus: 2 }], todayList: [] },
    })
    await tap('[data-test=chart-tab]', 1)
    await showAgain()
    expect(one('.eyesight-chart__tab--on')?.textContent).toContain('周')
    expect(one('[data-test=no-chart]')?.textContent).toBe('暂无数据')
    expect(all('[data-test=reading]').length).toBe(1)
  })

  it('shows the add button and no edit icon without records', async () => {
    await openPage(OWN)
    expect(one('[data-test=empty]')?.textContent).toContain('暂无测量数据')
    expect([one('[data-test=add]') !== null, one('[data-test=edit]')]).toEqual([true, null])
  })

  it.each<[string, number[], string]>([
    ['a swipe delete sends one id with an empty report piece', [], '5301'],
    ['a batch delete joins the ids', [0, 1, 2], '5301,5302,5303'],
  ])('%s', async (_case, ticks, ids) => {
    await openPage()
    if (ticks.length === 0) {
      const page = h.screen<{ page: { open(p: number): void; optionClick(b: number, a: unknown): void } }>()
        .page
      page.open(0)
      page.optionClick(1, { index: 1, item: { text: '删除', type: 'del' } })
      await h.settle()
    } else {
      await tap('[data-test=edit]')
      for (const i of ticks) await tap('[data-test=reading] .van-checkbox', i)
      await tap('[data-test=batch-delete]')
    }
    const [removal] = (await h.requests()).filter((r) => r.target.includes('deleteHealthyCheckData'))
    const reports = ids
      .split(',')
      .map(() => '')
      .join(',')
    expect(removal.target).toBe(
      `/svc/appnewrouter/deleteHealthyCheckData?sessionId=${DEMO_SESSION_ID}&dataId=${ids}&dataName=eyeSight&reportId=${reports}`,
    )
    expect(h.toasts.at(-1)?.title).toBe('删除成功~')
  })

  it('moves the ticked records as eyeSight', async () => {
    await openPage()
    await tap('[data-test=edit]')
    await tap('[data-test=reading] .van-checkbox', 1)
    await tap('[data-test=batch-move]')
    expect(h.navigations.at(-1)).toMatchObject({
      url: '/pages/my-health/family-member/family-member?isMove=1&fileType=eyeSight&dataIds=5302',
    })
  })
})
