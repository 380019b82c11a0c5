/*
 * Pins the two string rewrites of the goods detail HTML to exact output, then checks the node tree
 * that htmlToNodes builds from hostile markup and styles. On the screen a page passes through
 * SetManageImgUrl, setRichText and htmlToNodes in that order. The sanitiser cases here call
 * htmlToNodes directly, so what they prove does not lean on the earlier rewrites.
 */
import { describe, expect, it } from 'vitest'
import { htmlToNodes, type RichNode } from '@/platform/richText'
import { MANAGE_HOSTS, SetManageImgUrl, setRichText } from './richText'

/**
 * Repeats the picture style of richText.ts, which is not exported there, so a change to one must
 * be made in the other.
 */
const IMG = 'width: 100%;max-width: 100%;font-size:0;margin:0;padding:0;'

describe('setRichText', () => {
  // The letters match the steps of setRichText, and several depend on their order. In case a the
  // styled tag first shrinks to a bare paragraph, class included, and step b then gives it the
  // padding style. Case c matches only the style that step b has just written. In case g the old
  // style goes before the new one is inserted, or the new one would be removed too.
  it.each([
    ['empty', '', ''],
    ['"null"', 'null', ''],
    ['"undefined"', 'undefined', ''],
    ['a missing page', '<html>Status 404 Not Found</html>', ''],
    ['a: styled paragraph', '<p class="x" style="color:red">a</p>', '<p style="padding:0;margin:0;">a</p>'],
    ['b: bare paragraph', '<P>a</p>', '<p style="padding:0;margin:0;">a</p>'],
    [
      'c: paragraph opening with a picture',
      '<p><img src="a.png"></p>',
      `<p style="font-size:0;"><img style="${IMG}" src="a.png"></p>`,
    ],
    ['d: heading', '<h2>说明</h2>', '<h2 style="padding-top:15px;color:#666;font-size:15px;">说明</h2>'],
    ['e: list item', '<li>a</li>', '<li style="list-style:none;list-style-type:none;">a</li>'],
    ['f: spans', '<span>a</span><SPAN>b</SPAN>', '<text>a</text><text>b</text>'],
    [
      'g: picture sizes',
      '<img height="20" width=30 style="x" alt="a" src="b.png">',
      `<img style="${IMG}" src="b.png">`,
    ],
  ])('%s', (_case, html, out) => {
    expect(setRichText(html)).toBe(out)
  })
})

describe('SetManageImgUrl', () => {
  it('removes every management origin, serves the image host over https and drops the doctype', () => {
    // Even indexes get http and odd ones https, so the three hosts cover both schemes.
    const html = MANAGE_HOSTS.map(
      (host, i) => `<img src="${i % 2 ? 'https' : 'http'}://${host}/up/${i}.png">`,
    ).join('')
    expect(
      SetManageImgUrl('<!doctype html>' + html + '<img src="http://img.example/a.png">', 'img.example'),
    ).toBe(
      '<img src="/up/0.png"><img src="/up/1.png"><img src="/up/2.png"><img src="https://img.example/a.png">',
    )
    // The doctype match is case-sensitive, so the upper-case form stays.
    expect(SetManageImgUrl('<!DOCTYPE html><p>a</p>', 'img.example')).toBe('<!DOCTYPE html><p>a</p>')
  })
})

/**
 * Lists each node before its children, which keeps document order; the ordered comparison of
 * picture addresses below relies on it.
 */
const flat = (nodes: RichNode[]): RichNode[] =>
  nodes.flatMap((n) => (n.type === 'node' ? [n, ...flat(n.children)] : [n]))

describe('the rich-text sanitiser', () => {
  const HOSTILE =
    '<script>alert(1)</script><style>p{background:url(https://evil.example/a)}</style>' +
    '<iframe src="https://evil.example/"></iframe><form><input name="a"></form>' +
    '<p onclick="alert(2)" style="color:red">文字<a href="javascript:alert(3)">链接</a></p>' +
    '<img src="x" onerror="alert(4)"><img src="/up/1.png"><img src="javascript:alert(5)"><div style="background:url(https://evil.example/b)">b</div>' +
    '<h2>标题</h2><ul><li>一</li></ul><table><tr><td colspan="2">格</td></tr></table><text>字</text>' +
    '<img src="https://img.example/ok.png">'

  it('lets nothing executable or fetching through, and keeps the allowed markup', () => {
    const nodes = flat(htmlToNodes(HOSTILE, 'https://img.example/root/'))
    const names = nodes.flatMap((n) => (n.type === 'node' ? [n.name] : []))
    for (const banned of ['script', 'style', 'iframe', 'form', 'input', 'a'])
      expect(names).not.toContain(banned)
    for (const kept of ['p', 'h2', 'ul', 'li', 'table', 'td', 'text', 'img']) expect(names).toContain(kept)
    const attrs = nodes.flatMap((n) => (n.type === 'node' ? Object.entries(n.attrs) : []))
    expect(attrs.filter(([k]) => k.startsWith('on'))).toEqual([])
    expect(attrs.some(([, v]) => /javascript:|evil\.example/.test(v))).toBe(false)
    // A path starting with a slash lands below the base path, so /up/1.png becomes /root/up/1.png.
    // That suits the addresses SetManageImgUrl leaves after cutting an origin. The javascript:
    // picture contributes no src at all.
    expect(attrs.filter(([k]) => k === 'src').map(([, v]) => v)).toEqual([
      'https://img.example/root/x',
      'https://img.example/root/up/1.png',
      'https://img.example/ok.png',
    ])
    const texts = nodes.flatMap((n) => (n.type === 'text' ? [n.text] : []))
    // The link element is dropped but its text 链接 survives.
    expect(texts).toEqual(expect.arrayContaining(['文字', '链接', '标题', '格', '字']))
  })

  // Each case gives a style and what remains of it. Kept declarations come out with lower-case
  // names, no space after the colon and no closing semicolon. A width of 100% stays while 2000px
  // goes.
  it.each([
    [
      'the rewrite’s picture style',
      'width: 100%;max-width: 100%;font-size:0;margin:0;padding:0;',
      'width:100%;max-width:100%;font-size:0;margin:0;padding:0',
    ],
    [
      'text styles',
      'text-indent:2em; color:#333;FONT-WEIGHT:bold;text-align:center;line-height:1.5',
      'text-indent:2em;color:#333;font-weight:bold;text-align:center;line-height:1.5',
    ],
    [
      'an overlay over the screen',
      'position:fixed;top:0;left:0;z-index:99999;background:#fff;color:red',
      'color:red',
    ],
    [
      'a transform and a size beyond the box',
      'transform:scale(9);width:2000px;height:900px;margin-top:8px',
      'margin-top:8px',
    ],
    ['nothing it keeps', 'position:absolute;inset:0', undefined],
  ])('keeps of %s only sizes, widths, margins and text styles', (_case, style, kept) => {
    const nodes = flat(htmlToNodes(`<h2>标题</h2><div style="${style}">a</div>`, 'https://img.example/'))
    const div = nodes.find((n) => n.type === 'node' && n.name === 'div')
    // Null stands for a missing div, so the undefined case passes only when the div exists without
    // a style.
    expect(div?.type === 'node' ? div.attrs.style : null).toBe(kept)
  })
})
