// The archive that receives the upload, looked up in the member's list for its birthday.
import { storage } from '@/platform'
import { isBlank, isRecord, recordsOf } from '@/services/guards'
import { callOperation } from '@/services/outcome'

export interface ArchiveEntry {
  archives_id?: unknown
  birthday?: unknown
  [field: string]: unknown
}

/** The archive to look for: the stored one, else the stored record's, else the page's. */
function targetId(recordId: unknown): unknown {
  const stored = storage.get('Archives_id')
  if (!isBlank(stored)) return stored
  const item = storage.get('recordItem')
  if (isRecord(item) && !isBlank(item.archives_id)) return item.archives_id
  return isBlank(recordId) ? undefined : recordId
}

/** The member's archive for this page, or null when the member or the list is missing. */
export async function findUploadArchive(memberId: unknown, recordId: unknown): Promise<ArchiveEntry | null> {
  const member = isBlank(memberId) ? storage.get('memberId') : memberId
  if (isBlank(member)) return null
  // The list counts as found by the number 1 as well as the text "1".
  const outcome = await callOperation(
    { name: 'getUserHomeList', judgedBy: 'statusIs1' },
    { memberid: member },
  )
  if (outcome.kind !== 'success') return null
  const list = recordsOf(outcome.reply.dataList)
  if (list.length === 0) return null
  const target = targetId(recordId)
  if (target === undefined) return list[0]
  // An archive missing from the list lends no other archive's birthday.
  return list.find((a) => !isBlank(a.archives_id) && String(a.archives_id) === String(target)) ?? null
}
