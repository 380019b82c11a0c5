// How the archive tab says that loads failed: the failures of one reload of every panel are said
// once, at its end; a load of its own says so by itself. Failures this close together are said once.
import { NETWORK_FAILURE, type ScreenScope } from '@/composables'
import { feedback } from '@/platform'

const NOTICE_GAP = 2000

export function useFailureRound(scope: ScreenScope) {
  let round: { failed: boolean } | undefined
  let lastNotice = -Infinity

  function notice(): void {
    const now = Date.now()
    if (!scope.alive || now - lastNotice < NOTICE_GAP) return
    lastNotice = now
    feedback.toast({ title: NETWORK_FAILURE, icon: 'none' })
  }

  return {
    /** A load failed: said at the end of the reload it belongs to, or at once. */
    sayFailed(): void {
      if (round) round.failed = true
      else notice()
    },
    /** Runs the loads `start` begins as one round, whose failures are said once. */
    asOneRound(start: () => Promise<unknown>): Promise<void> {
      const thisRound = { failed: false }
      round = thisRound
      return start().then(() => {
        if (round === thisRound) round = undefined
        if (thisRound.failed) notice()
      })
    },
  }
}
