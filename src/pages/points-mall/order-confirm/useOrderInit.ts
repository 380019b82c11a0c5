// The exchange order as the back end initialises it: the hand-over from the goods detail, the
// delivery type an activity allows, and the init sent on every show and switch, whose reply is
// the draft the screen draws.
import { computed, ref, shallowRef } from 'vue'
import { getApp } from '@/App'
import { callOperation, storedSession, type ScreenScope } from '@/composables'
import { device, feedback, storage } from '@/platform'
import { isBlank, isRecord, parseJson, textOf } from '@/services/guards'
import { failureText } from '@/services/replies'
import { isNull } from '@/services/utils'
import { freightDue, initPlace, openingType, type DeliveryType } from './orderRules'

/**
 * The order as a loose record: the goods handed over first, then the fields of the init's reply.
 */
export type Draft = Record<string, unknown>

export const NETWORK_FAILURE = '网络连接失败，请重试~'
const STORE_FIELDS = ['storeNo', 'storeName', 'storeAddress'] as const

/**
 * A stored value that is not a record reads as an empty one, so a caller can take a field such as
 * `storeNo` without a check.
 */
export const storedRecord = (key: string): Draft => {
  const value = storage.get<unknown>(key)
  return isRecord(value) ? value : {}
}
/**
 * Works on a copy: the store fields become empty text and the draft passed in keeps its own.
 */
const withoutStore = (draft: Draft): Draft => ({ ...draft, storeNo: '', storeName: '', storeAddress: '' })

/**
 * Any platform other than android and ios counts as 1.
 */
function platformType(): 1 | 3 | 4 {
  const name = device.platform()
  return name === 'android' ? 3 : name === 'ios' ? 4 : 1
}

/**
 * `load` must run before the first `show`, because the init sends the activity and delivery type
 * that `load` sets. Both `show` and `switchDelivery` end in `init`, which replaces `goodsList`;
 * the computed values returned below follow from it.
 */
