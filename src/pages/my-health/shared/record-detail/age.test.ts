/*
 * Checks `ageText` against a fixed day, so the results do not depend on when the tests run. The
 * rows cover the days around the anniversary, the accepted spellings, and input that must give a
 * blank.
 */
import { describe, expect, it } from 'vitest'
import { ageText } from './age'

// A fixed "today": 2026-06-15, local time.
const TODAY = new Date(2026, 5, 15, 9, 30)

describe('age from a birthday', () => {
  // For 2016-06-16 the years give 10, less 1 because the 15th is before the 16th, so 9. For
  // 2025-06-16 the same sum gives 1 - 1 = 0, which is blank.
  it.each([
    ['exactly ten years ago', '2016-06-15', '10'],
    ['ten years before tomorrow', '2016-06-16', '9'],
    ['ten years before yesterday', '2016-06-14', '10'],
    ['a later birth month', '2016-07-01', '9'],
    ['an earlier birth month', '2016-05-31', '10'],
    ['slashes as separators', '2016/06/15', '10'],
    ['single-digit month and day', '2016-6-1', '10'],
    ['a time of day after the date', '2016-06-15 00:00:00', '10'],
    ['surrounding blanks', ' 1990-01-02 ', '36'],
    ['born within the last year', '2025-06-16', ''],
    ['born today', '2026-06-15', ''],
    ['born in the future', '2030-01-01', ''],
    ['no separators', '20160615', ''],
    ['month 13', '2016-13-01', ''],
    ['day 0', '2016-06-00', ''],
    ['letters', 'unknown', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s: %s gives "%s"', (_case, birthday, age) => {
    expect(ageText(birthday, TODAY)).toBe(age)
  })
})
