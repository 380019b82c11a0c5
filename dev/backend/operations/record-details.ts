// Operations of the record detail pages: one inquiry with its prescription, and one uploaded
// examination report or visit record.
import type { StandInArea } from '../operation'
import { examinationById, inquiryByRemoteId } from '../seed/records'

export const recordDetails: StandInArea = {
  name: 'record-details',
  operations: [
    {
      name: 'getInquiryRecordInfo',
      base: 'appnewrouter',
      method: 'POST',
      path: '/tMemberInquiryInfo/getInquiryRecordInfo',
      signed: true,
      success: 'S2',
      handle: ({ params, state, origin }) => {
        const detail = inquiryByRemoteId(state, params.remoteId, origin)
        return detail
          ? { statusCode: 1, message: '成功', data: detail }
          : { statusCode: 0, message: '处方不存在' }
      },
    },
    {
      name: 'getUserExaminationItem',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/getUserExaminationItem',
      signed: true,
      success: 'S1',
      handle: ({ params, state, origin }) => {
        const found = examinationById(state, params.examId, params.type, origin)
        // The record's fields stand beside the outcome, at the top of the reply.
        return found
          ? { ...found, statusCode: '1', message: '成功' }
          : { statusCode: '0', message: '记录不存在' }
      },
    },
  ],
}
