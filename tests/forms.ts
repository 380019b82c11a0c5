// Driving form screens in page tests as a user would: fields found by their label, buttons by text.

/** The field whose label is (or begins with) the text, else the one with that placeholder. */
function fieldRow(label: string, scope: ParentNode): HTMLElement {
  const rows = [...scope.querySelectorAll<HTMLElement>('.van-field')]
  const labelOf = (r: HTMLElement) => r.querySelector('.van-field__label')?.textContent?.trim() ?? ''
  const row =
    rows.find((r) => labelOf(r) === label) ??
    rows.find((r) => labelOf(r).startsWith(label)) ??
    rows.find((r) => r.querySelector(`input[placeholder="${label}"]`)) ??
    rows.find((r) => r.querySelector('.tap-row__placeholder')?.textContent === label)
  if (!row) throw new Error(`no field labelled "${label}"`)
  return row
}

export function fieldInput(label: string, scope: ParentNode = document): HTMLInputElement {
  const input = fieldRow(label, scope).querySelector<HTMLInputElement>('input, textarea')
  if (!input) throw new Error(`field "${label}" has no input`)
  return input
}

/** What a field shows: its input's value, or the value a tap row draws (empty while it has none). */
export function fieldValue(label: string, scope: ParentNode = document): string {
  const row = fieldRow(label, scope)
  const input = row.querySelector<HTMLInputElement>('input, textarea')
  return input ? input.value : (row.querySelector('[data-test=tap-row-value]')?.textContent ?? '')
}

/** Whether the field takes typing: an input that is not read-only (a tap row draws its value). */
export function isTyped(label: string, scope: ParentNode = document): boolean {
  const input = fieldRow(label, scope).querySelector<HTMLInputElement>('input, textarea')
  return input !== null && !input.readOnly
}

/** Types the whole text into a field, as one input event. */
export function typeInto(label: string, text: string, scope: ParentNode = document): void {
  const input = fieldInput(label, scope)
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

export function tapField(label: string, scope: ParentNode = document): void {
  fieldRow(label, scope).click()
}

export function button(text: string, scope: ParentNode = document): HTMLButtonElement {
  const found = [...scope.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export function tap(text: string, scope: ParentNode = document): void {
  button(text, scope).click()
}
