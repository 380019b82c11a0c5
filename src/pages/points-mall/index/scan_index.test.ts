/*
 * Opens the campaign variant of the mall, which draws a single page of goods without a range
 * filter, and checks its end state and where a tapped card leads. The tests replace the list
 * answer before `openCampaign` when they need particular goods, then read the cards, requests and
 * navigations.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import {
  answerWith,
  byTest,
  type Harness,
  harnessPerTest,
  sentTo,
  textByTest,
  textsOf,
} from '../../../../tests/harness'

const CAMPAIGN = '/pages/points-mall/index/scan_index'
const cardCount = () => textsOf('.goods-card__name').length

let h: Harness
harnessPerTest({ open: '/pages/Index/index', params: { redirectPath: '' } }, (created) => {
  h = created
})

async function openCampaign(): Promise<void> {
  await h.open(CAMPAIGN)
  await h.settle()
}

describe('the campaign goods', () => {
  it('draws its one page once, with the balance and no filter, and a reach asks nothing more', async () => {
    await openCampaign()
    expect(cardCount()).toBe(6)
    expect(textByTest('balance')).toBe('3680')
    expect(textByTest('points')).not.toContain('积分：')
    expect(byTest('filter')).toBeNull()
    // The footer says the list has ended right after the first page, and the reach below confirms
    // that no second page is asked for.
    expect(textByTest('list-footer')).toBe('没有更多了')
    const before = (await h.requests()).length
    await h.reachBottom()
    expect(await sentTo(h, 'api/yy/activity/list', before)).toHaveLength(0)
    expect(cardCount()).toBe(6)
  })

  it('shows an empty campaign as ended', async () => {
    // This service reports success as 200, unlike the 1 of the mall's goods list.
    answerWith('api/yy/activity/list', { statusCode: 200, data: [] })
    await openCampaign()
    expect([cardCount(), textByTest('empty')]).toEqual([0, '没有更多了'])
  })

  it.each([
    [
      'a campaign goods opens the campaign form with the whole record',
      { id: 7, goodsno: 'HD1', goods_name: '枸杞&红枣=礼盒?' },
    ],
    ['a goods without id opens the regular form by its number', { goodsno: 'HD2', goods_name: '口罩' }],
  ])('%s', async (_case, goods) => {
    answerWith('api/yy/activity/list', { statusCode: 200, data: [goods] })
    await openCampaign()
    byTest('goods-card')!.click()
    await h.settle()
    const move = h.navigations.at(-1)
    const url = move && 'url' in move ? move.url : ''
    // The first case's name holds &, = and ?. Left unencoded, the ? would cut the query at this
    // split and the JSON in `goods` would no longer parse.
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/points-mall/goods-detail/goods-detail')
    const params = new URLSearchParams(query)
    // The presence of `id` decides the form: with it the whole record travels as JSON, without it
    // only the goods number does.
    if ('id' in goods) {
      expect([...params.keys()]).toEqual(['memberId', 'ifActivity', 'goods'])
      expect(JSON.parse(params.get('goods')!)).toEqual(goods)
    } else expect(query).toBe(`memberId=${DEMO_MEMBER_ID}&goodsno=HD2`)
    expect(params.get('memberId')).toBe(DEMO_MEMBER_ID)
  })
})
