import { reactive, ref, watch } from 'vue'
import type { FilterForm, FilterOption } from './types'

/** The state both filter popups share: whether the picker is open and the form it fills. */
export function useFilterForm(options: () => FilterOption[]) {
  const show = ref(false)
  const form = reactive<FilterForm>({ checkedArr: [], label: '', value: '', options: [] })

  watch(options, (list) => (form.options = [...list]), { deep: true, immediate: true })

  function takeChoice(option: FilterOption) {
    form.label = option.label
    form.value = option.value
  }

  return { show, form, takeChoice }
}
