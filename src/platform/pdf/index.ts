export { renderPdf, type PdfRenderHandlers, type PdfRenderOptions } from './renderer'
