/*
 * Drives a container over the fixture's pages and checks which lifecycle hooks run, in what order,
 * and which screens remain on the stack. Every test starts on the home tab page with a fresh
 * container, while the hooks write to one log shared by all of them. A test that needs earlier
 * moves therefore empties the log before the move it examines. The later groups read the document
 * itself for the title bar, scrolling and overlays, and the last one builds containers of its own
 * to control how pages load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createContainer, MAX_STACK_DEPTH, type MountedContainer } from '.'
import { lifecycleLog, TEST_CONFIG } from '../../../tests/container/fixture'

let c: MountedContainer
let quit: ReturnType<typeof vi.fn<() => void>>

// The order matters: the element must exist before `mount`, and the log is emptied last so that
// the home page's opening hooks do not count.
beforeEach(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  quit = vi.fn<() => void>()
  c = createContainer(TEST_CONFIG, { quit })
  c.mount('#app')
  await c.start()
  lifecycleLog.length = 0
})
afterEach(() => c.unmount())

/**
 * Routes from the bottom of the stack to the top.
 */
const routes = () => c.getCurrentPages().map((p) => p.route)

/**
 * A move takes its container as an argument because the test tables are built before `beforeEach`
 * has created one.
 */
type Move = (c: MountedContainer) => Promise<unknown>
const push =
  (u: string): Move =>
  (x) =>
    x.navigateTo(u)
const back =
  (d = 1): Move =>
  (x) =>
    x.navigateBack(d)
const tab =
  (u: string): Move =>
  (x) =>
    x.switchTab(u)
const relaunch =
  (u: string): Move =>
  (x) =>
    x.reLaunch(u)
const replace =
  (u: string): Move =>
  (x) =>
    x.redirectTo(u)

