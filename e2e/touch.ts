// Touch gestures on the phone page, sent through the browser's own touch input.
import type { Locator, Page } from 'playwright-core'

/** A finger drawn leftwards across the element, brought into view first. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * 25)
  await touch('touchEnd', 0)
}
