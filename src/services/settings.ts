// Deployment settings, fixed at build time from VITE_* environment variables (see .env.example).
// An address left empty points at the stand-in back end on the app's own origin, under the
// prefix of its key, so one build of the demo serves on any loopback port.

const env = import.meta.env as Record<string, string | undefined>

function read(name: string): string {
  const value = env[name]
  return typeof value === 'string' ? value.trim() : ''
}

function pageOrigin(): string {
  const origin = typeof location === 'undefined' ? '' : location.origin
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:5180'
}

/** The origin of the back ends when no address is set: the stand-in on the app's origin. */
export const serviceOrigin = read('VITE_SERVICE_ORIGIN') || pageOrigin()

/** An address setting, or the stand-in's address under `standInPath`. */
export function addressSetting(name: string, standInPath: string): string {
  return read(name) || serviceOrigin + standInPath
}

/** A setting with no stand-in default (keys, salts, accounts): empty when the build sets none. */
export function secretSetting(name: string): string {
  return read(name)
}

export function textSetting(name: string, fallback: string): string {
  return read(name) || fallback
}

/** The image bucket: one object-storage host holding static images, the city list and the manifest. */
export const imageBucket = addressSetting('VITE_IMAGE_BUCKET', '/bucket')
