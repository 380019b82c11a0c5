// Which addresses a web view may open: web pages over http(s) and the package's own pages
// ("/hybrid/…", resolved against the folder the app is served from). Anything else stays blank.

const PACKAGE_PAGES = '/hybrid/'

function packageBase(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : new URL('./', location.href).href
}

/** The absolute address to load, or null when the web view must not open `address`. */
export function webViewAddress(address: string, base: string = packageBase()): string | null {
  const text = address.trim()
  if (!text) return null
  if (text.startsWith(PACKAGE_PAGES)) {
    const root = new URL(PACKAGE_PAGES.slice(1), base).href
    const resolved = new URL(text.slice(1), base)
    return resolved.href.startsWith(root) ? resolved.href : null
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  // The address is handed on as written, so its own query arrives byte for byte.
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : null
}
