/*
 * Walks the archive tab for a member with an archive and for one without. The first walk goes from
 * the own archive to the family list and back, checking that card, stored id and medication rows
 * all change to the parent. The second sees the offer to complete an archive, then restarts
 * directly on the family page to test leaving it. Screens are addressed by route, so a locator
 * keeps meaning the same page whatever lies on top.
 */
import { describe, expect, it } from 'vitest'
import { NO_ARCHIVE_SESSION_ID } from '../dev/backend'
import type { HostLaunchParams } from '../src/platform/host'
import { screenshot, useBrowser } from './browser'
import { hostEvents, openSimulator, routes, storedValue } from './simulator'

const walk = useBrowser()

const ARCHIVE = 'pages/my-health/interrogation-record/interrogation-record'
const FAMILY = 'pages/my-health/family-member/family-member'

async function startApp(params: Partial<HostLaunchParams>) {
  const opened = await openSimulator(walk.browser, { platform: 'android', params })
  const screen = (route: string) => opened.app.locator(`.mp-screen[data-route="${route}"]`)
  return { ...opened, screen }
}

describe('the health archive tab', () => {
  it('shows the own archive, switches to the parent through the family members, and shows the parent', async () => {
    const { page, errors, screen } = await startApp({ redirectPath: '' })
    const card = screen(ARCHIVE).locator('.archive-card')
    // The medication panel draws one purchase per row of its list.
    const medicationRows = () => screen(ARCHIVE).locator('[data-test="purchase"]').count()
    await expect.poll(() => card.locator('.archive-card__name-line').textContent()).toBe('林晓本人')
    // The function itself is handed to poll, which counts again on each try. The two archives
    // differ, 5 rows against 2, so the later check cannot pass on the old list.
    await expect.poll(medicationRows).toBe(5)
    await screenshot(page, 'archive-own')

    await card.locator('.archive-card__go').click()
    await expect.poll(() => routes(page)).toEqual([ARCHIVE, FAMILY])
    // Other walks on the shared stand-in may add archives meanwhile: look for the parent by name.
    const parent = screen(FAMILY).locator('.family__row', { hasText: '林国栋' })
    // Whitespace between the parts is stripped and the age is matched as digits, so neither layout
    // nor the exact age matters, while the anchors rule out extra text.
    await expect
      .poll(() => parent.textContent().then((t) => t?.replace(/\s+/g, '')))
      .toMatch(/^林国栋男\d+岁父母$/)
    await screenshot(page, 'archive-family-members')
    await parent.click()

    // Choosing a member returns to the archive screen already on the stack instead of pushing a
    // second one.
    await expect.poll(() => routes(page)).toEqual([ARCHIVE])
    await expect.poll(() => card.locator('.archive-card__name-line').textContent()).toBe('林国栋父母')
    await expect.poll(() => storedValue(page, 'Archives_id')).toBe('1202')
    await expect.poll(medicationRows).toBe(2)
    await screenshot(page, 'archive-parent')
    expect(errors).toEqual([])
  })

  it('offers a member without archive to complete one, and "返回" on the family page leaves for the background', async () => {
    const { page, errors, screen, start } = await startApp({
      sessionId: NO_ARCHIVE_SESSION_ID,
      redirectPath: '',
    })
    const card = screen(ARCHIVE).locator('.archive-card')
    await expect.poll(() => card.textContent().then((t) => t?.replace(/\s+/g, ''))).toBe('周*静去完善')
    await expect.poll(() => screen(ARCHIVE).locator('.van-tab').count()).toBe(5)

    // Restarting on the family page leaves no screen beneath it, so going back has to leave the
    // app. The launch path takes a leading slash, which the reported routes lack.
    await start({
      platform: 'android',
      params: { sessionId: NO_ARCHIVE_SESSION_ID, redirectPath: '/' + FAMILY },
    })
    const prompt = screen(FAMILY).locator('.no-record')
    await expect.poll(() => prompt.locator('.no-record__title').textContent()).toBe('请先完善健康档案')
    await screenshot(page, 'archive-no-archive-prompt')
    await prompt.getByText('返回').click()
    await expect.poll(() => hostEvents(page)).toContain('move-to-background')
    expect(errors).toEqual([])
  })
})
