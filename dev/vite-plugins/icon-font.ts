// Vant's icon font comes inlined in its stylesheet, so the app's first stylesheet would carry all
// of its icons. The build cuts it into slices of a few code points instead, each its own file
// behind an @font-face with its unicode-range: the browser fetches only the slices holding the
// icons it draws, when it draws them. Every icon keeps its glyph.
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
/** The one @font-face of the icons: its descriptors before `src`, and the inlined woff2. */
const INLINED_FACE = /@font-face\{([^}]*?)src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)[^}]*\}/
const CODE_POINT = /content:\s*"\\([0-9a-fA-F]+)"/g
/** Code points a slice holds: a screen seldom draws icons of more than one or two slices. */
export const SLICE_SIZE = 16

const hex = (point: number) => point.toString(16).toUpperCase()

/** The unicode-range of sorted code points: runs as ranges, single points as they are. */
export function unicodeRange(points: readonly number[]): string {
  const parts: string[] = []
  for (let i = 0; i < points.length;) {
    let end = i
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end++
    parts.push(end > i ? `U+${hex(points[i])}-${hex(points[end])}` : `U+${hex(points[i])}`)
    i = end + 1
  }
  return parts.join(',')
}

export function slicedIconFont(): Plugin {
  return {
    name: 'sliced-icon-font',
    apply: 'build',
    async transform(code, id) {
      if (!ICON_STYLES.test(id)) return null
      const face = INLINED_FACE.exec(code)
      if (!face) this.error('the icon stylesheet holds no inlined woff2 font')
      const [whole, descriptors, data] = face
      const font = Buffer.from(data, 'base64')
      const points = [...new Set([...code.matchAll(CODE_POINT)].map((m) => parseInt(m[1], 16)))].sort(
        (a, b) => a - b,
      )
      const faces: string[] = []
      for (let at = 0; at < points.length; at += SLICE_SIZE) {
        const slice = points.slice(at, at + SLICE_SIZE)
        const source = await subsetFont(font, String.fromCodePoint(...slice), { targetFormat: 'woff2' })
        const file = this.emitFile({ type: 'asset', name: `vant-icon-${at / SLICE_SIZE}.woff2`, source })
        faces.push(
          `@font-face{${descriptors}src:url(__VITE_ASSET__${file}__) format("woff2");unicode-range:${unicodeRange(slice)}}`,
        )
      }
      return { code: code.replace(whole, faces.join('')), map: null }
    },
  }
}
