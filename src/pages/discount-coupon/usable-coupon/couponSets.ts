// The coupon sets of my coupons: the member-service id looked up from the session, then the sets
// of the groups the member joined, ten a page, under the dimmed overlay while page 1 loads.
import { ref } from 'vue'
import { getApp } from '@/App'
import { callOperation, usePagedList, type ScreenScope } from '@/composables'
import { storage } from '@/platform'
import { recordOf, recordsOf, textOf } from '@/services/guards'
import type { CouponRecord } from '../shared/wallet'

const SET_PAGE_SIZE = 10

export function useCouponSets(options: { scope: ScreenScope; tell(title: string): void }) {
  const oneId = ref('')
  const setsLoading = ref(false)
  // The member-service id is looked up again before the next first set page.
  let resolveOneId = false

  /** The member-service id; the failed lookup when there is none. */
  async function lookUpOneId() {
    // The session the host gave last beats a copy left in storage.
    const id = textOf(getApp().globalData.sessionId) || textOf(storage.get<unknown>('sessionId'))
    const outcome = await callOperation('getInfoByAnyone', { id })
    if (outcome.kind !== 'success') return outcome
    oneId.value = textOf(recordOf(outcome.reply.data).oneId)
    return oneId.value ? undefined : { kind: 'failure' as const, reply: outcome.reply }
  }

  const sets = usePagedList<CouponRecord>({
    pageSize: SET_PAGE_SIZE,
    async send(pageNo) {
      if (resolveOneId || !oneId.value) {
        resolveOneId = false
        const found = await lookUpOneId()
        if (found) return found
      }
      return callOperation('getBanner', oneId.value, pageNo)
    },
    rows: (reply) => recordsOf(recordsOf(recordOf(recordOf(reply).data).DATA)[0]?.ME_COUPON_LIST),
    hasMore: (rows, _reply, pageSize) => rows.length >= pageSize,
    emptiesOnFailure: 'never',
    failureEndsPaging: false,
    tell: options.tell,
    scope: options.scope,
  })

  async function loadSets(): Promise<void> {
    setsLoading.value = true
    await sets.reload()
    if (!sets.loading.value) setsLoading.value = false
  }

  /** The member-service id afresh, then the sets from page 1. */
  function getOneId(): void {
    resolveOneId = true
    void loadSets()
  }

  return { sets, oneId, setsLoading, loadSets, getOneId }
}
