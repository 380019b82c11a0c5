// Operations behind the archive forms: saving an archive's basic information (new or edited), the
// SMS check of a mobile number, and the surgical history of an archive.
import { createHash } from 'node:crypto'
import type { OperationContext, StandInArea } from '../operation'
import { addArchive, archiveById, sameId, type ArchiveRecord } from '../seed/archives'
import { memberByAnyId, members } from '../seed/member'
import { operationsOf, surgery } from '../seed/surgery'
import { demoSetting } from '../settings'
import { defineStore, type StandInState } from '../state'

/** The code every SMS of the stand-in carries. */
export const DEMO_SMS_CODE = '246810'

/** Identity numbers the identity check knows, with their holders' names. */
export const IDENTITY_REGISTRY: Readonly<Record<string, string>> = {
  '110101199003074521': '林晓',
  '110101201609013318': '林小满',
  '110101198808083427': '赵敏',
}

/**
 * `saveArchive` gives this reply when the identity number is registered to a name other than the
 * one sent.
 */
const IDENTITY_FAILED = { statusCode: '0', message: '身份证验证失败!' }

interface SmsData {
  /** Mobile numbers a code was sent to. */
  sent: Set<string>
  /** Mobile numbers whose code was checked. */
  verified: Set<string>
}

/**
 * A number moves through these sets in order: `getSendMessageCodeService` adds it to `sent`,
 * `setCheckCodeService` accepts it from there into `verified`, and `saveArchive` looks it up in
 * `verified`.
 */
const sms = defineStore('sms', (): SmsData => ({ sent: new Set(), verified: new Set() }))

/**
 * Returns the digest as lower-case hex, so a nested call hashes the 32-character text and not the
 * raw bytes. A sign computed over raw bytes would not match.
 */
function md5(text: string): string {
  return createHash('md5').update(text).digest('hex')
}

/**
 * Absent and null values both become '', which lets the handlers test for a missing field with one
 * comparison. The text "null" passes through unchanged and needs its own check, as in
 * `relationOf`.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Accepts eleven digits starting with 13 to 19, eight digits starting with 5, 6 or 9, or ten
 * digits starting with 09. The anchors refuse spaces and country prefixes.
 */
const MOBILE = /^(?:1[3-9][0-9]{9}|[569][0-9]{7}|09[0-9]{8})$/

/** The member who holds a mobile number, other than the one asking. */
function holderElsewhere(state: StandInState, mobile: string, asking: unknown): boolean {
  // The asking member is excluded by object identity, so the lookup has to return the same object
  // that stands in the list. When no member is found for `asking`, a holder of the number counts
  // as someone else.
  const member = memberByAnyId(state, asking)
  return state.of(members).list.some((m) => m.mobile === mobile && m !== member)
}

/** `relation` as the form sends it: the text null keeps the stored relation. */
function relationOf(value: unknown): number | undefined {
  // "0" becomes 0, the member's own archive, and must not be taken for a missing value. That is
  // why the caller falls back with `??`, which replaces undefined but keeps 0.
  const raw = text(value)
  return raw === '' || raw === 'null' ? undefined : Number(raw)
}

/**
 * Creates or edits an archive. The checks run before the first write, so a refused save leaves the
 * stored archive as it was.
 */
function saveArchive({ params, state }: OperationContext) {
  const member = memberByAnyId(state, params.userId)
  if (!member) return { statusCode: '0', message: '会员不存在' }
  const name = text(params.name)
  const idCard = text(params.idCard)
  if (name === '') return { statusCode: '0', message: '姓名不能为空' }
  // A number missing from the registry gives undefined and does not stop the save; it is stored
  // further down as unverified.
  const holder = IDENTITY_REGISTRY[idCard]
  if (holder !== undefined && holder !== name) return IDENTITY_FAILED

  // An empty `recordId` means a new archive. A filled one must match an existing archive, else the
  // save is refused instead of creating one.
  const editing = text(params.recordId) !== ''
  const existing = editing ? archiveById(state, params.recordId) : undefined
  if (editing && !existing) return { statusCode: '0', message: '档案不存在' }
  const relation = relationOf(params.relation) ?? existing?.relation
  const mobile = text(params.mobile)
  // The member's own archive takes a new mobile number only once its SMS code was checked.
  const becomesOwn = relation === 0 && editing && (existing?.relation !== 0 || existing.mobile !== mobile)
  // An archive with relation 1 saved with relation 0 needs a verified number, and so does the own
  // archive when its number changes. Saving the own archive with its stored number passes without
  // a check, as does a new archive, because `editing` is false there.
  if (becomesOwn && !state.of(sms).verified.has(mobile)) return { statusCode: '0', message: '请先验证手机号' }

  // Relation 6 is used when neither the request nor the stored archive gives one. The birthday
  // keeps its date part: "1962-05-12 00:00:00" becomes "1962-05-12".
  const fields: Partial<ArchiveRecord> = {
    real_name: name,
    sex: Number(params.sex),
    relation: relation ?? 6,
    mobile,
    birthday: text(params.birthday).slice(0, 10),
  }
  // Without an identity number both fields stay out of `fields`, so an edit keeps the stored
  // number and its verified mark. With one, `is_verify` is 1 for a registered number and 0 for an
  // unknown one, since a mismatch has already returned.
  if (idCard !== '') Object.assign(fields, { identity_card: idCard, is_verify: holder === name ? 1 : 0 })
  // An edit changes the stored record in place; a new archive is added under the member found
  // above. Both branches yield the record whose id goes into the reply.
  const saved = existing
    ? Object.assign(existing, fields)
    : addArchive(state, member.memberId, { user_id: member.userId, ...fields })
  return { statusCode: '1', message: '保存成功', recordId: saved.archives_id }
}

