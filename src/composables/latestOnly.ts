// Replies of superseded requests are dropped: each request takes a ticket, and only the latest
// ticket's reply may still be applied.
export interface LatestOnly {
  /** A new request; the check tells, when its reply comes, whether it is still the latest. */
  issue(): () => boolean
}

export function latestOnly(): LatestOnly {
  let latest = 0
  return {
    issue() {
      const ticket = ++latest
      return () => ticket === latest
    },
  }
}
