// The coupon and member-rights screens through a failed load of their main content.
import { DEMO_MEMBER_ID, DEMO_ONE_ID } from '../../dev/backend/seed/member'
import { COUPON_SET_ID } from '../../dev/backend/seed/coupons'
import { describeFailedLoads } from '../harness/failedLoads'

const query = (values: Record<string, unknown>) =>
  Object.entries(values)
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`,
    )
    .join('&')

const TYPE_DETAIL =
  '/pages/discount-coupon/usable-coupon/couponsDetail?' +
  query({ infoData: { channel: 0, couponStatus: 1, memberId: DEMO_MEMBER_ID, cTypeId: 'WT3011' } })
const GOODS_COUPON = {
  SKIP_USE_RULE: { couponTypeId: 'WT3004', usableWareList: [{ wareCode: 'W7001' }, { wareCode: 'W7004' }] },
}
const CATEGORY_COUPON = {
  COUPON_TYPE: '品类通用券6元',
  SKIP_USE_RULE: {
    couponTypeId: 'WT3008',
    usableCategoryList: [{ categoryGroupCode: 'A1', categoryCode: '01' }],
  },
}
const NO_COUPONS = ['暂无可用优惠券']
const GRADES = '/pages/member-rights/index/index'
// The host hands the grade page over as the page to show, so the App does not leave it for the start tab.
const ON_GRADES = { params: { redirectPath: GRADES } }

describeFailedLoads('coupons and member rights', {
  // Load and show both start the centre; their first pages share one request.
  couponCentre: {
    route: '/pages/discount-coupon/index/index',
    path: 'getCouponList',
    emptyTexts: NO_COUPONS,
    loaded: '领取',
  },
  couponHistory: {
    route: '/pages/discount-coupon/history-log/history-log?tabs=0',
    path: 'getCouponHistory',
    emptyTexts: NO_COUPONS,
    loaded: '有效期至',
  },
  // The wallet list and the expiring-coupon check ask the same operation.
  myCoupons: {
    route: '/pages/discount-coupon/usable-coupon/usable-coupon',
    path: 'getCouponTypeList',
    times: 2,
    emptyTexts: NO_COUPONS,
    loaded: '去使用',
  },
  // Load, show and the hand-shake's answer each look the member-service id up; the first two are
  // in flight together and share a request.
  couponSetsMemberInfo: {
    route: '/pages/discount-coupon/usable-coupon/usable-coupon?curNow=3',
    path: 'getInfoByAnyone',
    times: 2,
    emptyTexts: NO_COUPONS,
    loaded: '入组后发放',
  },
  // Each of those lookups brings the sets, and so do the start on the sets' tab and its hand-shake;
  // asks in flight together share a request, so two go out.
  couponSets: {
    route: '/pages/discount-coupon/usable-coupon/usable-coupon?curNow=3',
    path: 'KOVR_103',
    times: 2,
    emptyTexts: NO_COUPONS,
    loaded: '入组后发放',
  },
  couponTypeDetail: {
    route: TYPE_DETAIL,
    path: 'getCouponHistory',
    emptyTexts: NO_COUPONS,
    loaded: '去使用',
  },
  couponTypeDetailStores: {
    route: TYPE_DETAIL,
    path: 'getO2OStoreList',
    emptyTexts: NO_COUPONS,
    loaded: '去使用',
  },
  couponStoreGoods: {
    route: `/pages/discount-coupon/usable-coupon/currentStore-noGoods?${query({ couponInfoStr: GOODS_COUPON, nearStoreIds: '10021', storeId: '' })}`,
    path: 'couponSkipStoreList',
    emptyTexts: ['暂无适用商品', '健康药房', '全国配送'],
    loaded: '体育西路店',
  },
  couponCategoryGoods: {
    route: `/pages/discount-coupon/usable-coupon/categoryGoods?${query({ couponInfoStr: CATEGORY_COUPON, nearStoreIds: '', storeId: '' })}`,
    path: 'couponSkipGoodsList',
    emptyTexts: ['暂无活动商品'],
    loaded: '处方药',
  },
  couponSet: {
    route: `/pages/discount-coupon/setOfCouponDetail/index?${query({ groupId: COUPON_SET_ID, oneId: DEMO_ONE_ID, startTime: '2027-01-01', endTime: '2027-06-30' })}`,
    path: 'KOVR_108',
    emptyTexts: [],
    loaded: '慢病关爱入组福利套券',
  },
  memberGrade: {
    route: GRADES,
    harness: ON_GRADES,
    path: 'getMemDegreeInfo',
    emptyTexts: ['成长值0', '当前'],
    loaded: '成长值1000',
  },
  memberGradeThresholds: {
    route: GRADES,
    harness: ON_GRADES,
    path: 'getDegreeInfo',
    emptyTexts: ['成长值0', '75%'],
    loaded: '成长值1000',
  },
})
