// Recognition: the back end reads the uploaded pictures and answers the report it found in them.
import { api } from '@/services/api'
import { succeeded } from '@/services/replies'
import { isRecord, type RecognisedReport } from './report'

export interface RecognitionRequest {
  /** 1 pictures. */
  fileType: number
  report: RecognisedReport
  /** 1 examination report, 2 medical record. */
  reportType: number
  url: string[]
}

/**
 * The recognised report; null when the reply recognised nothing usable; undefined when the
 * request got no reply at all.
 */
export async function recogniseReport(
  request: RecognitionRequest,
): Promise<RecognisedReport | null | undefined> {
  let reply: unknown
  try {
    reply = await api.examinationFileData(request)
  } catch {
    return undefined
  }
  if (!succeeded('statusIs1', reply) || !isRecord(reply)) return null
  const data = reply.data
  const report = isRecord(data) ? data.report : undefined
  return isRecord(report) ? report : null
}
