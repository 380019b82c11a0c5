/*
 * Checks the picture chosen for a bucket path at two levels: the record artworkFor returns, and
 * the SVG text artworkSvg builds from it. A last check reads the sources as text and looks up the
 * icon names written there on disk, so it covers names that no path in the tables reaches.
 */
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { artworkFor, artworkSvg, TEAL } from './artwork'

// The set's outline icons, one SVG file each (the package exports its icons folder).
const ICONS = dirname(createRequire(import.meta.url).resolve('@tabler/icons/outline/x.svg'))

describe('the bucket decides a picture by its path', () => {
  // The rows also pin the order of matching: folder, then category number, then file name.
  // discount-coupon-center.png is a banner, while discount-coupon-center-tabar-1.png misses that
  // pattern, which wants a dot after "center", and falls through to the ticket.
  it.each([
    ['/demo/exam/3001-1.jpg', { drawn: 'document' }],
    ['/demo/inquiry/throat.jpg', { drawn: 'document' }],
    ['/demo/goods/7003.png', { drawn: 'goods' }],
    ['/svc/appimg/points-mall/desc/G1001.png', { drawn: 'goods' }],
    ['/webFile/mobilePix/front-end-static/h-nv.png', { drawn: 'avatar' }],
    ['/webFile/images/Norvik_logo.jpg', { drawn: 'logo' }],
    ['/webFile/mobilePix/front-end-static/personal-data-top-bg-2.png', { drawn: 'background' }],
    ['/webFile/wx/images/230801/check-active-scroll-1.png', { icon: 'pill' }],
    [
      '/webFile/wx/images/230801/check-active-scroll-hui-4.png',
      { icon: 'report-medical', colour: '#FFFFFF' },
    ],
    ['/webFile/wx/images/230801/check-active-qvt-11.png', { icon: 'yin-yang' }],
    ['/webFile/mobilePix/front-end-static/network-err.png', { icon: 'wifi-off' }],
    ['/webFile/mobilePix/front-end-static/ct-one-record-list-no-list-item.png', { icon: 'mood-empty' }],
    ['/webFile/mobilePix/front-end-static/pdf-for-report.png', { icon: 'file-type-pdf' }],
    ['/images/health-data/xueyaResult.png', { icon: 'heart-rate-monitor' }],
    ['/webFile/unknown/picture.png', { icon: 'photo' }],
    ['/webFile/wx/images/230425/toFmDoc_new.png', { banner: 'familyDoctor' }],
    ['/webFile/mobilePix/front-end-static/discount-coupon-center.png', { banner: 'couponCentre' }],
    ['/webFile/mobilePix/front-end-static/exchange_head.png', { banner: 'redeemCode' }],
    ['/webFile/mobilePix/front-end-static/discount-coupon-center-tabar-1.png', { icon: 'ticket' }],
    ['/svc/appimg/points-mall/campaign/20001.png', { drawn: 'goods' }],
  ])('%s', (path, art) => {
    expect(artworkFor(path)).toEqual(art)
  })

  // A colour in the artwork record wins over the one read from the path. Both "hui" rows show it:
  // check-active-scroll-hui-1 carries white from its category, while the tabar icon has no colour
  // of its own and turns grey.
  it.each([
    ['an icon in teal', '/webFile/mobilePix/front-end-static/arrow-right.png', `stroke="${TEAL}"`],
    [
      'the current category in white',
      '/webFile/wx/images/230801/check-active-scroll-hui-1.png',
      'stroke="#FFFFFF"',
    ],
    [
      'an inactive tab icon in grey',
      '/webFile/mobilePix/front-end-static/discount-coupon-center-tabar-hui-1.png',
      'stroke="#B4BCC2"',
    ],
    [
      'a white icon for a teal ground',
      '/webFile/mobilePix/front-end-static/240509/switch-icons-white.png',
      'stroke="#FFFFFF"',
    ],
    [
      'the rule icon of the mall head in white',
      '/webFile/mobilePix/front-end-static/question-mark.png',
      'stroke="#FFFFFF"',
    ],
    [
      'the exchange-record icon of the mall head in white',
      '/webFile/weixin/4.1.6/points-mall/exchange.png',
      'stroke="#FFFFFF"',
    ],
  ])('draws %s', (_case, path, stroke) => {
    const svg = artworkSvg(path)
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg).toContain(stroke)
    expect(svg).not.toContain('currentColor')
  })

  it.each([
    ['/webFile/wx/images/230425/toFmDoc_new.png', '家庭医生'],
    ['/webFile/mobilePix/front-end-static/discount-coupon-center.png', '领券中心'],
    ['/webFile/mobilePix/front-end-static/exchange_head.png', '兑换码领券'],
  ])('draws %s as a wide banner titled %s, its icon in white', (path, title) => {
    const svg = artworkSvg(path)
    // The whole match comes first and becomes NaN under Number, so the empty slot skips it.
    const [, width, height] = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number)
    // The flattest limit is set by the redeem-code banner: 750 / 300 = 2.5, just above 2.4; the
    // family doctor's is 690 / 144, about 4.8.
    expect(width / height).toBeGreaterThan(2.4)
    expect(svg).toContain(`>${title}</text>`)
    // The banner's own shapes have fills but no stroke, so this can come only from the placed
    // icon.
    expect(svg).toContain('stroke="#FFFFFF"')
    expect(svg).not.toContain('currentColor')
  })

  it('draws two goods of one kind differently', () => {
    // Goods take their look from two digest bytes, six colour pairs times two shapes, so this
    // holds for these two paths, not for any two.
    expect(artworkSvg('/demo/goods/7001.png')).not.toBe(artworkSvg('/demo/goods/7002.png'))
  })
})

describe('every icon the bucket names', () => {
  it('is an icon of the installed set', () => {
    const here = dirname(fileURLToPath(import.meta.url))
    const source = ['artwork.ts', 'banners.ts'].map((file) => readFileSync(join(here, file), 'utf8')).join('')
    // Finds single-quoted names in two forms, icon: 'x' and the numbered category entries; a name
    // written otherwise goes unchecked.
    const names = [...source.matchAll(/icon: '([a-z0-9-]+)'|'\d+': '([a-z0-9-]+)'/g)].map((m) => m[1] ?? m[2])
    // Without this floor, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(names.length).toBeGreaterThan(40)
    expect(names.filter((name) => !existsSync(join(ICONS, `${name}.svg`)))).toEqual([])
  })
})
