// npm run bench [-- --rows 100,300,1000]: prints the package and bundle sizes, start-up against a
// bare Vant page, and long-list figures at each size of --rows. Needs a fresh `vite build` (the
// script runs one first) and Debian's chromium. Figures only; nothing here passes or fails.
import { parseArgs } from 'node:util'
import { launchBrowser } from '../e2e/browser'
import { startDemoServer } from '../dev/server'
import { benchBundle } from './bundle'
import { benchCityList, citySeed } from './city-list'
import { benchWallet, walletSeed } from './coupons'
import { benchHealthLists, healthSeed } from './health-lists'
import { benchLists } from './lists'
import { benchMall, mallSeed } from './mall'
import { benchStartup } from './startup'

const STARTUP_RUNS = 7
const LIST_RUNS = 3
const MALL_RUNS = 3
const HEALTH_RUNS = 3
const WALLET_RUNS = 3
const CITY_RUNS = 5

const { values } = parseArgs({ options: { rows: { type: 'string', default: '100,1000' } } })
const rows = values.rows
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0)

benchBundle()

const demo = await startDemoServer()
const long = await startDemoServer({ backend: { seeds: [mallSeed, healthSeed, walletSeed] } })
const cities = await startDemoServer({ backend: { seeds: [citySeed] } })
const browser = await launchBrowser()
try {
  await benchStartup(browser, demo.origin, STARTUP_RUNS)
  await benchLists(browser, rows, LIST_RUNS)
  await benchMall(browser, long.origin, MALL_RUNS)
  await benchHealthLists(browser, long.origin, HEALTH_RUNS)
  await benchWallet(browser, long.origin, WALLET_RUNS)
  await benchCityList(browser, cities.origin, CITY_RUNS)
} finally {
  await browser.close()
  await demo.close()
  await long.close()
  await cities.close()
}
