// The exchange of the goods detail: the popup's quantity and open state, and the order it starts
// (a campaign goods' offline order, else a regular goods' order draft) before the confirmation.
import { ref, type Ref } from 'vue'
import { callOperation, NETWORK_FAILURE, pushScreen, storedSession, type ScreenScope } from '@/composables'
import { feedback, storage } from '@/platform'
import { textOf } from '@/services/guards'
import { failureText } from '@/services/replies'
import type { GoodsLoads } from './goodsLoads'

export interface ExchangeOrderOptions {
  scope: ScreenScope
  /** The screen's overlay, raised while the order starts. */
  upFileLoading: Ref<boolean>
  /**
   * These refs belong to the goods loads and are only read here, at the moment the exchange is
   * confirmed.
   */
  goods: Pick<GoodsLoads, 'ifActivity' | 'goodsInfo' | 'goodsno' | 'memberId' | 'activeConverObj'>
}

export function useExchangeOrder({ scope, upFileLoading, goods }: ExchangeOrderOptions) {
  const { ifActivity, goodsInfo, goodsno, memberId, activeConverObj } = goods
  const bugGoodsNum = ref(1)
  const showDialog = ref(false)

  /** One order start at a time. */
  const confirmExchange = scope.oneAtATime(async () => {
    // Built before the request and stored after it, so later pages see the values that were sent
    // even if the refs change meanwhile. A campaign goods is always exchanged once, whatever
    // `bugGoodsNum` holds.
    const queryComment = {
      goodsno: ifActivity.value ? textOf(goodsInfo.value.goodsno) : goodsno.value,
      memberId: memberId.value,
      quantity: ifActivity.value ? 1 : bugGoodsNum.value,
      receiverId: '',
    }
    upFileLoading.value = true
    const activity = activeConverObj.value
    // The two services take different fields: the campaign order sends its usable orders as one
    // text, so ['A', 'B'] becomes "A,B" and anything but an array becomes empty. The regular draft
    // sends `queryComment` as it is.
    const outcome = await scope.whileHere(
      ifActivity.value
        ? callOperation('exchangeOrderOfflineService', {
            sessionId: storedSession(),
            activityId: activity.activityId,
            deliveryType: '',
            quantity: queryComment.quantity,
            saleNos: Array.isArray(activity.usableOrder) ? activity.usableOrder.join(',') : '',
          })
        : callOperation('exchangeOrderInitService', { ...queryComment }),
    )
    // No outcome means the screen has gone while waiting; nothing may be stored and no page opened
    // from here on.
    if (!outcome) return
    upFileLoading.value = false
    // Returns before the popup is closed, so after a lost connection the member can confirm again
    // with the same quantity. A refusal by the back end does close it.
    if (outcome.kind === 'noReply') return feedback.toast({ title: NETWORK_FAILURE, icon: 'none' })
    showDialog.value = false
    if (outcome.kind === 'failure')
      return feedback.toast({ title: failureText(outcome.reply, NETWORK_FAILURE), icon: 'none' })
    const reply = outcome.reply
    // `goodsNo` comes after the spread, so the number that was ordered wins over one in the reply.
    // All storage writes precede `pushScreen`, so the next page finds them when it opens.
    storage.set('goodsInfo', JSON.stringify({ ...reply, goodsNo: queryComment.goodsno }))
    storage.set('queryComment', JSON.stringify(queryComment))
    storage.remove('clerkChange')
    const q = encodeURIComponent
    // Only a missing or null flag becomes "1"; a "0" in the reply is kept.
    const delivery = { isDelivery: reply.isDelivery ?? '1', isPickup: reply.isPickup ?? '1' }
    pushScreen(
      ifActivity.value
        ? `/pages/points-mall/order-confirm/order-confirm?ifActivity=1&activeConverObj=${q(JSON.stringify(activity))}` +
            `&deliveryObj=${q(JSON.stringify(delivery))}`
        : '/pages/points-mall/order-confirm/order-confirm',
    )
  })

  return { bugGoodsNum, showDialog, confirmExchange }
}
