// Finds the operation a request is for, from the raw target: duplicate slashes count as one, so a
// "//" join reaches the same operation as the single-slash form.
import { BASE_PREFIXES } from './bases'
import type { StandInOperation, Verb } from './operation'

export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/')
}

interface Route {
  op: StandInOperation
  path: string
  wildcard: boolean
  required: [string, string][]
}

function compile(op: StandInOperation): Route {
  const queryAt = op.path.indexOf('?')
  const pathPart = queryAt >= 0 ? op.path.slice(0, queryAt) : op.path
  const required = queryAt >= 0 ? [...new URLSearchParams(op.path.slice(queryAt + 1))] : []
  const wildcard = pathPart.endsWith('*')
  const path = collapseSlashes(BASE_PREFIXES[op.base] + '/' + (wildcard ? pathPart.slice(0, -1) : pathPart))
  return { op, path, wildcard, required }
}

/**
 * Ranks an exact path above a wildcard, then more required pairs, then the longer path: an exact
 * path of 30 characters with one pair scores 1,001,030, a wildcard like it 1,030.
 */
function specificity(route: Route): number {
  return (route.wildcard ? 0 : 1_000_000) + route.required.length * 1000 + route.path.length
}

export class OperationTable {
  private readonly routes: Route[]

  constructor(operations: StandInOperation[]) {
    this.routes = operations.map(compile).sort((a, b) => specificity(b) - specificity(a))
    const seen = new Set<string>()
    for (const r of this.routes) {
      // Of two routes with the same key the second could never be reached, so building the table
      // fails instead.
      const key = `${r.op.method} ${r.path}${r.wildcard ? '*' : ''}?${r.required.map((p) => p.join('=')).join('&')}`
      if (seen.has(key)) throw new Error(`two stand-in operations answer ${key}`)
      seen.add(key)
    }
  }

  find(
    method: string,
    pathname: string,
    query: URLSearchParams,
  ): { op: StandInOperation; rest: string } | undefined {
    const path = collapseSlashes(pathname)
    // The order set by the constructor makes the first match the most specific one.
    for (const route of this.routes) {
      if (route.op.method !== (method.toUpperCase() as Verb)) continue
      if (route.wildcard ? !path.startsWith(route.path) : path !== route.path) continue
      // Extra query parameters do not stop a match.
      if (!route.required.every(([k, v]) => query.get(k) === v)) continue
      return { op: route.op, rest: route.wildcard ? path.slice(route.path.length) : '' }
    }
    return undefined
  }
}
