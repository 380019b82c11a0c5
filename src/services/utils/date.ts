// Dates by format code, in the phone's local time.
import dayjs from 'dayjs'

export type DateInput = number | string | Date

export interface DateParts {
  y: number
  m: string
  d: string
}

export type DateValue = string | number | DateParts

type NumberCode = 'Y' | 'y' | 'M' | 'm'

const PATTERNS = {
  YMD: 'YYYY-MM-DD',
  ymd: 'YYYY-MM-DD',
  YM: 'YYYY-MM',
  ym: 'YYYY-MM',
  YMStr: 'YYYYMM',
  ymStr: 'YYYYMM',
  MD: 'MM-DD',
  md: 'MM-DD',
  MDHMS: 'MM-DD HH:mm:ss',
  mdhms: 'MM-DD HH:mm:ss',
  YMDStr: 'YYYYMMDD',
  ymdStr: 'YYYYMMDD',
  YMFirstDay: 'YYYY-MM-01',
  ymFirstDay: 'YYYY-MM-01',
  HI: 'HH:mm',
  hi: 'HH:mm',
  ymdhm: 'YYYY-MM-DD HH:mm',
} as const

type TextCode = keyof typeof PATTERNS | 'YMLastDay' | 'ymLastDay'

const PATTERN_OF: ReadonlyMap<string, string> = new Map(Object.entries(PATTERNS))

const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:ss'

/**
 * The moment `time` (milliseconds, a date text or a date) formatted by `code`; an unknown code
 * gives the full date and time. A time that reads as no date gives the empty text.
 */
export function getCurrentDate(time: DateInput, code: NumberCode): number | ''
export function getCurrentDate(time: DateInput, code: 'YMDObj'): DateParts | ''
export function getCurrentDate(time: DateInput, code?: TextCode): string
export function getCurrentDate(time: DateInput, code?: string): DateValue
export function getCurrentDate(time: DateInput, code?: string): DateValue {
  // dayjs reads "2024-03-05 08:09:07" and "2024/03/05" as local time on every platform.
  const date = time == null ? null : dayjs(time)
  if (!date?.isValid()) return ''
  switch (code) {
    case 'Y':
    case 'y':
      return date.year()
    case 'M':
    case 'm':
      return date.month() + 1
    case 'YMDObj':
      return { y: date.year(), m: date.format('MM'), d: date.format('DD') }
    case 'YMLastDay':
    case 'ymLastDay':
      return date.format('YYYY-MM-') + date.daysInMonth()
  }
  return date.format((code !== undefined && PATTERN_OF.get(code)) || DEFAULT_PATTERN)
}
