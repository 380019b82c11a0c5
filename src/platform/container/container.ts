// The screen container: a page stack with tab pages, lifecycle dispatch, title bar state,
// reach-bottom and scroll events, in the manner of mini-app runtimes.
import {
  createApp,
  defineComponent,
  h,
  markRaw,
  nextTick,
  shallowReactive,
  type App as VueApp,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import ContainerRoot from './ContainerRoot.vue'
import type { PageHook } from './pageHooks'
import type { ContainerOptions, ContainerState, MountedContainer, PageRecord } from './records'
import { parseUrl } from './url'
import {
  NavigationError,
  type AppConfig,
  type PageInfo,
  type PageRoute,
  type Query,
  type ScreenLoader,
  type ScreenModule,
} from './types'

export type { ContainerOptions, ContainerState, MountedContainer, PageRecord } from './records'

/**
 * Counts entries in the stack, checked only by navigateTo: with 10 screens open, the eleventh is
 * rejected. Tab screens kept alive off the stack don't count.
 */
export const MAX_STACK_DEPTH = 10
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

const EmptyScreen = defineComponent({
  name: 'EmptyScreen',
  render: () => h('div', { class: 'mp-empty-screen' }),
})

/**
 * Accepts both shapes a loader can resolve to: a module with a default export, or the component
 * itself.
 */
function moduleComponent(mod: ScreenModule): Component {
  return (mod as { default?: Component }).default ?? (mod as Component)
}

/**
 * Every move runs the same way: it waits its turn in the queue, checks the route, loads the
 * component, and only then changes the stack and publishes it through `state`. Because loading
 * comes before any hide or unload, a failed load leaves the current screen as it was.
 */
export function createContainer(config: AppConfig, options: ContainerOptions = {}): MountedContainer {
  // Keys have no leading slash, so "/a/b" in the config is found as "a/b". If a path is listed
  // twice, the later entry wins.
  const byRoute = new Map<string, PageRoute>()
  for (const def of config.pages) byRoute.set(def.path.replace(/^\//, ''), def)
  const tabRoutes = new Set(config.tabBar.list.map((t) => t.pagePath.replace(/^\//, '')))

  // Only assignments to these top-level fields are tracked, so `live` has to be replaced by a new
  // array; pushing into it would not update the view.
  const state = shallowReactive<ContainerState>({
    live: [],
    currentId: 0,
    depth: 0,
    statusBarHeight: options.statusBarHeight ?? 0,
  })
  let stack: PageRecord[] = []
  // Tab screens that stay alive while off the stack, by route. A record counts as a tab only if it
  // is the very object stored here, which is why the code compares identity and not just the
  // route.
  const tabs = new Map<string, PageRecord>()
  let seq = 0
  let vueApp: VueApp | null = null
  let chain: Promise<unknown> = Promise.resolve()
  const unloaded = new WeakSet<PageRecord>()

  // Runs moves one at a time. The caller gets the real result, while `chain` swallows the
  // rejection so that one failed move doesn't block the next. An operation must not await another
  // move from inside itself: that move would be waiting for it to finish.
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const run = chain.then(op)
    chain = run.catch(() => undefined)
    return run
  }

  const fail = (op: string, why: string) => Promise.reject(new NavigationError(`${op}:fail ${why}`))

  function call(rec: PageRecord, hook: PageHook, arg?: unknown) {
    // Iterates over a copy because a handler may remove itself or register others while running. A
    // throwing handler is logged so the remaining handlers and the move still go ahead.
    for (const handler of [...(rec.hooks.get(hook) ?? [])]) {
      try {
        handler(arg)
      } catch (err) {
        console.error(`${rec.route} ${hook} failed`, err)
      }
    }
  }

  // Publishes the stack to the view. Hidden tabs stay in `live`: with tabs A and B and the stack
  // [A, C], it becomes [A, B, C]. Ids start at 1, so a currentId of 0 means no screen.
  function syncView() {
    const top = stack[stack.length - 1]
    state.currentId = top ? top.id : 0
    state.depth = stack.length
    const live = [...tabs.values()]
    for (const rec of stack) if (!live.includes(rec)) live.push(rec)
    state.live = live
  }

  // A failure comes back as a rejected promise, not a throw, so callers test for a Promise before
  // using the result.
  function lookup(op: string, url: string): { route: string; query: Query; def: PageRoute } | Promise<never> {
    const current = stack[stack.length - 1]
    const { route, query } = parseUrl(url, current?.route)
    const def = byRoute.get(route)
    if (!def) return fail(op, `page "${route}" is not found`)
    return { route, query, def }
  }

  // A screen's file is asked for once: a preload and the move after it share the one load, and a
  // load that failed is asked for again next time.
  const loads = new Map<PageRoute, Promise<ScreenModule>>()
  function loadScreen(def: PageRoute, load: ScreenLoader): Promise<ScreenModule> {
    let loaded = loads.get(def)
    if (!loaded) {
      loaded = load()
      loads.set(def, loaded)
      // Only clears the entry so a later call can retry; whoever awaits `loaded` still gets the
      // rejection.
      loaded.catch(() => loads.delete(def))
    }
    return loaded
  }

  async function loadComponent(def: PageRoute): Promise<Component> {
    if (!def.load) {
      console.warn(`screen "${def.path}" is not built yet; showing an empty screen`)
      return EmptyScreen
    }
    return moduleComponent(await loadScreen(def, def.load))
  }

  function makeRecord(route: string, query: Query, def: PageRoute, component: Component): PageRecord {
    const rec: PageRecord = shallowReactive({
      id: ++seq,
      route,
      options: query,
      def,
      style: def.style,
      component: markRaw(component),
      vm: null,
      title: def.style.navigationBarTitleText,
      shown: false,
      scrollTop: 0,
      bottomArmed: true,
      lastScrollHeight: 0,
      el: null,
      hooks: new Map(),
      binding: {
        // `vm` is set before onLoad so that handlers already find it through getCurrentPages.
        // onLoad gets a copy of the query, so changing it there leaves the record's options alone.
        attach(vm) {
          rec.vm = markRaw(vm as ComponentPublicInstance)
          call(rec, 'onLoad', { ...rec.options })
          rec.shown = true
          call(rec, 'onShow')
        },
        // Handlers sit in a Set: registering the same function twice keeps one entry, and either
        // returned function removes it.
        on(hook, handler) {
          const set = rec.hooks.get(hook) ?? new Set()
          rec.hooks.set(hook, set)
          const entry = handler as (arg?: unknown) => void
          set.add(entry)
          return () => set.delete(entry)
        },
        get unloaded() {
          return unloaded.has(rec)
        },
      },
    })
    return rec
  }

  async function open(rec: PageRecord) {
    syncView()
    await nextTick()
    // A component that is not a page gets no hooks but counts as shown.
    rec.shown = true
  }

  // The `shown` check gives one onHide per showing, however many callers ask for it.
  function hide(rec: PageRecord | undefined) {
    if (!rec || !rec.shown) return
    rec.shown = false
    call(rec, 'onHide')
  }

  async function show(rec: PageRecord) {
    syncView()
    if (!rec.shown) {
      rec.shown = true
      call(rec, 'onShow')
    }
    // The scroll position is put back only after the view has updated for the screen that is now
    // current.
    await nextTick()
    if (rec.el) rec.el.scrollTop = rec.scrollTop
  }

  function unload(rec: PageRecord) {
    // Marked first, so onUnload handlers already read `binding.unloaded` as true. The caller takes
    // the record off the stack; this function only drops it from `tabs`.
    unloaded.add(rec)
    call(rec, 'onUnload')
    rec.shown = false
    if (tabs.get(rec.route) === rec) tabs.delete(rec.route)
  }

  const container: MountedContainer = {
    state,
    config,

    start() {
      return container.reLaunch('/' + config.entryPagePath.replace(/^\//, ''))
    },

    navigateTo(url) {
      return enqueue(async () => {
        const found = lookup('navigateTo', url)
        if (found instanceof Promise) return found
        if (tabRoutes.has(found.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
        if (stack.length >= MAX_STACK_DEPTH)
          return fail('navigateTo', `page limit exceeded: ${MAX_STACK_DEPTH}`)
        const component = await loadComponent(found.def)
        hide(stack[stack.length - 1])
        const rec = makeRecord(found.route, found.query, found.def, component)
        stack.push(rec)
        await open(rec)
      })
    },

    redirectTo(url) {
      return enqueue(async () => {
        const found = lookup('redirectTo', url)
        if (found instanceof Promise) return found
        if (tabRoutes.has(found.route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
        const component = await loadComponent(found.def)
        const top = stack.pop()
        if (top) {
          // A tab on top is only hidden and stays in `tabs`; any other screen is unloaded without
          // an onHide.
          if (tabs.get(top.route) === top) hide(top)
          else unload(top)
        }
        const rec = makeRecord(found.route, found.query, found.def, component)
        stack.push(rec)
        await open(rec)
      })
    },

    navigateBack(delta = 1) {
      return enqueue(async () => {
        if (stack.length <= 1) {
          options.quit?.()
          return
        }
        // With 4 screens and a delta of 2, the target index is 3 - 2 = 1, so two screens are
        // unloaded. Zero, negative and NaN deltas count as 1, and too large a delta stops at the
        // root.
        const targetIndex = Math.max(0, stack.length - 1 - Math.max(1, Math.floor(delta) || 1))
        while (stack.length - 1 > targetIndex) unload(stack.pop() as PageRecord)
        await show(stack[targetIndex])
      })
    },

    switchTab(url) {
      return enqueue(async () => {
        const found = lookup('switchTab', url)
        if (found instanceof Promise) return found
        if (!tabRoutes.has(found.route)) return fail('switchTab', `"${found.route}" is not a tabbar page`)
        const existing = tabs.get(found.route)
        if (existing && stack.length === 1 && stack[0] === existing) return
        const component = existing ? existing.component : await loadComponent(found.def)
        // Goes from the top down, on a copy because reverse() works in place. The target tab is
        // not hidden here: if another screen covered it, it is hidden already and show() will send
        // its onShow.
        for (const rec of [...stack].reverse()) {
          if (tabs.get(rec.route) === rec) {
            if (rec !== existing) hide(rec)
          } else unload(rec)
        }
        if (existing) {
          // A kept tab takes the new query but does not get onLoad again.
          existing.options = found.query
          stack = [existing]
          await show(existing)
          return
        }
        const rec = makeRecord(found.route, found.query, found.def, component)
        tabs.set(found.route, rec)
        stack = [rec]
        await open(rec)
      })
    },

    reLaunch(url) {
      return enqueue(async () => {
        const found = lookup('reLaunch', url)
        if (found instanceof Promise) return found
        const component = await loadComponent(found.def)
        for (const rec of [...stack].reverse()) unload(rec)
        // unload() has already removed the stacked tabs from the map, so this reaches only those
        // off the stack and none is unloaded twice.
        for (const rec of [...tabs.values()]) unload(rec)
        tabs.clear()
        stack = []
        const rec = makeRecord(found.route, found.query, found.def, component)
        if (tabRoutes.has(found.route)) tabs.set(found.route, rec)
        stack = [rec]
        await open(rec)
      })
    },

    preload(url) {
      const def = byRoute.get(parseUrl(url, stack[stack.length - 1]?.route).route)
      // The rejection is dropped only here; a move sharing this load still receives it.
      if (def?.load) loadScreen(def, def.load).catch(() => undefined)
    },

    reloadCurrent() {
      return enqueue(async () => {
        const top = stack[stack.length - 1]
        if (!top) return
        // Read before unload(), which removes the tab from the map.
        const isTab = tabs.get(top.route) === top
        unload(top)
        const rec = makeRecord(top.route, { ...top.options }, top.def, top.component)
        if (isTab) tabs.set(top.route, rec)
        stack[stack.length - 1] = rec
        await open(rec)
      })
    },

    appHide() {
      hide(stack[stack.length - 1])
    },

    appShow() {
      const top = stack[stack.length - 1]
      if (top && !top.shown) void show(top)
    },

    closeWithScreen(close) {
      const top = stack[stack.length - 1]
      if (!top) return close()
      const leaving: PageHook[] = ['onHide', 'onUnload']
      // Listens on both hooks because a screen can be unloaded without being hidden first. It
      // removes itself from both before closing, so a hide followed by an unload closes once.
      const once = () => {
        for (const hook of leaving) top.hooks.get(hook)?.delete(once)
        close()
      }
      for (const hook of leaving) {
        const set = top.hooks.get(hook) ?? new Set()
        set.add(once)
        top.hooks.set(hook, set)
      }
    },

    getCurrentPages(): PageInfo[] {
      return stack.map((rec) => ({ route: rec.route, options: rec.options, $vm: rec.vm }))
    },

    setNavigationBarTitle(title) {
      const top = stack[stack.length - 1]
      if (top) top.title = title
    },

    // `duration` only chooses between a smooth scroll and, at zero or below, a jump; its length is
    // not passed on.
    pageScrollTo({ scrollTop, duration = 300 }) {
      const el = stack[stack.length - 1]?.el
      if (!el) return
      if (duration > 0 && typeof el.scrollTo === 'function')
        el.scrollTo({ top: scrollTop, behavior: 'smooth' })
      else el.scrollTop = scrollTop
    },

    hideTabBar() {
      // No tab bar is ever drawn: screens that need a bottom bar draw their own.
    },

    isTabBarVisible: () => false,
    isTabRoute: (route) => tabRoutes.has(route.replace(/^\//, '').split('?')[0]),
    hasRoute: (route) => byRoute.has(route.replace(/^\//, '').split('?')[0]),

    // The spread lets a key set to undefined in the screen's style override the window's value, so
    // the three colour fields fall back again with `??`.
    styleOf(rec) {
      return {
        ...config.window,
        ...rec.style,
        navigationBarBackgroundColor:
          rec.style.navigationBarBackgroundColor ?? config.window.navigationBarBackgroundColor,
        navigationBarTextStyle: rec.style.navigationBarTextStyle ?? config.window.navigationBarTextStyle,
        backgroundColor: rec.style.backgroundColor ?? config.window.backgroundColor,
      }
    },

    setPageElement(rec, el) {
      rec.el = el
    },

    handleScroll(rec, el) {
      if (rec.id !== state.currentId) return
      rec.scrollTop = el.scrollTop
      call(rec, 'onPageScroll', { scrollTop: el.scrollTop })
      const threshold =
        rec.style.onReachBottomDistance ??
        config.window.onReachBottomDistance ??
        DEFAULT_REACH_BOTTOM_DISTANCE
      // With a height of 2000, a viewport of 600 and scrollTop 1360, 40 remain. Under a threshold
      // of 50 that fires onReachBottom once, then not again until the distance exceeds 50 or the
      // content height changes.
      const distance = el.scrollHeight - el.scrollTop - el.clientHeight
      if (el.scrollHeight !== rec.lastScrollHeight) {
        // New content below: the bottom can be reached again.
        rec.lastScrollHeight = el.scrollHeight
        rec.bottomArmed = true
      }
      if (distance > threshold) {
        rec.bottomArmed = true
        return
      }
      if (!rec.bottomArmed) return
      rec.bottomArmed = false
      call(rec, 'onReachBottom')
    },

    mount(el) {
      vueApp = createApp(ContainerRoot, { container })
      // Runs before mounting so that plugins and global properties are there for the first render.
      options.configure?.(vueApp)
      vueApp.mount(el)
      return vueApp
    },

    // Takes down only the Vue app: the stack and tabs are kept, and no hide or unload is
    // dispatched from here.
    unmount() {
      vueApp?.unmount()
      vueApp = null
    },
  }
  return container
}
