// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_SESSION_ID, NO_ARCHIVE_SESSION_ID } from '../index'
import { OWN_ARCHIVE_ID } from '../seed/archives'
import { REPORT_PHOTOS, reportPhotoBytes } from '../seed/recognition'
import { demoSetting } from '../settings'
import { signedCall, signedHeaders, useBackend } from '../testing'

/**
 * The headers accountRefusal checks, spelled in lower case because the handler looks them up that
 * way. The refused cases below spread this object and spoil one value each.
 */
const ACCOUNT = {
  authorization: 'bearer ' + demoSetting('VITE_PDF_UPLOAD_TOKEN'),
  uid: demoSetting('VITE_PDF_UPLOAD_UID'),
  client: 'app',
  accountid: demoSetting('VITE_PDF_UPLOAD_ACCOUNT_ID'),
}

const backend = useBackend()

interface Part {
  field: string
  name?: string
  value: string | Uint8Array
}

/**
 * Sends the parts to the upload route as one signed multipart request. The caller's headers are
 * spread after the signed ones, so a case can override them.
 */
async function upload(parts: Part[], headers: Record<string, string> = {}) {
  const form = new FormData()
  for (const { field, name, value } of parts) {
    // Text becomes a plain form field; bytes become a file, named after its field when the part
    // gives no name.
    if (typeof value === 'string') form.append(field, value)
    else form.append(field, new File([new Uint8Array(value)], name ?? field))
  }
  // Response serialises the form and picks the boundary. The content type and the payload must
  // both come from this one object, or the handler could not split the body into parts.
  const encoded = new Response(form)
  return backend.app.inject({
    method: 'POST',
    url: '/svc/appnewrouter//oss/uploadForUni',
    headers: { ...signedHeaders(), ...headers, 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
}

const PICTURE = new Uint8Array([1, 2, 3])
/**
 * By default the field equals the file name, as formRefusal demands of a picture; picture('file')
 * breaks just that rule.
 */
const picture = (field = 'a.png', name = 'a.png'): Part => ({ field, name, value: PICTURE })
const KEY: Part = { field: 'key', value: '其他参数1' }
const PDF: Part = { field: 'file', name: 'r.pdf', value: new TextEncoder().encode('%PDF-1.4') }

describe('the upload endpoint', () => {
  // Each row holds a description, the expected status, the parts and the extra headers. Passing
  // ACCOUNT adds the authorization header, which moves the form from the picture rules to the PDF
  // rules.
  it.each([
    ['a picture under its own name beside the key', 200, [picture(), KEY], {}],
    ['a picture under another field name', 400, [picture('file'), KEY], {}],
    ['a picture without the key field', 400, [picture()], {}],
    ['a PDF with the account headers', 200, [PDF], ACCOUNT],
    ['a PDF with a wrong token', 400, [PDF], { ...ACCOUNT, authorization: 'bearer wrong' }],
    ['a PDF without the client header', 400, [PDF], { ...ACCOUNT, client: '' }],
    ['a picture sent as the document', 400, [{ ...PDF, name: 'r.png' }], ACCOUNT],
  ])('answers %s with HTTP %i', async (_case, status, parts, headers) => {
    const res = await upload(parts as Part[], headers)
    expect(res.statusCode).toBe(status)
    // A refusal carries a message object instead of the list read below.
    if (status !== 200) return
    const [{ name }] = res.json() as { name: string }[]
    // The upload answers a full address, while inject is given only its path.
    const stored = await backend.app.inject({ method: 'GET', url: new URL(name).pathname })
    expect(stored.rawPayload.length).toBeGreaterThan(0)
  })

  it('recognises only the known photos of the asked report type', async () => {
    // This photo's bytes are among the known ones; the three bytes of PICTURE are not, though both
    // uploads are accepted.
    const known = await upload([
      { field: 'p.png', name: 'p.png', value: reportPhotoBytes(REPORT_PHOTOS[0]) },
      KEY,
    ])
    const unknown = await upload([picture(), KEY])
    const recognise = (url: string[], reportType: number) =>
      signedCall(backend.app, 'POST', '/svc/appnewrouter//api/health/examinationFileData', {
        fileType: 1,
        report: { weight: '60' },
        reportType,
        url,
      })
    const [knownUrl, unknownUrl] = [known, unknown].map((r) => (r.json() as { name: string }[])[0].name)
    // The unknown picture goes first to show that it is skipped without spoiling the result. The
    // photo's weight of 52.5 wins over the 60 sent with the request.
    const found = (await recognise([unknownUrl, knownUrl], 1)).json()
    expect(found.data.report).toMatchObject({
      recordName: '2026年度健康体检报告',
      weight: '52.5',
      recordType: '1',
    })
    expect((await recognise([unknownUrl], 1)).json()).toMatchObject({ statusCode: 0 })
    // The same photo asked for as type 2 counts as unrecognised, since its own type is 1.
    expect((await recognise([knownUrl], 2)).json()).toMatchObject({ statusCode: 0 })
  })
})

describe('the save', () => {
  // Both sessions save to the same archive, which belongs to the demo member, so the second is
  // refused as not being its owner.
  it.each([
    [DEMO_SESSION_ID, '1'],
    [NO_ARCHIVE_SESSION_ID, '0'],
  ])('of a report by session %s answers %s', async (sessionId, statusCode) => {
    const body = {
      examName: '血常规',
      examType: 1,
      exmaUrl: 'http://x/bucket/oss/1/a.png',
      sessionId,
      recordId: OWN_ARCHIVE_ID,
      docType: 1,
      reportData: '"name":"林晓"',
    }
    const res = await signedCall(
      backend.app,
      'POST',
      '/svc/appnewrouter//api/health/insertUserExamination',
      body,
    )
    expect(res.json()).toMatchObject({ statusCode })
  })
})
