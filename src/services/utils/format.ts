// Display forms of health values, distances and personal data.
import { textOf } from '../guards'
import { readDecimal, toFixedText, type DecimalInput } from './decimal'

/** A health value rounded half up to one decimal, as text; empty when there is no numeric value. */
export function setHealthDetail(value: DecimalInput | null | undefined): string {
  const decimal = readDecimal(value)
  return decimal ? toFixedText(decimal, 1) : ''
}

export type Distance = { value: number; unit: 'm' } | { value: string; unit: 'km' }

const DEFAULT_DISTANCE_DECIMALS = 4

/**
 * Below 1000 the metres themselves with "m"; from 1000 on kilometres as text with `decimals`
 * decimals (0 or less means the default). Null when `metres` is not a number.
 */
export function distanceFormat(metres: DecimalInput, decimals = DEFAULT_DISTANCE_DECIMALS): Distance | null {
  const decimal = readDecimal(metres)
  if (!decimal) return null
  const places = Number.isInteger(decimals) && decimals > 0 ? decimals : DEFAULT_DISTANCE_DECIMALS
  const value = Number(metres)
  if (value < 1000) return { value, unit: 'm' }
  return { value: toFixedText({ units: decimal.units, scale: decimal.scale + 3 }, places), unit: 'km' }
}

const MOBILE = /^(.{3})\d+(.{4})$/u
const ID_NUMBER = /^(.{4})\d+(.{2})$/u

/** The text with its private part starred out; undefined for a kind not listed. */
export function handleSensitivity(
  text: string | number | null | undefined,
  kind: string,
): string | undefined {
  const value = textOf(text)
  switch (kind) {
    case 'mobile':
      return value.replace(MOBILE, '$1****$2')
    case 'memcardno':
      return value === '' ? '' : Array.from(value)[0] + '********'
    case 'idno':
      return value.replace(ID_NUMBER, '$1*************$2')
    case 'name':
      return maskName(value)
    default:
      return undefined
  }
}

// One star per hidden character; a name of one or two characters keeps only its first.
function maskName(name: string): string {
  const chars = Array.from(name)
  if (chars.length === 0) return ''
  if (chars.length <= 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}
