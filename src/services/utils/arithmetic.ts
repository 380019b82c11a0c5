// Decimal-safe arithmetic: 0.1 × 0.2 is 0.02, not 0.020000000000000004.
import {
  divideRounded,
  readDecimal,
  tenTo,
  toFixedText,
  writeScaled,
  type Decimal,
  type DecimalInput,
} from './decimal'

/** The product as a number; null when either factor is missing or not a number. */
export function floatMultiply(
  a: DecimalInput | null | undefined,
  b: DecimalInput | null | undefined,
): number | null {
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return null
  return Number(writeScaled(x.units * y.units, x.scale + y.scale))
}

/**
 * The quotient as text with 2 decimals, or 4 when `mode` is 2. Null when a is missing, or b is
 * missing or 0 ("0" and "" count as 0), or either is not a number.
 */
export function floatDivide(
  a: DecimalInput | null | undefined,
  b: DecimalInput | null | undefined,
  mode: DecimalInput = '1',
): string | null {
  if (b == null || Number(b) === 0) return null
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return null
  const places = Number(mode) === 2 ? 4 : 2
  // x / y = x.units · 10^y.scale / (y.units · 10^x.scale), taken to `places` decimals.
  return writeScaled(divideRounded(x.units * tenTo(y.scale + places), y.units * tenTo(x.scale)), places)
}

/** The sum as text with 2 decimals; the empty text when an operand is not a number. */
export function accAdd(a: DecimalInput, b: DecimalInput): string {
  const sum = combine(a, b, (x, y) => x + y)
  return sum ? toFixedText(sum, 2) : ''
}

/** The difference as text with as many decimals as the operand with more; empty when one is not a number. */
export function Subtr(a: DecimalInput, b: DecimalInput): string {
  const difference = combine(a, b, (x, y) => x - y)
  return difference ? toFixedText(difference, difference.scale) : ''
}

// Both operands brought to the larger of their scales, then combined digit for digit.
function combine(
  a: DecimalInput,
  b: DecimalInput,
  operate: (x: bigint, y: bigint) => bigint,
): Decimal | null {
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  return { units: operate(alignTo(x, scale), alignTo(y, scale)), scale }
}

function alignTo(value: Decimal, scale: number): bigint {
  return value.units * tenTo(scale - value.scale)
}
