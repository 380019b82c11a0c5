// Uploads of examination reports and medical records: the file upload the pictures and PDFs go
// through, the stored files on the bucket, the recognition of report photos, the department list
// and the save of an uploaded report or record.
import { answer, type OperationContext, type StandInArea } from '../operation'
import { archiveById, archives } from '../seed/archives'
import { memberByAnyId, memberBySession } from '../seed/member'
import { REPORT_FIELDS, type ReportField } from '../seed/report-fields'
import { knownPhoto } from '../seed/recognition'
import { addExamination } from '../seed/records'
import { demoSetting } from '../settings'
import { defineStore, type StandInState } from '../state'

/** The form field every picture upload carries beside the file. */
const IMAGE_KEY_FIELD = ['key', '其他参数1'] as const

/**
 * Department names in the order the department list answers them.
 */
export const DEPARTMENTS = [
  '内科',
  '外科',
  '妇科',
  '儿科',
  '眼科',
  '耳鼻喉科',
  '口腔科',
  '皮肤科',
  '骨科',
  '心血管内科',
  '消化内科',
  '中医科',
  '体检中心',
]

/**
 * An uploaded file as kept in the state; type is the one the form declared and may be empty.
 */
interface StoredUpload {
  name: string
  type: string
  bytes: Buffer
}

/**
 * Files by id, the id being the decimal text of a counter. The counter only grows, so a later
 * upload cannot replace an earlier one in the same state.
 */
const uploads = defineStore('uploads', () => ({ files: new Map<string, StoredUpload>(), next: 1 }))

/**
 * Field and file name are kept apart because formRefusal compares them.
 */
interface FilePart {
  field: string
  name: string
  type: string
  bytes: Buffer
}

/**
 * Texts stay a list of pairs, so a repeated field keeps all its values in the order sent.
 */
interface MultipartForm {
  files: FilePart[]
  texts: [string, string][]
}

/**
 * Parses the raw body into files and texts. Another content type, a body that is not a Buffer or a
 * malformed form all give undefined, which the upload handler answers with HTTP 400.
 */
async function readMultipart(ctx: OperationContext): Promise<MultipartForm | undefined> {
  const type = String(ctx.headers['content-type'] ?? '')
  if (!type.includes('multipart/form-data') || !Buffer.isBuffer(ctx.body)) return undefined
  let form: FormData
  try {
    // Response does the parsing; it needs the request's own content type because that names the
    // boundary between the parts.
    form = await new Response(new Uint8Array(ctx.body), { headers: { 'content-type': type } }).formData()
  } catch {
    return undefined
  }
  const out: MultipartForm = { files: [], texts: [] }
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') out.texts.push([field, value])
    else {
      const file = value as File
      out.files.push({
        field,
        name: file.name,
        type: file.type,
        bytes: Buffer.from(await file.arrayBuffer()),
      })
    }
  }
  return out
}

/**
 * One header as text: the first value when it is repeated, '' when it is absent, so callers treat
 * missing and empty alike.
 */
