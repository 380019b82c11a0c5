// One resize observer for every element whose height a block watches: its callback gets all the
// entries of a layout at once, with their sizes, so no reader forces a layout of its own.

type OnHeight = (height: number) => void

let observer: ResizeObserver | undefined
const watchers = new Map<Element, OnHeight>()

function heightOf(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
}

/**
 * Calls `onHeight` with the element's border-box height after each layout that resizes it; an
 * element that is not rendered (0 × 0) is skipped until it shows. Gives the function that stops
 * watching, or null where the browser has no resize observer.
 */
export function watchHeight(el: Element, onHeight: OnHeight): (() => void) | null {
  if (typeof ResizeObserver === 'undefined') return null
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { width, height } = entry.contentRect
      if (width === 0 && height === 0) continue
      watchers.get(entry.target)?.(heightOf(entry))
    }
  })
  watchers.set(el, onHeight)
  observer.observe(el)
  return () => {
    watchers.delete(el)
    observer?.unobserve(el)
  }
}
