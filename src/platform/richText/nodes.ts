// The rich-text control's input: HTML from a server, sanitised, as a list of nodes (tag name,
// attributes, children, text). Only text, headings, paragraphs, lists, tables, images and the
// `text` element survive; scripts, styles, frames, forms, event attributes and `javascript:`
// links never do. Inline styles keep only sizes, widths within the box, margins and text
// styles: nothing is placed, layered or transformed over the screen. Images load only over
// http(s); a relative source, one from the root of the image site too, is resolved under
// `imageBase`.
import DOMPurify from 'dompurify'

export type RichNode =
  | { type: 'node'; name: string; attrs: Record<string, string>; children: RichNode[] }
  | { type: 'text'; text: string }

const TAGS = [
  'p',
  'div',
  'section',
  'span',
  'text',
  'br',
  'hr',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'col',
  'colgroup',
  'img',
]
const ATTRS = ['style', 'src', 'colspan', 'rowspan', 'align']
/** Elements left out with everything inside them; any other element not allowed gives its content. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'title',
  'head',
  'svg',
  'math',
])

/** Style declarations that could fetch or run something are dropped whole. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|javascript:|behavior\s*:/i

const TEXT_STYLES = [
  'color',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'list-style',
  'list-style-type',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'word-break',
]
const BOX_STYLES = ['margin', 'padding'].flatMap((p) => [
  p,
  ...['top', 'right', 'bottom', 'left'].map((s) => `${p}-${s}`),
])
/** Widths only as a share of the box (or none), so nothing grows beyond it. */
const WIDTHS = new Set(['width', 'max-width'])
const KEPT_STYLES = new Set([...TEXT_STYLES, ...BOX_STYLES, ...WIDTHS])

function keptDeclaration(declaration: string): string | null {
  const colon = declaration.indexOf(':')
  if (colon < 0) return null
  const name = declaration.slice(0, colon).trim().toLowerCase()
  const value = declaration.slice(colon + 1).trim()
  if (!KEPT_STYLES.has(name) || value === '' || UNSAFE_STYLE.test(value)) return null
  if (WIDTHS.has(name) && !/^(auto|none|(100|\d{1,2}(\.\d+)?)%)$/i.test(value)) return null
  return `${name}:${value}`
}

/** The declarations of an inline style that the control keeps, or null when none is. */
function keptStyle(style: string): string | null {
  const kept = style.split(';').flatMap((d) => keptDeclaration(d) ?? [])
  return kept.length ? kept.join(';') : null
}

function imageSource(src: string, imageBase: string): string | null {
  const text = src.trim()
  // A path from the root of the image site belongs under the image root.
  const relative = text.startsWith('/') && !text.startsWith('//') ? text.slice(1) : text
  try {
    const url = new URL(relative, imageBase)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

// The walk keeps to the same allow-list as the sanitiser, so a runtime whose DOM the sanitiser
// cannot fully work on still draws nothing outside it.
function convert(node: Node, imageBase: string): RichNode[] {
  if (node.nodeType === 3) return [{ type: 'text', text: node.textContent ?? '' }]
  if (node.nodeType !== 1) return []
  const el = node as Element
  const name = el.tagName.toLowerCase()
  if (DROPPED.has(name)) return []
  if (!TAGS.includes(name)) return childrenOf(el, imageBase)
  const attrs: Record<string, string> = {}
  for (const { name: key, value } of Array.from(el.attributes)) {
    if (!ATTRS.includes(key)) continue
    if (key === 'style') {
      const style = keptStyle(value)
      if (style) attrs.style = style
      continue
    }
    if (key === 'src') {
      const src = name === 'img' ? imageSource(value, imageBase) : null
      if (src) attrs.src = src
      continue
    }
    attrs[key] = value
  }
  if (name === 'img' && !attrs.src) return []
  return [{ type: 'node', name, attrs, children: childrenOf(el, imageBase) }]
}

function childrenOf(parent: Node, imageBase: string): RichNode[] {
  return Array.from(parent.childNodes).flatMap((child) => convert(child, imageBase))
}

/** The node list of an HTML text; nothing executable or fetching outside images comes through. */
export function htmlToNodes(html: string, imageBase: string): RichNode[] {
  if (html.trim() === '') return []
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  return fragment ? childrenOf(fragment, imageBase) : []
}
