// The archive tab's categories by their place on the tab strip (the first five also without an
// archive), and which one is open. Stored and routed tab values are these numbers, or their texts.
import { nextTick, ref } from 'vue'
import { storage } from '@/platform'

export const TAB = {
  MEDICATION: 0,
  OVERVIEW: 1,
  PRESCRIPTIONS: 2,
  REPORTS: 3,
  VISITS: 4,
  HISTORY: 5,
  LIFE: 6,
  CONSULTATIONS: 7,
  FOLLOW_UPS: 8,
  SELF_TESTS: 9,
} as const

export type TabIndex = (typeof TAB)[keyof typeof TAB]

/** A tab as stored or routed: its number or its text. */
export type Tab = number | string

export function useOpenTab() {
  const swiperCurrentIndex = ref<Tab>(0)
  /** The tab the member or the host's route chose last. */
  const healthNs = ref<Tab>('')

  return {
    swiperCurrentIndex,
    healthNs,
    isTab: (index: TabIndex) => Number(swiperCurrentIndex.value) === index,
    /** Opens a tab once the screen has drawn. */
    openTabSoon(tab: Tab): void {
      void nextTick(() => {
        swiperCurrentIndex.value = tab
      })
    },
    /** The member's choice on the tab strip, remembered for the next show. */
    changeBottom(index: number): void {
      healthNs.value = index
      storage.set('storeHealthNs', index)
      swiperCurrentIndex.value = index
    },
  }
}

export type OpenTab = ReturnType<typeof useOpenTab>
