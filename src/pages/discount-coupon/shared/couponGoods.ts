// What the two coupon goods pages share: the cart add with its overlay and texts, the cart count,
// the host's cart and goods detail, and the distance text of a store.
import { ref } from 'vue'
import { getApp } from '@/App'
import { callOperation, type ScreenScope } from '@/composables'
import { device, feedback, host } from '@/platform'
import { isRecord, textOf } from '@/services/guards'
import { shopAddress } from './couponUse'

/** A goods of a coupon's goods lists. */
export type CouponGoods = Record<string, unknown>

const CART_FAILURE = '网络链接失败，请重试~'

/** The store that sells the goods, from its `storeInfo`. */
export const sellerOf = (goods: CouponGoods) =>
  textOf(isRecord(goods.storeInfo) ? goods.storeInfo.storeId : '')

export function useGoodsCart(options: { scope: ScreenScope; onAdded?(): void }) {
  const shopCartNum = ref(0)

  async function onlineCartCountMerge(): Promise<void> {
    const outcome = await callOperation('onlineCartCountMerge', {
      userId: getApp().globalData.sessionId,
      platformType: 'app',
    })
    if (options.scope.alive && outcome.kind === 'success') shopCartNum.value = Number(outcome.reply.sum) || 0
  }

  /** One add at a time, under the loading overlay. */
  const addCart = options.scope.oneAtATime(async (goodsId: unknown, storeId: string, isO2O: 0 | 1) => {
    feedback.showLoading({ title: '加载中...', mask: true })
    const outcome = await callOperation('onlineCartAddMerge', {
      goodsId: textOf(goodsId),
      userId: getApp().globalData.sessionId,
      platformType: 'app',
      storeId,
      count: 1,
      salesman: '',
      type: 0,
      isO2O,
    })
    feedback.hideLoading()
    if (!options.scope.alive) return
    if (outcome.kind === 'success') feedback.toast({ title: '添加成功~', icon: 'success' })
    else {
      const message = outcome.kind === 'failure' ? outcome.reply.message : undefined
      const text = typeof message === 'string' && message.trim() !== '' ? `${message}~` : CART_FAILURE
      feedback.toast({ title: text, icon: 'none' })
    }
    if (outcome.kind !== 'noReply') options.onAdded?.()
  })

  return { shopCartNum, addCart, onlineCartCountMerge, toShopCart: () => host.toAppShopCart() }
}

/** On Android, the shop's goods detail of the store, or the host's own without one; else nothing. */
export function toGoodsDetail(goodsId: unknown, storeId: string): void {
  if (device.platform() !== 'android') return
  if (storeId) host.usableBackWebview(shopAddress.goodsDetail(storeId, textOf(goodsId)))
  else host.gotoNativeGoodsDetailPage(textOf(goodsId))
}

/** Metres as "523.456m" below 1000 (as they come), else kilometres with two decimals. */
export function numberFormat(metres: number): string {
  if (typeof metres !== 'number' || Number.isNaN(metres)) return '0m'
  return metres >= 1000 ? `${(metres / 1000).toFixed(2)}km` : `${metres}m`
}
