// The six sources of a report entry: the field that identifies it, its tag, its result line and
// where it opens.
import { config } from '@/services/config'
import { getCurrentDate } from '@/services/utils'
import { drawnText, isBlank } from '@/services/guards'
import { inQuery } from './navigation'

export interface ReportListEntry {
  reportType?: number | string | null
  examType?: unknown
  id?: string | number
  diagnosisInfoId?: string | number
  healthTestId?: string | number
  smartPharmacistId?: string | number
  smartSpecialtyId?: string | number
  smartTcmId?: string | number
  depId?: string | number
  examName?: string
  createDate?: string
  detectionTime?: string
  totalDesc?: string
  testResult?: string
  tcmName?: string
  diseaseName?: string
  checked?: boolean
}

type KeyField =
  'id' | 'diagnosisInfoId' | 'healthTestId' | 'smartPharmacistId' | 'smartSpecialtyId' | 'smartTcmId'

/** Where an entry opens: a web page in the host, or a screen of the app. */
export type ReportTarget = { host: string } | { page: string }

interface Source {
  key: KeyField
  tag: string
  open(entry: ReportListEntry, memberId: string): ReportTarget
}

const AI_RESULT = 'html5/HalviePadPageAIResult/index.html#/pages/'

const DIAGNOSIS: Source = {
  key: 'diagnosisInfoId',
  tag: 'Halvie智慧诊疗',
  open: (e) => ({ page: detailPage(e) }),
}

function detailPage(entry: ReportListEntry): string {
  return (
    '/pages/my-health/details-of-medical-examination-report/details-of-medical-examination-report?examId=' +
    inQuery(entry.id)
  )
}

const SOURCES: Record<string, Source> = {
  '0': {
    ...DIAGNOSIS,
    open: (e, memberId) => ({
      host:
        config.routerserver +
        'html5/qwLogin/index.html#/pages/report/index?depId=' +
        inQuery(e.depId) +
        '&diagnosisInfoId=' +
        inQuery(e.diagnosisInfoId) +
        '&memberId=' +
        memberId +
        '&fromType=Norvik',
    }),
  },
  '1': { key: 'id', tag: '医疗机构', open: (e) => ({ page: detailPage(e) }) },
  '2': {
    key: 'healthTestId',
    tag: 'Halvie健康检测',
    open: (e, memberId) => ({
      host:
        config.ROUTER_HALVIE_URI +
        AI_RESULT +
        'healthDetection/index?comType=1&infoId=' +
        inQuery(e.healthTestId) +
        '&memberId=' +
        memberId,
    }),
  },
  '3': {
    key: 'smartPharmacistId',
    tag: 'Halvie智慧药师',
    open: (e, memberId) => ({
      host:
        config.ROUTER_HALVIE_URI +
        AI_RESULT +
        'smartPharmacist/testReport/testReport?enterType=1&id=' +
        inQuery(e.smartPharmacistId) +
        '&memberId=' +
        memberId +
        '&comType=1',
    }),
  },
  '4': {
    key: 'smartSpecialtyId',
    tag: 'Halvie智慧专科',
    open: (e) => ({
      host:
        config.routerserver +
        'html5/healthManage/index.html#/pages/smartSpecialization/conversation?comType=1&fromType=2&chatId=' +
        inQuery(e.smartSpecialtyId),
    }),
  },
  '5': {
    key: 'smartTcmId',
    tag: 'Halvie智慧中医',
    open: (e, memberId) => ({
      host:
        config.ROUTER_HALVIE_URI +
        AI_RESULT +
        'smartMedicine/index?enterType=1&id=' +
        inQuery(e.smartTcmId) +
        '&memberId=' +
        memberId +
        '&comType=1',
    }),
  },
}

/** The source as text: 0 and "0" are one source; an absent source is none of the six. */
function sourceCode(entry: ReportListEntry): string {
  return isBlank(entry.reportType) ? '' : String(entry.reportType)
}

function sourceOf(entry: ReportListEntry): Source {
  const code = sourceCode(entry)
  return Object.hasOwn(SOURCES, code) ? SOURCES[code] : DIAGNOSIS
}

/** The entry's id in its own source's field, as text. */
export function reportKeyId(entry: ReportListEntry): string {
  const id = entry[sourceOf(entry).key]
  return isBlank(id) ? '' : String(id)
}

/** What a selection holds for an entry: its key field and id, so equal ids of two sources differ. */
export function reportSelectionKey(entry: ReportListEntry): string {
  return sourceOf(entry).key + ':' + reportKeyId(entry)
}

export function reportTag(entry: ReportListEntry): string {
  return sourceOf(entry).tag
}

export function reportTitle(entry: ReportListEntry): string {
  return sourceCode(entry) === '1' ? drawnText(entry.examName) : '检测报告'
}

/** The result line, or null where the entry has none to show. */
export function reportResult(entry: ReportListEntry): string | null {
  const code = sourceCode(entry)
  if (code === '2') return '检测结果：' + drawnText(entry.totalDesc)
  if (code === '3' || code === '4' || code === '5') return '检测结果：' + drawnText(entry.testResult)
  const tcmName = drawnText(entry.tcmName)
  const diseaseName = drawnText(entry.diseaseName)
  const tcm = tcmName && tcmName + '（中医）；'
  const western = diseaseName && diseaseName + '（西医）'
  return tcm || western ? '检测结果：' + tcm + western : null
}

export function reportDate(entry: ReportListEntry): string {
  if (sourceCode(entry) === '1') return drawnText(entry.createDate)
  const time: unknown = entry.detectionTime
  return time && (typeof time === 'string' || typeof time === 'number') ? getCurrentDate(time, 'ymd') : ''
}

export function reportTarget(entry: ReportListEntry, memberId: unknown): ReportTarget {
  return sourceOf(entry).open(entry, inQuery(memberId))
}

/** The deletion item of an entry: its key id and its source as received (0 when empty). */
export function deletionItem(entry: ReportListEntry): { id: string; type: string | number } {
  return {
    id: reportKeyId(entry),
    type: isBlank(entry.reportType) ? 0 : (entry.reportType as string | number),
  }
}

/** Only entries of examination type 1 or 2 (numbers) draw a row. */
export function drawsRow(entry: ReportListEntry): boolean {
  return entry.examType === 1 || entry.examType === 2
}
