// Recognition: the back end reads the uploaded pictures and answers the report it found in them.
import { isRecord } from '@/services/guards'
import { callOperation } from '@/services/outcome'
import type { RecognisedReport } from './report'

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
  const outcome = await callOperation('examinationFileData', request)
  if (outcome.kind === 'noReply') return undefined
  if (outcome.kind === 'failure') return null
  const data = outcome.reply.data
  const report = isRecord(data) ? data.report : undefined
  return isRecord(report) ? report : null
}
