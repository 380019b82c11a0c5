// What the screen now shown draws: the container keeps the screens below it hidden.

/** The screen now shown; the document without one. */
export const shownScreen = (): HTMLElement =>
  document.querySelector<HTMLElement>('.mp-screen:not([style*="display: none"])') ?? document.body

/** The trimmed texts of the shown screen's elements that match, in order. */
export const textsOf = (selector: string): string[] =>
  [...shownScreen().querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

/** The footer under a list's rows, or null. */
export const listFooter = (): string | null =>
  shownScreen().querySelector('[data-test=list-footer]')?.textContent?.trim() ?? null

/** The failure state a load draws when it has nothing to show, or null. */
export const failedState = (): HTMLElement | null =>
  shownScreen().querySelector<HTMLElement>('[data-test=load-failed]')

/** The element of the shown screen whose `data-test` is `test`, or null. */
export const byTest = (test: string): HTMLElement | null =>
  shownScreen().querySelector<HTMLElement>(`[data-test="${test}"]`)

/** The text of that element as drawn (spaces kept); empty without one. */
export const textByTest = (test: string): string => byTest(test)?.textContent ?? ''
