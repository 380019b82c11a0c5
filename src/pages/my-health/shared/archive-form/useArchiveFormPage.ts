// What both archive form screens do on show, and how they take a typed name.
import { ref } from 'vue'
import { onPageShow, useScreenScope } from '@/composables'
import { storage } from '@/platform'
import { keepScreenAcrossHide } from '../keepScreen'
import { cleanName } from './archiveForm'

export function useArchiveFormPage(form: { name: string }) {
  const scope = useScreenScope()
  /** Today: the latest birthday the picker allows. */
  const endDate = ref(new Date())
  keepScreenAcrossHide()

  onPageShow(() => {
    storage.set('Archives_id', '')
    endDate.value = new Date()
  })

  /** Takes the typed text (a key or blur event brings none), then cleans the name. */
  function changeName(typed?: unknown) {
    if (typeof typed === 'string') form.name = typed
    cleanName(form, scope)
  }

  return { scope, endDate, changeName }
}