describe('container moves', () => {
  // Each row holds a name, the moves that set the scene, the move under test, the hooks expected
  // from it and the stack expected after it. A push hides the screen below, whereas back, replace
  // and relaunch unload the screens they leave. Going back 5 from a stack of two unloads one
  // screen and stops at the root.
  it.each<[string, Move[], Move, string[], string[]]>([
    [
      'push',
      [],
      push('/p/one/one?a=1'),
      ['Home.onHide', 'One.onLoad({"a":"1"})', 'One.onShow'],
      ['t/home/home', 'p/one/one'],
    ],
    ['back', [push('/p/one/one')], back(), ['One.onUnload', 'Home.onShow'], ['t/home/home']],
    [
      'back with a delta',
      [push('/p/one/one'), push('/p/two/two')],
      back(2),
      ['Two.onUnload', 'One.onUnload', 'Home.onShow'],
      ['t/home/home'],
    ],
    [
      'back past the root stops at the root',
      [push('/p/one/one')],
      back(5),
      ['One.onUnload', 'Home.onShow'],
      ['t/home/home'],
    ],
    [
      'replace',
      [push('/p/one/one')],
      replace('/p/two/two'),
      ['One.onUnload', 'Two.onLoad({})', 'Two.onShow'],
      ['t/home/home', 'p/two/two'],
    ],
    [
      'tab switch from a pushed screen unloads it',
      [push('/p/one/one')],
      tab('/t/mall/mall'),
      ['One.onUnload', 'Mall.onLoad({})', 'Mall.onShow'],
      ['t/mall/mall'],
    ],
    [
      'a tab page is created once and afterwards only shown',
      [tab('/t/mall/mall'), push('/p/one/one')],
      tab('/t/home/home'),
      ['One.onUnload', 'Home.onShow'],
      ['t/home/home'],
    ],
    ['tab switch to the current tab does nothing', [], tab('/t/home/home'), [], ['t/home/home']],
    [
      'relaunch unloads every screen, tab pages too',
      [tab('/t/mall/mall'), push('/p/one/one')],
      relaunch('/p/two/two?x=%E4%BD%A0'),
      ['One.onUnload', 'Mall.onUnload', 'Home.onUnload', 'Two.onLoad({"x":"你"})', 'Two.onShow'],
      ['p/two/two'],
    ],
    [
      'relative ./add opens the add page of the folder',
      [push('/p/list/list')],
      push('./add?memberId=7'),
      ['List.onHide', 'Add.onLoad({"memberId":"7"})', 'Add.onShow'],
      ['t/home/home', 'p/list/list', 'p/list/add'],
    ],
  ])('%s', async (_name, setup, move, log, stack) => {
    // The setup moves run their hooks too, so the log is emptied before the move under test.
    for (const m of setup) await m(c)
    lifecycleLog.length = 0
    await move(c)
    expect(lifecycleLog).toEqual(log)
    expect(routes()).toEqual(stack)
  })

  it('a tab page keeps its state across switches', async () => {
    await c.switchTab('/t/mall/mall')
    await c.switchTab('/t/home/home')
    await c.switchTab('/t/mall/mall')
    // Two visits to the tab page must give a single load; the second only shows it.
    expect(lifecycleLog.filter((l) => l.startsWith('Mall.onLoad'))).toHaveLength(1)
  })

  it('back on a root screen quits instead of moving', async () => {
    await c.navigateBack()
    expect(quit).toHaveBeenCalledTimes(1)
    expect(lifecycleLog).toEqual([])
    // Makes an ordinary page the root, to show that quitting does not depend on a tab page.
    await c.reLaunch('/p/one/one')
    await c.navigateBack()
    expect(quit).toHaveBeenCalledTimes(2)
  })

  it(`holds at most ${MAX_STACK_DEPTH} screens`, async () => {
    // Counts from 1 because the home page already holds one place, so this fills the stack
    // exactly.
    for (let i = 1; i < MAX_STACK_DEPTH; i++) await c.navigateTo(`/p/one/one?i=${i}`)
    expect(routes()).toHaveLength(MAX_STACK_DEPTH)
    // The push beyond the limit rejects, and the stack keeps its length.
    await expect(c.navigateTo('/p/two/two')).rejects.toMatchObject({
      errMsg: expect.stringContaining('limit'),
    })
    expect(routes()).toHaveLength(MAX_STACK_DEPTH)
  })

  it.each<[string, Move]>([
    ['push to an unknown route', push('/p/nowhere/nowhere')],
    ['tab switch to an unknown route', tab('/t/none/none')],
    ['tab switch to a non-tab route', tab('/p/two/two')],
    ['relaunch on an unknown route', relaunch('/x/y')],
    ['replace with an unknown route', replace('/x/y')],
    ['push a tab route', push('/t/mall/mall')],
  ])('%s rejects and leaves the current screen', async (_name, move) => {
    // A pushed screen is on top here, so a failed move that unloaded or hid it would show in the
    // log.
    await c.navigateTo('/p/one/one')
    lifecycleLog.length = 0
    await expect(move(c)).rejects.toHaveProperty('errMsg')
    // No hook may run: the target has to be refused before the current screen is touched.
    expect(lifecycleLog).toEqual([])
    expect(routes()).toEqual(['t/home/home', 'p/one/one'])
    // the container still works after a failure
    await c.navigateBack()
    expect(routes()).toEqual(['t/home/home'])
  })

  it('the screen on top hears of the app going to the background and coming back, once each', async () => {
    await c.navigateTo('/p/one/one')
    lifecycleLog.length = 0
    c.appHide()
    // The second call in a row must add nothing to the log, and the same goes for the second
    // `appShow`.
    c.appHide()
    c.appShow()
    c.appShow()
    expect(lifecycleLog).toEqual(['One.onHide', 'One.onShow'])
    c.appHide()
    await c.navigateBack()
    // The first two entries were checked above. Leaving a screen that the app has already hidden
    // unloads it without a second onHide.
    expect(lifecycleLog.slice(2)).toEqual(['One.onHide', 'One.onUnload', 'Home.onShow'])
  })

  it('reload builds the current screen anew from its route and query', async () => {
    await c.navigateTo('/p/one/one?k=v')
    lifecycleLog.length = 0
    await c.reloadCurrent()
    expect(lifecycleLog).toEqual(['One.onUnload', 'One.onLoad({"k":"v"})', 'One.onShow'])
    // Index 1 is the reloaded screen, above the home page, and its query has survived the rebuild.
    expect(c.getCurrentPages()[1].options).toEqual({ k: 'v' })
  })

  it('a screen that is not built opens empty with its title and a warning', async () => {
    // Catches the expected warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await c.navigateTo('/p/unbuilt/unbuilt')
    expect(routes().at(-1)).toBe('p/unbuilt/unbuilt')
    expect(warn).toHaveBeenCalled()
    // Vue updates the document on the next tick, so the text can only be read after this.
    await nextTick()
    // Screens lower in the stack stay in the document with display none, so the visible one has to
    // be picked out.
    const visible = [...document.querySelectorAll<HTMLElement>('.mp-screen')].find(
      (s) => s.style.display !== 'none',
    )
    expect(visible?.textContent).toContain('未完成')
  })

  it('moves asked for inside a hook run after the move in progress', async () => {
    const order: string[] = []
    const pending = c.navigateTo('/p/one/one').then(() => order.push('push'))
    // Asked for before the push has finished. Had it run first, it would have replaced the home
    // page; the expected stack shows that it replaced the pushed screen.
    const second = c.redirectTo('/p/two/two').then(() => order.push('replace'))
    await Promise.all([pending, second])
    expect(order).toEqual(['push', 'replace'])
    expect(routes()).toEqual(['t/home/home', 'p/two/two'])
  })
})

