// The coupon-use routing: from one coupon to where it can be used, in the host's shop or on the
// app's two coupon goods pages. My coupons and the coupon type detail differ only in which coupons
// the current store is checked for.
import type { Ref } from 'vue'
import { getApp } from '@/App'
import { callOperation, pushScreen, type ScreenScope } from '@/composables'
import { device, feedback, host } from '@/platform'
import { config } from '@/services/config'
import { isRecord, recordOf, recordsOf, textOf } from '@/services/guards'
import type { CouponRecord } from './wallet'

/** The chain's online shop: no physical store. */
export const B2C_STORE_ID = '83001'

const OVERLAY_MS = 1500
const SHOP = 'html5/NewO2O_240112/index.html#/pages/'

export const STORE_GOODS_ROUTE = '/pages/discount-coupon/usable-coupon/currentStore-noGoods'
export const CATEGORY_GOODS_ROUTE = '/pages/discount-coupon/usable-coupon/categoryGoods'

const e = encodeURIComponent

export const shopAddress = {
  goodsDetail: (storeId: string, goodsId: string) =>
    `${config.routerserver}${SHOP}goods_detail/index?storeId=${e(storeId)}&goodsId=${e(goodsId)}&isO2O=1&from=2`,
  goodsSearch: (keyword: string, hostStore: string) =>
    `${config.routerserver}${SHOP}SearchAndCategory/index?keyword=${e(keyword)}` +
    `&switchStoreId=${e(hostStore)}&storeId=${e(hostStore)}`,
  nearbyStore: (storeId: string) => `${config.routerserver}${SHOP}nearby_store/index?storeId=${e(storeId)}`,
  storeDetail: (storeId: string) =>
    `${config.routerserver}${SHOP}nearby_store_detail/index?storeId=${e(storeId)}`,
}

export interface CouponUseCaller {
  /** The type detail checks the current store for every coupon; my coupons for store coupons only. */
  checksEveryCoupon: boolean
  /** The calling screen's dimmed overlay: up for 1500 ms, down at once on a failed store check. */
  overlay: Ref<boolean>
  scope: ScreenScope
}

/** Present, not empty and neither 0 nor "0". */
const passes = (value: unknown) => textOf(value) !== '' && textOf(value) !== '0'

const isAndroid = () => device.platform() === 'android'

/** Leads the member from the coupon to where it can be used. */
export async function useThing2(
  coupon: CouponRecord,
  nearStoreIds: readonly string[],
  caller: CouponUseCaller,
): Promise<void> {
  const { overlay, scope } = caller
  overlay.value = true
  scope.later(OVERLAY_MS, () => (overlay.value = false))
  const rule = coupon.SKIP_USE_RULE
  if (!isRecord(rule)) return

  const globalData = getApp().globalData
  const hostStore = textOf(globalData.storeId)
  const wares = recordsOf(rule.usableWareList)
  const goodsId = textOf(wares[0]?.goodsId)
  const goodsNo = wares.map((ware) => textOf(ware.wareCode)).join(',')
  const couponInfoStr = JSON.stringify(coupon)

  const refuse = (title: string) => {
    overlay.value = false
    feedback.toast({ title, icon: 'none' })
  }
  if (!passes(rule.currentStoreCanUse)) {
    if (!hostStore) return refuse('当前优惠券暂不可用~')
    if (caller.checksEveryCoupon || Number(coupon.COUPON_CHANNEL) === 2)
      return refuse('当前定位门店不可使用该优惠券~')
  }

  let storeId = hostStore
  let chosen = [...nearStoreIds]
  const usableStores = recordsOf(rule.usableStoreList).map((store) => textOf(store.storeId))
  const everyNearStore = textOf(rule.storeScope) !== '' && Number(rule.storeScope) === 0
  if (!everyNearStore && usableStores.length > 0) {
    chosen = usableStores.filter((id) => nearStoreIds.includes(id))
    if (!chosen.includes(storeId)) storeId = ''
  }
  const nearIds = chosen.join(',')

  const storeGoods = () =>
    pushScreen(
      `${STORE_GOODS_ROUTE}?couponInfoStr=${e(couponInfoStr)}&nearStoreIds=${e(nearIds)}&storeId=${e(storeId)}`,
    )
  const noShopStore = storeId === '' || storeId === B2C_STORE_ID

  switch (Number(rule.skipRule)) {
    case 1:
      host.usableBackIndex('index')
      return
    case 2:
    case 5:
      pushScreen(
        `${CATEGORY_GOODS_ROUTE}?couponInfoStr=${e(couponInfoStr)}&storeId=${e(storeId)}&nearStoreIds=${e(nearIds)}`,
      )
      return
    case 4:
      if (noShopStore) host.ToB2CShopIndex()
      else host.usableBackWebview(shopAddress.nearbyStore(storeId))
      return
    case 6:
      if (noShopStore) host.ToB2CShopIndex()
      else host.usableBackWebview(shopAddress.storeDetail(storeId))
      return
    case 3:
      break
    default:
      return
  }

  if (wares.length > 1) return void storeGoods()
  const outcome = await callOperation('getCouponSkipStoreList', {
    goodsNo,
    jd: globalData.longitude,
    wd: globalData.latitude,
    nearStoreIds: nearIds,
    storeId,
    couponTypeId: textOf(rule.couponTypeId),
  })
  if (!scope.alive) return
  const data = recordOf(outcome.kind === 'success' ? outcome.reply.data : undefined)
  const hasStock = passes(data.hasStock) ? Number(data.hasStock) : 0
  if (hasStock === 1) {
    if (/多商品|多门店/.test(textOf(coupon.COUPON_TYPE))) storeGoods()
    else if (!isAndroid()) return
    else if (storeId) host.usableBackWebview(shopAddress.goodsDetail(storeId, goodsId))
    else host.gotoNativeGoodsDetailPage(goodsId)
  } else if (hasStock === 2) storeGoods()
  else if (hasStock === 0 && wares.length > 0)
    host.usableBackWebview(shopAddress.goodsSearch(textOf(wares[0].wareName), hostStore))
}
