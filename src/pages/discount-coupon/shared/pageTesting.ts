// Test helpers of the coupon screens: what the screen on top shows (its list footer and failure
// state), and the parameters a screen sent to an operation.
import { shownScreen, type Harness } from '../../../../tests/harness'

export { shownScreen as screen }

export const textsOf = (selector: string) =>
  [...shownScreen().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

/** The footer under a list's rows, or null. */
export const listFooter = () =>
  shownScreen().querySelector('[data-test=list-footer]')?.textContent?.trim() ?? null

/** The failure state a load draws when it has nothing to show, or null. */
export const failedState = () => shownScreen().querySelector<HTMLElement>('[data-test=load-failed]')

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
