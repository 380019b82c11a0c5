// The router web servers' pages as a phone shows them: a title and sections of text, in the
// app's colours and at the phone's width.
import { answer, type Answer } from './operation'

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export interface PageSection {
  heading: string
  paragraphs: string[]
}

const STYLE =
  "body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;" +
  'color:#333333;background:#ffffff}h1{margin:0 0 12px;font-size:20px;color:#0ec7c9}' +
  'h2{margin:20px 0 6px;font-size:16px}p{margin:4px 0;color:#666666}'

/** A page of its title and `body` (HTML). */
export function webPageAnswer(title: string, body: string): Answer {
  return answer(
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  )
}

/** The body of a page of sections. */
export function sectionsHtml(sections: PageSection[]): string {
  return sections
    .map(
      ({ heading, paragraphs }) =>
        `<h2>${escapeHtml(heading)}</h2>` + paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
    )
    .join('')
}
