// Phone widths the screens hold at, and what a screen must not do at them: a box out of its
// parent, text out of its box, a control covered by another or too small for a finger.
import type { Frame, Page } from 'playwright-core'

/** The narrow and the wide phone a walk draws each main screen at. */
export const PHONE_WIDTHS = [320, 430] as const

/** Draws the simulator's phone (and so the app's window) `width` CSS pixels wide. */
export async function setPhoneWidth(page: Page, width: number): Promise<void> {
  await page.evaluate((w) => document.getElementById('phone')!.style.setProperty('width', `${w}px`), width)
}

/**
 * What breaks the layout of the screen now shown, each as "what: element": an element that
 * sticks out of its parent box, text that runs out of its own box, and a control (button, link,
 * tab) whose middle another element covers. Scrolling boxes, fixed layers (bars, overlays),
 * what a clipping box hides whole (swipe buttons, say) or moves by a transform (a picker's wheel),
 * what a box marked `data-truncates` cuts on purpose (a "read more" that opens the rest),
 * Vant's carousel tracks and tab rows and the inside of a chart are left alone;
 * a pixel of rounding is allowed.
 */
export function layoutFaults(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const screen = document.querySelector('.mp-screen:not([style*="display: none"])')
    if (!screen) return ['no screen shown']
    const SLACK = 1
    // Vant's own moving parts run past their box by design: a carousel's track (its box clips or
    // shows the neighbours), and a tab strip's row, which hides its scroll bar below the strip.
    const PAST_THEIR_BOX = '.van-swipe__track, .van-tabs__nav'
    const faults: string[] = []
    const name = (el: Element) => {
      const test = el.getAttribute('data-test')
      const classes = [...el.classList].slice(0, 2).map((c) => '.' + c)
      return el.tagName.toLowerCase() + classes.join('') + (test ? `[data-test=${test}]` : '')
    }
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible'
    // What a box of content-visibility: hidden keeps (a hidden panel) is not drawn at all.
    const shown = (el: Element, style: CSSStyleDeclaration) => {
      const box = el.getBoundingClientRect()
      return (
        el.checkVisibility() &&
        style.display !== 'none' &&
        style.visibility !== 'hidden' &&
        box.width > 0 &&
        box.height > 0
      )
    }
    /** Whether a clipping ancestor hides the element whole: it is meant to be out of sight. */
    const hiddenWhole = (el: Element) => {
      const box = el.getBoundingClientRect()
      for (let up = el.parentElement; up && up !== screen.parentElement; up = up.parentElement) {
        if (!clips(getComputedStyle(up))) continue
        const frameBox = up.getBoundingClientRect()
        if (
          box.right <= frameBox.left + SLACK ||
          box.left >= frameBox.right - SLACK ||
          box.bottom <= frameBox.top + SLACK ||
          box.top >= frameBox.bottom - SLACK
        )
          return true
      }
      return false
    }
    const inFixedLayer = (el: Element | null) => {
      for (let up = el; up; up = up.parentElement) if (getComputedStyle(up).position === 'fixed') return true
      return false
    }

    for (const el of screen.querySelectorAll('*')) {
      const style = getComputedStyle(el)
      // A chart lays out its own layers (tooltip, labels) over its canvas.
      if (!shown(el, style) || el instanceof SVGElement || el.closest('[_echarts_instance_]')) continue
      if (hiddenWhole(el)) continue
      const box = el.getBoundingClientRect()
      const parent = el.parentElement
      // A wheel or a track that its clipping box moves by a transform shows only in part by design.
      const moved = style.transform !== 'none' && parent !== null && clips(getComputedStyle(parent))
      const cut = parent?.hasAttribute('data-truncates') === true
      if (parent && style.position !== 'fixed' && !moved && !cut && !el.matches(PAST_THEIR_BOX)) {
        const parentStyle = getComputedStyle(parent)
        const outer = parent.getBoundingClientRect()
        const outX =
          !scrolls(parentStyle.overflowX) &&
          (box.left < outer.left - SLACK || box.right > outer.right + SLACK)
        const outY =
          !scrolls(parentStyle.overflowY) &&
          (box.top < outer.top - SLACK || box.bottom > outer.bottom + SLACK)
        if ((outX || outY) && parentStyle.display !== 'contents')
          faults.push('out of its parent: ' + name(el) + ' in ' + name(parent))
      }
      if (
        style.display !== 'inline' &&
        style.textOverflow !== 'ellipsis' &&
        !scrolls(style.overflowX) &&
        el.scrollWidth > el.clientWidth + SLACK &&
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
      )
        faults.push('text out of its box: ' + name(el))
      if (el.matches('button, a[href], [role=button], [role=tab], [role=link]')) {
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
        const top = document.elementFromPoint(x, y)
        if (top && !el.contains(top) && !top.contains(el) && !inFixedLayer(top))
          faults.push('covered: ' + name(el) + ' under ' + name(top))
      }
    }
    return faults
  })
}

/**
 * The controls of the screen now shown (buttons, links, tabs, checkboxes, radios) in sight whose
 * tap area is less than `min` CSS pixels across in either direction. The area is probed where
 * a finger lands, so one widened by a pseudo-element counts whole; a control under a fixed bar
 * is left alone.
 */
export function smallTargets(frame: Frame, min = 44): Promise<string[]> {
  return frame.evaluate((least) => {
    const screen = document.querySelector('.mp-screen:not([style*="display: none"])')
    if (!screen) return ['no screen shown']
    const reach = least / 2 - 1
    const small: string[] = []
    const controls = screen.querySelectorAll(
      'button, a[href], [role=button], [role=tab], [role=checkbox], [role=radio]',
    )
    for (const el of controls) {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || !el.checkVisibility() || (el as HTMLButtonElement).disabled)
        continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x - reach < 0 || y - reach < 0 || x + reach > innerWidth || y + reach > innerHeight) continue
      const hits = [
        [x, y - reach],
        [x, y + reach],
        [x - reach, y],
        [x + reach, y],
      ].map(([px, py]) => document.elementFromPoint(px, py))
      // A control scrolled under a bar is judged where it comes into sight.
      const underBar = hits.some((hit) => {
        for (let up = hit; up; up = up.parentElement)
          if (getComputedStyle(up).position === 'fixed') return !up.contains(el)
        return false
      })
      if (!underBar && hits.some((hit) => !el.contains(hit))) {
        const test = el.getAttribute('data-test')
        small.push(
          el.tagName.toLowerCase() + (test ? `[data-test=${test}]` : '') + ' ' + el.textContent?.trim(),
        )
      }
    }
    return small
  }, min)
}
