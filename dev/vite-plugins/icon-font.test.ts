// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { slicedIconFont, SLICE_SIZE, unicodeRange } from './icon-font'

const ICON_STYLES = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

/** The code points a unicode-range names. */
function pointsOf(range: string): number[] {
  // A single point such as U+E63C has no second half, so `to` takes the value of `from` and the
  // part yields one number; U+E63C-E63E yields three.
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.replace('U+', '').split('-')
    const start = parseInt(from, 16)
    return Array.from({ length: parseInt(to, 16) - start + 1 }, (_, i) => start + i)
  })
}

describe('unicodeRange', () => {
  it.each([
    [[0xe63c], 'U+E63C'],
    [[0xe63c, 0xe63d, 0xe63e], 'U+E63C-E63E'],
    [[0xe63c, 0xe640, 0xe641, 0xe650], 'U+E63C,U+E640-E641,U+E650'],
  ])('of %j is %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })
})

describe("Vant's icon font cut into slices", () => {
  // The context plays the plugin's `this`. push returns the new length, so emitFile hands back the
  // index of the file just stored, and the number in each __VITE_ASSET__ marker can be used to
  // look it up in `emitted`.
  it('leaves no inlined font and gives every icon of the sheet one face of its own file', async () => {
    const emitted: { name: string; source: Buffer }[] = []
    const context = {
      emitFile: (file: { name: string; source: Buffer }) => String(emitted.push(file) - 1),
      error: (message: string) => {
        throw new Error(message)
      },
    }
    const css = readFileSync(ICON_STYLES, 'utf8')
    const transform = slicedIconFont().transform as unknown as (
      this: typeof context,
      code: string,
      id: string,
    ) => Promise<{ code: string }>
    const { code } = await transform.call(context, css, ICON_STYLES)

    expect(code).not.toContain('data:font')
    const faces = [
      ...code.matchAll(/url\(__VITE_ASSET__(\d+)__\) format\("woff2"\);unicode-range:([^}]+)\}/g),
    ]
    // Read from the untouched sheet. Several icon classes may share a code point, hence the sets
    // below: 33 distinct points would need three faces, of 16, 16 and 1.
    const icons = [...css.matchAll(/content:"\\([0-9a-f]+)"/g)].map((m) => parseInt(m[1], 16))
    expect(faces).toHaveLength(Math.ceil(new Set(icons).size / SLICE_SIZE))
    // Only the right side is made unique, so a code point served by two faces fails the test. The
    // default sort compares as text, which does no harm as both sides use it.
    expect(faces.flatMap((face) => pointsOf(face[2])).sort()).toEqual([...new Set(icons)].sort())
    // A WOFF2 file starts with the signature wOF2, so this tells a real font from empty or
    // unconverted output.
    for (const [, file] of faces) expect(emitted[Number(file)].source.subarray(0, 4).toString()).toBe('wOF2')
    expect(code).toContain('.van-icon-arrow:before{content:"\\e660"}')
  })

  it('leaves every other stylesheet as it is', async () => {
    // Called without a context: for another stylesheet the plugin must return before it touches
    // `this`.
    const transform = slicedIconFont().transform as unknown as (code: string, id: string) => Promise<unknown>
    expect(await transform('.a{}', '/x/vant/es/cell/index.css')).toBeNull()
  })
})
