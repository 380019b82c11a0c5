// The upload form shared by both upload pages: the chosen file format and its files, the report
// name, the report record and the birthday.
import type { UploadedImage } from './images'
import type { RecognisedReport } from './report'

export type FileFormat = 'jpg' | 'pdf'

export interface FormatOption {
  value: FileFormat
  name: string
}

export interface UploadForm {
  items: FormatOption[]
  current: number
  currentVal: FileFormat
  reportName: string
  /** Uploaded pictures, newest batch first. */
  imgSrcArr: UploadedImage[]
  /** The stored address of the uploaded PDF, when there is one. */
  pdfSrcArr: string[]
  report: RecognisedReport
  birthday?: string
}

export function freshUploadForm(report: RecognisedReport): UploadForm {
  return {
    items: [
      { value: 'jpg', name: '图片' },
      { value: 'pdf', name: 'PDF' },
    ],
    current: 0,
    currentVal: 'jpg',
    reportName: '',
    imgSrcArr: [],
    pdfSrcArr: [],
    report,
  }
}

/** Whether the chosen format has its file: at least one picture, or the PDF. */
export function hasChosenFile(form: UploadForm): boolean {
  return form.currentVal === 'pdf' ? form.pdfSrcArr.length > 0 : form.imgSrcArr.length > 0
}

/** The addresses the save sends, joined by ",", and their document type (1 pictures, 2 PDF). */
export function chosenFiles(form: UploadForm): { exmaUrl: string; docType: 1 | 2 } {
  if (form.currentVal === 'pdf') return { exmaUrl: [...form.pdfSrcArr].join(','), docType: 2 }
  return { exmaUrl: form.imgSrcArr.map((image) => image.resultSrc).join(','), docType: 1 }
}

/** The first rule on the files that fails, or "". */
export function fileProblem(form: UploadForm): string {
  if (form.currentVal === 'jpg' && form.imgSrcArr.length === 0) return '请最少上传一张图片!'
  if (form.currentVal === 'pdf' && form.pdfSrcArr.length === 0) return '请上传一份PDF!'
  return ''
}
