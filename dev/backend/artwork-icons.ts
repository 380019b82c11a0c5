// Icons of the open icon set installed beside the stand-in, stroked in a colour of the app.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

export const TEAL = '#0EC7C9'

// The set's outline icons, one SVG file each (the package exports its icons folder).
const ICONS = dirname(createRequire(import.meta.url).resolve('@tabler/icons/outline/x.svg'))

const iconCache = new Map<string, string>()

/** One icon of the set, stroked in `colour`, drawn at 96 px. */
export function iconSvg(name: string, colour: string = TEAL): string {
  let source = iconCache.get(name)
  if (source === undefined) {
    source = readFileSync(join(ICONS, `${name}.svg`), 'utf8')
    iconCache.set(name, source)
  }
  return source
    .replace(/stroke="currentColor"/g, `stroke="${colour}"`)
    .replace(/fill="currentColor"/g, `fill="${colour}"`)
    .replace(/width="24"/, 'width="96"')
    .replace(/height="24"/, 'height="96"')
}
