// The points mall's screens through a failed main load.
import { DEMO_SESSION_ID } from '../../dev/backend'
import { describeFailedLoads } from '../harness/failedLoads'

const MALL = '/pages/points-mall'

describeFailedLoads('points mall', {
  'mall home': {
    route: `${MALL}/index/index`,
    path: 'searchIntegralGoodsList',
    // Page 1 goes out on load, on show and after each of the two member lookups.
    times: 4,
    emptyTexts: ['没有更多了', '上拉加载更多'],
    loaded: '维生素C咀嚼片',
  },
  'mall home balance': {
    route: `${MALL}/index/index`,
    path: 'getIntegralDetail',
    times: 2,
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
    times: 2,
    harness: { storage: { sessionId: DEMO_SESSION_ID } },
    emptyTexts: ['没有更多了', '上拉加载更多'],
    loaded: '维生素C咀嚼片',
  },
})
