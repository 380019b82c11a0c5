/*
 * Pins the output of getCurrentDate for its format codes, the kinds of time it reads, month ends
 * and unreadable input. The expected texts are local time, so the suite depends on the time zone
 * it runs in.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentDate } from './date'

// Local time; the unit tests run with TZ=Asia/Shanghai.
const moment = new Date(2024, 2, 5, 8, 9, 7)

describe('getCurrentDate', () => {
  // Year or month alone comes back as a plain number, so March is 3 and not "03". Codes not
  // recognised give the full date and time; "toString" is among them because a lookup in a plain
  // object would find the inherited method.
  it.each([
    [undefined, '2024-03-05 08:09:07'],
    ['unknown', '2024-03-05 08:09:07'],
    ['YMD', '2024-03-05'],
    ['ymd', '2024-03-05'],
    ['Y', 2024],
    ['y', 2024],
    ['M', 3],
    ['m', 3],
    ['YM', '2024-03'],
    ['ym', '2024-03'],
    ['YMStr', '202403'],
    ['ymStr', '202403'],
    ['MD', '03-05'],
    ['md', '03-05'],
    ['MDHMS', '03-05 08:09:07'],
    ['mdhms', '03-05 08:09:07'],
    ['YMDStr', '20240305'],
    ['ymdStr', '20240305'],
    ['YMFirstDay', '2024-03-01'],
    ['ymFirstDay', '2024-03-01'],
    ['YMLastDay', '2024-03-31'],
    ['ymLastDay', '2024-03-31'],
    ['YMDObj', { y: 2024, m: '03', d: '05' }],
    ['HI', '08:09'],
    ['hi', '08:09'],
    ['ymdhm', '2024-03-05 08:09'],
    ['ymdObj', '2024-03-05 08:09:07'],
    ['YMDHM', '2024-03-05 08:09:07'],
    ['toString', '2024-03-05 08:09:07'],
  ])('formats by %s as %o', (code, formatted) => {
    expect(getCurrentDate(moment, code)).toEqual(formatted)
  })

  // 1709597347000 is 00:09:07 UTC, which reads as 08:09:07 at eight hours ahead.
  it.each([
    [moment.getTime(), 'milliseconds'],
    [1709597347000, 'milliseconds since the epoch'],
    ['2024-03-05 08:09:07', 'a date text'],
    ['2024/03/05 08:09:07', 'a date text with slashes'],
  ])('reads %s (%s) in local time', (time, _form) => {
    expect(getCurrentDate(time)).toBe('2024-03-05 08:09:07')
  })

  // Covers February in a leap and a common year, a date already on the last day, and December.
  it.each([
    ['2024-02-10', '2024-02-29'],
    ['2023-02-10', '2023-02-28'],
    ['2024-04-30', '2024-04-30'],
    ['2024-12-01', '2024-12-31'],
  ])('gives the last day of the month of %s as %s', (time, lastDay) => {
    expect(getCurrentDate(time, 'YMLastDay')).toBe(lastDay)
  })

  // Code Y otherwise gives a number, but an unreadable time gives the empty text there too, never
  // NaN.
  it.each([['not a date'], [Number.NaN], [new Date('x')]])('gives the empty text for %o', (time) => {
    expect(getCurrentDate(time, 'YMD')).toBe('')
    expect(getCurrentDate(time, 'Y')).toBe('')
  })
})
