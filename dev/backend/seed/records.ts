// Medical records of the demo member's family archives: medication purchases, online inquiries with
// their prescriptions, uploaded examination reports and visit records, reports of the chain's
// health services, pharmacist consultations and follow-ups, and constitution self-tests.
// Archive-scoped records carry the `recordId` (the archive's `archives_id`) they belong to.
import { defineStore, type StandInState } from '../state'
import { demoRecords, EMPTY_EXAMINATION } from './records-data'

export interface Owned {
  memberId: string
  recordId: string
}

export interface MedicationItem {
  warename: string
  warespec: string
  ext_str4: number | string
}

export interface MedicationPurchase extends Owned {
  finaltime: string
  orderDetailList: MedicationItem[]
}

export interface PrescribedGoods {
  goodsName: string
  goodsCount: number
  goodsSpec: string
  goodsUsage: string
}

/** An online inquiry: the list form's fields and the detail form's, in one record. */
export interface InquirySeed extends Owned {
  numberId: string
  remoteId: string
  disease: string
  doctorName: string | null
  prescriptionDoctorName: string | null
  createDate: string
  rxName: string
  medicalHistory: string
  selectDisease: string
  doctorAdvice: string
  remoteUrl: string
  useStatus: number
  goodsVOList: PrescribedGoods[]
}

export interface ExaminationFile {
  /** A path on the image bucket; replies carry the absolute address. */
  imageUrl: string
  ext2: string
}

/** An uploaded examination report (examType 1) or medical visit record (examType 2), detail form. */
export interface UserExamination extends Owned {
  id: number
  examType: 1 | 2
  createDate: string
  examName: string
  examDate: string
  department: string
  desc: string
  diagnosisContent: string
  name: string
  gender: string
  birthday: string
  weight: string
  occupation: string
  chiefComplaint: string
  presentIllnessHistory: string
  allergyHistory: string
  previousIllnessHistory: string
  familyMedicalHistory: string
  physicalExamination: string
  auxiliaryExamination: string
  physicianRecommendation: string
  docType: string
  lsit: ExaminationFile[]
}

/** A report produced by one of the chain's health services (sources 0 and 2 to 5). */
export interface ServiceReport extends Owned {
  reportType: number | string
  examType: number
  detectionTime: string
  diagnosisInfoId?: number
  depId?: string
  healthTestId?: number
  smartPharmacistId?: number
  smartSpecialtyId?: number
  smartTcmId?: number
  totalDesc?: string
  testResult?: string
  tcmName?: string
  diseaseName?: string
}

export interface PharmacistServiceRecord {
  memberId: string
  /** 1 consultation, 2 follow-up. */
  type: 1 | 2
  id: number | null
  title: string
  serviceDate: string
  userNameYs: string
  userName: string
  mobile: string
  memcardNo: string
  serviceType?: number
  followType?: number
  consultInfo: string
  serviceInfo: string
}

export interface ConstitutionAssessment extends Owned {
  id: number
  /** "YYYY-MM-DD HH:mm": the day heading is its date part. */
  createTime: string
  constitution: string
  tcmSyndrome: string
  detailDesc: string
  drugCodeList: (string | number)[]
}

export const records = defineStore('records', () => ({ ...demoRecords(), nextExaminationId: 3500 }))

export type RecordsData = ReturnType<typeof records.seed>

function ownedBy(memberId: unknown, recordId: unknown) {
  const member = String(memberId ?? '')
  const archive = String(recordId ?? '')
  return (r: Owned) => archive !== '' && r.memberId === member && r.recordId === archive
}

/** Drops the owner fields that the replies do not carry. */
function reply<T extends Owned>({ memberId: _m, recordId: _r, ...rest }: T): Omit<T, keyof Owned> {
  return rest
}

function absolute(files: ExaminationFile[], origin: string): ExaminationFile[] {
  return files.map((f) => ({ ...f, imageUrl: origin + f.imageUrl }))
}

