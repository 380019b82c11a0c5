import { describe, expect, it } from 'vitest'
import { calendarAge } from './age'

describe('calendarAge', () => {
  const today = new Date(2025, 5, 15)
  it.each<[unknown, number | null, string]>([
    ['1990-06-15', 35, 'birthday today'],
    ['1990-06-16', 34, 'birthday tomorrow'],
    ['1990-01-01', 35, 'birthday passed'],
    ['2000-02-29', 25, 'leap-day birthday'],
    ['2025-06-15', 0, 'born today'],
    ['2025-06-16', null, 'born in the future'],
    ['1990-02-30', null, 'no such day'],
    ['1990/06/15', null, 'other separators'],
    ['', null, 'empty'],
    [null, null, 'absent'],
  ])('%s → %s (%s)', (birthday, age) => {
    expect(calendarAge(birthday, today)).toBe(age)
  })
})
