// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { exampleSettings, resolveSettings, settingsDefine } from './settings-env'

const root = fileURLToPath(new URL('../..', import.meta.url))
const example = exampleSettings(root)

/**
 * Builds the settings module alone and in memory, without the project's config, so that what
 * `define` puts in is all that is tested. `environment` only decides whether the build is a
 * release; the values come through loadEnv, which reads process.env and the .env files. That is
 * why the first test sets its variables on process.env.
 */
async function bundleSettings(mode: string, environment: NodeJS.ProcessEnv = {}): Promise<string> {
  const out = (await build({
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    define: settingsDefine(root, mode, environment),
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/services/settings.ts', formats: ['es'], fileName: 'settings' },
    },
  })) as Rollup.RollupOutput[]
  return out[0].output.map((chunk) => (chunk.type === 'chunk' ? chunk.code : '')).join('\n')
}

// loadEnv sees whatever is left on process.env, so a salt left behind would fill the setting that
// the release test needs missing.
afterEach(() => {
  delete process.env.VITE_LEAK_PROBE
  delete process.env.VITE_SIGN_SALT
})

describe('build-time settings', () => {
  it('inlines the listed settings only, and the environment over the demo values', async () => {
    // The probe has the VITE_ prefix, so loadEnv does return it; it drops out because .env.example
    // does not list it.
    process.env.VITE_LEAK_PROBE = 'leak-probe-value'
    process.env.VITE_SIGN_SALT = 'fromTheEnvironment0000000000000A'
    const code = await bundleSettings('production')
    expect(code).not.toContain('leak-probe-value')
    expect(code).not.toContain('VITE_LEAK_PROBE')
    expect(code).toContain('fromTheEnvironment0000000000000A')
    expect(code).toContain(example.get('VITE_SMS_SALT'))
  })

  it('refuses a release build that misses a required setting', async () => {
    // The error names every missing setting in one message, so the pattern allows others before
    // this one.
    await expect(async () => bundleSettings('production', { RELEASE_BUILD: '1' })).rejects.toThrow(
      /settings missing: .*VITE_SIGN_SALT/,
    )
  })

  it.each([
    ['a demo build keeps the demo values', false, {}, example.get('VITE_SIGN_SALT')],
    ['a release takes what it is given', true, fullRelease(), 'release-VITE_SIGN_SALT'],
  ])('%s', (_name, release, given, salt) => {
    // With nothing given, the demo value stands in only when `release` is false.
    expect(resolveSettings(example, given, release).get('VITE_SIGN_SALT')).toBe(salt)
  })

  it.each(['http://img.example.com', 'img.example.com', '//img.example.com'])(
    'refuses a release whose image bucket is %s, not an https:// address',
    (bucket) => {
      expect(() => resolveSettings(example, { ...fullRelease(), VITE_IMAGE_BUCKET: bucket }, true)).toThrow(
        /VITE_IMAGE_BUCKET/,
      )
    },
  )

  it.each(['VITE_SERVICE_ORIGIN', 'VITE_WARP_ID_HOST', 'VITE_PDF_ASSETS', 'VITE_TEST_ROUTER_HOST'])(
    'a release may leave %s empty, but no other setting',
    (optional) => {
      // A name left out of `given` becomes an empty string in a release, which only the optional
      // settings may be.
      expect(() => resolveSettings(example, fullRelease(optional), true)).not.toThrow()
      expect(() => resolveSettings(example, fullRelease('VITE_APPNEWROUTER'), true)).toThrow(
        /VITE_APPNEWROUTER/,
      )
    },
  )
})

/** Every setting filled (but `without`); the image bucket over https, as a release needs it. */
function fullRelease(without?: string): Record<string, string> {
  // The example's own keys are used, so a setting added to .env.example is filled here without a
  // change to the tests.
  const given = Object.fromEntries(
    [...example.keys()].filter((k) => k !== without).map((k) => [k, `release-${k}`]),
  )
  return without === 'VITE_IMAGE_BUCKET' ? given : { ...given, VITE_IMAGE_BUCKET: 'https://img.example.com' }
}
