import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEnv } from 'vite'

// Settings a deployment may leave empty: the service origin falls back to the page's own, the
// member-id lookup to the routerserver base, the PDF viewer's assets to their folder in the image
// bucket, and without a test router host the production portal is always used.
const OPTIONAL = new Set([
  'VITE_SERVICE_ORIGIN',
  'VITE_WARP_ID_HOST',
  'VITE_PDF_ASSETS',
  'VITE_TEST_ROUTER_HOST',
])

/** Settings a release needs as https:// addresses: the silent update installs packages from the bucket. */
const HTTPS_ONLY = ['VITE_IMAGE_BUCKET']

/** The settings .env.example lists, with its demo values. */
export function exampleSettings(root: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const line of readFileSync(join(root, '.env.example'), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line)
    if (m) out.set(m[1], m[2].trim())
  }
  return out
}

/** A release is a production build with RELEASE_BUILD=1 or a .env.production beside the config. */
export function isRelease(mode: string, root: string, environment: NodeJS.ProcessEnv): boolean {
  return (
    mode === 'production' && (environment.RELEASE_BUILD === '1' || existsSync(join(root, '.env.production')))
  )
}

/**
 * The build-time value of every setting .env.example lists. The demo and the tests start from
 * its demo values; a release takes only what its environment and .env files set, and refuses a
 * required setting left empty and an image bucket that is not an https:// address.
 */
export function resolveSettings(
  example: Map<string, string>,
  given: Record<string, string | undefined>,
  release: boolean,
): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, demo] of example) out.set(name, (given[name] ?? (release ? '' : demo)).trim())
  if (release) {
    const missing = [...out].filter(([name, value]) => !value && !OPTIONAL.has(name))
    if (missing.length)
      throw new Error(`Release build: settings missing: ${missing.map(([n]) => n).join(', ')}`)
    const plain = HTTPS_ONLY.filter((name) => !/^https:\/\/[^/]/i.test(out.get(name) ?? ''))
    if (plain.length) throw new Error(`Release build: settings not https:// addresses: ${plain.join(', ')}`)
  }
  return out
}

/**
 * Each listed setting under its own name, for `define`: nothing else of the environment reaches
 * the bundle. loadEnv reads the .env files and, over them, the VITE_* variables of the environment.
 */
export function settingsDefine(
  root: string,
  mode: string,
  environment: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const given = loadEnv(mode, root, 'VITE_')
  const settings = resolveSettings(exampleSettings(root), given, isRelease(mode, root, environment))
  return Object.fromEntries([...settings].map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]))
}
