// The goods detail's HTML: the clean-up of the goods-management site's addresses and the rewrite
// of paragraphs, headings, list items, spans and images before the rich-text control draws it.

/** The goods-management web site: production, test and app test, each over http and https. */
export const MANAGE_HOSTS = [
  'manage.halvie.example',
  'manage-test.halvie.example',
  'manage-apptest.halvie.example',
]

const manageOrigins = MANAGE_HOSTS.flatMap((host) => [`https://${host}`, `http://${host}`])

/**
 * Removes the management site's origins (its image addresses become relative to the image root),
 * serves the image host over https, and drops the lower-case doctype.
 */
export function SetManageImgUrl(html: string, imageHost: string): string {
  let text = html
  for (const origin of manageOrigins) text = text.split(origin).join('')
  return text.split(`http://${imageHost}`).join(`https://${imageHost}`).split('<!doctype html>').join('')
}

const IMG_STYLE = 'width: 100%;max-width: 100%;font-size:0;margin:0;padding:0;'

/** The rewritten HTML, or '' for a text that shows nothing. */
export function setRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '' || html === 'null' || html === 'undefined') return ''
  if (html.includes('Status 404')) return ''
  return (
    html
      // a. a styled paragraph loses everything up to the end of its style
      .replace(/<p\b[^>]*?\sstyle\s*=\s*("[^"]*"|'[^']*')/gi, '<p')
      // b. bare paragraphs
      .replace(/<p>/gi, '<p style="padding:0;margin:0;">')
      // c. a paragraph that opens with a picture
      .replace(/<p style="padding:0;margin:0;">(?=<img)/gi, '<p style="font-size:0;">')
      // d. bare second-level headings
      .replace(/<h2>/gi, '<h2 style="padding-top:15px;color:#666;font-size:15px;">')
      // e. bare list items
      .replace(/<li>/gi, '<li style="list-style:none;list-style-type:none;">')
      // f. spans become the text element
      .replace(/<span>/gi, '<text>')
      .replace(/<\/span>/gi, '</text>')
      // g. pictures lose their sizes, style and alt text, and fill the width
      .replace(/(<img\b[^>]*?)\s+height\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '$1')
      .replace(/(<img\b[^>]*?)\s+width\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '$1')
      .replace(/(<img\b[^>]*?)\s+style\s*=\s*("[^"]*"|'[^']*')/gi, '$1')
      .replace(/(<img\b[^>]*?)\s+alt\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '$1')
      .replace(/<img\b/gi, `<img style="${IMG_STYLE}"`)
  )
}
