/*
 * Pins the results of the decimal helpers, including their type: floatMultiply gives a number, the
 * others give text with a fixed or derived number of decimals. Operands may be numbers or decimal
 * text, so one result can be passed to the next call.
 */
import { describe, expect, it } from 'vitest'
import { accAdd, floatDivide, floatMultiply, Subtr } from './arithmetic'

describe('floatMultiply', () => {
  it.each([
    [0.1, 0.2, 0.02],
    ['0.17', 100, 17],
    [1.1, 1.1, 1.21],
    ['-2.5', '4', -10],
    [3, 0, 0],
    [1e-7, 3, 3e-7],
  ])('%s × %s is exactly %s', (a, b, product) => {
    expect(floatMultiply(a, b)).toBe(product)
  })

  it.each([
    [null, 2],
    [2, undefined],
    ['abc', 2],
  ])('has no value for %s × %s', (a, b) => {
    expect(floatMultiply(a, b)).toBeNull()
  })
})

describe('floatDivide', () => {
  // For 145 ÷ 1000 at 2 places the scaled quotient is 14.5, which rounds to 15 and is written
  // 0.15. Halves go away from zero, so -0.125 becomes -0.13.
  it.each([
    [1, 3, undefined, '0.33'],
    [1, 3, 2, '0.3333'],
    [1, 3, '2', '0.3333'],
    [2, 3, '1', '0.67'],
    [500, 3000, undefined, '0.17'],
    // 0.145 has no exact binary form; rounding the true quotient still goes up.
    [145, 1000, undefined, '0.15'],
    ['0.3', '0.1', undefined, '3.00'],
    [-1, 8, undefined, '-0.13'],
    [0, 5, undefined, '0.00'],
  ])('%s ÷ %s (mode %s) is %s', (a, b, mode, quotient) => {
    expect(floatDivide(a, b, mode)).toBe(quotient)
  })

  it.each([
    [1, 0],
    [1, '0'],
    [1, ''],
    [1, null],
    [null, 3],
    [undefined, 3],
    ['abc', 3],
  ])('has no value for %s ÷ %s', (a, b) => {
    expect(floatDivide(a, b)).toBeNull()
  })

  it('gives the whole per cent of a grade bar', () => {
    // The division already rounds to "0.17", so the product is exactly 17 and not 16.67.
    expect(floatMultiply(floatDivide(Subtr(500, 0), Subtr(3000, 0)), 100)).toBe(17)
  })
})

describe('accAdd and Subtr', () => {
  it.each([
    [0.1, 0.2, '0.30'],
    ['1.005', 0, '1.01'],
    [1, 2, '3.00'],
    [-0.5, 0.25, '-0.25'],
  ])('accAdd(%s, %s) is %s', (a, b, sum) => {
    expect(accAdd(a, b)).toBe(sum)
  })

  // The operand with more decimals sets the length: "1.50" minus 0 keeps its final zero, while
  // 3000 minus "500" shows no decimals.
  it.each([
    [1.5, 0.25, '1.25'],
    [0.3, 0.1, '0.2'],
    ['1.50', 0, '1.50'],
    [3000, '500', '2500'],
    [0.25, 1.5, '-1.25'],
    [0, 0, '0'],
  ])('Subtr(%s, %s) is %s', (a, b, difference) => {
    expect(Subtr(a, b)).toBe(difference)
  })

  it('gives the empty text for an operand that is not a number', () => {
    expect(Subtr('abc', 1)).toBe('')
    expect(accAdd(1, '')).toBe('')
  })
})
