/*
 * Checks which addresses documentAddress accepts from a given page, and that withoutQueries cuts
 * the query out of an address inside a longer text.
 */
import { describe, expect, it } from 'vitest'
import { documentAddress, withoutQueries } from './address'

const PAGE = 'http://127.0.0.1:5180/app/hybrid/html/pdf.html?url=x'

describe('documentAddress', () => {
  // The same file: address passes from a file: page and gives null from an http: one, because the
  // page's own protocol is allowed besides http:, https: and blob:.
  it.each<[string, string, string | null]>([
    ['https://files.example/r.pdf?sign=1&t=2', PAGE, 'https://files.example/r.pdf?sign=1&t=2'],
    ['/bucket/report.pdf', PAGE, 'http://127.0.0.1:5180/bucket/report.pdf'],
    ['blob:http://127.0.0.1:5180/4c1a', PAGE, 'blob:http://127.0.0.1:5180/4c1a'],
    ['file:///sdcard/doc.pdf', 'file:///pkg/hybrid/html/pdf.html', 'file:///sdcard/doc.pdf'],
    ['file:///sdcard/doc.pdf', PAGE, null],
    ['javascript:alert(1)', PAGE, null],
    ['', PAGE, null],
    ['   ', PAGE, null],
  ])('%s from %s', (value, page, expected) => {
    expect(documentAddress(value, page)).toBe(expected)
  })
})

it('withoutQueries keeps addresses but drops what follows their "?"', () => {
  expect(
    withoutQueries(
      'Unexpected server response (404) while retrieving PDF "https://a.example/r.pdf?sessionId=s3cr3t".',
    ),
  ).toBe('Unexpected server response (404) while retrieving PDF "https://a.example/r.pdf".')
})
