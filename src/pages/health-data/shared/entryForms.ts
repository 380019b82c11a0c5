// The indicator entry forms: each form's rows, checks in their order, tip lines and save request.
// Everything else (the screen, the save, the member line) is the same on every form.
import type { OperationName } from '@/services/api'
import type { IndicatorFolder } from './indicators'

export interface EntryField {
  showTitle: string
  showUnit: string
  placeholder: string
  /** The request field that carries the row's text. */
  field: string
  /** The most characters the field takes. */
  maxLength: number
}

/** One check: when it fails, its message is shown and the save stops. */
export interface EntryCheck {
  fails(values: Readonly<Record<string, string>>): boolean
  message: string
}

export interface SaveContext {
  memberId: string
  /** The current archive's `archives_id`, or an empty text. */
  recordId: unknown
  /** The host's session token (the haemoglobin form sends it). */
  session: string
  /** The blood-sugar form's measuring scene. */
  scene: number
}

export interface EntryFormOptions {
  rows: EntryField[]
  checks: EntryCheck[]
  operation: OperationName
  /** The request record, fields in the order the service reads them. */
  request(values: Readonly<Record<string, string>>, context: SaveContext): Record<string, unknown>
  /** Lines of the tip block; the closing line is added to every block. */
  tips?: string[]
  /** The blood-sugar form chooses its measuring scene, and reads a stored archive given as JSON text. */
  scenes?: boolean
  /** The haemoglobin form leaves this long after its success toast. */
  leaveDelay?: number
}

export const CLOSING_TIP = '超出该范围的检测数值为无效数据，请重新测量或检查仪器是否故障。'
export const INVALID = '无效数据'

const row = (
  showTitle: string,
  showUnit: string,
  placeholder: string,
  field: string,
  maxLength: number,
): EntryField => ({ showTitle, showUnit, placeholder, field, maxLength })

/** The characters a reading up to `max` needs: its whole digits, a decimal point and two decimals. */
const upTo = (max: number) => String(Math.trunc(max)).length + 3
/** A reading the form sets no bound for: up to three whole digits. */
const UNBOUNDED = upTo(999)

/** A typed text as a number: blanks ignored, the empty text 0; NaN when it reads as none. */
export function readNumber(text: string): number {
  const trimmed = text.trim()
  return trimmed === '' ? 0 : Number(trimmed)
}

/** Outside the inclusive bounds, or no number at all. */
function outside(text: string, min: number, max: number): boolean {
  const value = readNumber(text)
  return !Number.isFinite(value) || value < min || value > max
}

type Bounds = Record<string, [min: number, max: number]>

/** Fails when any of the fields lies outside its bounds. */
function inRange(bounds: Bounds, message = INVALID): EntryCheck {
  return {
    fails: (values) =>
      Object.entries(bounds).some(([field, [min, max]]) => outside(values[field] ?? '', min, max)),
    message,
  }
}

/** Fails when any of the fields was left blank. */
function typed(fields: string[], message = INVALID): EntryCheck {
  return { fails: (values) => fields.some((field) => (values[field] ?? '').trim() === ''), message }
}

function filled(field: string, message: string): EntryCheck {
  return { fails: (values) => (values[field] ?? '') === '', message }
}

/** Fails when a field reads as 0 or as no number. */
function notZero(fields: string[], message: string): EntryCheck {
  return {
    fails: (values) =>
      fields.some((field) => {
        const value = readNumber(values[field] ?? '')
        return !Number.isFinite(value) || value === 0
      }),
    message,
  }
}

/** The fields most forms send after their values. */
const member = ({ memberId, recordId }: SaveContext) => ({
  sessionId: memberId,
  formType: '1',
  type: 2,
  versionSymbol: 1,
  recordId,
})

/** The same fields without the record type, the form type as a number (uric acid, ketone, heart rate). */
const untypedMember = ({ memberId, recordId }: SaveContext) => ({
  sessionId: memberId,
  formType: 1,
  versionSymbol: 1,
  recordId,
})

