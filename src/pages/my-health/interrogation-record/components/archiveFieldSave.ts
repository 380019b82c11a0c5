// Saves fields of the current family archive in place, as the health-history and life-information
// panels do after each confirmed choice.
import { callOperation, useScreenScope } from '@/composables'
import { feedback } from '@/platform'
import { isBlank } from '@/services/guards'

/** The archive fields a save needs; the panels get the whole `HealthArchive`. */
export interface SavedArchive {
  archives_id?: string | number | null
  user_id?: string | number | null
}

/** A field value as sent: null travels as the text "null", which clears the field. */
export type SavedValue = string | number | null

export function useArchiveFieldSave(onSaved: () => void) {
  /** Sends the fields in their order after the archive's identity; nothing while a save runs. */
  const save = useScreenScope().oneAtATime(
    async (archive: SavedArchive, fields: Record<string, SavedValue>) => {
      const recordId = archive.archives_id
      if (isBlank(recordId)) {
        feedback.toast({ title: '未获取到档案id!', icon: 'none', duration: 2000 })
        return
      }
      const outcome = await callOperation('changeUserHomeDataService', {
        userId: archive.user_id ?? '',
        sessionId: '',
        recordId,
        ...fields,
      })
      if (outcome.kind === 'success') {
        feedback.toast({ title: '修改成功!', icon: 'none', duration: 2000 })
        onSaved()
      } else {
        feedback.toast({ title: '修改失败!', icon: 'error', duration: 2000 })
      }
    },
  )

  return { saving: save.busy, save }
}
