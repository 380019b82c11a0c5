// The range filter of the mall home and the expiry tab: the chosen `type`, the popup's state and
// the label the screen shows over it.
import { nextTick, ref } from 'vue'
import type { FilterForm } from '@/components'
import { storage } from '@/platform'
import type RadiosPopUp from './components/radios-pop-up/radios-pop-up.vue'

export function useRangeFilter(onChoice: () => void) {
  const type = ref(0)
  /** The popup is on the screen (from show to hide). */
  const isReset = ref(false)
  /** The label chosen last; empty until a choice. */
  const echoValue = ref('')
  /** No range, or "全部", is in force. */
  const echoFlag = ref(true)
  const popup = ref<InstanceType<typeof RadiosPopUp> | null>(null)

  return {
    type,
    isReset,
    echoValue,
    echoFlag,
    setPopup(el: unknown): void {
      popup.value = el as InstanceType<typeof RadiosPopUp> | null
    },
    /** Closes the popup once the screen has redrawn. */
    close(): void {
      void nextTick(() => {
        if (popup.value) popup.value.show = false
      })
    },
    preselect(value: number): void {
      if (popup.value) popup.value.form.checkedArr = [value]
    },
    show(): void {
      isReset.value = true
      echoFlag.value = true
      echoValue.value = ''
      type.value = 0
    },
    hide(): void {
      echoFlag.value = false
      echoValue.value = ''
      type.value = 0
      isReset.value = false
      storage.set('filterType', 0)
    },
    change(form: FilterForm): void {
      const value = Number(form.value)
      type.value = value
      if (popup.value) popup.value.form.checkedArr = [value]
      storage.set('filterType', value)
      onChoice()
    },
    checkedLabel(label: string): void {
      echoValue.value = label
      echoFlag.value = label === '全部'
    },
  }
}

export type RangeFilter = ReturnType<typeof useRangeFilter>