/** The forms, keyed by the folder of their route (a history list's or the eyesight page's); a list may have none. */
const FORMS = {
  xueya: {
    rows: [
      row('收缩压(高压)', 'mmHg', '请输入收缩压', 'sbp', upTo(220)),
      row('舒张压(低压)', 'mmHg', '请输入舒张压', 'dbp', upTo(125)),
      row('脉搏', '次/分钟', '请输入脉搏', 'pr', upTo(220)),
    ],
    checks: [inRange({ sbp: [60, 220], dbp: [0, 125] }), inRange({ pr: [0, 220] }, '脉搏数据无效')],
    operation: 'bloodPressureDataAdd',
    request: (v, c) => ({ sbp: v.sbp, dbp: v.dbp, pr: v.pr, storeInput: 0, ...member(c) }),
    tips: ['血压检测区间：', '高压： 60~220mmHg，低压： 0~125mmHg，脉搏：0-220次/分钟'],
  },
  xueyang: {
    rows: [row('血氧', 'HbO2', '请输入血氧', 'spo', upTo(99))],
    checks: [typed(['spo']), inRange({ spo: [0, 99] })],
    operation: 'bloodOxygenDataAdd',
    request: (v, c) => ({ spo: v.spo, ...member(c), formType: 1 }),
    tips: ['血氧检测区间：0~99'],
  },
  xuetang: {
    rows: [row('血糖值 mmoI/L', 'mmoI/L', '请输入血糖值', 'glu', upTo(33.1))],
    checks: [inRange({ glu: [1.2, 33.1] })],
    operation: 'bloodSugarDataAdd',
    request: (v, c) => ({ glu: v.glu, storeInput: 0, ...member(c), scene: c.scene }),
    tips: ['血糖检测区间：', '正常范围：1.2~33.1mmoI/L'],
    scenes: true,
  },
  niaosuan: {
    rows: [row('血尿酸', 'μmol/L', '请输入血尿酸值', 'xnsValue', upTo(1190))],
    checks: [filled('xnsValue', '请输入血尿酸值~'), inRange({ xnsValue: [174, 1190] })],
    operation: 'addXueniaosuanV2',
    request: (v, c) => ({ xnsValue: v.xnsValue, ...untypedMember(c), equipmentType: '0' }),
    tips: ['尿酸检测区间：174μmol/L ~ 1190μmol/L'],
  },
  xuetong: {
    rows: [row('血酮', 'mmol/L', '请输入血酮值', 'xtt', upTo(6))],
    checks: [filled('xtt', '请输入血酮值~'), inRange({ xtt: [0, 6] })],
    operation: 'addXueTong',
    request: (v, c) => ({ xtt: v.xtt, ...untypedMember(c), equipmentType: '0' }),
    tips: ['血酮检测区间：0mmol/L ~ 6mmol/L'],
  },
  xuezhi: {
    rows: [
      row('总胆固醇', 'mmoI/L', '请输入总胆固醇', 'totalChol', upTo(9.9)),
      row('甘油三酯', 'mmoI/L', '请输入甘油三酯', 'triglyceride', upTo(19.9)),
      row('高密度脂蛋白', 'mmoI/L', '请输入高密度脂蛋白', 'lipoproteinChol', upTo(4.9)),
      row('低密度脂蛋白', 'mmoI/L', '请输入低密度脂蛋白', 'lowDensityLipoprotein', upTo(9.9)),
    ],
    checks: [
      typed(['totalChol', 'triglyceride', 'lipoproteinChol', 'lowDensityLipoprotein']),
      inRange({
        totalChol: [0, 9.9],
        lipoproteinChol: [0, 4.9],
        lowDensityLipoprotein: [0, 9.9],
        triglyceride: [0, 19.9],
      }),
    ],
    operation: 'bloodFatDataAdd',
    request: (v, c) => {
      const { sessionId, formType, versionSymbol, recordId } = member(c)
      return {
        totalChol: v.totalChol,
        triglyceride: v.triglyceride,
        lipoproteinChol: v.lipoproteinChol,
        lowDensityLipoprotein: v.lowDensityLipoprotein,
        storeInputFlag: 0,
        sessionId,
        formType,
        testType: 2,
        versionSymbol,
        recordId,
      }
    },
    tips: [
      '血脂检测区间：',
      '总胆固醇： 0~9.9mmoI/L, 甘油三酯： 0~19.9mmoI/L, 高密度脂蛋白： 0~4.9mmoI/L, 低密度脂蛋白：0~9.9mmoI/L',
    ],
  },
  tiwen: {
    rows: [row('体温', '°C', '请输入体温', 'tep', upTo(43))],
    checks: [typed(['tep']), inRange({ tep: [0, 43] })],
    operation: 'temperatureDataAdd',
    request: (v, c) => ({ tep: v.tep, storeInput: 0, ...member(c) }),
    tips: ['体温正常值', '正常：0-43℃'],
  },
  tizhong: {
    rows: [
      row('身高', 'cm', '请输入身高', 'height', UNBOUNDED),
      row('体重', 'kg', '请输入体重', 'weight', UNBOUNDED),
    ],
    checks: [notZero(['height', 'weight'], '输入数据不能为空')],
    operation: 'weightDataAdd',
    request: (v, c) => ({ weight: v.weight, height: v.height, ...member(c) }),
  },
  xuehongdanbai: {
    rows: [row('血红蛋白', 'g/dL', '请输入血红蛋白含量', 'hcg', UNBOUNDED)],
    checks: [typed(['hcg'])],
    operation: 'addXuehongdanbai',
    request: (v, c) => ({
      hcg: v.hcg,
      instrumentSn: '',
      memInputFlag: 1,
      recordId: c.recordId,
      sessionId: c.session,
      staffId: '',
      storeId: '',
      storeInputFlag: 0,
      type: 1,
    }),
    tips: [
      '血红蛋白检测区间：',
      '女性：小于11.5g/dL（贫血），11.5～15.0g/dL（正常），大于15.0g/dL（增高）',
      '男性：小于13.0g/dL（贫血），13.0～17.5g/dL（正常），大于17.5g/dL（增高）',
    ],
    leaveDelay: 1000,
  },
  ywei: {
    rows: [row('腰围', 'cm', '请输入腰围', 'waistline', UNBOUNDED)],
    checks: [filled('waistline', '请输入腰围数据')],
    operation: 'addWaistline',
    request: (v, c) => ({ waistline: v.waistline, ...member(c) }),
  },
  xindian: {
    rows: [row('心率', 'bpm', '请输入心率值', 'hr', upTo(200))],
    checks: [typed(['hr']), inRange({ hr: [0, 200] })],
    operation: 'ecgDataAdd',
    request: (v, c) => ({ hr: v.hr, ...untypedMember(c) }),
    tips: ['心率正常值：0-200bpm'],
  },
  qsnsl: {
    rows: [
      row('左眼', '度', '请输入左眼度数', 'leftEyesight', 3),
      row('右眼', '度', '请输入右眼度数', 'rightEyesight', 3),
    ],
    checks: [filled('leftEyesight', '请输入左眼度数'), filled('rightEyesight', '请输入右眼度数')],
    operation: 'eyesightAdd',
    request: (v, c) => ({
      leftEyesight: v.leftEyesight,
      rightEyesight: v.rightEyesight,
      patientid: c.memberId,
      storeInputFlag: 0,
      type: 2,
    }),
  },
} satisfies Partial<Record<IndicatorFolder | 'qsnsl', EntryFormOptions>>

export type EntryFolder = keyof typeof FORMS

export const ENTRY_FORMS: Readonly<Record<EntryFolder, EntryFormOptions>> = FORMS
