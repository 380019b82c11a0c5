// Accessibility checks: axe-core over the mini-app's frame in the host simulator.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

/** The impacts a walk does not let pass. */
const BLOCKING = new Set(['serious', 'critical'])

export interface Violation {
  rule: string
  impact: string
  help: string
  /** The offending elements, by axe's selectors within the app's frame. */
  targets: string[]
}

export interface AxeOptions {
  /** Rules left out of this check, each for a reason the caller states. */
  except?: string[]
}

/** Every violation of impact serious or critical in the app's frame, as it is drawn now. */
export async function seriousViolations(page: Page, { except = [] }: AxeOptions = {}): Promise<Violation[]> {
  const builder = new AxeBuilder({ page }).include(['#phone iframe', 'body'])
  const { violations } = await (except.length ? builder.disableRules(except) : builder).analyze()
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((node) => node.target.flat().join(' ')),
    }))
}