export function medicationOf(state: StandInState, memberId: unknown, recordId: unknown) {
  return state.of(records).medication.filter(ownedBy(memberId, recordId)).map(reply)
}

/** The inquiries of an archive in list form. */
export function inquiriesOf(state: StandInState, memberId: unknown, recordId: unknown) {
  return state
    .of(records)
    .inquiries.filter(ownedBy(memberId, recordId))
    .map(({ numberId, remoteId, disease, doctorName, prescriptionDoctorName, createDate }) => ({
      numberId,
      remoteId,
      disease,
      doctorName,
      prescriptionDoctorName,
      createDate,
    }))
}

/** The detail form of the inquiry whose prescription has this id. */
export function inquiryByRemoteId(state: StandInState, remoteId: unknown, origin: string) {
  const wanted = String(remoteId ?? '')
  const found = state.of(records).inquiries.find((r) => wanted !== '' && r.remoteId === wanted)
  if (!found) return undefined
  const { numberId: _n, disease: _d, ...detail } = reply(found)
  return { ...detail, remoteUrl: detail.remoteUrl && origin + detail.remoteUrl }
}

/** The report list of an archive: uploaded reports (source 1) and the services' reports, newest first. */
export function reportsOf(state: StandInState, memberId: unknown, recordId: unknown) {
  const data = state.of(records)
  const owned = ownedBy(memberId, recordId)
  const uploaded = data.examinations
    .filter((e) => e.examType === 1 && owned(e))
    .map((e) => ({ reportType: 1, examType: 1, id: e.id, examName: e.examName, createDate: e.createDate }))
  const produced = data.serviceReports.filter(owned).map(reply)
  const dateOf = (r: { createDate?: string; detectionTime?: string }) => r.createDate ?? r.detectionTime ?? ''
  return [...uploaded, ...produced].sort((a, b) => dateOf(b).localeCompare(dateOf(a)))
}

/** The visit records of an archive in summary form. */
export function visitsOf(state: StandInState, memberId: unknown, recordId: unknown) {
  return state
    .of(records)
    .examinations.filter((e) => e.examType === 2 && ownedBy(memberId, recordId)(e))
    .map(({ id, examName, department, examDate }) => ({ id, examName, department, examDate }))
}

/** One uploaded report or visit record in detail form, file addresses absolute. */
export function examinationById(state: StandInState, examId: unknown, examType: unknown, origin: string) {
  const found = state
    .of(records)
    .examinations.find(
      (e) => String(e.id) === String(examId ?? '') && String(e.examType) === String(examType),
    )
  return found && { ...reply(found), lsit: absolute(found.lsit, origin) }
}

/** Keeps a new uploaded record and gives its id. `lsit` paths may be absolute addresses. */
export function addExamination(
  state: StandInState,
  record: Omit<UserExamination, 'id' | keyof typeof EMPTY_EXAMINATION> & Partial<UserExamination>,
): number {
  const data = state.of(records)
  const id = data.nextExaminationId++
  data.examinations.push({ ...EMPTY_EXAMINATION, ...record, id })
  return id
}

export function pharmacistServicesOf(state: StandInState, memberId: unknown, type: unknown) {
  const member = String(memberId ?? '')
  return state
    .of(records)
    .pharmacist.filter((r) => r.memberId === member && String(r.type) === String(type))
    .map(({ memberId: _m, type: _t, ...rest }) => rest)
}

/** Self-tests of an archive, newest first, optionally within a day range (inclusive). */
export function selfTestsOf(
  state: StandInState,
  memberId: unknown,
  recordId: unknown,
  range?: { from: string; to: string },
): ConstitutionAssessment[] {
  return state
    .of(records)
    .selfTests.filter(ownedBy(memberId, recordId))
    .filter(
      (t) => !range || (t.createTime.slice(0, 10) >= range.from && t.createTime.slice(0, 10) <= range.to),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}
