// The goals the figures are held to, each with its own figure, its target and whether it is met.
import type { WalletFigures } from './coupons'
import { pagingRatio, type SizeFigures } from './lists'
import { median, table } from './report'
import { overFloor, type StartupFigures } from './startup'

export interface GoalFigures {
  /**
   * In bytes; `goalsOf` turns it into MiB.
   */
  packageGzip: number
  startup: StartupFigures[]
  lists: SizeFigures[]
  wallet: WalletFigures
}

/**
 * `figure` and `limit` share one unit, and `show` formats both, so any conversion is done before
 * the goal is built.
 */
interface Goal {
  name: string
  figure: number
  limit: number
  show: (value: number) => string
}

const TAB_ROWS = 1000
const fixed =
  (digits: number, unit = '') =>
  (value: number) =>
    value.toFixed(digits) + unit

function goalsOf({ packageGzip, startup, lists, wallet }: GoalFigures): Goal[] {
  const goals: Goal[] = []
  const medianOf = (list: { ready: number }[]) => median(list.map((f) => f.ready))
  // Each measured rate adds its own three goals, named by the rate.
  for (const { rate, app, floor, bare } of startup) {
    goals.push(
      {
        name: `start-up at ${rate}×: (ready − 500) / (floor − 500)`,
        figure: overFloor(medianOf(app), medianOf(floor)),
        limit: 1.3,
        show: fixed(2),
      },
      {
        name: `start-up at ${rate}×: KiB before the data (gzip)`,
        figure: median(app.map((f) => f.gzip)) / 1024,
        limit: 120,
        show: fixed(1),
      },
      {
        name: `start-up at ${rate}×: JS heap of the app / bare`,
        figure: median(app.map((f) => f.heap)) / median(bare.map((f) => f.heap)),
        limit: 2,
        show: fixed(2, '×'),
      },
    )
  }
  // Sizes under 1000 purchases add no goals, so a run with only short lists prints none for paging
  // or tab opening.
  const long = lists.filter((f) => f.purchases >= TAB_ROWS)
  for (const size of long) {
    goals.push({
      name: `${size.purchases} purchases: paging last / first`,
      figure: pagingRatio(size),
      limit: 1.5,
      show: fixed(2),
    })
    for (const panel of size.panels)
      goals.push({
        name: `${panel.rows} ${panel.name}: tab open (ms)`,
        figure: median(panel.open),
        limit: 100,
        show: fixed(0),
      })
  }
  // Takes the wallet's first counter by position. `benchWallet` builds its keys in the order of
  // `COUNTERS`, where the all-tasks time stands first; reordering that table would put another
  // counter under this goal without an error.
  const [mainThread] = Object.values(wallet)
  goals.push(
    {
      name: 'countdowns: main thread per second (ms)',
      figure: median(mainThread),
      limit: 3,
      show: fixed(2),
    },
    { name: 'package (MiB, gzip)', figure: packageGzip / 1024 / 1024, limit: 1, show: fixed(2) },
  )
  return goals
}

export function printGoals(figures: GoalFigures): void {
  console.log('\nGoals (medians)')
  // The verdict compares unrounded values, and the limit itself passes: 1.304 against 1.3 prints
  // as 1.30 and 1.30, yet reads NO. A NaN figure also reads NO, since the comparison is false.
  table(
    ['goal', 'figure', 'at most', 'met'],
    goalsOf(figures).map((g) => [
      g.name,
      g.show(g.figure),
      g.show(g.limit),
      g.figure <= g.limit ? 'yes' : 'NO',
    ]),
  )
}
