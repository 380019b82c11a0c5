// The rows of the health-history editor: the option tables, which archive fields each row reads and
// under which keys it saves.
import { isNull } from '@/services/utils'

export interface HistoryOption {
  text: string
  value: number
  checked: boolean
  /** Never used to block a choice. */
  disabled: boolean
}

/** One disease of the ICD catalogue, as the search returns it and the archive holds it. */
export interface IcdDisease {
  icdFullName: string
  icdNo: string
  [key: string]: unknown
}

function table(labels: readonly string[], firstValue: number): HistoryOption[] {
  return labels.map((text, i) => ({ text, value: firstValue + i, checked: false, disabled: false }))
}

// In each table the first option is "none" and the last is "other".
export const liverHobby = () =>
  table(['正常', '肝炎（甲、乙、丙、丁、戊型）', '酒精肝', '脂肪肝', '肝癌 ', '其他'], 1)
export const kidneyHobby = () =>
  table(['正常', '肾炎', '肾病综合症', '肾衰竭', '肾结石', '肾囊肿', '其他'], 1)
export const allergyHobby = () =>
  table(['无', '青霉素', '磺胺类', '头孢类', '链霉素', '解热镇痛类', '其他'], 0)

export type OptionRowName = 'liver' | 'kidney' | 'allergy'
export type DiseaseRowName = 'anamnesis' | 'family' | 'heredity'

export interface OptionRow {
  name: OptionRowName
  hobby: () => HistoryOption[]
  label1: string
  title: string
  label2: string
  tip: string
  /** Archive fields read: the selection and the other text. */
  selectionField: string
  textField: string
  /** Save keys: the selection, then the other text. */
  selectionKey: string
  textKey: string
}

export interface DiseaseRow {
  name: DiseaseRowName
  label1: string
  title: string
  /** Archive fields read: the names and the codes, each joined by "|". */
  namesField: string
  codesField: string
  /** Save key of the codes, joined by ",". */
  saveKey: string
}

export const OPTION_ROWS: readonly OptionRow[] = [
  {
    name: 'liver',
    hobby: liverHobby,
    label1: '肝功能',
    title: '肝功能',
    label2: '肝功能',
    tip: '请填写肝功能',
    selectionField: 'liver_function',
    textField: 'ext1',
    selectionKey: 'liverFunction',
    textKey: 'ext1',
  },
  {
    name: 'kidney',
    hobby: kidneyHobby,
    label1: '肾功能',
    title: '肾功能',
    label2: '肾功能',
    tip: '请填写肾功能',
    selectionField: 'renal_function',
    textField: 'ext2',
    selectionKey: 'renalFunction',
    textKey: 'ext2',
  },
  {
    name: 'allergy',
    hobby: allergyHobby,
    label1: '是否有药物过敏史',
    title: '药物过敏史',
    label2: '药物过敏史',
    tip: '请填写药物过敏史',
    selectionField: 'allergy',
    // Read from one field, saved under another: the service spells them so.
    textField: 'allergy_others',
    selectionKey: 'allergy',
    textKey: 'allergy_other',
  },
]

export const DISEASE_ROWS: readonly DiseaseRow[] = [
  {
    name: 'anamnesis',
    label1: '既往病史',
    title: '既往病史',
    namesField: 'previous_history',
    codesField: 'previous_history_icdno',
    saveKey: 'previousHistory',
  },
  {
    name: 'family',
    label1: '家族病史',
    title: '家族病史',
    namesField: 'family_history',
    codesField: 'family_history_icdno',
    saveKey: 'familyHistory',
  },
  {
    name: 'heredity',
    label1: '遗传病',
    title: '遗传病',
    namesField: 'genetic_history',
    codesField: 'genetic_history_icdo',
    saveKey: 'geneticHistory',
  },
]

/** An archive field as text, or the empty text when it holds nothing. */
export function fieldText(value: unknown): string {
  const blanked = isNull(value)
  return typeof blanked === 'string' || typeof blanked === 'number' ? String(blanked) : ''
}

/** A saved selection: the option values of the field, as texts. */
export function selectionOf(value: unknown): string[] {
  const text = fieldText(value)
  return text === '' ? [] : text.split(',')
}

/** The archive's diseases: names and codes paired by position, only when both fields hold some. */
export function diseasesOf(names: unknown, codes: unknown): IcdDisease[] {
  const nameText = fieldText(names)
  const codeText = fieldText(codes)
  if (nameText === '' || codeText === '') return []
  const codeList = codeText.split('|')
  return nameText.split('|').map((icdFullName, i) => ({ icdFullName, icdNo: codeList[i] ?? '' }))
}

/** Whether two option values or codes are the same by value: "1" matches 1. */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}
