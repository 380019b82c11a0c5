// The message channel between a web page shown in a web view and the screen around it.
// A native host hands over what the page posted as a list; in the browser the page inside the
// iframe posts with `window.parent.postMessage(data, '*')` and each such message arrives as a
// list of one.

export interface WebViewChannel {
  /** Listens to what the page inside `frame` posts; returns the function that stops listening. */
  listen(frame: HTMLIFrameElement, onPosted: (messages: unknown[]) => void): () => void
}

export function browserWebViewChannel(): WebViewChannel {
  return {
    listen(frame, onPosted) {
      const onMessage = (event: MessageEvent) => {
        // Only the page in this frame speaks to this web view.
        if (event.source && event.source === frame.contentWindow) onPosted([event.data])
      }
      window.addEventListener('message', onMessage)
      return () => window.removeEventListener('message', onMessage)
    },
  }
}
