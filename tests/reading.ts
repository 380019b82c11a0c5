// Reading screens in page tests: trimmed texts and the label-value lines of the detail screens.

export const textOf = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''

/** Every detail line on screen as [label, value], top to bottom. */
export const detailLines = () =>
  [...document.querySelectorAll('.detail-line')].map((line) => [
    textOf(line.querySelector('.detail-line__label')),
    textOf(line.querySelector('.detail-line__value')),
  ])
