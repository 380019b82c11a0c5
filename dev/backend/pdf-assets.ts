// The PDF viewer's assets in the image bucket, served from the installed pdf.js: character maps,
// standard fonts, image decoders and the worker, by the names pdf.js asks for under one folder.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { answer, type Answer } from './operation'

/** The bucket folder holding the assets, as the app's default setting names it. */
export const PDF_ASSETS_FOLDER = '/pdfjs/'

const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))

const FOLDERS: Record<string, { pattern: RegExp; type: string }> = {
  cmaps: { pattern: /^[\w.-]+\.bcmap$/, type: 'application/octet-stream' },
  standard_fonts: { pattern: /^[\w.-]+\.(pfb|ttf)$/, type: 'application/octet-stream' },
  wasm: { pattern: /^[\w.-]+\.wasm$/, type: 'application/wasm' },
}
const WORKER = 'pdf.worker.min.mjs'

const files = new Map<string, Buffer>()
function read(path: string): Buffer {
  let bytes = files.get(path)
  if (!bytes) {
    bytes = readFileSync(path)
    files.set(path, bytes)
  }
  return bytes
}

/** An asset by its name under the folder ("cmaps/UniGB-UCS2-H.bcmap"), or undefined. */
export function pdfAsset(name: string): Answer | undefined {
  if (name === WORKER)
    return answer(read(join(pdfjsRoot, 'legacy/build', WORKER)), 'text/javascript; charset=utf-8')
  const [folder, file, ...rest] = name.split('/')
  const kind = FOLDERS[folder]
  if (!kind || rest.length || !kind.pattern.test(file ?? '')) return undefined
  const path = join(pdfjsRoot, folder, file)
  return existsSync(path) ? answer(read(path), kind.type) : undefined
}
