/*
 * Pins the archive forms' field rules with accepted and rejected inputs, many of them just either
 * side of a limit. The identity-number checks get a fixed `today`, so their results do not move
 * with the clock. The birthday walk feeds each result into the next call, as a form field does
 * while someone types, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { changeName, getBirthdayFromIdCard, getIdcardInfo, isPhone, removeWhiteSpace } from './validators'

describe('changeName', () => {
  // Escapes keep the invisible joiners and selectors readable. A digit is removed only as part of
  // a keycap, that is with U+20E3 behind it, so the plain 9 in the last row stays.
  it.each([
    ['pictograph with a joiner', '张\u{1F468}\u200D三', '张三'],
    ['pictograph with a variation selector', '李\u{1F600}\uFE0F四', '李四'],
    ['keycap digit', '王1\uFE0F\u20E3五', '王五'],
    ['keycap without selector', '王#\u20E3五', '王五'],
    ['symbol with selector and joiner', '赵\u2764\uFE0F\u200D六', '赵六'],
    ['symbol block', '孙\u2122\u2B50七', '孙七'],
    ['single symbols', '周\u00A9\u00AE\u303D\u3030八', '周八'],
    ['plain digits and blanks stay', '吴 9', '吴 9'],
  ])('removes %s', (_what, typed, cleaned) => {
    expect(changeName(typed)).toBe(cleaned)
  })

  it('leaves white space to the later pass, which removes every kind', () => {
    expect(removeWhiteSpace('欧阳\u3000 修\n\uFEFF\t')).toBe('欧阳修')
  })
})

describe('isPhone', () => {
  // The row starting with １ uses a full-width digit, which the pattern's ASCII classes do not
  // accept.
  it.each([
    ['', true],
    ['13812345678', true],
    ['19912345678', true],
    ['91234567', true],
    ['51234567', true],
    ['0912345678', true],
    ['12812345678', false],
    ['85212345678', false],
    ['1381234567', false],
    ['71234567', false],
    ['1912345678', false],
    ['１3812345678', false],
    ['138 1234 5678', false],
  ])('%s → %s', (text, passes) => {
    expect(isPhone(text)).toBe(passes)
  })
})

describe('getIdcardInfo', () => {
  // Months count from 0, so this is 15 June 2025. Only the year enters the age: 1925 gives 100 and
  // passes, 1924 gives 101 and fails, and a birth date of 30 June 2025 passes with age 0.
  const today = new Date(2025, 5, 15)
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101192501011234', true],
    ['110101192412311234', false],
    ['110101202506301234', true],
    ['110101202601011234', false],
    ['110101199002311234', true],
    ['110101199013011234', false],
    ['110101199001321234', false],
    ['010101199003071234', false],
    ['110101189003071234', false],
    ['110101900307123', false],
    ['1101011990030712345', false],
  ])('%s → %s', (idNumber, passes) => {
    expect(getIdcardInfo(idNumber, today)).toBe(passes)
  })
})

describe('getBirthdayFromIdCard', () => {
  it('follows the identity field as it is typed', () => {
    const eighteen = '110101199003071234'
    let birthday = '2000-01-01'
    // At 15 characters the digits 900307 get the prefix 19 and name 1990-03-07; 16 and 17
    // characters clear the birthday, and the eighteenth brings it back.
    const steps: [string, string][] = [
      ['', '2000-01-01'],
      [eighteen.slice(0, 6) + '900307123', '1990-03-07'],
      [eighteen.slice(0, 16), ''],
      [eighteen.slice(0, 17), ''],
      [eighteen, '1990-03-07'],
      [' 110101 199003071234 ', '1990-03-07'],
    ]
    for (const [typed, expected] of steps) {
      birthday = getBirthdayFromIdCard(typed, birthday)
      // Comparing the typed text along with the result makes a failure show which step it came
      // from.
      expect([typed, birthday]).toEqual([typed, expected])
    }
  })

  it.each([
    ['impossible day', '110101199002311234'],
    ['impossible month', '110101199013011234'],
    ['letters in the date', '1101011990AB071234'],
    ['15 characters, impossible date', '110101900231123'],
  ])('leaves the birthday unset for an %s', (_what, idNumber) => {
    // The birthday passed in is not empty, so the result shows that a rejected number clears the
    // old value.
    expect(getBirthdayFromIdCard(idNumber, '1990-01-01')).toBe('')
  })
})
