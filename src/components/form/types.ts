// The option shape of the form pickers: the text shown and the code it stands for.
export interface FormOption {
  text: string
  value: number
}

/** A radio of a radio row: its value and its text. */
export interface RadioOption {
  name: string
  text: string
}
