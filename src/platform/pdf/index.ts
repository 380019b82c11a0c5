export { renderPdf, type PdfRenderHandlers, type PdfRenderOptions, type PdfRendering } from './renderer'
