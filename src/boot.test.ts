/*
 * Boots the mini-app through the harness on Android or iOS, feeds it a host prompt or a back key,
 * and judges the outcome by the events the host recorded, the toasts and the open routes. Each
 * case boots a harness of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../tests/harness'

// The entry page and the mall home run hand-shakes of their own; these tests watch the App's alone.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/pages/points-mall/index/index.vue', () => ({ default: { render: () => null } }))

describe('exit behaviour', () => {
  it.each([
    ['android', '再按一次退出小程序', true, ['move-to-background'], []],
    ['android', '再按一次退出應用', true, ['move-to-background'], []],
    ['android', '网络不给力', true, [], [{ title: '网络不给力', icon: 'none' }]],
    ['ios', '再按一次退出小程序', false, [], []],
    ['ios', '网络不给力', false, [], []],
  ])('on %s the host prompt "%s"', async (platform, text, taken, events, toasts) => {
    const h = await createHarness({ platform })
    // True means the app answered the prompt itself: on Android an exit notice becomes a
    // background move and other text a toast.
    expect(h.host.prompt(text)).toBe(taken)
    expect(h.host.events.map((e) => e.type)).toEqual(events)
    expect(h.toasts).toEqual(toasts)
  })

  it.each([
    ['android', 'move-to-background'],
    ['ios', 'quit'],
  ])('on %s the back key on a root screen leads to %s', async (platform, event) => {
    const h = await createHarness({ platform })
    h.host.back()
    await h.settle(0, { once: true })
    expect(h.host.events.map((e) => e.type)).toEqual([event])
  })

  it('a move to the background sends the app the hide, which resets to the start tab', async () => {
    const h = await createHarness({
      platform: 'android',
      params: { redirectPath: '/pages/points-mall/index/index' },
    })
    // The hide that follows the background move runs onHide, which leaves the mall for the start
    // tab.
    h.host.prompt('再按一次退出应用')
    await h.settle(0, { once: true })
    expect(h.routes()).toEqual(['pages/Index/index'])
  })
})
