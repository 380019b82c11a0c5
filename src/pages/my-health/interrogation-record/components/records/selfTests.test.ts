import { describe, expect, it } from 'vitest'
import { codeLabel, stripEmphasis } from './selfTests'

describe('self-test texts', () => {
  it.each([
    ['a**b**c', 'abc'],
    ['**a', 'a'],
    ['a***b', 'a*b'],
    ['plain', 'plain'],
  ])('shows the insight %j as %j', (text, shown) => {
    expect(stripEmphasis(text)).toBe(shown)
  })

  it.each([
    ['QY20261220', 0, '取药码1：1220'],
    ['771', 1, '取药码2：771'],
    [20261220, 2, '取药码3：1220'],
    ['', 0, '取药码1：'],
  ])('lists the code %j at %i as %j', (code, index, label) => {
    expect(codeLabel(code, index)).toBe(label)
  })
})
