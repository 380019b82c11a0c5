// Constitution self-tests: the texts a card shows and the host pages a test opens.
import { getApp } from '@/App'
import { config } from '@/services/config'
import { drawnText, isBlank } from '@/services/guards'
import { inQuery } from './navigation'

export interface ConstitutionAssessment {
  id?: string | number
  createTime?: string
  constitution?: string
  tcmSyndrome?: string
  detailDesc?: unknown
  drugCodeList?: (string | number)[] | null
  pullShow?: boolean
  checked?: boolean
}

export interface AssessmentDayGroup {
  date?: string
  list?: ConstitutionAssessment[]
}

export interface SelfTestRecord {
  list?: AssessmentDayGroup[]
  total?: number
}

/** The empty record: a reply with no self-test data (one whose list is empty still has a record). */
export function hasNoSelfTests(record: object): boolean {
  return Object.keys(record).length === 0
}

const SELF_TEST = 'html5/HalviePadPageAIResult_1125/index.html#/pages/healthSelfTest/'

/** The insight without its "**" emphasis marks; one that is no text is empty. */
export function stripEmphasis(text: unknown): string {
  return drawnText(text).split('**').join('')
}

/** A pick-up code by its position and last four characters. */
export function codeLabel(code: unknown, index: number): string {
  return '取药码' + (index + 1) + '：' + (isBlank(code) ? '' : String(code).slice(-4))
}

export function selfTestReportAddress(
  test: ConstitutionAssessment,
  memberId: unknown,
  recordId: unknown,
): string {
  const app = getApp()
  return (
    config.ROUTER_HALVIE_URI +
    SELF_TEST +
    'index?assessmentId=' +
    inQuery(test.id) +
    '&isIndexToH5=1&comType=1&userId=&pageRoot=qvt&memberId=' +
    inQuery(memberId) +
    '&sessionId=&recordId=' +
    inQuery(recordId) +
    '&lng=' +
    inQuery(app.longitude) +
    '&lat=' +
    inQuery(app.latitude) +
    '&storeName=&LocationAddress=' +
    inQuery(app.address_name)
  )
}

export function constitutionTestAddress(memberId: unknown, recordId: unknown): string {
  const app = getApp()
  return (
    config.routerserver +
    'html5/traditionalAndWesternMorvane/index.html#/pages/constitutionDetecting/userIndex' +
    '?isIndexToH5=1&userId=&fromType=2&pageRoot=qvt&memberId=' +
    inQuery(memberId) +
    '&recordId=' +
    inQuery(recordId) +
    '&storeId=' +
    inQuery(app.storeId) +
    '&lng=' +
    inQuery(app.longitude) +
    '&lat=' +
    inQuery(app.latitude) +
    '&LocationAddress=' +
    inQuery(app.address_name)
  )
}

export function pickUpAddress(test: ConstitutionAssessment, code: unknown, memberId: unknown): string {
  return (
    config.ROUTER_HALVIE_URI +
    SELF_TEST +
    'placeOrder?isDirectJump=1&isIndexToH5=1&assessmentId=' +
    inQuery(test.id) +
    '&orderNo=' +
    inQuery(code) +
    '&memberId=' +
    inQuery(memberId) +
    '&comType=1&pageRoot=qvt'
  )
}
