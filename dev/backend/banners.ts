// The bucket's banners: wide pictures with a title, a line of text and an icon of the set on a
// coloured ground, each as wide as the screen draws it.
import { iconSvg } from './artwork-icons'

export interface Banner {
  title: string
  text: string
  icon: string
  /** The ground's gradient, left to right. */
  ground: [string, string]
  width: number
  height: number
  /** Rounded corners, for a banner that stands inside the page's margins. */
  rounded?: boolean
  /** A button-like label under the text. */
  action?: string
}

const TEAL_GROUND: [string, string] = ['#2BD0C3', '#0EC7C9']
const COUPON_GROUND: [string, string] = ['#FF8A4C', '#FF5B3A']

export const BANNERS = {
  // The indicator lists' way to the family doctor.
  familyDoctor: {
    title: '家庭医生',
    text: '专属医生 · 健康咨询',
    icon: 'stethoscope',
    ground: TEAL_GROUND,
    width: 690,
    height: 144,
    rounded: true,
    action: '立即咨询',
  },
  // The heads of the coupon centre and of the redeem-code page.
  couponCentre: {
    title: '领券中心',
    text: '好券天天领，到店线上都能用',
    icon: 'ticket',
    ground: COUPON_GROUND,
    width: 750,
    height: 260,
  },
  redeemCode: {
    title: '兑换码领券',
    text: '输入兑换码，优惠券马上到账',
    icon: 'gift',
    ground: COUPON_GROUND,
    width: 750,
    height: 300,
  },
} satisfies Record<string, Banner>

export type BannerName = keyof typeof BANNERS

const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC',sans-serif\""

/** The icon of the set placed in a square at (x, y). */
function placedIcon(name: string, x: number, y: number, size: number): string {
  return iconSvg(name, '#FFFFFF')
    .replace(/width="96"/, `width="${size}"`)
    .replace(/height="96"/, `height="${size}"`)
    .replace('<svg', `<svg x="${x}" y="${y}"`)
}

export function bannerSvg({ title, text, icon, ground, width, height, rounded, action }: Banner): string {
  const radius = rounded ? Math.round(height / 6) : 0
  const pad = Math.round(height * 0.3)
  const titleSize = Math.round(height * (action ? 0.24 : 0.18))
  const textSize = Math.round(titleSize * 0.55)
  const titleY = Math.round(height * (action ? 0.38 : 0.45))
  const textY = titleY + Math.round(textSize * 1.8)
  const iconSize = Math.round(height * 0.56)
  const iconX = width - pad - iconSize
  const iconY = Math.round((height - iconSize) / 2)
  const label = action
    ? `<rect x="${pad}" y="${textY + textSize * 0.7}" width="${textSize * 5.4}" height="${textSize * 1.8}" ` +
      `rx="${textSize * 0.9}" fill="#FFFFFF"/>` +
      `<text x="${pad + textSize * 2.7}" y="${textY + textSize * 2}" font-size="${textSize}" ` +
      `text-anchor="middle" fill="${ground[1]}" ${FONT}>${action}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.4">` +
    `<stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.62}" cy="${height * 0.05}" r="${height * 0.5}" fill="#FFFFFF" opacity="0.1"/>` +
    `<circle cx="${iconX + iconSize / 2}" cy="${height / 2}" r="${iconSize * 0.72}" fill="#FFFFFF" opacity="0.18"/>` +
    placedIcon(icon, iconX, iconY, iconSize) +
    `<text x="${pad}" y="${titleY}" font-size="${titleSize}" font-weight="bold" fill="#FFFFFF" ${FONT}>${title}</text>` +
    `<text x="${pad}" y="${textY}" font-size="${textSize}" fill="#FFFFFF" opacity="0.9" ${FONT}>${text}</text>` +
    label +
    '</svg>'
  )
}
