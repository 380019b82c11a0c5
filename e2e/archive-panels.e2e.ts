/*
 * Walks the panels of the archive screen in the simulator, once through saving and once through a
 * failed reload. The first walk changes stored data, restarts the app to read it back, then opens
 * an indicator from its tile. The second lets the tiles fill, arms a route handler to fail a
 * single request, and hides and shows the app to trigger it. What the first walk saves stays on
 * the demo server, so a closing hook writes the old values back over HTTP, without needing the
 * browser.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { FrameLocator, Route } from 'playwright-core'
import { DEMO_USER_ID } from '../dev/backend'
import { OWN_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { demoSetting } from '../dev/backend/settings'
import { signedHeaders } from '../dev/backend/signed'
import { screenshot, useBrowser } from './browser'
import { appFrame, moveApp, openSimulator, topRoute } from './simulator'

/** Saves fields of the own archive as the panels do; walks running beside this one share the data. */
async function saveOwnArchive(fields: Record<string, string>) {
  // The caller's fields are spread last, so one with the same name would replace an identity
  // field. URLSearchParams encodes the values: "I10.x00,K29.500" travels as "I10.x00%2CK29.500".
  const query = new URLSearchParams({
    userId: DEMO_USER_ID,
    sessionId: '',
    recordId: String(OWN_ARCHIVE_ID),
    ...fields,
  })
  const res = await fetch(
    `${inject('demoOrigin')}/svc/appnewrouter/api/health/saveUserHomeDataService?${query}`,
    {
      method: 'POST',
      headers: signedHeaders(Date.now(), demoSetting('VITE_SIGN_SALT')),
    },
  )
  const reply = (await res.json()) as { statusCode?: unknown }
  // Success is read from the body, not from the HTTP status, and only the string '1' counts.
  // Throwing makes a failed restore visible instead of leaving changed data to other walks.
  if (reply.statusCode !== '1') throw new Error(`restoring the own archive failed: ${JSON.stringify(reply)}`)
}

const walk = useBrowser()
afterAll(async () => {
  // Puts back the two diseases and the smoking state that the first walk expects at its start. As
  // a hook it also runs when that walk stops half-way.
  await saveOwnArchive({ previousHistory: 'I10.x00,K29.500', smokeState: '1' })
})

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
/**
 * Looked up again on each use, so it follows the visible screen through navigation and through a
 * restart of the app.
 */
const screen = (app: FrameLocator) => app.locator('.mp-screen:visible')

async function openTab(app: FrameLocator, title: string) {
  await screen(app).locator('.van-tab', { hasText: title }).click()
}

describe('the archive’s own panels', () => {
  it('saves a disease and a smoking habit, and opens an indicator from its tile', async () => {
    const { page, errors, app, start } = await openSimulator(walk.browser, { platform: 'android' })
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)

    await openTab(app, '健康史')
    const previous = screen(app).locator('.disease-row').first()
    // Waits for the stored history to arrive. These two diseases are the base for the count of
    // three tags below.
    await expect.poll(() => previous.locator('.disease-row__text').textContent()).toBe('高血压,慢性胃炎')
    await previous.locator('.disease-row__main').click()
    await previous.locator('.van-search input').fill('痛风')
    await previous.locator('.disease-popup__result', { hasText: '痛风' }).locator('button').click()
    await expect.poll(() => previous.locator('.disease-popup__tag').count()).toBe(3)
    await previous.locator('.popup-head__confirm').click()
    // The save has to be confirmed before the restart below, which could otherwise cut it off.
    await expect(app.locator('.van-toast', { hasText: '修改成功!' }).waitFor()).resolves.toBeUndefined()

    // A restart discards the open panel, so the third disease in the row can then only come from
    // what was saved.
    await start()
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await openTab(app, '健康史')
    await expect
      .poll(() => screen(app).locator('.disease-row__text').first().textContent())
      .toBe('高血压,慢性胃炎,痛风')
    await screenshot(page, 'archive-health-history')

    await openTab(app, '生活信息')
    const smoking = screen(app).locator('[data-picker="smoke"]')
    await expect.poll(() => smoking.locator('.life__value').textContent()).toBe('从不吸烟')
    await smoking.click()
    await app.locator('.van-picker-column__item', { hasText: '偶尔吸烟' }).click()
    await app.locator('.van-picker__confirm').click()
    // The prefix match also takes in rows whose key merely begins with "smoke". Choosing a smoking
    // habit adds the row for the years of smoking, and toEqual checks both labels and their order.
    const smokingRows = screen(app).locator('[data-picker^="smoke"]')
    await expect
      .poll(() => smokingRows.locator('.life__label').allTextContents())
      .toEqual(['吸烟情况', '烟龄'])
    await expect(app.locator('.van-toast', { hasText: '修改成功!' }).waitFor()).resolves.toBeUndefined()
    // The closing picker would still be in the screenshot and over the tabs.
    await app.locator('.van-picker').waitFor({ state: 'hidden' })
    await screenshot(page, 'archive-life-information')

    await openTab(app, '体征数据')
    const bloodPressure = screen(app).locator('[data-tile="xueya"]')
    await expect.poll(() => bloodPressure.locator('.tile__value').textContent()).toBe('128/82')
    await screenshot(page, 'archive-vital-signs')
    await bloodPressure.click()
    await expect.poll(() => topRoute(page)).toBe('pages/health-data/xueya/xueya')
    expect(errors).toEqual([])
  })
})

