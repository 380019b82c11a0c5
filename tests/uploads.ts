// Driving the upload screens in page tests as a member would: pictures into the image grid, a PDF
// through the document picker, and the saves the screen sent.
import { unref } from 'vue'
import { harnessPerTest, sentTo, type FileSpec, type Harness, type HarnessOptions } from './harness'

/**
 * A harness per test of the block, on the upload screen at `url` pushed over the entry page as the
 * archive tab opens it; `take` is handed each test's harness.
 */
export function onUploadScreen(url: string, options: HarnessOptions, take: (h: Harness) => void): void {
  harnessPerTest({ ...options, open: '/pages/Index/index', push: url }, take)
}

/**
 * The upload screen's setup state: its own bindings, then what its upload page holds (`page`),
 * refs read as their values.
 */
export function uploadScreen<T extends object>(h: Harness): T {
  const own = h.screen<Record<string | symbol, unknown>>()
  const page = own.page as Record<string | symbol, unknown>
  return new Proxy(own, { get: (_, key) => (key in own ? own[key] : unref(page[key])) }) as T
}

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
