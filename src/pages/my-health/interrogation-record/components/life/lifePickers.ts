// The nine single-column pickers of the life information: which archive field each reads, the key
// it saves under and its options.

export interface LifeOption {
  text: string
  value: number
}

export type PickerPrefix =
  | 'food'
  | 'sport'
  | 'smoke'
  | 'smokeYears'
  | 'smokeQuitYears'
  | 'drinkState'
  | 'drinkYears'
  | 'drinkQuitYears'
  | 'sleep'

export interface LifePicker {
  prefix: PickerPrefix
  /** The row's label, also the picker's title. */
  label: string
  field: string
  saveKey: string
  options: readonly LifeOption[]
  /** Sub-rows show this while nothing is chosen. */
  placeholder?: string
}

const options = (labels: readonly string[], firstValue: number): LifeOption[] =>
  labels.map((text, i) => ({ text, value: firstValue + i }))

const YEARS: LifeOption[] = [
  { text: '不足1年', value: 0 },
  ...Array.from({ length: 10 }, (_, i) => ({ text: `${i + 1}年`, value: i + 1 })),
]

export const LIFE_PICKERS: Record<PickerPrefix, LifePicker> = {
  food: {
    prefix: 'food',
    label: '饮食习惯',
    field: 'eat_habit',
    saveKey: 'eatHabit',
    options: options(['均衡', '偏淡', '偏油', '偏辣', '偏甜', '偏咸'], 0),
  },
  sport: {
    prefix: 'sport',
    label: '运动习惯',
    field: 'sports_frequency',
    saveKey: 'sportsFrequency',
    options: options(['几乎不运动', '每周1-2次', '每周3-4次', '每周5-7次'], 0),
  },
  smoke: {
    prefix: 'smoke',
    label: '吸烟情况',
    field: 'smoke_state',
    saveKey: 'smokeState',
    options: options(['从不吸烟', '已戒烟', '偶尔吸烟', '经常吸烟', '二手烟困扰'], 1),
  },
  smokeYears: {
    prefix: 'smokeYears',
    label: '烟龄',
    field: 'smoke_years',
    saveKey: 'smokeYears',
    options: YEARS,
    placeholder: '请选择烟龄',
  },
  smokeQuitYears: {
    prefix: 'smokeQuitYears',
    label: '戒烟龄',
    field: 'smoke_quit_years',
    saveKey: 'smokeQuitYears',
    options: YEARS,
    placeholder: '请选择戒烟龄',
  },
  drinkState: {
    prefix: 'drinkState',
    label: '饮酒情况',
    field: 'drink_state',
    saveKey: 'drinkState',
    options: options(['从不饮酒', '偶尔饮酒', '经常饮酒', '酗酒', '已戒酒'], 1),
  },
  drinkYears: {
    prefix: 'drinkYears',
    label: '酒龄',
    field: 'drink_years',
    saveKey: 'drinkYears',
    options: YEARS,
    placeholder: '请选择酒龄',
  },
  drinkQuitYears: {
    prefix: 'drinkQuitYears',
    label: '戒酒龄',
    field: 'drink_quit_years',
    saveKey: 'drinkQuitYears',
    options: YEARS,
    placeholder: '请选择戒酒龄',
  },
  sleep: {
    prefix: 'sleep',
    label: '睡眠情况',
    field: 'ext3',
    saveKey: 'ext3',
    options: options(['不确定', '<6小时/天', '6-8小时/天', '>8小时/天'], 0),
  },
}

/** The index of the option a stored value names, compared as numbers; -1 when none does or it is unset. */
export function storedOptionIndex(picker: LifePicker, stored: unknown): number {
  // A stored 0, null or empty text counts as unset; the text "0" does not.
  if (!stored) return -1
  const value = Number(stored)
  return picker.options.findIndex((o) => o.value === value)
}