describe('the vital-signs overview reloaded on show', () => {
  const FAILURE = '网络连接失败，请重试~'

  it('keeps every tile value it showed when the reload fails, and says so once', async () => {
    // Only this walk's next all-indicators request fails: the stand-in serves the other walks too.
    let failNext = false
    const { page, errors, app } = await openSimulator(walk.browser, {
      platform: 'android',
      prepare: (p) =>
        p.route('**/JkdaSearchV10URIServiceV202304?*', (route: Route) => {
          // Other reads use the same service, so the query tells the overview request apart.
          const overview = route.request().url().includes('resultType=getAllResult')
          if (!overview || !failNext) return route.continue()
          // Cleared before the abort, so exactly one request fails. The walk also polls this flag
          // to learn that the reload was really sent.
          failNext = false
          return route.abort('connectionfailed')
        }),
    })
    await expect.poll(() => topRoute(page)).toBe(ARCHIVE)
    await openTab(app, '体征数据')
    const tiles = screen(app).locator('[data-tile]')
    const bloodPressure = screen(app).locator('[data-tile="xueya"]')
    await expect.poll(() => bloodPressure.locator('.tile__value').textContent()).toBe('128/82')
    // A second tile must have its value too before the snapshot is taken, as the later comparisons
    // are against exactly these texts.
    await expect.poll(() => screen(app).locator('[data-tile="tiwen"] .tile__value').count()).toBe(1)
    const shown = await tiles.allTextContents()

    const frame = await appFrame(page)
    // Counts messages as they are inserted, since a toast that comes and goes between two polls
    // would be missed. The function runs inside the app's frame, so the text is passed in as an
    // argument and the counter is kept on that window for the later read.
    await frame.evaluate((text) => {
      const told = { count: 0 }
      Object.assign(window, { told })
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node.textContent?.includes(text)) told.count += 1
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    }, FAILURE)
    // Armed only after the snapshot and the observer are in place, so the failure cannot slip past
    // either.
    failNext = true
    await moveApp(page, 'hide')
    await moveApp(page, 'show')
    await expect.poll(() => failNext).toBe(false)
    await app.locator('.van-toast', { hasText: FAILURE }).waitFor()
    await screenshot(page, 'archive-vital-signs-reload-failed')

    expect(await tiles.allTextContents()).toEqual(shown)
    expect(await screen(app).locator('[data-test="load-failed"]').count()).toBe(0)
    // Counting after the toast has gone includes a repeat shown during its lifetime. The tiles are
    // compared again for the same reason: a late change would show by now.
    await app.locator('.van-toast', { hasText: FAILURE }).waitFor({ state: 'hidden' })
    expect(await frame.evaluate(() => (window as unknown as { told: { count: number } }).told.count)).toBe(1)
    expect(await tiles.allTextContents()).toEqual(shown)
    expect(errors).toEqual([])
  })
})
