// Replies of superseded requests are dropped: each request of a kind takes a ticket, and only the
// holder of the latest ticket may still apply its reply.

export interface LatestRequest {
  /** A new request; the returned check tells, when its reply comes, whether it is still the latest. */
  issue(): () => boolean
  /** Supersedes every request sent so far. */
  drop(): void
}

export function latestRequest(): LatestRequest {
  let latest = 0
  return {
    issue() {
      const ticket = ++latest
      return () => ticket === latest
    },
    drop() {
      latest++
    },
  }
}
