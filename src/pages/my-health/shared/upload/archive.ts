// The archive that receives the upload, looked up in the member's list for its birthday.
import { storage } from '@/platform'
import { api } from '@/services/api'
import { succeeded } from '@/services/replies'
import { isRecord } from './report'

export interface ArchiveEntry {
  archives_id?: unknown
  birthday?: unknown
  [field: string]: unknown
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The archive to look for: the stored one, else the stored record's, else the page's. */
function targetId(recordId: unknown): unknown {
  const stored = storage.get('Archives_id')
  if (present(stored)) return stored
  const item = storage.get('recordItem')
  if (isRecord(item) && present(item.archives_id)) return item.archives_id
  return present(recordId) ? recordId : undefined
}

/** The member's archive for this page, or null when the member or the list is missing. */
export async function findUploadArchive(memberId: unknown, recordId: unknown): Promise<ArchiveEntry | null> {
  const member = present(memberId) ? memberId : storage.get('memberId')
  if (!present(member)) return null
  let reply: unknown
  try {
    reply = await api.getUserHomeList({ memberid: member })
  } catch {
    return null
  }
  if (!succeeded('statusIs1', reply) || !isRecord(reply)) return null
  const list = Array.isArray(reply.dataList) ? reply.dataList.filter(isRecord) : []
  if (list.length === 0) return null
  const target = targetId(recordId)
  if (target === undefined) return list[0]
  // An archive missing from the list lends no other archive's birthday.
  return list.find((a) => present(a.archives_id) && String(a.archives_id) === String(target)) ?? null
}
