// The age shown in the family list: whole years since the birthday, counted by the calendar.
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Calendar age on `today`, or null for a birthday that is not a real past date (yyyy-mm-dd). */
export function calendarAge(birthday: unknown, today: Date = new Date()): number | null {
  const match = typeof birthday === 'string' ? BIRTHDAY.exec(birthday.trim()) : null
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  const monthDay = (m: number, d: number) => m * 100 + d
  const notYet = monthDay(today.getMonth() + 1, today.getDate()) < monthDay(month, day) ? 1 : 0
  const age = today.getFullYear() - year - notYet
  return age >= 0 ? age : null
}