function header(ctx: OperationContext, name: string): string {
  const value = ctx.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/** Why the PDF account headers are refused, or '' when they hold. */
function accountRefusal(ctx: OperationContext): string {
  if (header(ctx, 'authorization') !== 'bearer ' + demoSetting('VITE_PDF_UPLOAD_TOKEN'))
    return 'token invalid'
  if (header(ctx, 'uid') !== demoSetting('VITE_PDF_UPLOAD_UID')) return 'uid invalid'
  if (header(ctx, 'client') !== 'app') return 'client invalid'
  if (header(ctx, 'accountid') !== demoSetting('VITE_PDF_UPLOAD_ACCOUNT_ID')) return 'account invalid'
  return ''
}

/**
 * Why a form is refused, or '' when it holds: a picture travels under a field named after its own
 * file, beside the `key` field; a PDF travels under "file" with the upload account's headers.
 */
function formRefusal(ctx: OperationContext, form: MultipartForm): string {
  // Later checks read only the first file, so the count has to be settled before them.
  if (form.files.length !== 1) return 'exactly one file is expected'
  const [file] = form.files
  if (file.bytes.length === 0) return 'the file is empty'
  // The authorization header alone decides which rules apply: with it the form is judged as a PDF
  // and the key field is not looked at; without it the form is judged as a picture.
  if (header(ctx, 'authorization') !== '') {
    const refused = accountRefusal(ctx)
    if (refused) return refused
    if (file.field !== 'file') return 'the document travels in the field "file"'
    return /\.pdf$/i.test(file.name) ? '' : 'only PDF documents are accepted'
  }
  if (file.field !== file.name) return 'a picture travels in the field named after its file'
  // When several key fields are sent, the first one counts.
  const key = form.texts.find(([field]) => field === IMAGE_KEY_FIELD[0])
  return key?.[1] === IMAGE_KEY_FIELD[1] ? '' : 'the key field is missing'
}

const STORED_PREFIX = '/bucket/oss/'

/**
 * Builds, for id 1 and a.png, the origin followed by /bucket/oss/1/a.png. Encoding the name keeps
 * a slash or question mark in it from changing the path; storedUpload and the bucket route find
 * the file by the id segment.
 */
function storedAddress(origin: string, id: string, name: string): string {
  return `${origin}${STORED_PREFIX}${id}/${encodeURIComponent(name)}`
}

/** The stored upload behind an address this stand-in handed out. */
function storedUpload(state: StandInState, address: unknown): StoredUpload | undefined {
  // Only the id segment matters: /bucket/oss/7/a.png looks up "7", whatever the host or file name.
  // A missing address becomes '' and matches nothing.
  const match = /\/bucket\/oss\/([^/]+)\//.exec(String(address ?? ''))
  return match ? state.of(uploads).files.get(match[1]) : undefined
}

/**
 * Builds one report from all the photos of the asked type, or gives undefined when none is known.
 * Unknown addresses and photos of the other type are skipped rather than failing the request.
 */
function recognise(state: StandInState, addresses: unknown[], reportType: number, sent: unknown) {
  const found: Partial<Record<ReportField, string>> = {}
  let known = false
  for (const address of addresses) {
    const upload = storedUpload(state, address)
    const photo = upload && knownPhoto(upload.bytes)
    if (!photo || photo.reportType !== reportType) continue
    known = true
    // The first photo to supply a field keeps it; later ones only fill gaps, so the order of the
    // addresses matters.
    for (const [key, value] of Object.entries(photo.fields)) found[key as ReportField] ??= value
  }
  if (!known) return undefined
  const before = isRecord(sent) ? sent : {}
  const report: Record<string, string> = {}
  // A recognised value comes first, then what the caller sent, then ''. With 52.5 on the photo and
  // 60 sent, weight is 52.5. Every field in REPORT_FIELDS is thus present as text.
  for (const key of REPORT_FIELDS) report[key] = found[key] ?? textOf(before[key])
  // Set after the loop so that neither the photo nor the sent report can change the type.
  report.recordType = String(reportType)
  return report
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Null and undefined become '', but 0 becomes "0" and is not lost.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return value === undefined || value === null ? '' : String(value)
}

/** The member whose list holds the archive. */
function ownerOf(state: StandInState, archivesId: number): string | undefined {
  const lists = Object.entries(state.of(archives).byMember)
  // The comparison is strict, so the id must be the number from the archive record, not the text a
  // request may carry.
  return lists.find(([, list]) => list.some((a) => a.archives_id === archivesId))?.[0]
}

/** `reportData` is the JSON text of the report without its enclosing braces. */
function reportOf(reportData: unknown): Record<string, unknown> | undefined {
  try {
    // '"name":"林晓"' becomes {"name":"林晓"}. Missing or empty text becomes {}, a valid report with
    // no fields, so only malformed text is refused.
    const parsed: unknown = JSON.parse('{' + textOf(reportData) + '}')
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** Addresses on this stand-in's bucket are kept as bucket paths, as the seeded records are. */
function bucketPath(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/]+(\/bucket\/.*)$/i.exec(address)?.[1] ?? address
}

/**
 * The decoded last segment of an address, or the whole text when it has no slash.
 */
function fileNameOf(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last)
  } catch {
    // A broken percent escape makes decodeURIComponent throw; the raw segment is used then.
    return last
  }
}

function today(): string {
  // The Swedish locale writes dates as YYYY-MM-DD. The zone fixes the day: 20:00 UTC on 1 January
  // is already 2 January in Shanghai.
  return new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
}

/**
 * The status is text here, as in the save's success answer, while the recognition answers with
 * numbers.
 */
const saveFailed = (message: string) => ({ statusCode: '0', message })

/**
 * Checks the archive, the caller, the type, the addresses and the report in that order and returns
 * at the first failure, so nothing is stored unless all of them hold.
 */
