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
  /**
   * Elements (selectors in the app's frame) drawn in colours the product prescribes, such as the
   * teal title bar with its white title: left out of the colour-contrast rule only.
   */
  prescribedColours?: string[]
}

const FRAME = '#phone iframe'

/** Every violation of impact serious or critical in the app's frame, as it is drawn now. */
export async function seriousViolations(
  page: Page,
  { except = [], prescribedColours = [] }: AxeOptions = {},
): Promise<Violation[]> {
  const all = () => new AxeBuilder({ page }).include([FRAME, 'body'])
  const contrastApart = prescribedColours.length > 0 && !except.includes('color-contrast')
  const skipped = contrastApart ? [...except, 'color-contrast'] : except
  // One run at a time: axe refuses a run in a frame where one is under way.
  const results = [await (skipped.length ? all().disableRules(skipped) : all()).analyze()]
  if (contrastApart) {
    const contrast = all().withRules(['color-contrast'])
    for (const selector of prescribedColours) contrast.exclude([FRAME, selector])
    results.push(await contrast.analyze())
  }
  const violations = results.flatMap((result) => result.violations)
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((node) => node.target.flat().join(' ')),
    }))
}
