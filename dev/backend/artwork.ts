// The image bucket's artwork: the picture a path asks for, decided by its name. Icons come from
// the open icon set installed beside the stand-in, tinted to the app's teal; banners carry a
// title and a line of text (banners.ts); photos of reports, goods, avatars, the logo and
// backgrounds are simple pictures drawn here.
import { createHash } from 'node:crypto'
import { iconSvg, TEAL } from './artwork-icons'
import { BANNERS, bannerSvg, type BannerName } from './banners'

export { TEAL } from './artwork-icons'
const GREY = '#B4BCC2'
const WHITE = '#FFFFFF'

type Drawn = 'document' | 'goods' | 'avatar' | 'logo' | 'background'

/** What a path shows: a drawn picture, a banner (by the name of its file) or an icon of the set. */
export type Artwork = { drawn: Drawn } | { banner: BannerName } | { icon: string; colour?: string }

// The archive tab's category icons, by their place on the strip (1 to 9, and 11 for self-tests).
const CATEGORY_ICONS: Record<string, string> = {
  '1': 'pill',
  '2': 'heart-rate-monitor',
  '3': 'prescription',
  '4': 'report-medical',
  '5': 'stethoscope',
  '6': 'history',
  '7': 'leaf',
  '8': 'message-circle',
  '9': 'phone-call',
  '11': 'yin-yang',
}

// First match wins: the file name (without folder), in lower case.
const BY_NAME: [RegExp, Artwork][] = [
  [/^tofmdoc/, { banner: 'familyDoctor' }],
  [/^discount-coupon-center\./, { banner: 'couponCentre' }],
  [/^exchange_head\./, { banner: 'redeemCode' }],
  [/norvik_logo/, { drawn: 'logo' }],
  [/avatar|^h-(nan|nv|son|parents)\.|history-log-old-user/, { drawn: 'avatar' }],
  [/(^|[-_])bg\d*\.|top-bg|welfare-bg|banner/, { drawn: 'background' }],
  [/loading/, { icon: 'loader-2' }],
  [/network-err/, { icon: 'wifi-off' }],
  [/no-list-item|no-data|blank-page|comment-null|no-use/, { icon: 'mood-empty' }],
  [/pdf/, { icon: 'file-type-pdf' }],
  [/go-to-rx/, { icon: 'prescription' }],
  [/upload/, { icon: 'upload' }],
  [/close|del-img|item-del/, { icon: 'x' }],
  [/edit/, { icon: 'edit' }],
  [/search/, { icon: 'search' }],
  [/return-top/, { icon: 'arrow-bar-to-up' }],
  [/down-(icon|tz)/, { icon: 'chevron-down' }],
  [/arrow|right/, { icon: 'chevron-right' }],
  [/star/, { icon: 'star' }],
  [/question/, { icon: 'help-circle' }],
  [/exclamation|goods-tip/, { icon: 'alert-circle' }],
  [/danger/, { icon: 'alert-triangle' }],
  [/lower/, { icon: 'arrow-down-circle' }],
  [/high/, { icon: 'arrow-up-circle' }],
  [/normal|fulfill|ok\./, { icon: 'circle-check' }],
  [/expired/, { icon: 'clock-x' }],
  [/expire|time|clock/, { icon: 'clock' }],
  [/xueya/, { icon: 'heart-rate-monitor' }],
  [/xindian/, { icon: 'activity-heartbeat' }],
  [/xuetang/, { icon: 'droplet' }],
  [/xueyang/, { icon: 'lungs' }],
  [/xuezhi/, { icon: 'droplet-half' }],
  [/tiwen|tep-icon/, { icon: 'temperature' }],
  [/heightweight/, { icon: 'ruler-measure' }],
  [/yaowei|waist/, { icon: 'ruler-2' }],
  [/xuetongti/, { icon: 'test-pipe' }],
  [/xueniaosuan/, { icon: 'flask' }],
  [/hgb/, { icon: 'droplet-heart' }],
  [/steps/, { icon: 'shoe' }],
  [/gumidu/, { icon: 'bone' }],
  [/yandi|eye/, { icon: 'eye' }],
  [/coupon|discount/, { icon: 'ticket' }],
  [/exchange/, { icon: 'gift' }],
  [/move/, { icon: 'transfer' }],
  [/batch/, { icon: 'list-check' }],
  [/point/, { icon: 'point' }],
  [/sign/, { icon: 'calendar-check' }],
  [/join/, { icon: 'user-plus' }],
  [/switch/, { icon: 'switch-horizontal' }],
  [/lable|label/, { icon: 'tag' }],
  [/scan/, { icon: 'scan' }],
  [/shopcart/, { icon: 'shopping-cart' }],
  [/add-img/, { icon: 'camera-plus' }],
  [/screen/, { icon: 'filter' }],
  [/rule/, { icon: 'file-text' }],
  [/online|talk/, { icon: 'message-circle' }],
  [/^v\d|^g\d|grade|crown/, { icon: 'crown' }],
]

