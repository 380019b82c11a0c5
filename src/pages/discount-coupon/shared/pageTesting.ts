// Test helpers of the coupon screens: what the screen on top shows, and the parameters a screen
// sent to an operation.
import { shownScreen, type Harness } from '../../../../tests/harness'

export { shownScreen as screen }

export const textsOf = (selector: string) =>
  [...shownScreen().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

/** The query or body parameters of every request to `operation`, oldest first. */
export async function sentTo(h: Harness, operation: string): Promise<Record<string, string>[]> {
  return (await h.requests())
    .filter((r) => r.target.split('?')[0].endsWith(operation))
    .map((r) => {
      const query = Object.fromEntries(new URLSearchParams(r.target.split('?')[1] ?? ''))
      let body: Record<string, string> = {}
      try {
        body = r.body ? (JSON.parse(r.body) as Record<string, string>) : {}
      } catch {
        body = Object.fromEntries(new URLSearchParams(r.body))
      }
      return { ...body, ...query }
    })
}
