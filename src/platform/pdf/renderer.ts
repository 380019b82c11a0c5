// Draws a PDF document into a container, page by page, as wide as the container, with vertical
// scrolling and a page-number indicator. Reports "ready" with the page count once the document
// is open and "success" with the time taken once every page is drawn.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs'
import workerSrc from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import './renderer.css'

GlobalWorkerOptions.workerSrc = workerSrc

export interface PdfRenderHandlers {
  ready?(pageCount: number): void
  success?(elapsedMs: number): void
  error?(reason: unknown): void
}

export interface PdfRenderOptions {
  /** The folder holding pdf.js's character maps (cmaps/) and decoders (wasm/), with a final "/". */
  assetsBase: string
}

export function renderPdf(
  host: HTMLElement,
  url: string,
  { assetsBase }: PdfRenderOptions,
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

  const task = getDocument({
    url,
    cMapUrl: assetsBase + 'cmaps/',
    cMapPacked: true,
    wasmUrl: assetsBase + 'wasm/',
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
