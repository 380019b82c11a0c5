// Field rules of the archive forms: name cleaning, the mobile rule, the identity-number rule and the
// birthday an identity number names.

// Tried in this order at each position: pictographs, keycaps, symbols with a variation selector,
// the symbol block, and a few single symbols.
const PICTOGRAPHS =
  /[\uD83C\uD83D\uD83E][\uDC00-\uDFFF][\u200D\uFE0F]?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u303D\u3030\u00A9\u00AE]/g

// Unicode white space and line breaks, U+3000 and U+FEFF included.
const WHITE_SPACE = /\s/g

/** The name without pictographs and symbols; run on every input, key release and loss of focus. */
export function changeName(name: string): string {
  return name.replace(PICTOGRAPHS, '')
}

export function removeWhiteSpace(text: string): string {
  return text.replace(WHITE_SPACE, '')
}

/** Empty, or a mobile number of the mainland (11 digits), Hong Kong or Macau (8) or Taiwan (10). */
export function isPhone(text: string): boolean {
  return /^(?:1[3-9][0-9]{9}|[569][0-9]{7}|09[0-9]{8})?$/.test(text)
}

const ID_NUMBER = /^[1-9][0-9]{5}(?:19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/

/** An 18-character identity number whose holder is 0 to 100 years old by calendar year. */
export function getIdcardInfo(idNumber: string, today: Date = new Date()): boolean {
  if (!ID_NUMBER.test(idNumber)) return false
  const age = today.getFullYear() - Number(idNumber.slice(6, 10))
  return age >= 0 && age <= 100
}

function calendarDate(yyyymmdd: string): string {
  const match = /^([0-9]{4})([0-9]{2})([0-9]{2})$/.exec(yyyymmdd)
  if (!match) return ''
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  // A date the calendar does not have (a 31st of February, a 13th month) names no birthday.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return ''
  return `${match[1]}-${match[2]}-${match[3]}`
}

/**
 * The birthday after an input in the identity field: unchanged while the field is empty, the date
 * the number names at 15 ("19" + yyMMdd) or 18 characters, cleared at any other length.
 */
export function getBirthdayFromIdCard(idText: string, birthday: string): string {
  const idNumber = removeWhiteSpace(idText)
  if (idNumber === '') return birthday
  if (idNumber.length === 15) return calendarDate('19' + idNumber.slice(6, 12))
  if (idNumber.length === 18) return calendarDate(idNumber.slice(6, 14))
  return ''
}