// Photos and goods are told by their folder.
const BY_FOLDER: [RegExp, Artwork][] = [
  [/\/(exam|visit|inquiry|reports)\//, { drawn: 'document' }],
  [/\/(goods|up|campaign)\/|points-mall\/(detail|desc)|set-demo/, { drawn: 'goods' }],
]

const DEFAULT: Artwork = { icon: 'photo' }

export function artworkFor(path: string): Artwork {
  const lower = path.toLowerCase()
  for (const [pattern, art] of BY_FOLDER) if (pattern.test(lower)) return art
  const name = lower.slice(lower.lastIndexOf('/') + 1)
  const category = /^check-active-(?:scroll|qvt)-(hui-)?(\d+)\./.exec(name)
  // The current category's icon ("hui") stands on the teal pill.
  if (category && CATEGORY_ICONS[category[2]])
    return category[1]
      ? { icon: CATEGORY_ICONS[category[2]], colour: WHITE }
      : { icon: CATEGORY_ICONS[category[2]] }
  for (const [pattern, art] of BY_NAME) if (pattern.test(name)) return art
  return DEFAULT
}

/** The picture at a path, as SVG text. */
export function artworkSvg(path: string): string {
  const art = artworkFor(path)
  if ('banner' in art) return bannerSvg(BANNERS[art.banner])
  if ('icon' in art) return iconSvg(art.icon, art.colour ?? iconColour(path))
  return DRAWINGS[art.drawn](seedOf(path))
}

function iconColour(path: string): string {
  const lower = path.toLowerCase()
  // The mall's rule and exchange-record icons stand on its teal head.
  if (lower.includes('white') || /question-mark|points-mall\/exchange\./.test(lower)) return WHITE
  if (/hui|null|-no-|blank|no-data/.test(lower)) return GREY
  return TEAL
}

/** Numbers from the path, so that two pictures of one kind differ. */
function seedOf(path: string): number[] {
  return [...createHash('md5').update(path).digest()]
}

const PASTELS = ['#E6F8F8', '#FFF3E0', '#EEF3FF', '#FDECEF', '#EFF8E8', '#F4EEFB']
const INKS = ['#0EC7C9', '#F59E0B', '#4F7DF3', '#E5677D', '#5BAE4C', '#8E6AD8']

/** A medical cross of two bars, centred on (x, y). */
function crossAt(x: number, y: number, fill: string): string {
  return (
    `<rect x="${x - 7}" y="${y - 20}" width="14" height="40" rx="3" fill="${fill}"/>` +
    `<rect x="${x - 20}" y="${y - 7}" width="40" height="14" rx="3" fill="${fill}"/>`
  )
}

/** An SVG picture; a stretched one fills any box it is drawn into, as a bitmap would. */
function svg(width: number, height: number, body: string, stretched = false): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"${stretched ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`
  )
}

