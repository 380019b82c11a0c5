// The deletion of readings: a signed POST without body that the lists build themselves, with the
// ids and report ids in its address and the host's session token as `sessionId`.
import { getApp } from '@/App'
import { storage } from '@/platform'
import { textOf } from '@/services/guards'
import { config } from '@/services/config'
import type { Outcome } from '@/services/outcome'
import { succeeded, type ServiceReply } from '@/services/replies'
import { sendRequest, signedHeaders } from '@/services/request'
import type { DeleteRequestKind } from './indicators'

/** The values of one list, each encoded, joined by unencoded commas. */
function joined(values: readonly unknown[]): string {
  return values.map((value) => encodeURIComponent(textOf(value))).join(',')
}

/** The host's session token: the App's, else the stored one. */
export function sessionToken(): string {
  return getApp().globalData.sessionId || textOf(storage.get('sessionId'))
}

export function deleteAddress(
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
  const base = config.appnewrouter
  if (kind === 'waist') {
    return (
      base +
      `/healthy/batchDeleteWaistline?dataId=${ids}&ids=${ids}&dataName=waistline&reportId=${reports}&sessionId=${session}`
    )
  }
  if (kind === 'sessionFirst') {
    return (
      base + `deleteHealthyCheckData?sessionId=${session}&dataId=${ids}&dataName=${name}&reportId=${reports}`
    )
  }
  return (
    base + `deleteHealthyCheckData?dataId=${ids}&dataName=${name}&reportId=${reports}&sessionId=${session}`
  )
}

/** Sends the deletion; the waist service answers success with 1, the others with 200. */
export async function deleteReadings(
  kind: DeleteRequestKind,
  code: string,
  dataIds: readonly unknown[],
  reportIds: readonly unknown[],
): Promise<Outcome> {
  const url = deleteAddress(kind, code, dataIds, reportIds, sessionToken())
  let reply: ServiceReply
  try {
    reply = await sendRequest({
      method: 'POST',
      url,
      header: { 'content-type': 'application/json', ...signedHeaders() },
    })
  } catch (error) {
    return { kind: 'noReply', cause: error === undefined ? 'empty' : 'transport' }
  }
  const success = succeeded(kind === 'waist' ? 'statusIs1' : 'statusIs200', reply)
  return { kind: success ? 'success' : 'failure', reply }
}