export const archiveForms: StandInArea = {
  name: 'archive-forms',
  operations: [
    {
      // The health-history and life saves share the address but send no `isNewVersion`.
      name: 'saveUserHomeDataService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/saveUserHomeDataService?isNewVersion=1',
      signed: true,
      success: 'S1',
      failure: { statusCode: '0', message: '保存失败' },
      handle: saveArchive,
    },
    {
      name: 'getRegisterVerify',
      base: 'appnewrouter',
      method: 'GET',
      path: '/Register/verify',
      signed: true,
      success: 'S11',
      failure: { statusCode: 20000, message: '校验失败' },
      // The format is checked before the holder. 20001 is the success code of group S11, so the
      // app sees 20002 and 20003 as refusals. Nothing is stored here.
      handle: ({ params, state }) => {
        const mobile = text(params.mobile)
        if (!MOBILE.test(mobile)) return { statusCode: 20003, message: '手机号格式不正确' }
        if (holderElsewhere(state, mobile, params.userId))
          return { statusCode: 20002, message: '该手机号已绑定其他会员' }
        return { statusCode: 20001, message: '可以发送验证码' }
      },
    },
    {
      name: 'getSendMessageCodeService',
      base: 'appnewrouter',
      method: 'POST',
      path: '/getSendMessageCodeService',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '短信发送失败' },
      handle: ({ params, state }) => {
        const mobile = text(params.mobile)
        // The sign is md5(md5(salt + md5(mobile))), and the client must use the same salt and
        // nesting. It is compared before the number's format, so a malformed number with a wrong
        // sign gets the sign error.
        const expected = md5(md5(demoSetting('VITE_SMS_SALT') + md5(mobile)))
        if (text(params.sign) !== expected) return { statusCode: 0, message: '短信签名错误' }
        if (!MOBILE.test(mobile)) return { statusCode: 0, message: '手机号格式不正确' }
        // Recorded after both checks have passed; `setCheckCodeService` refuses a number that is
        // not in this set.
        state.of(sms).sent.add(mobile)
        return { statusCode: 1, message: '发送成功' }
      },
    },
    {
      name: 'setCheckCodeService',
      base: 'appnewrouter',
      method: 'GET',
      path: '/checkCodeService',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '验证码错误' },
      handle: ({ params, state }) => {
        const mobile = text(params.mobile)
        const data = state.of(sms)
        // The code is the same for all numbers, so the `sent` test is what ties a check to an
        // earlier send.
        if (!data.sent.has(mobile) || text(params.code) !== DEMO_SMS_CODE)
          return { statusCode: 0, message: '验证码错误' }
        data.verified.add(mobile)
        return { statusCode: 1, message: '验证成功' }
      },
    },
    {
      name: 'getOperation',
      base: 'appnewrouter',
      method: 'GET',
      path: '/api/health/getOperation',
      signed: true,
      success: 'S13',
      // Picks three fields for the reply; `memberId` and `saveName` are stored by
      // `insertOperation` but are not sent back.
      handle: ({ params, state }) => ({
        statusCode: '1',
        message: '成功',
        data: operationsOf(state, params.recordId).map(({ id, operationName, operationDate }) => ({
          id,
          operationName,
          operationDate,
        })),
      }),
    },
    {
      name: 'insertOperation',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/insertOperation',
      signed: true,
      success: 'S1',
      failure: { statusCode: '0', message: '保存失败' },
      handle: ({ params, state }) => {
        const operationName = text(params.operationName)
        // The request calls the date `operationTime`, while the stored record and the
        // `getOperation` reply call it `operationDate`.
        const operationDate = text(params.operationTime)
        if (!archiveById(state, params.recordId)) return { statusCode: '0', message: '档案不存在' }
        if (operationName.trim() === '') return { statusCode: '0', message: '手术名称不能为空' }
        // Expects the form "2024-05-01"; a value with a time of day after it is refused.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(operationDate))
          return { statusCode: '0', message: '手术时间格式错误' }
        const data = state.of(surgery)
        // The push relies on `operationsOf` handing out the stored list itself. The id comes from
        // one counter shared by all archives, so two archives do not get the same new id;
        // `deleteOperation` depends on that.
        operationsOf(state, params.recordId).push({
          id: data.nextId++,
          operationName,
          operationDate,
          memberId: text(params.memberId),
          saveName: text(params.saveName),
        })
        return { statusCode: '1', message: '添加成功' }
      },
    },
    {
      name: 'deleteOperation',
      base: 'appnewrouter',
      method: 'DELETE',
      path: '/api/health/deleteOperation',
      signed: true,
      success: 'S13',
      // The lookup uses the operation id alone, so it goes through the lists of all archives. It
      // returns right after the splice, which ends the loop at the first match; an unknown id
      // changes nothing.
      handle: ({ params, state }) => {
        for (const list of Object.values(state.of(surgery).byArchive)) {
          const at = list.findIndex((o) => sameId(o.id, params.operationId))
          if (at >= 0) {
            list.splice(at, 1)
            return { statusCode: '1', message: '删除成功' }
          }
        }
        return { statusCode: '0', message: '记录不存在' }
      },
    },
  ],
}
