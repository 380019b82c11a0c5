/*
 * Pins how a host route becomes a tab choice: the query is parsed first, then the tab is picked
 * from it or from the remembered value. Both functions work on their arguments alone, so the table
 * rows need no set-up or order.
 */
import { describe, expect, it } from 'vitest'
import { readRedirectQuery, redirectTab } from './redirectQuery'

const ROUTE = '/pages/my-health/interrogation-record/interrogation-record'

describe('readRedirectQuery', () => {
  // A second "?" ends the query, so the `healthNs=3` behind it is dropped; `%E5%8` stays raw and
  // the key after it is still read.
  it.each<[string, Record<string, string>]>([
    [ROUTE, {}],
    [`${ROUTE}?healthNs=3&delayed=familyMember`, { healthNs: '3', delayed: 'familyMember' }],
    [`${ROUTE}?delayed=familyMember?healthNs=3`, { delayed: 'familyMember' }],
    [`${ROUTE}?a=1=2&b`, { a: '1', b: '' }],
    [`${ROUTE}?name=%E5%81%A5%E5%BA%B7`, { name: '健康' }],
    [`${ROUTE}?bad=%E5%8&healthNs=2`, { bad: '%E5%8', healthNs: '2' }],
  ])('%s', (path, query) => {
    expect(readRedirectQuery(path)).toEqual(query)
  })
})

describe('redirectTab', () => {
  it.each<[string, Record<string, string>, unknown, string | number | null]>([
    ['the route names a tab', { healthNs: '3' }, 5, '3'],
    ['the text "0" from the route counts', { healthNs: '0' }, '', '0'],
    ['the remembered tab stands in', {}, 4, 4],
    ['a remembered 0 counts as none', {}, 0, null],
    ['nothing at all', {}, '', null],
  ])('%s', (_case, query, remembered, tab) => {
    expect(redirectTab(query, remembered)).toBe(tab)
  })
})
