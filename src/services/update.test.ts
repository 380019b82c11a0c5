/*
 * Runs the silent update inside a full app harness and judges it by its traces: requests sent,
 * host events and log lines. Each case offers a manifest, shows the app and waits for the work to
 * settle before reading those traces. The manifest must be offered before the show, because
 * showing the app is what starts the check.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ManifestSettings } from '../../dev/backend/bucket'
import { createHarness } from '../../tests/harness'
import type { InstallResult } from '@/platform'

// The entry page runs a hand-shake of its own at start-up; these tests watch only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))

const isPackage = (target: string) => target.startsWith('/bucket/MiniBundles/') && target.endsWith('.wgt')

/**
 * Leaving out the log pattern means the log is not checked for that case.
 */
interface Outcome {
  downloaded: boolean
  events: string[]
  logged?: RegExp
}

async function offerAndShow(manifest: ManifestSettings, install?: InstallResult) {
  // Without an install result the option stays undefined, and the harness keeps its own install
  // behaviour.
  const h = await createHarness({ install: install && (() => Promise.resolve(install)) })
  // The spy both silences and records the log; set after the harness is created, it holds no lines
  // from before that.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await h.offerUpdate(manifest)
  h.host.show()
  await h.settle(0, { once: true })
  const downloaded = (await h.requests()).some((r) => isPackage(r.target))
  return { h, log, downloaded, events: h.host.events.map((e) => e.type) }
}

describe('silent update on show', () => {
  // runCheck looks for a different version, not a higher one, so 2.8.900 is installed as well. The
  // two refusals differ in the download flag: the address is checked before fetching, but the
  // digest needs the fetched file. A restart follows a successful install and nothing else.
  it.each<[string, ManifestSettings, InstallResult | undefined, Outcome]>([
    [
      'the running version downloads nothing',
      { version: '2.8.936' },
      undefined,
      { downloaded: false, events: [] },
    ],
    [
      'an older version with a package installs it and restarts',
      { version: '2.8.900' },
      undefined,
      { downloaded: true, events: ['install', 'restart'], logged: /^update installed/ },
    ],
    [
      'a manifest without wgtUrl downloads nothing',
      { version: '2.9.0', wgtUrl: null },
      undefined,
      { downloaded: false, events: [] },
    ],
    [
      'a manifest without sha256 still installs',
      { version: '2.9.0', sha256: null },
      undefined,
      { downloaded: true, events: ['install', 'restart'] },
    ],
    [
      'a package off the image bucket is refused before any download',
      { version: '2.9.0', wgtUrl: 'https://cdn.example.com/bucket/MiniBundles/halvie-2.9.0.wgt' },
      undefined,
      {
        downloaded: false,
        events: [],
        logged: /^update install failed: code -5001, package address is not on/,
      },
    ],
    [
      'a package whose digest does not match is refused',
      { version: '2.9.0', sha256: '0'.repeat(64) },
      undefined,
      { downloaded: true, events: [], logged: /^update install failed: code -5002, package digest/ },
    ],
    [
      'a failed install is logged and the old package keeps running',
      { version: '2.9.0' },
      { ok: false, code: -1205, message: 'package damaged' },
      {
        downloaded: true,
        events: ['install'],
        logged: /^update install failed: code -1205, package damaged$/,
      },
    ],
  ])('%s', async (_name, manifest, install, outcome) => {
    const { log, downloaded, events } = await offerAndShow(manifest, install)
    expect(downloaded).toBe(outcome.downloaded)
    expect(events).toEqual(outcome.events)
    const lines = log.mock.calls.map((c) => String(c[0]))
    // Download progress is logged too, so the pattern may match any one of the lines.
    if (outcome.logged) expect(lines).toContainEqual(expect.stringMatching(outcome.logged))
  })

  it('installs with forcing off, logs the download progress and closes the loading overlay', async () => {
    const h = await createHarness()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await h.offerUpdate({ version: '2.9.0' })
    // The overlay is opened before the show so that the final check proves finishInstall closed
    // it.
    h.feedback.showLoading()
    h.host.show()
    await h.settle(0, { once: true })
    expect(h.host.events[0]).toEqual({
      type: 'install',
      detail: { filePath: expect.stringMatching(/^blob:/), force: false },
    })
    // The back-reference requires the bytes written to equal the expected total, whatever the size
    // of the package.
    expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^update download 100%: (\d+) of \1 bytes$/),
    )
    expect(h.feedback.loading).toBeNull()
  })

  it('runs one check at a time however many shows come meanwhile', async () => {
    const h = await createHarness()
    h.host.show()
    h.host.show()
    await h.settle(0, { once: true })
    const manifestReads = (await h.requests()).filter((r) => r.target.includes('update.json?v='))
    // The second show finds inFlight set and joins the running check; a check of its own would add
    // another manifest read.
    expect(manifestReads).toHaveLength(2)
    // runCheck does not make this call, so a show that joins a running check still makes it.
    expect(h.host.calls.filter((c) => c.method === 'testAsyncFunc')).toHaveLength(3)
  })
})
