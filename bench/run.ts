// npm run bench: prints bundle sizes, start-up and long-list figures. Needs a fresh `vite build`
// (the script runs one first) and Debian's chromium. Figures only; nothing here passes or fails.
import { launchBrowser } from '../e2e/browser'
import { longHistory } from '../dev/backend/long-history'
import { startDemoServer } from '../dev/server'
import { benchBundle } from './bundle'
import { benchHealthLists, healthSeed } from './health-lists'
import { benchLists, LONG_HISTORY } from './lists'
import { benchMall, mallSeed } from './mall'
import { benchStartup } from './startup'

const STARTUP_RUNS = 5
const LIST_RUNS = 3
const MALL_RUNS = 3
const HEALTH_RUNS = 3

benchBundle()

const demo = await startDemoServer()
const long = await startDemoServer({ backend: { seeds: [longHistory(LONG_HISTORY), mallSeed, healthSeed] } })
const browser = await launchBrowser()
try {
  await benchStartup(
    browser,
    [
      { label: 'demo records', origin: demo.origin },
      { label: 'long history', origin: long.origin },
    ],
    STARTUP_RUNS,
  )
  await benchLists(browser, long.origin, LIST_RUNS)
  await benchMall(browser, long.origin, MALL_RUNS)
  await benchHealthLists(browser, long.origin, HEALTH_RUNS)
} finally {
  await browser.close()
  await demo.close()
  await long.close()
}
