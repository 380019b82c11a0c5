// Small stateless helpers shared by screens of every area.
export { isNull, isNUllAndUndefined, deepClone } from './values'
export { getCurrentDate, type DateInput, type DateParts, type DateValue } from './date'
export { setHealthDetail, distanceFormat, handleSensitivity, type Distance } from './format'
export { floatMultiply, floatDivide, accAdd, Subtr } from './arithmetic'
export type { DecimalInput } from './decimal'
