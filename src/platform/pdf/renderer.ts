// Draws a PDF document into a container, page by page, as wide as the container, with vertical
// scrolling and a page-number indicator. Reports "ready" with the page count once the document
// is open and "success" with the time taken once every page is drawn.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import './renderer.css'

export interface PdfRenderHandlers {
  ready?(pageCount: number): void
  success?(elapsedMs: number): void
  error?(reason: unknown): void
}

export interface PdfRenderOptions {
  /**
   * The folder, with a final "/", of pdf.js's character maps (cmaps/), standard fonts
   * (standard_fonts/), image decoders (wasm/) and its worker (pdf.worker.min.mjs).
   */
  assetsFolder: string
}

export function renderPdf(
  host: HTMLElement,
  url: string,
  { assetsFolder }: PdfRenderOptions,
  handlers: PdfRenderHandlers,
): void {
  const started = performance.now()
  host.classList.add('pdf-viewer')
  const pageNumber = host.appendChild(document.createElement('div'))
  pageNumber.className = 'pdf-viewer__page-number'
  const pages = host.appendChild(document.createElement('div'))
  pages.className = 'pdf-viewer__pages'

  let pageCount = 0
  const showCurrentPage = () => {
    const middle = host.scrollTop + host.clientHeight / 2
    let current = 1
    pages.childNodes.forEach((node, index) => {
      if ((node as HTMLElement).offsetTop <= middle) current = index + 1
    })
    pageNumber.textContent = `${Math.min(current, pageCount)}/${pageCount}`
  }
  host.addEventListener('scroll', showCurrentPage, { passive: true })

  // They stay out of the package: a cross-origin worker is started through a module wrapper.
  GlobalWorkerOptions.workerSrc = assetsFolder + 'pdf.worker.min.mjs'
  const task = getDocument({
    url,
    cMapUrl: assetsFolder + 'cmaps/',
    cMapPacked: true,
    standardFontDataUrl: assetsFolder + 'standard_fonts/',
    wasmUrl: assetsFolder + 'wasm/',
    isEvalSupported: false,
  })

  async function drawAll(pdf: PDFDocumentProxy) {
    pageCount = pdf.numPages
    showCurrentPage()
    handlers.ready?.(pageCount)
    const ratio = window.devicePixelRatio || 1
    for (let number = 1; number <= pageCount; number++) {
      const page = await pdf.getPage(number)
      const width = host.clientWidth || window.innerWidth
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio })
      const frame = pages.appendChild(document.createElement('div'))
      frame.className = 'pdf-viewer__page'
      const canvas = frame.appendChild(document.createElement('canvas'))
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      await page.render({ canvas, viewport }).promise
      frame.dataset.drawn = 'true'
      page.cleanup()
    }
    showCurrentPage()
    handlers.success?.(performance.now() - started)
  }

  task.promise.then(drawAll).catch((reason: unknown) => handlers.error?.(reason))
}
