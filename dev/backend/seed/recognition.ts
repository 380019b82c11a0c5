// What the stand-in's recognition service can read: a few known report photos, each giving some
// fields of a report. The photos are the bucket's own placeholder pictures at the paths below, so
// a demo user can download them from the bucket and tests can draw the same bytes themselves.
import { createHash } from 'node:crypto'
import type { ReportField } from './report-fields'
import { reportPhotoPng } from '../png'

export interface ReportPhoto {
  /** The picture's path on the image bucket. */
  path: string
  /** 1 examination report, 2 medical record. */
  reportType: 1 | 2
  fields: Partial<Record<ReportField, string>>
}

export const REPORT_PHOTOS: readonly ReportPhoto[] = [
  {
    path: '/demo/recognition/examination-1.png',
    reportType: 1,
    fields: {
      recordName: '2026年度健康体检报告',
      date: '2026-12-15',
      departments: '体检中心',
      name: '林晓',
      gender: '女',
      weight: '52.5',
    },
  },
  {
    path: '/demo/recognition/examination-2.png',
    reportType: 1,
    fields: {
      allergyHistory: '青霉素过敏',
      previousIllnessHistory: '慢性胃炎',
      familyMedicalHistory: '2型糖尿病',
      diagnosis: '血脂偏高；轻度脂肪肝',
      physicianRecommendation: '低脂饮食，规律运动，三个月后复查血脂。',
    },
  },
  {
    path: '/demo/recognition/visit-1.png',
    reportType: 2,
    fields: {
      recordName: '门诊病历',
      date: '2026-12-28',
      departments: '中医内科',
      name: '林晓',
      gender: '女',
      occupation: '教师',
      chiefComplaint: '反复胃脘胀痛两周',
      presentIllnessHistory: '两周前饮食不节后出现胃脘胀痛，饭后加重。',
      physicalExamination: '腹软，上腹轻压痛',
      auxiliaryExamination: '幽门螺杆菌呼气试验阴性',
      diagnosis: '胃痛（肝胃不和证）',
      medicalConditionDescription: '胃脘胀痛，嗳气，食欲欠佳',
    },
  },
]

/** The bytes of a known photo: the bucket's picture at its path. */
export function reportPhotoBytes(photo: ReportPhoto): Buffer {
  return reportPhotoPng(photo.path)
}

function digest(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex')
}

let byDigest: Map<string, ReportPhoto> | undefined

/** The known photo with exactly these bytes. */
export function knownPhoto(bytes: Uint8Array): ReportPhoto | undefined {
  byDigest ??= new Map(REPORT_PHOTOS.map((p) => [digest(reportPhotoBytes(p)), p]))
  return byDigest.get(digest(bytes))
}
