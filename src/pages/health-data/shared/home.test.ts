/*
 * Checks the health-data home: which member the overview is asked for, what the tiles show and
 * where they lead. `openHome` sets the replies a test needs, opens the page and waits; the test
 * then reads a tile by its key with `tileText` or looks at the requests, toasts and navigations.
 * Later shows go through `showAgain`, which must refresh the tiles without losing values they
 * already have.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import { harnessPerTest, one, sentTo, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

/**
 * Gives null for a tile that is not drawn, which keeps it apart from a tile with empty text.
 * Whitespace is removed, so hints appear without their space.
 */
const tileText = (key: string) => one(`[data-tile=${key}]`)?.textContent?.replace(/\s+/g, '') ?? null

const OVERVIEW = '/JkdaSearchV10URIServiceV202304'

/** Opens the home; `answers` replace the stand-in's replies from the first show on. */
async function openHome(query = '', answers: [path: string, body: unknown][] = []): Promise<void> {
  for (const [path, body] of answers) answerWith(path, body)
  await h.open('/pages/health-data/index' + query)
  await h.settle()
}

/**
 * The same address also serves the indicator lists, so the overview is told apart by its
 * `resultType`.
 */
const overviews = async () =>
  (await sentTo(h, OVERVIEW)).filter((r) => r.params.resultType === 'getAllResult')
const showAgain = () => h.showAgain('/pages/health-data/steps/steps')

describe('the health-data home', () => {
  it('asks with the member of the hand-shake while the lookup has no answer, and shows every tile', async () => {
    await openHome()
    const [first] = await overviews()
    // Compares the names as a list, so a changed order or an extra parameter fails as well.
    expect(first.query.map(([key]) => key)).toEqual(['fromType', 'resultType', 'userId', 'timestamp', 'sign'])
    expect(first.params.userId).toBe(DEMO_MEMBER_ID)
    expect(one('[data-test=name]')?.textContent).toBe('林晓')
    expect(tileText('xueyaResult')).toBe('血压128/822025-03-12')
    expect(tileText('steps')).toBe('步数6523')
    expect(tileText('heightWeightResult')).toBe('体重指数2025-03-0158.5体重(kg)165身高(cm)21.5BMI')
  })

  it('uses the member id the lookup finds from its answer on, and refreshes', async () => {
    await openHome('', [['getMemberId.action', { userId: '80010002' }]])
    // Two overviews are sent: the first does not wait for the lookup, the second follows once the
    // lookup names another member.
    expect((await overviews()).map((q) => q.params.userId)).toEqual([DEMO_MEMBER_ID, '80010002'])
    expect(one('[data-test=name]')?.textContent).toBe('周文静')
  })

  // `showsValue` rejects the number 0, so 0 steps gives the hint, whereas a wide tile has no hint
  // to fall back on here and draws 0 for each of its three values. Text and number parts of a
  // blood pressure are joined alike: "120" and 80 give 120/80.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['steps 0 shows the hint', { statusCode: 1, steps: 0 }, 'steps', '步数开启每日步数点亮健康奖杯'],
    [
      'a wide tile without a reading shows zeros',
      { statusCode: 1 },
      'xueZhiResult',
      '血脂0总胆固醇0甘油三酯0脂蛋白胆固醇',
    ],
    [
      'a blood pressure of text values',
      { statusCode: '1', xueyaResult: { sbp: '120', dbp: 80 } },
      'xueyaResult',
      '血压120/80',
    ],
  ])('%s', async (_case, reply, key, shown) => {
    await openHome('', [[OVERVIEW, reply]])
    expect(tileText(key)).toBe(shown)
  })

  it('keeps the value of a key a later overview lacks', async () => {
    await openHome()
    // This reply has no `xueyaResult`. `fillTiles` goes through the keys of the overview, so
    // 128/82 stays while the steps change from 6523 to 10.
    answerWith(OVERVIEW, { statusCode: 1, steps: 10 })
    await showAgain()
    expect([tileText('xueyaResult'), tileText('steps')]).toEqual(['血压128/822025-03-12', '步数10'])
  })

  // Without a query `isShowAdd` is passed on as 0. The steps tile gets the step count in its
  // address instead of that flag.
  it.each<[string, string, string]>([
    ['', 'xueyaResult', `/pages/health-data/xueya/xueya?memberId=${DEMO_MEMBER_ID}&isShowAdd=0`],
    [
      '?isShowAdd=1',
      'xuetangResult',
      `/pages/health-data/xuetang/xuetang?memberId=${DEMO_MEMBER_ID}&isShowAdd=1`,
    ],
    ['', 'steps', `/pages/health-data/steps/steps?memberId=${DEMO_MEMBER_ID}&steps=6523`],
  ])('with the query %j the %s tile opens its page', async (query, key, url) => {
    await openHome(query)
    one(`[data-tile=${key}]`)?.click()
    await h.settle()
    expect(h.navigations.at(-1)).toMatchObject({ url })
  })

  it('shows that the tiles are loading, with no hint, until the first overview answers', async () => {
    await h.fault(OVERVIEW, 'slow', 1, 500)
    // Opened directly because the test must look at the page 100 ms in, while the overview is
    // still held back for 500 ms.
    await h.open('/pages/health-data/index')
    await h.settle(100)
    expect(one('[data-test=content-loading]')).not.toBeNull()
    expect(one('[data-test=hint]')).toBeNull()
    // Together with the first wait this makes 600 ms, past the delay, so the reply has arrived.
    await h.settle(500)
    expect(tileText('steps')).toBe('步数6523')
  })

  it('keeps the tiles of an overview that gets no reply on show, and tells it once', async () => {
    await openHome()
    await h.fault(OVERVIEW, 'transport')
    await showAgain()
    expect(h.toasts.map((t) => t.title)).toEqual(['网络连接失败，请重试~'])
    expect(tileText('xueyaResult')).toBe('血压128/822025-03-12')
  })

  it('tells a refused overview by its message and keeps the tiles', async () => {
    await openHome()
    // Here a reply does come but is refused by its code, so the toast carries the server's own
    // message, not the network text of the case before.
    answerWith(OVERVIEW, { statusCode: 0, message: '档案不存在' })
    await showAgain()
    expect(h.toasts.at(-1)).toMatchObject({ title: '档案不存在', icon: 'none' })
    expect(tileText('xueyaResult')).toBe('血压128/822025-03-12')
  })
})
