// The pick-up store page's city list with a long list of cities: from the tap on the city choice to
// the first rows on screen, and from the tap on "Z" in the index bar to the "Z" group on screen,
// each with the script time it cost (the renderer's own counter), beside a bare Vant index bar of
// the same cities, in turns, each load in a fresh context.
import type { Browser, Frame, Page } from 'playwright-core'
import { longCityList } from '../dev/backend/seed/points-mall'
import { phonePage } from '../e2e/browser'
import { openAppOn } from './app-page'
import { serveBarePage } from './bare-page'
import { median, spread, table } from './report'

export const CITY_COUNT = 370
/**
 * The bare page is built from this seed's cities, so the comparison holds only when the server
 * behind `origin` answers with the same seed; nothing below installs it there.
 */
export const citySeed = longCityList(CITY_COUNT)

const STORE_PAGE = '/pages/points-mall/getAddress/getAddressSelf'
const CITY = '[data-test="city"]'
const FIRST_ROWS = 10
const LAST_LETTER = 'Z'
const LIMIT_MS = 20_000
/**
 * Only printed in the heading, as a yardstick for the figures: 1000 / 60 shows as 16.7 ms.
 */
const FRAME_MS = 1000 / 60

/**
 * Carries the same `data-test` hooks as the app's page, so `measure` drives both with one set of
 * selectors. The index bar is not created until the tap sets `open`, which puts the building of
 * every row inside the timed step.
 */
const BARE_MAIN = `
import { createApp, h, ref } from 'vue'
import { IndexAnchor, IndexBar } from 'vant'
import 'vant/es/index-bar/style'
import 'vant/es/index-anchor/style'
import './page.css'
import groups from './cities.json'

const open = ref(false)
createApp({
  render: () => [
    h('div', { class: 'choice', 'data-test': 'city-button', onClick: () => (open.value = true) }, '北京市'),
    open.value &&
      h(IndexBar, { indexList: groups.map((g) => g.zimu), stickyOffsetTop: 0 }, () =>
        groups.flatMap((g) => [
          h(IndexAnchor, { key: g.zimu, index: g.zimu }),
          ...g.list.map((c) => h('div', { key: c.id, class: 'row', 'data-test': 'city' }, c.name)),
        ]),
      ),
  ],
}).mount('#app')
`

const BARE_CSS = `
body { margin: 0; font-size: 14px; }
.choice { padding: 10px 12px; }
.row { padding: 12px 16px; border-bottom: 1px solid #f5f5f5; color: #333333; }
`

/**
 * Without `text` every displayed match of the selector counts; with it, the element's trimmed text
 * must equal it exactly.
 */
interface Target {
  selector: string
  text?: string
}

interface TapArgs {
  tap: Target
  /** Holds once this many of the matching elements are inside the window. */
  until: Target & { onScreen: number }
  limit: number
}

/**
 * Both in milliseconds: `onScreen` is elapsed time up to the painted frame, `script` the
 * renderer's script time spent meanwhile.
 */
interface Cost {
  onScreen: number
  script: number
}

type Taps = { open: Cost; jump: Cost }

/**
 * Runs in the page: taps the target, then the time until the condition holds on an animation
 * frame, plus that frame's painting (up to the next frame).
 */
