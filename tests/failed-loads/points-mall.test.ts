// The points mall's screens through a failed main load.
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../dev/backend'
import { describeFailedLoads } from '../harness/failedLoads'
import type { Harness } from '../harness'

/**
 * Runs the points mall's screens through a table of failing requests, where each row names a
 * route, the request that fails on it, and the texts that tell an empty screen from a loaded one.
 * describeFailedLoads turns every row into two tests, one with no reply and one with a failure
 * reply. The fault is armed before the route opens, so a row's before step already runs against
 * it. The retry must then send the same request again and, as each row here sets loaded, draw that
 * text.
 */
const MALL = '/pages/points-mall'
const DETAIL = `${MALL}/goods-detail/goods-detail`
const WITH_SESSION = { storage: { sessionId: DEMO_SESSION_ID } }
/** The screen shown again after the member came back to it from another. */
async function comeBack(h: Harness): Promise<void> {
  // The clerk screen is pushed on top and popped again, so the screen below is left and returned
  // to through real container moves, where the default retry only hides and shows the host. The
  // final settle lets the repeated request finish before the requests are counted again.
  await h.container.navigateTo(`${MALL}/order-confirm/choice-clerk`)
  await h.container.navigateBack()
  await h.settle(200)
}

/** The member types a clerk's name and the search goes out. */
async function searchClerk(h: Harness): Promise<void> {
  // Setting value from code fires no event, so the input event is sent by hand. It does not
  // bubble, so only a listener on the input itself hears it.
  const input = document.querySelector<HTMLInputElement>('[data-test="keyword"]')!
  input.value = '王'
  input.dispatchEvent(new Event('input'))
  await h.settle(500)
}

/**
 * Encoding keeps the JSON a single query value: {"id":501, becomes %7B%22id%22%3A501%2C.
 */
const campaignGoods = encodeURIComponent(
  JSON.stringify({ id: 501, goodsno: 'HD20001', imageUrl: 'a.png', need_integral: 200, goods_name: '活动' }),
)

// times has to equal the requests a screen sends at start: with too few, a later one succeeds and
// may fill the screen, and with too many, the leftover fault hits the retry. emptyTexts are looked
// for anywhere in the body's text, and an empty list still requires a failed state or a toast. In
// the campaign points row, the 600 ms of before plus the usual 2000 ms make 2600, past the 2500 ms
// overlay that would otherwise fail the loading check.
describeFailedLoads('points mall', {
  'mall home': {
    route: `${MALL}/index/index`,
    path: 'searchIntegralGoodsList',
    // Page 1 is asked on load, on show and after each of the two member lookups; asks made while
    // the same one is in flight share its request, so two go out.
    times: 2,
    emptyTexts: ['没有更多了', '上拉加载更多'],
    loaded: '维生素C咀嚼片',
  },
  'mall home balance': {
    route: `${MALL}/index/index`,
    path: 'getIntegralDetail',
    emptyTexts: ['积分：0'],
    loaded: '积分：3680',
  },
  'campaign goods': {
    route: `${MALL}/index/scan_index`,
    path: 'spleenActiveGoodList',
    times: 2,
    harness: { params: { redirectPath: '' } },
    emptyTexts: ['没有更多了'],
    loaded: '活动特惠',
  },
  'expiry tab catalogue': {
    route: `${MALL}/index/AdventRemind`,
    path: 'searchIntegralGoodsList',
    harness: { storage: { sessionId: DEMO_SESSION_ID } },
    emptyTexts: ['没有更多了', '上拉加载更多'],
    loaded: '维生素C咀嚼片',
  },
  'goods detail': {
    route: `${DETAIL}?memberId=${DEMO_MEMBER_ID}&goodsno=JF10001`,
    path: 'getExchangeGoodsDetail',
    harness: WITH_SESSION,
    emptyTexts: ['积分不足', '1/0', '所需积分'],
    loaded: '维生素C咀嚼片',
  },
  'goods detail review': {
    route: `${DETAIL}?memberId=${DEMO_MEMBER_ID}&goodsno=JF10001`,
    path: 'goodsComments',
    harness: WITH_SESSION,
    emptyTexts: [],
    loaded: '商品评价(',
  },
  'campaign goods eligibility': {
    route: `${DETAIL}?memberId=${DEMO_MEMBER_ID}&ifActivity=1&goods=${campaignGoods}`,
    path: 'spleenActiveGoodDetail',
    harness: WITH_SESSION,
    emptyTexts: ['未参加指定活动', '积分不足'],
    loaded: '立即兑换',
  },
  'campaign goods points': {
    route: `${DETAIL}?memberId=${DEMO_MEMBER_ID}&ifActivity=1&goods=${campaignGoods}`,
    path: 'getIntegralDetail',
    harness: WITH_SESSION,
    // A refused points request keeps the overlay up for 2500 ms.
    before: (h) => h.settle(600),
    emptyTexts: ['积分不足'],
    loaded: '立即兑换',
  },
  'exchange records': {
    route: `${MALL}/exchange-record/exchange-record?memberId=${DEMO_MEMBER_ID}`,
    path: 'integralExchangeService',
    emptyTexts: ['暂无兑换记录'],
    loaded: '维生素C咀嚼片',
  },
  'points ledger': {
    route: `${MALL}/points-detail/points-detail?memberId=${DEMO_MEMBER_ID}`,
    path: 'getIntegralDetail',
    emptyTexts: ['暂无积分明细'],
    loaded: '购物赠送',
  },
  'expiring points': {
    route: `${MALL}/index/expireList?memberId=${DEMO_MEMBER_ID}&sessionId=`,
    path: 'getIntegralDetail',
    emptyTexts: ['即将在3个月内失效'],
    loaded: '260',
  },
  'all comments': {
    route: `${MALL}/all-comment/all-comment?pid=P10001`,
    path: 'goodsComments',
    emptyTexts: ['暂无评价'],
    loaded: '包装完好',
  },
  'delivery addresses': {
    route: `${MALL}/getAddress/getAddress`,
    path: 'initLoginAddress',
    harness: WITH_SESSION,
    emptyTexts: [],
    loaded: '体育西路103号',
  },
  'clerk search': {
    route: `${MALL}/order-confirm/choice-clerk`,
    path: 'getHDUserBaseService',
    before: searchClerk,
    emptyTexts: ['暂无相关记录'],
    loaded: '王丽',
  },
  'pick-up stores': {
    route: `${MALL}/getAddress/getAddressSelf?lng=113.3245&lat=23.1376`,
    path: 'integralExchangeStoreList',
    harness: {
      storage: {
        sessionId: DEMO_SESSION_ID,
        queryComment: JSON.stringify({ goodsno: 'JF10001', memberId: DEMO_MEMBER_ID, quantity: 1 }),
      },
    },
    emptyTexts: ['附近暂无门店～', '收货地址'],
    loaded: '康和大药房',
  },
  'exchange order': {
    route: `${MALL}/order-confirm/order-confirm`,
    path: 'exchangeOrderInitService',
    harness: {
      storage: {
        sessionId: DEMO_SESSION_ID,
        goodsInfo: JSON.stringify({ statusCode: '1', goodsName: '维生素C咀嚼片', quantity: 1 }),
        queryComment: JSON.stringify({ goodsno: 'JF10001', memberId: DEMO_MEMBER_ID, quantity: 1 }),
      },
    },
    emptyTexts: ['附近暂无可自提门店，请更换地址~'],
    retry: comeBack,
    loaded: '康和大药房',
  },
})
