/*
 * Pins down the pure rules of the store page by tables of input and result: how a distance reads,
 * which map tips are listed, what a tip's address line says, and which id belongs to a city code.
 */
import { describe, expect, it } from 'vitest'
import { cityIdOf, type CityGroup } from '../shared/cities'
import { formatDistance, tipAddress, visibleTips } from './storeRules'

// Metres change to kilometres at exactly 1000, so 999 stays "999.00m" and 1000 reads "1.00km".
// Numeric text is accepted too.
describe('formatDistance', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [523, '523.00m'],
    [999, '999.00m'],
    [1000, '1.00km'],
    [1234, '1.23km'],
    ['1500000', '1500.00km'],
  ])('%s reads "%s"', (distance, text) => {
    expect(formatDistance(distance)).toBe(text)
  })
})

it('lists only tips with a point that name no city or county and no bus line', () => {
  const tip = (name: string, location: unknown, typecode: unknown = '060101') => ({
    name,
    location,
    typecode,
  })
  // Only the first tip passes. Two fail by the ending of their name, two by the bus line type,
  // given once as a number and once as text, and two for lack of a point.
  const tips = [
    tip('天河城', '113.3,23.1'),
    tip('广州市', '113.2,23.1'),
    tip('从化县', '113.5,23.5'),
    tip('公交线路', '113.3,23.1', 190700),
    tip('公交站', '113.3,23.1', '190700'),
    tip('天河北', ''),
    tip('天河东', '[]'),
  ]
  expect(visibleTips(tips).map((t) => t.name)).toEqual(['天河城'])
})

// An absent address may arrive as an empty array or as the text "[]" or "null"; none of them may
// show up as a line.
it.each([
  ['[]', ''],
  ['null', ''],
  [[], ''],
  ['天河路208号', '天河路208号'],
])('a tip address %j gives the line "%s"', (address, line) => {
  expect(tipAddress({ address })).toBe(line)
})

it('the city id is the first city’s with the code, or empty', () => {
  // Both cities share the code 0371, so the order of the groups decides: the first match has id 7,
  // returned as the text "7".
  const groups: CityGroup[] = [
    { zimu: 'K', list: [{ name: '开封市', citycode: '0371', id: 7, pinyin: '', parentid: 41 }] },
    { zimu: 'Z', list: [{ name: '郑州市', citycode: '0371', id: 9, pinyin: '', parentid: 41 }] },
  ]
  expect([cityIdOf(groups, '0371'), cityIdOf(groups, '020'), cityIdOf(groups, '')]).toEqual(['7', '', ''])
})
