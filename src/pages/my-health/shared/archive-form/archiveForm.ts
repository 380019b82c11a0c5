// What the archive creation and editing forms share: the options, the checks of name, sex and
// relation, the save request and what its reply means.
import type { FormOption } from '@/components/form/types'
import { callOperation, type Outcome, type ScreenScope } from '@/composables'
import { isBlank } from '@/services/guards'
import { failureText } from '@/services/replies'
import { changeName, removeWhiteSpace } from '@/services/validators'

export type { FormOption }

/** The longest name the forms take: a longer text is cut there as it is typed. */
export const NAME_MAX_LENGTH = 30

export const SEX_OPTIONS: readonly FormOption[] = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
]

export const RELATION_OPTIONS: readonly FormOption[] = [
  '本人',
  '父母',
  '夫妻',
  '子女',
  '亲属',
  '朋友',
  '其他',
].map((text, value) => ({ text, value }))

/** The form as the user fills it; an unchosen option holds the empty text (0 is a valid relation). */
export interface ArchiveForm {
  name: string
  sexVal: number | ''
  sexLabel: string
  relationVal: number | ''
  relationLabel: string
  phone: string
  idcard: string
  birthday: string
  sexDefault: number[]
}

export function emptyArchiveForm(): ArchiveForm {
  return {
    name: '',
    sexVal: '',
    sexLabel: '',
    relationVal: '',
    relationLabel: '',
    phone: '',
    idcard: '',
    birthday: '',
    sexDefault: [0],
  }
}

/** Cleans the name at once of pictographs, and 100 ms later of white space (as it then stands). */
export function cleanName(form: { name: string }, scope: ScreenScope): void {
  form.name = changeName(form.name)
  scope.later(100, () => {
    form.name = removeWhiteSpace(form.name)
  })
}

/** Takes a picked sex or relation: its text and its code. */
export function takeOption(form: ArchiveForm, field: 'sex' | 'relation', option: FormOption): void {
  form[`${field}Label`] = option.text
  form[`${field}Val`] = option.value
}

/** The chosen sex, and its place for the picker's next opening. */
export function chooseSex(form: ArchiveForm, option: FormOption, index: number): void {
  takeOption(form, 'sex', option)
  form.sexDefault = [index]
}

/** The first failing check of name, sex and relation, or the empty text. */
export function basicsFailure(form: Pick<ArchiveForm, 'name' | 'sexVal' | 'relationVal'>): string {
  const name: unknown = form.name
  if (isBlank(name)) return '请您输入姓名'
  if (removeWhiteSpace(String(name)).length < 2) return '请输入正确的姓名'
  if (/[0-9]/.test(String(name))) return '姓名中不能包含数字!'
  if (form.sexVal === '') return '请您选择性别'
  if (form.relationVal === '') return '请您选择与本人关系'
  return ''
}

/** The option whose code equals a stored value (number or decimal text), with its index. */
export function optionOf(
  options: readonly FormOption[],
  stored: unknown,
): { option: FormOption; index: number } | null {
  if (isBlank(stored)) return null
  const index = options.findIndex((o) => String(o.value) === String(stored))
  return index < 0 ? null : { option: options[index], index }
}

/** The fields of a save, in the order they are encoded; the catalogue appends `isNewVersion`. */
export interface ArchiveSaveRequest {
  userId: string
  recordId?: string
  sessionId: ''
  name: string
  sex: number
  relation: number | null
  mobile: string
  idCard: string
  birthday: string
  channel?: 12
}

/** What a save is made of; `recordId` is present when an existing archive is saved. */
export type SaveFields = Omit<ArchiveSaveRequest, 'sessionId' | 'channel'>

function archiveSaveRequest(fields: SaveFields): ArchiveSaveRequest {
  const { userId, recordId, name, sex, relation, mobile, idCard } = fields
  const birthday = fields.birthday.replace(/\//g, '-') + ' 00:00:00'
  const rest = { sessionId: '', name, sex, relation, mobile, idCard, birthday } as const
  // Only a new archive names the channel it was created through.
  return recordId === undefined ? { userId, ...rest, channel: 12 } : { userId, recordId, ...rest }
}

export const NETWORK_FAILURE = '网络连接失败，请重试~'

export type SaveOutcome = { saved: true; recordId: unknown } | { saved: false; message: string }

/** Sends a save and says whether it saved, or the message to show. */
export async function sendArchiveSave(fields: SaveFields): Promise<SaveOutcome> {
  return saveOutcome(await callOperation('saveUserHomeDataService', archiveSaveRequest(fields)))
}

function saveOutcome(outcome: Outcome): SaveOutcome {
  if (outcome.kind === 'noReply') return { saved: false, message: NETWORK_FAILURE }
  const { reply } = outcome
  if (outcome.kind === 'success') return { saved: true, recordId: reply.recordId }
  if (reply.statusCode === '0' && reply.message === '身份证验证失败!')
    return { saved: false, message: '请确认身份证与姓名为真实信息！' }
  return { saved: false, message: failureText(reply, NETWORK_FAILURE) }
}
