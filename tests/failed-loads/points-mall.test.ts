// The points mall's screens through a failed main load.
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../dev/backend'
import { describeFailedLoads } from '../harness/failedLoads'

const MALL = '/pages/points-mall'
const DETAIL = `${MALL}/goods-detail/goods-detail`
const WITH_SESSION = { storage: { sessionId: DEMO_SESSION_ID } }
const campaignGoods = encodeURIComponent(
  JSON.stringify({ id: 501, goodsno: 'HD20001', imageUrl: 'a.png', need_integral: 200, goods_name: '活动' }),
)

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
})