export function useOrderInit(scope: ScreenScope) {
  const inits = scope.latestOnly()
  const deliveryType = ref<DeliveryType>(5)
  const ifActivity = ref(false)
  const activeConverObj = shallowRef<Record<string, unknown>>({})
  const isDelivery = ref('1')
  const isPickup = ref('1')
  const firstToload = ref(true)
  const goodsList = shallowRef<Draft>({})
  const query = shallowRef<Record<string, unknown>>({})
  const receiverId = ref('')
  const clerkChange = shallowRef<Record<string, unknown>>({})
  const isSwitchDeliver = ref(false)
  const type = ref<1 | 3 | 4>(1)
  const upFileLoading = ref(false)
  // The draft shown before this screen's own init answers may be left from another order.
  const answered = ref(false)

  /** What an activity order adds to its init and its save. */
  function activityFields(): Record<string, unknown> {
    // An ordinary order adds no keys at all. For an activity, usable orders ['A1', 'A2'] go out as
    // "A1,A2", and anything but an array as empty text.
    if (!ifActivity.value) return {}
    const usable = activeConverObj.value.usableOrder
    return {
      activityId: activeConverObj.value.activityId,
      saleNos: Array.isArray(usable) ? usable.join(',') : '',
    }
  }

  /** The route of an activity order names the activity and the delivery types it allows. */
  function load(q: Record<string, string | undefined>): void {
    // Clears a "1" left by an earlier order, which the first `show` would otherwise take for a
    // switch and drop the remembered store.
    storage.set('isSwitchDeliver', '0')
    if (!q.ifActivity) return
    ifActivity.value = true
    activeConverObj.value = parseJson(q.activeConverObj, isRecord, {})
    // Without `deliveryObj` both types stay allowed and the order opens on 5.
    if (q.deliveryObj === undefined) return
    const allowed = parseJson(q.deliveryObj, isRecord, {})
    isDelivery.value = textOf(allowed.isDelivery)
    isPickup.value = textOf(allowed.isPickup)
    deliveryType.value = openingType(isDelivery.value, deliveryType.value)
  }

  /** Every show reads what the choice screens left and, 100 ms later, the hand-over, then inits. */
  function show(): void {
    // The mark works once: it is read into the ref and then removed together with the remembered
    // store. The next show finds no mark and sets the ref back to false.
    isSwitchDeliver.value = textOf(storage.get('isSwitchDeliver')) === '1'
    if (isSwitchDeliver.value) {
      storage.remove('selectStoreItem')
      storage.remove('isSwitchDeliver')
    }
    // This id is for the screen only; the init takes its address from `addressId`.
    receiverId.value = textOf(parseJson(storage.get('addressInfo'), isRecord, {}).id)
    type.value = platformType()
    // The storage reads sit inside the delayed callback, so they see what was written during the
    // 100 ms as well.
    scope.later(100, () => {
      clerkChange.value = storedRecord('clerkChange')
      const draft = parseJson(storage.get('goodsInfo'), isRecord, null)
      const stored = parseJson(storage.get('queryComment'), isRecord, null)
      // Without both the goods and the query nothing is sent, and the draft on screen stays as it
      // was.
      if (!draft || !stored) return
      goodsList.value = withoutStore(draft)
      query.value = stored
      answered.value = false
      void init('show')
    })
  }

  async function init(call: 'show' | 'switch'): Promise<void> {
    upFileLoading.value = true
    // Worked out before the first await, so the init uses the delivery type and switch flag as
    // they stand at the call.
    const place = initPlace({
      deliveryType: deliveryType.value,
      call,
      switchFlag: isSwitchDeliver.value,
      addressId: storage.get('addressId'),
      receiver: storage.get('ThatReceiver'),
      storeNo: storedRecord('selectStoreItem').storeNo,
      host: getApp().globalData,
    })
    // Has to happen before the reply: `takeDraft` remembers the reply's store only when no store
    // number is stored.
    if (place.forgetStore) storage.remove('selectStoreItem')
    const outcome = await inits.run(() =>
      callOperation(
        {
          name: ifActivity.value ? 'exchangeOrderOfflineService' : 'exchangeOrderInitService',
          judgedBy: 'statusIs1',
        },
        {
          ...activityFields(),
          deliveryType: deliveryType.value,
          goodsno: isNull(query.value.goodsno),
          jd: place.jd,
          quantity: isNull(goodsList.value.quantity),
          receiverId: place.receiverId,
          sessionId: storedSession(),
          storeNo: place.storeNo,
          wd: place.wd,
        },
      ),
    )
    // A run that gives no outcome leaves the overlay, `answered` and the draft untouched.
    if (!outcome) return
    upFileLoading.value = false
    answered.value = true
    // The code -1 keeps `ready` false, since that needs a `statusCode` of 1.
    if (outcome.kind === 'noReply') return refused(-1, '网络连接失败', NETWORK_FAILURE)
    if (outcome.kind === 'failure') {
      const message = failureText(outcome.reply, NETWORK_FAILURE)
      return refused(outcome.reply.statusCode, message, message)
    }
    // The reply is copied first because `takeDraft` may write store fields into it.
    goodsList.value = takeDraft({ ...outcome.reply })
  }

  /** The bar turns into an inert button with `message`; the member is told `toast`. */
  function refused(statusCode: unknown, message: string, toast: string): void {
    // A new object is assigned because `goodsList` is a shallow ref: setting fields in place would
    // not redraw the screen. The other fields of the draft are kept.
    goodsList.value = { ...goodsList.value, statusCode, message }
    feedback.toast({ title: toast, icon: 'none', duration: 3000 })
  }

  /** The init's reply as the screen draws it: the store an activity was given, kept for pick-up only. */
  function takeDraft(draft: Draft): Draft {
    if (ifActivity.value) {
      // The mark lets the remembered store replace the reply's store once; after its removal the
      // next reply keeps its own.
      if (!isBlank(storage.get('selectStoreIfActivity'))) {
        const store = storedRecord('selectStoreItem')
        for (const key of STORE_FIELDS) draft[key] = store[key]
        storage.remove('selectStoreIfActivity')
      }
      isDelivery.value = textOf(draft.isDelivery)
      isPickup.value = textOf(draft.isPickup)
      // Only the first activity reply picks the type, with delivery winning when both are allowed.
      // Later replies leave the member's own choice alone.
      if (firstToload.value) {
        if (isDelivery.value === '1') deliveryType.value = 1
        else if (isPickup.value === '1') deliveryType.value = 5
        firstToload.value = false
      }
    }
    // Read after the block above, which may just have changed the type.
    if (deliveryType.value !== 5) return withoutStore(draft)
    // A store already remembered is not overwritten by the one in the reply.
    if (!textOf(storedRecord('selectStoreItem').storeNo))
      storage.set('selectStoreItem', {
        storeNo: draft.storeNo,
        storeName: draft.storeName,
        storeAddress: draft.storeAddress,
      })
    return draft
  }

  // Tapping the type already chosen sends nothing.
  function switchDelivery(tapped: DeliveryType): void {
    if (tapped === deliveryType.value) return
    deliveryType.value = tapped
    answered.value = false
    void init('switch')
    // Set after the call on purpose: `init` reads the flag before its first await. A first switch
    // to pick-up still sees false and forgets the remembered store, while later switches see true
    // and keep it.
    isSwitchDeliver.value = true
  }

  // An ordinary order always shows the strip; an activity shows it only when both types are "1".
  const showsStrip = computed(() => !ifActivity.value || (isDelivery.value === '1' && isPickup.value === '1'))

  // `ready` compares as text, so the number 1 and the text "1" both count.
  return {
    deliveryType,
    ifActivity,
    goodsList,
    query,
    receiverId,
    clerkChange,
    type,
    upFileLoading,
    answered,
    activityFields,
    load,
    show,
    switchDelivery,
    ready: computed(() => String(goodsList.value.statusCode) === '1'),
    freight: computed(() => freightDue(goodsList.value.freight)),
    receiver: computed(() => (isRecord(goodsList.value.receiver) ? goodsList.value.receiver : undefined)),
    showsStrip,
    pickupOnly: computed(() => ifActivity.value && !showsStrip.value && isPickup.value === '1'),
    clerkName: computed(() =>
      textOf(clerkChange.value.user_id) ? textOf(clerkChange.value.user_name) : '选填',
    ),
  }
}
