// The order's own rules, apart from the screen: the delivery type an activity allows, where the
// init searches (receiver, position, store) and how the freight reads.
import { isRecord, textOf } from '@/services/guards'
import { isNull } from '@/services/utils'

/** 1: delivery to a receiver address; 5: pick-up at a store. */
export type DeliveryType = 1 | 5

export interface Position {
  jd: string
  wd: string
}

/** The delivery type an activity order opens on, from its allowed types ("1" or "0" each). */
export function openingType(isDelivery: unknown, current: DeliveryType): DeliveryType {
  return textOf(isDelivery) === '1' ? 1 : current
}

const norm = (value: unknown) => textOf(isNull(value))

export function positionOf(record: unknown): Position {
  const r = isRecord(record) ? record : {}
  return { jd: norm(r.longitude), wd: norm(r.latitude) }
}

/** The stored receiver's position when it has one, else the host's. */
export function fallbackPosition(receiver: unknown, host: unknown): Position {
  const stored = positionOf(receiver)
  return stored.jd && stored.wd ? stored : positionOf(host)
}

export interface InitInputs {
  deliveryType: DeliveryType
  /** A show re-reads the hand-over; a switch comes from the delivery strip. */
  call: 'show' | 'switch'
  switchFlag: boolean
  addressId: unknown
  /** The stored `ThatReceiver` record. */
  receiver: unknown
  /** `storeNo` of the remembered store. */
  storeNo: unknown
  /** `receiverId`, `longitude` and `latitude` of the host. */
  host: { receiverId?: unknown; longitude?: unknown; latitude?: unknown }
}

export interface InitPlace extends Position {
  receiverId: string
  storeNo: string
  /** The remembered store is forgotten, so the back end chooses one afresh. */
  forgetStore: boolean
}

/** Receiver, position and store of an init. */
export function initPlace(input: InitInputs): InitPlace {
  let receiverId = norm(input.addressId)
  let position = positionOf(input.receiver)
  if (!receiverId) {
    receiverId = textOf(input.host.receiverId)
    position = { jd: textOf(input.host.longitude), wd: textOf(input.host.latitude) }
  }
  let storeNo = ''
  let forgetStore = false
  if (input.deliveryType === 5) {
    storeNo = norm(input.storeNo)
    const searchPosition = receiverId ? fallbackPosition(input.receiver, input.host) : positionOf(input.host)
    if (input.call === 'switch') {
      if (!input.switchFlag && storeNo) {
        forgetStore = true
        storeNo = ''
      }
      position = searchPosition
    } else if (!storeNo) position = searchPosition
    receiverId = ''
  }
  return { ...position, receiverId, storeNo, forgetStore }
}

/** Freight in yuan when there is any: empty and 0 mean free delivery. */
export function freightDue(freight: unknown): number {
  const n = Number(textOf(freight))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Where the store page searches: the fallback position once an address is chosen, else the host's. */
export function storePagePosition(addressId: unknown, receiver: unknown, host: unknown): Position {
  return norm(addressId) ? fallbackPosition(receiver, host) : positionOf(host)
}