function timeTap({ tap, until, limit }: TapArgs): Promise<number> {
  // The helpers live inside the function because `evaluate` sends only its source to the page,
  // where this module's own names do not exist. Elements without client rects, such as those under
  // `display: none`, are left out.
  const matching = ({ selector, text }: Target) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => el.getClientRects().length > 0 && (text === undefined || el.textContent?.trim() === text),
    )
  const inWindow = (el: Element) => {
    const rect = el.getBoundingClientRect()
    // A partly visible row counts: in a window 800 px high, one whose top is at 790 is in, one
    // whose top is at 800 is out.
    return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight
  }
  const [target] = matching(tap)
  if (!target) return Promise.reject(new Error(`nothing to tap at ${tap.selector} ${tap.text ?? ''}`))
  // Read before the click, since `click()` runs its handlers synchronously and their work belongs
  // to the figure.
  const started = performance.now()
  target.click()
  return new Promise((resolve, reject) => {
    const check = () => {
      // The condition is tested before the limit, so a late success still resolves. Two animation
      // frames must pass even when the rows appear at once, so a figure never falls to zero.
      if (matching(until).filter(inWindow).length >= until.onScreen)
        requestAnimationFrame(() => resolve(performance.now() - started))
      else if (performance.now() - started > limit)
        reject(new Error(`timed out waiting for ${until.selector}`))
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** The two taps, the list's opening and the jump to the last letter, in the frame showing the list. */
async function measure(page: Page, frame: Frame): Promise<Taps> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    // The counter is a running total in seconds, so only differences mean anything: 0.120 before
    // and 0.165 after give 45 ms. A missing metric reads as 0.
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
  }
  const timed = async (args: Omit<TapArgs, 'limit'>): Promise<Cost> => {
    // The readings enclose the whole `evaluate` call, so the polling in `timeTap` is part of the
    // script figure, on the app and the bare page alike.
    const before = await script()
    const onScreen = await frame.evaluate(timeTap, { ...args, limit: LIMIT_MS })
    return { onScreen, script: (await script()) - before }
  }
  // Has to come before the jump, which taps an index letter of the list that this step opens.
  const open = await timed({
    tap: { selector: '[data-test="city-button"]' },
    until: { selector: CITY, onScreen: FIRST_ROWS },
  })
  // Relies on the seed's naming of cities. The exact match keeps "Z城1市" apart from names such as
  // "Z城10市", so the step ends only when that very row enters the window.
  const jump = await timed({
    tap: { selector: '.van-index-bar__index', text: LAST_LETTER },
    until: { selector: CITY, text: `${LAST_LETTER}城1市`, onScreen: 1 },
  })
  return { open, jump }
}

async function runApp(browser: Browser, origin: string): Promise<Taps> {
  // The wait for the city response is registered before the app starts; set up afterwards, it
  // could miss a quick reply and hang until its timeout.
  const { page, frame, errors } = await openAppOn(browser, origin, STORE_PAGE, (opening) =>
    opening.waitForResponse((res) => res.url().includes('city.json')),
  )
  try {
    // The tap needs a displayed button and no loading element left in the document. The
    // `undefined` fills the argument slot, so that the timeout is taken as options.
    await frame.waitForFunction(
      () =>
        !document.querySelector('.up-file-loading') &&
        document.querySelector('[data-test="city-button"]')?.getClientRects().length,
      undefined,
      { timeout: LIMIT_MS },
    )
    const figures = await measure(page, frame)
    if (errors.length) console.warn('app errors:', errors)
    return figures
  } finally {
    await page.context().close()
  }
}

async function runBare(browser: Browser, url: string): Promise<Taps> {
  const { page } = await phonePage(browser)
  try {
    await page.context().addInitScript('globalThis.__name ??= (fn) => fn')
    await page.goto(url)
    await page.waitForSelector('[data-test="city-button"]')
    return await measure(page, page.mainFrame())
  } finally {
    await page.context().close()
  }
}

export async function benchCityList(browser: Browser, origin: string, runs: number): Promise<void> {
  const bare = await serveBarePage({
    name: 'city-list',
    main: BARE_MAIN,
    files: { 'cities.json': JSON.stringify(citySeed.seed().cities), 'page.css': BARE_CSS },
  })
  const app: Taps[] = []
  const bareRuns: Taps[] = []
  try {
    // Alternating the two pages spreads a slow spell of the machine over both, instead of loading
    // it onto one side.
    for (let run = 0; run < runs; run++) {
      bareRuns.push(await runBare(browser, bare.url))
      app.push(await runApp(browser, origin))
    }
  } finally {
    await bare.close()
  }
  const rows: [string, (r: Taps) => number][] = [
    [`tap to the first ${FIRST_ROWS} rows on screen`, (r) => r.open.onScreen],
    ['  script', (r) => r.open.script],
    [`tap on "${LAST_LETTER}" to its group on screen`, (r) => r.jump.onScreen],
    ['  script', (r) => r.jump.script],
  ]
  console.log(
    `\nCity list of the pick-up store page, ${CITY_COUNT} cities, against a bare Vant index bar of ` +
      `the same cities, ${runs} runs each in turns; min / median / max (one frame: ${FRAME_MS.toFixed(1)} ms)`,
  )
  const tenth = (value: number) => value.toFixed(1)
  table(
    ['(ms)', 'app', 'bare', 'ratio of medians'],
    rows.map(([label, pick]) => {
      // Medians are taken first and divided afterwards: 60 against 40 gives 1.50×. A bare median
      // of 0 shows a dash, as the division would give no usable number.
      const a = median(app.map(pick))
      const b = median(bareRuns.map(pick))
      return [
        label,
        spread(app.map(pick), tenth),
        spread(bareRuns.map(pick), tenth),
        b > 0 ? (a / b).toFixed(2) + '×' : '–',
      ]
    }),
  )
  const scripts = (list: Taps[], pick: (r: Taps) => number) => list.map((r) => pick(r).toFixed(1)).join(' ')
  console.log(
    `script per run (ms), open: app ${scripts(app, (r) => r.open.script)}; bare ${scripts(bareRuns, (r) => r.open.script)}`,
  )
  console.log(
    `script per run (ms), jump: app ${scripts(app, (r) => r.jump.script)}; bare ${scripts(bareRuns, (r) => r.jump.script)}`,
  )
}
