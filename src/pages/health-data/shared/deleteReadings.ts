// The deletion of readings: a signed POST without body, with the ids and report ids in its path and
// the host's session token as `sessionId`.
import { getApp } from '@/App'
import { callOperation } from '@/composables'
import { storage } from '@/platform'
import { textOf } from '@/services/guards'
import type { Outcome } from '@/services/outcome'
import type { DeleteRequestKind } from './indicators'

/** The values of one list, each encoded, joined by unencoded commas. */
function joined(values: readonly unknown[]): string {
  return values.map((value) => encodeURIComponent(textOf(value))).join(',')
}

/** The host's session token: the App's, else the stored one. */
export function sessionToken(): string {
  return getApp().globalData.sessionId || textOf(storage.get('sessionId'))
}

/** The path after the base, query included. */
export function deletePath(
  kind: DeleteRequestKind,
  code: string,
  dataIds: readonly unknown[],
  reportIds: readonly unknown[],
  sessionId: string,
): string {
  const ids = joined(dataIds)
  const reports = joined(reportIds)
  const session = encodeURIComponent(sessionId)
  const name = encodeURIComponent(code)
  if (kind === 'waist') {
    return `/healthy/batchDeleteWaistline?dataId=${ids}&ids=${ids}&dataName=waistline&reportId=${reports}&sessionId=${session}`
  }
  if (kind === 'sessionFirst') {
    return `deleteHealthyCheckData?sessionId=${session}&dataId=${ids}&dataName=${name}&reportId=${reports}`
  }
  return `deleteHealthyCheckData?dataId=${ids}&dataName=${name}&reportId=${reports}&sessionId=${session}`
}

/** Sends the deletion; the waist service answers success with 1, the others with 200. */
export function deleteReadings(
  kind: DeleteRequestKind,
  code: string,
  dataIds: readonly unknown[],
  reportIds: readonly unknown[],
): Promise<Outcome> {
  const path = deletePath(kind, code, dataIds, reportIds, sessionToken())
  return callOperation(
    kind === 'waist' ? { name: 'deleteReadings', judgedBy: 'statusIs1' } : 'deleteReadings',
    path,
  )
}
