/** One entry of a filter popup's list. */
export interface FilterOption {
  /** Shown in the picker and handed back to the screen. */
  label: string
  /** The screen's filter code. */
  value: number
}

/** The record a filter popup hands to its screen with `change`. */
export interface FilterForm {
  /** Holds the position of the option shown as selected when the picker opens. */
  checkedArr: (number | string)[]
  /** Of the last choice; empty texts until one is made. */
  label: string
  value: number | ''
  /** The popup's own copy of the screen's list. */
  options: FilterOption[]
}
