// The PDF upload: the document picker posts the file with the upload account's headers.
import type { DocumentUploadOptions } from '@/platform'
import type { SignedHeaders } from '@/services/request'
import { pdfUploadAccount } from '@/services/settings'
import { UPLOAD_URL } from './images'

/**
 * Handed to the document picker as `size`; pictures have a separate limit of their own.
 */
export const PDF_SIZE_LIMIT_MB = 20

/**
 * Builds the options anew from the given signature. `timestamp` and `sign` must come from the same
 * `signed` object, as mixing two signatures would send a pair that does not belong together.
 */
export function pdfUploadOptions(signed: SignedHeaders): DocumentUploadOptions {
  return {
    url: UPLOAD_URL,
    name: 'file',
    header: {
      Authorization: 'bearer ' + pdfUploadAccount.PDF_UPLOAD_TOKEN,
      uid: pdfUploadAccount.PDF_UPLOAD_UID,
      client: 'app',
      accountid: pdfUploadAccount.PDF_UPLOAD_ACCOUNT_ID,
      timestamp: signed.timestamp,
      sign: signed.sign,
    },
    fileType: 'pdf',
    size: PDF_SIZE_LIMIT_MB,
  }
}
