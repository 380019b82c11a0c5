import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPlatform, type Feedback } from '@/platform'
import { APP_CONFIG } from '@/pages'
import { config } from '@/services/config'
import { mountContainer } from '../../../tests/fakes/container'

let mounted: ReturnType<typeof mountContainer> | undefined
afterEach(() => mounted?.unmount())

it('shows the logo, hides the tab bar on show and closes the loading overlay on hide', async () => {
  const hideLoading = vi.fn()
  const restore = setPlatform({ feedback: { hideLoading } as unknown as Feedback })
  mounted = mountContainer(APP_CONFIG)
  const hideTabBar = vi.spyOn(mounted.container, 'hideTabBar')
  await mounted.container.reLaunch('/pages/Index/index')
  await flushPromises()
  expect(document.querySelector('.start-page__logo')?.getAttribute('src')).toBe(
    config.healthStaticImg + '/images/Norvik_logo.jpg',
  )
  expect(document.querySelectorAll('.start-page__dot')).toHaveLength(3)
  expect([hideTabBar.mock.calls.length, hideLoading.mock.calls.length]).toEqual([1, 0])

  await mounted.container.navigateTo('/pages/Index/webview')
  expect([hideTabBar.mock.calls.length, hideLoading.mock.calls.length]).toEqual([2, 1])
  setPlatform(restore)
})
