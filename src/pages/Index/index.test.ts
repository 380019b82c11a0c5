/*
 * Opens the start page in the harness and checks its logo and dots, then raises a loading overlay
 * and navigates on, to show that leaving the page closes the overlay.
 */
import { afterEach, expect, it } from 'vitest'
import { config } from '@/services/config'
import { createHarness, type Harness } from '../../../tests/harness'

let h: Harness | undefined
afterEach(() => h?.close())

it('shows the logo and three dots, and closes the loading overlay when it hides', async () => {
  h = await createHarness()
  await h.open('/pages/Index/index')
  expect(document.querySelector('.start-page__logo')?.getAttribute('src')).toBe(
    config.healthStaticImg + '/images/Norvik_logo.jpg',
  )
  expect(document.querySelectorAll('.start-page__dot')).toHaveLength(3)

  h.feedback.showLoading({ title: '加载中' })
  await h.container.navigateTo('/pages/Index/webview')
  expect(h.feedback.loading).toBeNull()
})
