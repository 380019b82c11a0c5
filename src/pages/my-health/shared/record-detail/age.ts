// Age in whole years from a birthday written year-month-day, with "-" or "/" between the parts.

const BIRTHDAY = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/

/** The age as text; blank for an age of 0 and for a birthday that is malformed or in the future. */
export function ageText(birthday: unknown, today: Date = new Date()): string {
  const parts = BIRTHDAY.exec(String(birthday ?? '').trim())
  if (!parts) return ''
  const [year, month, day] = parts.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1 || day > 31) return ''
  const thisMonth = today.getMonth() + 1
  const beforeBirthday = thisMonth < month || (thisMonth === month && today.getDate() < day)
  const age = today.getFullYear() - year - (beforeBirthday ? 1 : 0)
  return age > 0 ? String(age) : ''
}
