// Test helpers of the coupon screens: the bottom reach as the container runs it, what the screen on
// top shows, and the parameters a screen sent to an operation.
import type { Harness } from '../../../../tests/harness'

export async function reachBottom(h: Harness): Promise<void> {
  const { live, currentId } = h.container.state
  for (const run of live.find((r) => r.id === currentId)?.hooks.get('onReachBottom') ?? [])
    (run as () => void)()
  await h.settle()
}

export const screen = () =>
  document.querySelector<HTMLElement>('.mp-screen:not([style*="display: none"])') ?? document.body

export const textsOf = (selector: string) =>
  [...screen().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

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
