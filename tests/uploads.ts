// Driving the upload screens in page tests as a member would: pictures into the image grid, a PDF
// through the document picker, and the saves the screen sent.
import { sentTo, type FileSpec, type Harness } from './harness'

const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click()

/** The member picks these pictures into the image grid. */
export async function pickImages(h: Harness, ...files: FileSpec[]): Promise<void> {
  h.pickers.offerImages(...files)
  click('[data-testid="image-grid-add"]')
  await h.settle()
}

/** The member adds this PDF with "添加PDF" and chooses it in the document picker. */
export async function pickPdf(h: Harness, file: FileSpec): Promise<void> {
  h.pickers.offerFile(file)
  click('[data-testid="add-pdf"]')
  await h.settle()
  click('[data-testid="document-picker-choose"]')
  await h.settle()
}

/** The records the screen saved, oldest first. */
export async function savedUploads(h: Harness): Promise<Record<string, unknown>[]> {
  return (await sentTo(h, 'insertUserExamination')).map((save) => save.body)
}
