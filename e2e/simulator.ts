// Opens the host simulator on the demo server and starts the mini-app in it; walks read the app's
// page stack and the host's records through `window.host`.
import { expect, inject } from 'vitest'
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core'
import { demoLaunchParams } from '../dev/host/launch-params'
import type { HostLaunchParams } from '../src/platform/host'
import { phonePage } from './browser'

export interface SimulatorWindow {
  host: {
    start(o: { platform?: string; params?: HostLaunchParams }): Promise<void>
    hide(): void
    show(): void
    offerUpdate(version?: string): Promise<void>
    calls: { method: string; args: unknown[] }[]
    events: { type: string }[]
    app:
      | (Window & {
          getCurrentPages(): { route: string; $vm: Record<string, unknown> }[]
          getApp(): { globalData: Record<string, unknown> }
        })
      | null
  }
}

export interface SimulatorOptions {
  /** "android" (default), "ios" or another name. */
  platform?: string
  /** Merged over the demo launch parameters; the simulator's defaults when absent. */
  params?: Partial<HostLaunchParams>
  /** Height of the simulator's window, phone and controls side by side. */
  height?: number
  /** Height of the phone's screen in CSS pixels (the simulator's 740 when absent). */
  phoneHeight?: number
  /** Runs on the simulator's page before the app first starts (request routes, say). */
  prepare?: (page: Page) => Promise<unknown>
  /** The server of the simulator and the app; the demo server over the built app when absent. */
  origin?: string
}

export interface Simulator {
  page: Page
  /** Uncaught errors of the page and the app. */
  errors: string[]
  /** The mini-app's frame. */
  app: FrameLocator
  /** Starts the mini-app again, as the host does on a relaunch. */
  start(options?: Omit<SimulatorOptions, 'height' | 'phoneHeight' | 'prepare' | 'origin'>): Promise<void>
}

export async function startApp(page: Page, { platform = 'android', params }: SimulatorOptions = {}) {
  await page.evaluate(
    ([p, launch]) => (window as unknown as SimulatorWindow).host.start({ platform: p, params: launch }),
    [platform, params && demoLaunchParams(params)] as const,
  )
}

export async function openSimulator(browser: Browser, options: SimulatorOptions = {}): Promise<Simulator> {
  const { page, errors } = await phonePage(browser)
  await page.setViewportSize({ width: 1100, height: options.height ?? 800 })
  await page.goto(`${options.origin ?? inject('demoOrigin')}/`)
  await page.waitForFunction(() => 'host' in window)
  if (options.phoneHeight) await page.addStyleTag({ content: `#phone { height: ${options.phoneHeight}px }` })
  await options.prepare?.(page)
  await startApp(page, options)
  return {
    page,
    errors,
    app: page.frameLocator('#phone iframe'),
    start: (again) => startApp(page, again),
  }
}

/** The mini-app's frame as a playwright Frame, once it has loaded the app. */
export async function appFrame(page: Page): Promise<Frame> {
  const find = () => page.frames().find((f) => f.url().includes('/app/'))
  await expect.poll(() => find() !== undefined).toBe(true)
  return find()!
}

/** The routes of the app's page stack, bottom first. */
export const routes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as SimulatorWindow).host.app?.getCurrentPages?.().map((p) => p.route) ?? [],
  )

export const topRoute = (page: Page) => routes(page).then((stack) => stack.at(-1) ?? '')

/** A value the app keeps in storage under `key`, as it stored it; undefined when absent. */
export const storedValue = async (page: Page, key: string) =>
  (await appFrame(page)).evaluate((k) => {
    const entry = localStorage.getItem('halvie:' + k)
    return entry === null ? undefined : (JSON.parse(entry) as { v: unknown }).v
  }, key)

/** The bridge calls the app made of `method`. */
export const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as SimulatorWindow).host.calls.filter((c) => c.method === m),
    method,
  )

export const hostEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as SimulatorWindow).host.events.map((e) => e.type))

/** Sends the app to the background or brings it back, as the host does. */
export const moveApp = (page: Page, to: 'hide' | 'show') =>
  page.evaluate((c) => (window as unknown as SimulatorWindow).host[c](), to)