describe('title bar', () => {
  // The bar of the visible screen, or null when that screen has none.
  const bar = () => {
    const visible = [...document.querySelectorAll<HTMLElement>('.mp-screen')].find(
      (s) => s.style.display !== 'none',
    )
    return visible?.querySelector<HTMLElement>('.mp-topbar') ?? null
  }

  it('draws the route title, its colours and a back arrow on pushed screens only', async () => {
    await nextTick()
    expect(bar()?.textContent).toContain('首页')
    expect(bar()?.querySelector('.van-nav-bar__arrow')).toBeNull()
    await c.navigateTo('/p/one/one')
    await nextTick()
    expect(bar()?.textContent).toContain('第一页')
    expect(bar()?.querySelector('.van-nav-bar__arrow')).not.toBeNull()
    // The colour may read back as written or in rgb form; 0E, C7 and C9 are 14, 199 and 201.
    expect(bar()?.style.background).toMatch(/#0EC7C9|rgb\(14, 199, 201\)/i)
    // A title set at run time replaces the one from the route.
    c.setNavigationBarTitle('新标题')
    await nextTick()
    expect(bar()?.textContent).toContain('新标题')
  })

  it('white routes get a black title and custom routes no bar', async () => {
    await c.switchTab('/t/mall/mall')
    await nextTick()
    expect(bar()?.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#000000')
    await c.navigateTo('/p/custom/custom')
    await nextTick()
    expect(bar()).toBeNull()
  })

  it('the tab bar is never visible, also right after a tab switch', async () => {
    await c.switchTab('/t/mall/mall')
    // Checked without waiting for a tick, to cover the moment right after the switch.
    expect(c.isTabBarVisible()).toBe(false)
    expect(document.querySelector('.van-tabbar, .mp-tabbar')).toBeNull()
  })
})

describe('reach bottom', () => {
  // Sets the heights by hand, for a DOM that computes no layout, and then sends the scroll event.
  // `configurable` lets a later call define them again. The distance to the bottom is height - top
  // - client: 2000 - 1300 - 600 = 100.
  function scrollTo(el: HTMLElement, top: number, height: number, client = 600) {
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it('fires once per reach at the route distance', async () => {
    await c.navigateTo('/p/list/list')
    await nextTick()
    // The live record gives the element that scrolls; it is read after a tick, once the screen has
    // been drawn.
    const rec = c.state.live.find((r) => r.route === 'p/list/list')!
    const el = rec.el!
    lifecycleLog.length = 0
    scrollTo(el, 1300, 2000) // 100 px from the bottom: outside 50
    expect(lifecycleLog).toEqual([])
    scrollTo(el, 1360, 2000) // 40 px from the bottom
    // Still within the distance, so this is the same reach and must not fire again.
    scrollTo(el, 1380, 2000)
    expect(lifecycleLog).toEqual(['List.onReachBottom'])
    // The taller content puts the bottom 3200 - 1380 - 600 = 1220 px away, which ends the first
    // reach. At 2560 it is 40 px away again and a second one fires.
    scrollTo(el, 1380, 3200) // more content arrived, then the bottom again
    scrollTo(el, 2560, 3200)
    expect(lifecycleLog).toEqual(['List.onReachBottom', 'List.onReachBottom'])
  })

  it('honours a route distance of 150 and keeps scroll positions across hide and show', async () => {
    await c.navigateTo('/p/far/far')
    await nextTick()
    const rec = c.state.live.find((r) => r.route === 'p/far/far')!
    lifecycleLog.length = 0
    // 140 px is inside this route's 150 but would be outside the 50 used by the list page.
    scrollTo(rec.el!, 1260, 2000) // 140 px from the bottom
    expect(lifecycleLog).toEqual(['Far.onReachBottom'])
    await c.navigateTo('/p/one/one')
    await c.navigateBack()
    // The same element must still hold its position after being covered and shown again.
    expect(rec.el!.scrollTop).toBe(1260)
  })
})

describe('an overlay tied to its screen', () => {
  // Four ways in which a screen stops being the one in view; each must close the overlay.
  it.each<[string, Move]>([
    ['another screen goes over it', push('/p/two/two')],
    ['it is left by back', back()],
    ['a tab switch unloads it', tab('/t/mall/mall')],
    ['the app is hidden', async (x) => x.appHide()],
  ])('closes once when %s', async (_case, move) => {
    await c.navigateTo('/p/one/one')
    const close = vi.fn()
    // Registered after the push, so the overlay belongs to the pushed screen and not to the home
    // page.
    c.closeWithScreen(close)
    await move(c)
    expect(close).toHaveBeenCalledTimes(1)
    // Showing and hiding the app again must not call `close` a second time.
    c.appShow()
    c.appHide()
    expect(close).toHaveBeenCalledTimes(1)
  })
})

describe('preloading a route', () => {
  it('fetches the screen at once, while the moves before it still wait, and opens it from what came', async () => {
    // A placeholder until the promise below hands over its resolve function, which it does as soon
    // as it is built.
    let entryArrives: () => void = () => undefined
    const fetched: string[] = []
    const loading = (route: string, waitFor?: Promise<void>) => async () => {
      // Noted before the wait, so the list tells when a fetch began, not when it ended.
      fetched.push(route)
      await waitFor
      return (await TEST_CONFIG.pages.find((p) => p.path === route)!.load!()) as never
    }
    // Holds back the home page, and with it the start, until the test releases it.
    const slowEntry = new Promise<void>((resolve) => (entryArrives = resolve))
    const config = {
      ...TEST_CONFIG,
      pages: TEST_CONFIG.pages.map((p) =>
        p.path === '/t/home/home'
          ? { ...p, load: loading(p.path, slowEntry) }
          : p.path === '/p/one/one'
            ? { ...p, load: loading(p.path) }
            : p,
      ),
    }
    // A second container with its own element; `afterEach` unmounts only the shared one, so this
    // test unmounts it itself.
    const other = createContainer(config)
    document.body.insertAdjacentHTML('beforeend', '<div id="other"></div>')
    other.mount('#other')
    // Not awaited: the start has to be still waiting when the preload and the relaunch are asked
    // for.
    const started = other.start()
    other.preload('/p/one/one?a=1')
    const opened = other.reLaunch('/p/one/one?a=1')
    await nextTick()
    // Sorted because the order of the two fetches does not matter, only that both began while the
    // start was held.
    expect(fetched.sort()).toEqual(['/p/one/one', '/t/home/home'])
    // Preloading an unknown route must not throw or disturb the waiting moves.
    other.preload('/p/nowhere/nowhere')
    entryArrives()
    await Promise.all([started, opened])
    expect(other.getCurrentPages().map((p) => p.route)).toEqual(['p/one/one'])
    // The relaunch used the preloaded page instead of fetching it a second time.
    expect(fetched.filter((route) => route === '/p/one/one')).toHaveLength(1)
    other.unmount()
  })

  it('asks again for a screen whose preload failed', async () => {
    const one = TEST_CONFIG.pages.find((p) => p.path === '/p/one/one')!
    // Counts the loads of one page: the first is rejected, as if offline, and the following ones
    // succeed.
    let tries = 0
    const flaky = createContainer({
      ...TEST_CONFIG,
      pages: TEST_CONFIG.pages.map((p) =>
        p === one
          ? { ...p, load: () => (++tries === 1 ? Promise.reject(new Error('offline')) : one.load!()) }
          : p,
      ),
    })
    document.body.insertAdjacentHTML('beforeend', '<div id="flaky"></div>')
    flaky.mount('#flaky')
    await flaky.start()
    // The failure must not surface here; it only means that the page is not ready yet.
    flaky.preload('/p/one/one')
    await flaky.navigateTo('/p/one/one')
    // One failed preload and one load by the move itself: a rejected fetch is not kept for reuse.
    expect(tries).toBe(2)
    expect(flaky.getCurrentPages().map((p) => p.route)).toEqual(['t/home/home', 'p/one/one'])
    flaky.unmount()
  })
})
