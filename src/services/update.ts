// Silent self-update: on every show the app reads the update manifest on the image bucket and, when
// it names another version, downloads that package, installs it and restarts. Nothing is shown;
// failures only reach the debug log.
import { container, device, feedback, files, http, type InstallResult } from '@/platform'
import { config } from './config'
import { isRecord } from './guards'
import { imageBucket } from './settings'

export interface UpdateManifest {
  version?: string
  wgtUrl?: string
  ios_update?: unknown
  /** Optional lower-case hex SHA-256 of the package; old manifests carry none. */
  sha256?: string
}

/** Refusals are reported like failed installs, with codes of their own. */
export const REFUSED_ORIGIN: InstallResult = {
  ok: false,
  code: -5001,
  message: 'package address is not on the image bucket',
}
export const REFUSED_DIGEST: InstallResult = {
  ok: false,
  code: -5002,
  message: 'package digest does not match the manifest',
}

let inFlight: Promise<void> | null = null

/** Runs one update check; while one runs, a further call joins it instead of starting another. */
export function checkForUpdate(): Promise<void> {
  inFlight ??= runCheck()
    .catch((err) => console.warn('update check failed', err))
    .finally(() => {
      inFlight = null
    })
  return inFlight
}

function onImageBucket(address: string): boolean {
  try {
    return new URL(address).origin === new URL(imageBucket).origin
  } catch {
    return false
  }
}

async function readManifest(): Promise<UpdateManifest | null> {
  try {
    const reply = await http.request<unknown>({ url: `${config.readWgtUrl}?v=${Date.now()}`, method: 'GET' })
    return isRecord(reply.data) ? (reply.data as UpdateManifest) : null
  } catch {
    return null
  }
}

async function downloadPackage(address: string): Promise<string | null> {
  try {
    const result = await http.download(address, (p) =>
      console.log(
        `update download ${p.progress}%: ${p.totalBytesWritten} of ${p.totalBytesExpectedToWrite} bytes`,
      ),
    )
    return result.statusCode === 200 ? result.tempFilePath : null
  } catch {
    return null
  }
}

async function digestMatches(filePath: string, expected: unknown): Promise<boolean> {
  if (typeof expected !== 'string') return false
  try {
    return (await files.sha256(filePath)) === expected.trim().toLowerCase()
  } catch {
    return false
  }
}

function finishInstall(result: InstallResult): void {
  feedback.hideLoading()
  if (result.ok) {
    console.log('update installed, restarting')
    device.restart()
  } else {
    console.log(`update install failed: code ${result.code}, ${result.message}`)
  }
  container.hideTabBar()
}

async function runCheck(): Promise<void> {
  const running = await Promise.resolve().then(() => device.versionName())
  const manifest = await readManifest()
  if (!manifest) return
  const { version, wgtUrl } = manifest
  if (String(version) === running || typeof wgtUrl !== 'string' || wgtUrl === '') return
  if (!onImageBucket(wgtUrl)) return finishInstall(REFUSED_ORIGIN)
  const filePath = await downloadPackage(wgtUrl)
  if (!filePath) return
  if (manifest.sha256 !== undefined && manifest.sha256 !== null) {
    if (!(await digestMatches(filePath, manifest.sha256))) return finishInstall(REFUSED_DIGEST)
  }
  finishInstall(await device.installPackage(filePath, { force: false }))
}
