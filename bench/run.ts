// npm run bench [-- --rows 100,300,1000 --cpu 1,4]: prints the package and bundle sizes, start-up
// against the floor and the bare Vant page at each CPU slow-down of --cpu, long-list figures at
// each size of --rows and the other screens' figures, then the goals. Needs a fresh `vite build`
// (the script runs one first) and Debian's chromium. Figures only; nothing here passes or fails.
import { parseArgs } from 'node:util'
import { launchBrowser } from '../e2e/browser'
import { startDemoServer } from '../dev/server'
import { benchBundle } from './bundle'
import { benchCityList, citySeed } from './city-list'
import { benchWallet, walletSeed } from './coupons'
import { buildFloorPage, FLOOR_PATH } from './floor-page'
import { printGoals } from './goals'
import { startServerProcess } from './server-process'
import { benchHealthLists, healthSeed } from './health-lists'
import { benchLists } from './lists'
import { benchMall, mallSeed } from './mall'
import { benchStartup } from './startup'

// A start-up median of 7 cold loads moves by up to ±0.08 of its ratio between runs; 11 steady it.
const STARTUP_RUNS = 11
const LIST_RUNS = 7
const MALL_RUNS = 7
const HEALTH_RUNS = 7
const WALLET_RUNS = 3
const CITY_RUNS = 7

const { values } = parseArgs({
  options: { rows: { type: 'string', default: '100,1000' }, cpu: { type: 'string', default: '1,4' } },
})
const numbers = (text: string) =>
  text
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0)
const rows = numbers(values.rows).filter(Number.isInteger)
const rates = numbers(values.cpu)

const packageGzip = benchBundle()

const floor = await buildFloorPage()
// The start-up loads get their server in a process of its own: the driver's work here does not
// hold up the files a cold start asks for.
const demo = await startServerProcess({ folders: { [FLOOR_PATH]: floor } })
const long = await startDemoServer({ backend: { seeds: [mallSeed, healthSeed, walletSeed] } })
const cities = await startDemoServer({ backend: { seeds: [citySeed] } })
const browser = await launchBrowser()
try {
  const startup = await benchStartup(browser, demo.origin, STARTUP_RUNS, rates)
  const lists = await benchLists(browser, rows, LIST_RUNS)
  await benchMall(browser, long.origin, MALL_RUNS)
  await benchHealthLists(browser, long.origin, HEALTH_RUNS)
  const wallet = await benchWallet(browser, long.origin, WALLET_RUNS)
  await benchCityList(browser, cities.origin, CITY_RUNS)
  printGoals({ packageGzip, startup, lists, wallet })
} finally {
  await browser.close()
  await demo.close()
  await long.close()
  await cities.close()
}
