// What the host puts into the window the app runs in, beside its bridge: on Android the global
// object `contact`, on iOS WebKit's message handlers; and the window's own location.

export interface HostPageObjects {
  userAgent?: string
  vendor?: string
  contact?: { common?: () => void }
  webkit?: { messageHandlers?: Record<string, { postMessage?: (message: unknown) => void } | undefined> }
  location?: { assign(url: string): void; href: string }
}

export interface HostPage {
  /** The runtime's user-agent text, or its vendor text when it has none. */
  userAgent(): string
  /** Calls `common` of the host's `contact` object; nothing when the host has none. */
  contactCommon(): void
  /** Posts a message to the WebKit message handler `name`; false when the host registered none. */
  postMessage(name: string, message: string): boolean
  /** Replaces the running app by the page at `url`, in the same window. */
  openInPlace(url: string): void
  /** The address of the running app, to resolve relative addresses against. */
  currentAddress(): string
}

function windowObjects(): HostPageObjects {
  if (typeof window === 'undefined') return {}
  const w = window as unknown as HostPageObjects
  return {
    userAgent: navigator.userAgent,
    vendor: navigator.vendor,
    contact: w.contact,
    webkit: w.webkit,
    location: window.location,
  }
}

export function browserHostPage(source: () => HostPageObjects = windowObjects): HostPage {
  return {
    userAgent() {
      const { userAgent, vendor } = source()
      return userAgent || vendor || ''
    },
    contactCommon() {
      const common = source().contact?.common
      if (typeof common === 'function') common.call(source().contact)
    },
    postMessage(name, message) {
      const handler = source().webkit?.messageHandlers?.[name]
      if (typeof handler?.postMessage !== 'function') return false
      handler.postMessage(message)
      return true
    },
    openInPlace(url) {
      source().location?.assign(url)
    },
    currentAddress: () => source().location?.href ?? 'http://localhost/',
  }
}
