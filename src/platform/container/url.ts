/*
 * Splits address text into a route and a query record using string operations alone. parseUrl cuts
 * at the first "?" and leaves the rest to parseQuery, which decodes names and values separately.
 */
import type { Query } from './types'

function decode(text: string): string {
  // decodeURIComponent throws on a malformed escape such as "%zz"; the raw text is kept then, so
  // one bad pair doesn't fail the whole parse.
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq >= 0 ? part.slice(0, eq) : part)
    query[key] = eq >= 0 ? decode(part.slice(eq + 1)) : ''
  }
  return query
}

/**
 * Splits "/route?key=value&…" into its route (no leading "/") and decoded query.
 * A relative address ("./add?…", "../x") is resolved against the folder of `currentRoute`.
 */
export function parseUrl(url: string, currentRoute = ''): { route: string; query: Query } {
  const q = url.indexOf('?')
  let path = q >= 0 ? url.slice(0, q) : url
  const query = parseQuery(q >= 0 ? url.slice(q + 1) : '')
  if (path.startsWith('./') || path.startsWith('../')) {
    // From "shop/cart/list", "../x" starts with shop, cart, drops cart and gives "shop/x".
    const parts = currentRoute.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') parts.pop()
      else parts.push(seg)
    }
    path = parts.join('/')
  }
  return { route: path.replace(/^\/+/, ''), query }
}
