// The image bucket's own files: a picture for any picture path (artwork.ts), the update manifest
// and the package files it points to, and the PDF viewer's assets.
import { createHash } from 'node:crypto'
import { artworkSvg } from './artwork'
import { answer, type Answer } from './operation'
import { reportPhotoPng } from './png'
import { PDF_ASSETS_FOLDER, pdfAsset } from './pdf-assets'

/** The version of the built package: a manifest naming it installs nothing. */
export const BUILT_VERSION = '2.8.936'

const PICTURE = /\.(png|jpe?g|gif|webp)$/i
const PACKAGE = /^\/MiniBundles\/([^/]+\.wgt)$/

/** What the manifest says; `null` leaves a field out, `undefined` gives the served default. */
export interface ManifestSettings {
  version?: string
  wgtUrl?: string | null
  ios_update?: unknown
  sha256?: string | null
}

/** The manifest settings of an admin request, or why they are refused. */
export function parseManifestSettings(input: unknown): ManifestSettings | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'the manifest settings are a record'
  const { version, wgtUrl, sha256 } = input as Record<string, unknown>
  if (version !== undefined && typeof version !== 'string') return 'version must be a text'
  if (wgtUrl !== undefined && wgtUrl !== null && typeof wgtUrl !== 'string')
    return 'wgtUrl must be a text or null'
  if (sha256 !== undefined && sha256 !== null && typeof sha256 !== 'string')
    return 'sha256 must be a text or null'
  return input as ManifestSettings
}

export function packageBytes(fileName: string): Buffer {
  return Buffer.from(`halvie mini-app resource package ${fileName}\n`, 'utf8')
}

function packageName(version: string): string {
  return `halvie-${version.replace(/[^0-9A-Za-z.-]/g, '_')}.wgt`
}

export class UpdateChannel {
  private settings: ManifestSettings = {}

  set(next: ManifestSettings): void {
    this.settings = { ...this.settings, ...next }
  }

  reset(): void {
    this.settings = {}
  }

  manifest(origin: string): Record<string, unknown> {
    const version = this.settings.version ?? BUILT_VERSION
    const name = packageName(version)
    const out: Record<string, unknown> = { version, ios_update: this.settings.ios_update ?? 0 }
    const wgtUrl =
      this.settings.wgtUrl === undefined ? `${origin}/bucket/MiniBundles/${name}` : this.settings.wgtUrl
    if (wgtUrl !== null) out.wgtUrl = wgtUrl
    const sha256 =
      this.settings.sha256 === undefined
        ? createHash('sha256').update(packageBytes(name)).digest('hex')
        : this.settings.sha256
    if (sha256 !== null) out.sha256 = sha256
    return out
  }
}

/** A file of the bucket (the path after "/bucket"), or undefined when there is none. */
export function bucketFile(path: string, channel: UpdateChannel, origin: string): Answer | undefined {
  if (path === '/MiniBundles/update.json') {
    return answer(JSON.stringify(channel.manifest(origin)), 'application/json; charset=utf-8')
  }
  if (path.startsWith(PDF_ASSETS_FOLDER)) return pdfAsset(path.slice(PDF_ASSETS_FOLDER.length))
  const pkg = PACKAGE.exec(path)
  if (pkg) return answer(packageBytes(pkg[1]), 'application/octet-stream')
  if (PICTURE.test(path)) return picture(path)
  return undefined
}

// The demo photos a member uploads for recognition are real PNG files, as a phone's photos are.
const RECOGNITION_PHOTOS = '/demo/recognition/'

/** The picture a path asks for, whatever its extension: an image tells its kind by its content. */
export function picture(path: string): Answer {
  if (path.includes(RECOGNITION_PHOTOS)) return answer(reportPhotoPng(path), 'image/png')
  return answer(artworkSvg(path), 'image/svg+xml')
}
