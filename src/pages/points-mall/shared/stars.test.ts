/*
 * Checks that ratings are held to 0 to 5 and read from text.
 */
import { expect, it } from 'vitest'
import { stars } from './stars'

it.each([
  [5, 5, 0],
  [0, 0, 5],
  [7, 5, 0],
  [-1, 0, 5],
  ['3', 3, 2],
])('a review of %s draws %i filled and %i empty stars', (seller, filled, empty) => {
  expect(stars(seller)).toEqual({ filled, empty })
})
