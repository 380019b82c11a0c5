// Exact decimal numbers for the arithmetic helpers: a value is `units / 10^scale`, so sums,
// products and roundings never go through binary fractions.
export interface Decimal {
  readonly units: bigint
  readonly scale: number
}

export type DecimalInput = number | string

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
// Beyond this exponent a value is no amount anyone shows, and the powers of ten get costly.
const MAX_EXPONENT = 400

/** Reads a number or a numeric text; anything else (null, "", "abc", NaN, Infinity) gives null. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const match = DECIMAL_TEXT.exec(String(value).trim())
  if (!match) return null
  const [, sign, whole, fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) return null
  const magnitude = BigInt(whole + fraction)
  const scale = fraction.length - Number(exponent)
  const units = sign === '-' ? -magnitude : magnitude
  return scale < 0 ? { units: units * tenTo(-scale), scale: 0 } : { units, scale }
}

export function tenTo(power: number): bigint {
  return 10n ** BigInt(power)
}

/** Integer quotient rounded half away from zero, as school rounding does. */
export function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const [n, d] = denominator < 0n ? [-numerator, -denominator] : [numerator, denominator]
  const quotient = n / d
  const remainder = n % d
  const twiceRest = 2n * (remainder < 0n ? -remainder : remainder)
  if (twiceRest < d) return quotient
  return n < 0n ? quotient - 1n : quotient + 1n
}

/** `units / 10^places` written with exactly that many decimals. */
export function writeScaled(units: bigint, places: number): string {
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const text = places > 0 ? `${whole}.${digits.slice(-places)}` : whole
  return units < 0n ? `-${text}` : text
}

/** The value rounded half away from zero to `places` decimals, written with exactly that many. */
export function toFixedText(value: Decimal, places: number): string {
  const units =
    places >= value.scale
      ? value.units * tenTo(places - value.scale)
      : divideRounded(value.units, tenTo(value.scale - places))
  return writeScaled(units, places)
}
