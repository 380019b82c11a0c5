// Shared pieces of the health-data cards: the record type they draw, picture addresses and the
// working copy a card draws from.
import { ref, watch, type PropType, type Ref } from 'vue'
import { config } from '@/services/config'
import { deepClone } from '@/services/utils'
import type { CardRecord } from './headerCard'

export { bucketImage, type CardRecord } from './headerCard'

/** A picture under the health image root. */
export function healthImage(path: string): string {
  return config.healthStaticImg + path
}

/**
 * The record the card draws: the page's own record while it changes, a fresh deep copy after each
 * flip of `isUpdate`, so a page that ticks records in place and flips the flag redraws every card.
 */
export function useWorkingCopy(listInfo: () => CardRecord, isUpdate: () => boolean): Ref<CardRecord> {
  const copy = ref<CardRecord>(listInfo())
  watch(listInfo, (record) => (copy.value = record), { deep: true })
  watch(isUpdate, () => (copy.value = deepClone(listInfo())))
  return copy
}

/** The properties the pages hand both record cards. */
export const cardProps = {
  listInfo: { type: Object as PropType<CardRecord>, default: () => ({}) },
  type: { type: String, default: '' },
  memberId: { type: [String, Number] as PropType<string | number>, default: '' },
  isShow: { type: Boolean, default: false },
  isSelected: { type: Boolean, default: false },
  isAllSelected: { type: Boolean, default: false },
  isUpdate: { type: Boolean, default: false },
  keys: { type: [String, Number] as PropType<string | number>, default: 0 },
}
