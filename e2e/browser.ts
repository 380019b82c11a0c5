// Launches Debian's chromium (on PATH or in CHROMIUM_PATH) through playwright-core.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim()
      if (path) return path
    } catch {
      /* try the next name */
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** A phone-sized page that fails the walk on any uncaught error in the app. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))
  return { page, errors }
}

/** The mean colour, [r, g, b] from 0 to 255, of a box of the page (viewport pixels) as drawn. */
export async function drawnColour(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  const png = await page.screenshot({ clip: box })
  return page.evaluate(async (data) => {
    const picture = new Image()
    picture.src = 'data:image/png;base64,' + data
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.width
    canvas.height = picture.height
    const context = canvas.getContext('2d')!
    context.drawImage(picture, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
    const sum = [0, 0, 0]
    for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += pixels[i + c]
    return sum.map((s) => Math.round(s / (pixels.length / 4)))
  }, png.toString('base64'))
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-artifacts', { recursive: true })
  await page.screenshot({ path: `e2e-artifacts/${name}.png` })
}

/** One browser for the walks of a file: launched before the first, closed after the last. */
export function useBrowser(): { readonly browser: Browser } {
  const handle = {} as { browser: Browser }
  beforeAll(async () => {
    handle.browser = await launchBrowser()
  })
  afterAll(async () => {
    await handle.browser?.close()
  })
  return handle
}
