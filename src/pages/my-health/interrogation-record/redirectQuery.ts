// How the archive tab reads the host's target route: which tab to open and whether to open the
// family-members page by itself.
import { isBlank } from '@/services/guards'
import { TAB } from './tabs'

function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed percent sequence keeps its raw text.
    return text
  }
}

/**
 * The query of a route: the text after the first "?" up to any second "?", cut at "&"; a key is
 * the text before the first "=", its value the text up to any second "=", percent-decoded.
 */
export function readRedirectQuery(path: string): Record<string, string> {
  const query: Record<string, string> = {}
  const parts = path.split('?')
  if (parts.length < 2) return query
  for (const piece of parts[1].split('&')) {
    const [key, value = ''] = piece.split('=')
    query[key] = decodeValue(value)
  }
  return query
}

/**
 * The tab the host's route names: its `healthNs`, else the remembered tab. A remembered 0 (chosen
 * on the strip) counts as none; the text "0" from the route counts.
 */
export function redirectTab(query: Record<string, string>, remembered: unknown): string | number | null {
  const tab = query.healthNs ? query.healthNs : remembered
  if (isBlank(tab) || tab === TAB.MEDICATION) return null
  return tab as string | number
}