const DRAWINGS: Record<Drawn, (seed: number[]) => string> = {
  // A report sheet: a header band, text lines and a small bar chart.
  document(seed) {
    const lines = Array.from({ length: 6 }, (_, i) => {
      const width = 150 + (seed[i] % 70)
      return `<rect x="45" y="${120 + i * 28}" width="${width}" height="10" rx="5" fill="#D5DDE2"/>`
    }).join('')
    const bars = Array.from({ length: 5 }, (_, i) => {
      const height = 20 + (seed[i + 6] % 50)
      return `<rect x="${60 + i * 36}" y="${370 - height}" width="22" height="${height}" rx="3" fill="${TEAL}" opacity="${0.45 + i * 0.1}"/>`
    }).join('')
    return svg(
      300,
      400,
      `<rect width="300" height="400" fill="#EEF2F4"/>` +
        `<rect x="25" y="20" width="250" height="365" rx="12" fill="#FFFFFF" stroke="#DDE4E8"/>` +
        `<rect x="25" y="20" width="250" height="70" rx="12" fill="${TEAL}"/>` +
        `<rect x="25" y="70" width="250" height="20" fill="${TEAL}"/>` +
        crossAt(72, 55, '#FFFFFF') +
        `<rect x="115" y="45" width="120" height="12" rx="6" fill="#FFFFFF" opacity="0.85"/>` +
        lines +
        bars,
    )
  },

  // A packet of medicine or a bottle on a soft ground, in a colour of its own.
  goods(seed) {
    const ink = INKS[seed[0] % INKS.length]
    const ground = PASTELS[seed[0] % PASTELS.length]
    const bottle = seed[1] % 2 === 0
    const item = bottle
      ? `<rect x="115" y="60" width="70" height="34" rx="8" fill="${ink}"/>` +
        `<rect x="90" y="92" width="120" height="160" rx="24" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>` +
        `<rect x="105" y="140" width="90" height="60" rx="10" fill="${ink}" opacity="0.18"/>`
      : `<path d="M70 110l40-40h120l-40 40z" fill="${ink}" opacity="0.7"/>` +
        `<path d="M190 110l40-40v140l-40 40z" fill="${ink}"/>` +
        `<rect x="70" y="110" width="120" height="140" rx="6" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>` +
        `<rect x="85" y="200" width="90" height="12" rx="6" fill="${ink}" opacity="0.3"/>`
    const cross = bottle ? crossAt(150, 170, ink) : crossAt(130, 154, ink)
    return svg(
      300,
      300,
      `<rect width="300" height="300" fill="${ground}"/>` +
        `<ellipse cx="150" cy="262" rx="95" ry="12" fill="#000000" opacity="0.06"/>` +
        item +
        cross,
    )
  },

  // A head and shoulders in a circle.
  avatar(seed) {
    const ink = INKS[seed[0] % INKS.length]
    return svg(
      120,
      120,
      `<circle cx="60" cy="60" r="60" fill="${PASTELS[seed[0] % PASTELS.length]}"/>` +
        `<circle cx="60" cy="48" r="22" fill="${ink}"/>` +
        `<path d="M18 108c6-24 24-36 42-36s36 12 42 36a60 60 0 0 1-84 0z" fill="${ink}"/>`,
    )
  },

  // The chain's round logo: a leaf inside a teal ring.
  logo() {
    return svg(
      120,
      120,
      `<circle cx="60" cy="60" r="58" fill="#FFFFFF" stroke="${TEAL}" stroke-width="4"/>` +
        `<path d="M36 80c0-30 20-46 50-46 0 30-16 50-46 50z" fill="${TEAL}"/>` +
        `<path d="M40 82c10-14 22-24 36-32" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    )
  },

  // A soft teal band with a few rings; screens stretch their backgrounds over whole boxes.
  background(seed) {
    const rings = Array.from({ length: 3 }, (_, i) => {
      const x = 100 + ((seed[i] * 3) % 600)
      const r = 40 + (seed[i + 3] % 80)
      return `<circle cx="${x}" cy="${60 + (seed[i + 6] % 180)}" r="${r}" fill="#FFFFFF" opacity="0.12"/>`
    }).join('')
    return svg(
      750,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="#2BD0C3"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
        `<rect width="750" height="300" fill="url(#g)"/>` +
        rings,
      true,
    )
  },
}
