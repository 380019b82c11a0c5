// The six member grades, their cards, and the progress each card shows once the thresholds are in.
import { recordOf } from '@/services/guards'
import { floatDivide, floatMultiply, Subtr } from '@/services/utils'

export const GRADE_NAMES = ['青铜', '白银', '黄金', '铂金', '钻石', '至尊'] as const
export const TOP_GRADE = GRADE_NAMES.length - 1

const GRADIENTS = [
  ['#FFA230', '#D87157'],
  ['#7996BE', '#5B7293'],
  ['#F08001', '#FA4301'],
  ['#3CA3E4', '#5F65DE'],
  ['#F06D75', '#DB353C'],
  ['#7074F0', '#6422C6'],
] as const

export interface MemberGradeCard {
  icon: string
  bgImg: string
  lineBg: string
  textBg: string
  textColor: string
  /** Width of the progress fill; empty when there is nothing to divide by. */
  proNum: string
  /** Growth still needed; absent on every card of a top-grade member. */
  subtrNum?: string | number
}

export interface GradeThreshold {
  start_value?: unknown
  end_value?: unknown
}

/** The grade index of a grade name; any other name counts as the first grade. */
export function gradeIndexOf(name: unknown): number {
  const index = GRADE_NAMES.findIndex((grade) => grade === name)
  return index < 0 ? 0 : index
}

export function swiperList(folder: string): MemberGradeCard[] {
  return GRADIENTS.map(([from, to], i) => ({
    icon: `${folder}lv${i + 1}_icon.png`,
    bgImg: `${folder}lv${i + 1}_bg.png`,
    lineBg: `linear-gradient(to right, ${from}, ${to})`,
    textBg: 'rgba(255, 255, 255, 0.5)',
    textColor: '#8F4E3E',
    proNum: '75%',
  }))
}

type Amount = string | number

const amount = (value: unknown): Amount =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0

/** A value or 0 when it is absent, empty or 0. */
const orZero = (value: unknown): Amount => (value ? amount(value) : 0)

/** a of b in whole per cent; a bar never runs past 100 %. */
export function percentage(a: unknown, b: unknown): string {
  const quotient = floatDivide(Subtr(amount(a), 0), Subtr(amount(b), 0))
  const percent = quotient === null ? null : floatMultiply(quotient, 100)
  return percent === null ? '' : `${Math.min(percent, 100)}%`
}

/** The divisor of a grade above the member's: its end value, else its start value + 2000, else 0. */
function higherGradeSpan(threshold: GradeThreshold): Amount {
  if (threshold.end_value) return amount(threshold.end_value)
  const start = Number(threshold.start_value)
  return threshold.start_value !== undefined && !Number.isNaN(start) ? start + 2000 : 0
}

/** Fills every card's bar and growth still needed from the thresholds (one entry per grade). */
export function applyThresholds(
  cards: MemberGradeCard[],
  thresholds: unknown[],
  memberIndex: number,
  growth: unknown,
): MemberGradeCard[] {
  if (memberIndex === TOP_GRADE) return cards.map((card) => ({ ...card, proNum: '100%' }))
  const grown = orZero(growth)
  return cards.map((card, i) => {
    const entry = thresholds[i]
    const threshold: GradeThreshold = recordOf(entry)
    if (i < memberIndex) return { ...card, subtrNum: 0, proNum: '100%' }
    if (i === memberIndex) {
      const end = orZero(threshold.end_value)
      return { ...card, subtrNum: Subtr(end, grown), proNum: percentage(grown, end) }
    }
    return {
      ...card,
      subtrNum: Subtr(orZero(threshold.start_value), grown),
      proNum: percentage(grown, higherGradeSpan(threshold)),
    }
  })
}

export type GradeBadge = '已达成' | '当前' | '未解锁'

export function badgeOf(i: number, memberIndex: number): GradeBadge {
  if (i < memberIndex) return '已达成'
  return i === memberIndex ? '当前' : '未解锁'
}

/** "，还差…升级为v…" after the growth value; empty when nothing (or less than nothing) is still needed. */
export function growthGap(card: MemberGradeCard, i: number, memberIndex: number): string {
  const gap = card.subtrNum
  if (gap === undefined || gap === 0 || gap === '' || Number(gap) < 0) return ''
  const next = i === memberIndex ? i + 2 : i + 1
  return `，还差${gap}升级为v${next}`
}