function saveExamination({ params, state }: OperationContext) {
  const archive = archiveById(state, params.recordId)
  const owner = archive && ownerOf(state, archive.archives_id)
  if (!archive || !owner) return saveFailed('档案不存在')
  // A session takes precedence over a member id. One that resolves to no member gives undefined,
  // which cannot equal the owner.
  const claimed = params.sessionId
    ? memberBySession(state, params.sessionId)?.memberId
    : params.memberId
      ? memberByAnyId(state, params.memberId)?.memberId
      : owner
  if (claimed !== owner) return saveFailed('无权操作该档案')
  // Number accepts both 1 and "1"; a missing type becomes NaN and is refused.
  const examType = Number(params.examType)
  if (examType !== 1 && examType !== 2) return saveFailed('类型错误')
  // Several addresses come as one comma-separated text. Blank pieces are dropped, so "a, ,b" gives
  // two and a missing value gives none.
  const addresses = textOf(params.exmaUrl)
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
  if (addresses.length === 0) return saveFailed('请上传文件')
  const report = reportOf(params.reportData)
  if (!report) return saveFailed('报告数据格式错误')
  // Turned into text so that 2 and "2" both select the PDF naming below.
  const docType = textOf(params.docType)
  const field = (key: string) => textOf(report[key])
  // Where a value can come from both places, the request's own parameter wins and an empty one
  // falls back to the report. The record goes to the archive's owner.
  addExamination(state, {
    memberId: owner,
    recordId: String(archive.archives_id),
    examType,
    createDate: today(),
    examName: textOf(params.examName),
    examDate: textOf(params.examDate),
    department: textOf(params.department) || field('departments'),
    desc: textOf(params.desc) || field('medicalConditionDescription'),
    diagnosisContent: textOf(params.diagnosisContent) || field('diagnosis'),
    name: field('name'),
    gender: field('gender'),
    birthday: textOf(params.birthday),
    weight: field('weight'),
    occupation: field('occupation'),
    chiefComplaint: field('chiefComplaint'),
    presentIllnessHistory: field('presentIllnessHistory'),
    allergyHistory: field('allergyHistory'),
    previousIllnessHistory: field('previousIllnessHistory'),
    familyMedicalHistory: field('familyMedicalHistory'),
    physicalExamination: field('physicalExamination'),
    auxiliaryExamination: field('auxiliaryExamination'),
    physicianRecommendation: field('physicianRecommendation'),
    docType,
    lsit: addresses.map((address) => ({
      imageUrl: bucketPath(address),
      ext2: docType === '2' ? textOf(params.pdfName) || fileNameOf(address) : fileNameOf(address),
    })),
  })
  return { statusCode: '1', message: '保存成功' }
}

export const uploadsArea: StandInArea = {
  name: 'uploads',
  operations: [
    {
      name: 'uploadForUni',
      base: 'appnewrouter',
      method: 'POST',
      path: '/oss/uploadForUni',
      signed: true,
      success: 'S13',
      failure: { code: 401, message: '签名错误' },
      handle: async (ctx) => {
        const form = await readMultipart(ctx)
        if (!form)
          return answer(JSON.stringify({ message: 'multipart form expected' }), 'application/json', 400)
        const refused = formRefusal(ctx, form)
        // Refusing before the store is touched means a rejected form uses up no id.
        if (refused) return answer(JSON.stringify({ message: refused }), 'application/json', 400)
        const [file] = form.files
        const store = ctx.state.of(uploads)
        const id = String(store.next++)
        store.files.set(id, { name: file.name, type: file.type, bytes: file.bytes })
        // The answer is a list of one entry whose name is the full address of the stored file, not
        // its file name.
        return [{ name: storedAddress(ctx.origin, id, file.name), size: file.bytes.length }]
      },
    },
    {
      name: 'storedUpload',
      base: 'imageBucket',
      method: 'GET',
      path: '/oss/*',
      signed: false,
      success: 'S13',
      handle: ({ rest, state }) => {
        // The id is the part before the first slash: "1/a.png" gives "1". The file name after it
        // is not compared.
        const upload = state.of(uploads).files.get(rest.slice(0, rest.indexOf('/')))
        if (!upload) return answer('not found', 'text/plain; charset=utf-8', 404)
        return answer(upload.bytes, upload.type || 'application/octet-stream')
      },
    },
    {
      name: 'examinationFileData',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/examinationFileData',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '识别失败' },
      handle: ({ body, state }) => {
        // A body that is not an object is treated as empty and so ends in the parameter error
        // below instead of throwing.
        const request = isRecord(body) ? body : {}
        const urls = Array.isArray(request.url) ? request.url : []
        const reportType = Number(request.reportType)
        if (Number(request.fileType) !== 1 || urls.length === 0 || (reportType !== 1 && reportType !== 2))
          return { statusCode: 0, message: '参数错误' }
        const report = recognise(state, urls, reportType, request.report)
        if (!report) return { statusCode: 0, message: '未识别到报告内容' }
        return { statusCode: 1, message: '识别成功', data: { report } }
      },
    },
    {
      name: 'getSeacrchDepartment',
      base: 'appnewrouter',
      method: 'GET',
      path: '/SeacrchDepartment',
      signed: true,
      success: 'S13',
      // Answers a copy, so changing the answer cannot alter the shared list.
      handle: () => ({ statusCode: 1, message: '成功', data: [...DEPARTMENTS] }),
    },
    {
      name: 'insertUserExamination',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/insertUserExamination',
      signed: true,
      success: 'S1',
      failure: saveFailed('保存失败'),
      handle: saveExamination,
    },
  ],
}
