// The message channel between a web page shown in a web view and the screen around it.
// A native host hands over what the page has posted as a list, every post so far in order; in the
// browser the page inside the iframe posts with `window.parent.postMessage(data, '*')`, and each
// post hands on the list of the posts before it and this one, so its first element stays the
// first the page posted.

export interface WebViewChannel {
  /** Listens to what the page inside `frame` posts; returns the function that stops listening. */
  listen(frame: HTMLIFrameElement, onPosted: (messages: unknown[]) => void): () => void
}

export function browserWebViewChannel(): WebViewChannel {
  return {
    listen(frame, onPosted) {
      const posted: unknown[] = []
      const onMessage = (event: MessageEvent) => {
        // Only the page in this frame speaks to this web view.
        if (!event.source || event.source !== frame.contentWindow) return
        posted.push(event.data)
        onPosted([...posted])
      }
      window.addEventListener('message', onMessage)
      return () => window.removeEventListener('message', onMessage)
    },
  }
}
