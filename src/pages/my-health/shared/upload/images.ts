// The batch upload of report pictures: sizes checked before anything is sent, one signature for
// the whole batch, every file posted at once, and the batch settled by its first failure.
import { http, type PickedFile } from '@/platform'
import { config } from '@/services/config'
import { isRecord, parseJson } from '@/services/guards'
import type { SignedHeaders } from '@/services/request'

/** Where pictures and PDFs are posted: the base and the path joined as written. */
export const UPLOAD_URL = config.appnewrouter + '/oss/uploadForUni'

export const IMAGE_EXTENSIONS = 'jpg,png,jpeg'
export const MAX_IMAGES = 9
export const IMAGE_SIZE_LIMIT_MB = 10

const MEGABYTE = 1024 * 1024

export interface UploadedImage {
  /** The picked file's name. */
  extName: string
  /** The stored address the upload answered. */
  resultSrc: string
  /** The picker's id of the file, which tells two files of one name apart. */
  localId: string
}

/** Whether a file of `size` bytes is within `limit` megabytes. */
export function upImgSize(size: number, limit: number): boolean {
  return size <= limit * MEGABYTE
}

/** The 1-based positions of the files over the size limit. */
export function oversizedPositions(files: PickedFile[]): number[] {
  return files.flatMap((file, i) => (upImgSize(file.size, IMAGE_SIZE_LIMIT_MB) ? [] : [i + 1]))
}

/** The stored file's address in an upload reply (a JSON list whose first entry names it), else null. */
export function storedAddressOf(reply: unknown): string | null {
  const [first] = parseJson(reply, (body): body is unknown[] => Array.isArray(body), [])
  const name = isRecord(first) ? first.name : undefined
  if (typeof name === 'number') return String(name)
  return typeof name === 'string' && name !== '' ? name : null
}

export type BatchOutcome = { ok: true; images: UploadedImage[] } | { ok: false; failure: string }

async function uploadOne(file: PickedFile, signed: SignedHeaders): Promise<UploadedImage> {
  const res = await http.upload({
    url: UPLOAD_URL,
    filePath: file.path,
    name: file.name,
    fileName: file.name,
    formData: { key: '其他参数1' },
    header: { timestamp: signed.timestamp, sign: signed.sign },
  })
  const address = res.statusCode === 200 ? storedAddressOf(res.data) : null
  if (address === null) throw new Error('upload refused')
  return { extName: file.name, resultSrc: address, localId: file.id }
}

/**
 * Posts every file at once. Settles with all the stored images in selection order, or with the
 * failure of the first upload to fail in time; later results are ignored.
 */
export function uploadImageBatch(files: PickedFile[], signed: SignedHeaders): Promise<BatchOutcome> {
  if (files.length === 0) return Promise.resolve({ ok: true, images: [] })
  return new Promise((resolve) => {
    const images: UploadedImage[] = new Array(files.length)
    let left = files.length
    files.forEach((file, i) => {
      uploadOne(file, signed).then(
        (image) => {
          images[i] = image
          left -= 1
          if (left === 0) resolve({ ok: true, images })
        },
        () => resolve({ ok: false, failure: `上传第${i + 1}张图片失败!` }),
      )
    })
  })
}
