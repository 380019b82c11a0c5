/*
 * Checks that pdfAsset serves files of the installed pdf.js with their content types and gives
 * undefined for other names.
 */
import { describe, expect, it } from 'vitest'
import { pdfAsset } from './pdf-assets'

describe('the PDF viewer assets of the bucket', () => {
  it.each([
    ['pdf.worker.min.mjs', 'text/javascript; charset=utf-8'],
    ['cmaps/UniGB-UCS2-H.bcmap', 'application/octet-stream'],
    ['standard_fonts/FoxitSerif.pfb', 'application/octet-stream'],
    ['wasm/openjpeg.wasm', 'application/wasm'],
  ])('serves %s from the installed pdf.js', (name, type) => {
    const asset = pdfAsset(name)
    expect(asset).toMatchObject({ status: 200, type })
    expect((asset?.body as Buffer).length).toBeGreaterThan(100)
  })

  // These fail in turn on a missing file, an extra path segment, an unlisted folder, an empty file
  // name and a nested path.
  it.each([
    'cmaps/missing.bcmap',
    'cmaps/../package.json',
    'legacy/build/pdf.mjs',
    'cmaps/',
    'cmaps/a/b.bcmap',
  ])('serves nothing for %s', (name) => expect(pdfAsset(name)).toBeUndefined())
})
