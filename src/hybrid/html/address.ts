// Which document addresses the PDF viewer fetches, and how addresses appear in its log.

const FETCHABLE = ['http:', 'https:', 'blob:']

/** The absolute address of the document, or null when there is none to fetch. */
export function documentAddress(value: string, pageAddress: string): string | null {
  if (!value.trim()) return null
  let url: URL
  try {
    url = new URL(value.trim(), pageAddress)
  } catch {
    return null
  }
  // A package page opened from local files may also read local files.
  const ownProtocol = new URL(pageAddress).protocol
  return FETCHABLE.includes(url.protocol) || url.protocol === ownProtocol ? url.href : null
}

/** The text with the query of every address in it left out. */
export function withoutQueries(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/[^\s"'?#]*)[?#][^\s"']*/gi, '$1')
}
