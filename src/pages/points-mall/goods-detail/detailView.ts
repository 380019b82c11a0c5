// What the goods detail derives from its state: the section tabs, the tab bar's opacity by scroll
// offset, the exchange button.
import { textOf } from '@/services/guards'

export interface GoodsNav {
  idx: number
  titleClass: 'goods' | 'evaluate' | 'imgDetail' | 'instructions'
  navName: string
  /** Scroll offset of its section; 0 until measured, always 0 for the first. */
  distance: number
  isShow: boolean
}

export const goodsNavList = (): GoodsNav[] => [
  { idx: 0, titleClass: 'goods', navName: '商品', distance: 0, isShow: true },
  { idx: 1, titleClass: 'evaluate', navName: '评价', distance: 0, isShow: true },
  { idx: 2, titleClass: 'imgDetail', navName: '图文详情', distance: 0, isShow: true },
  { idx: 3, titleClass: 'instructions', navName: '说明书', distance: 0, isShow: true },
]

/** 0 up to 8 px, 0.1 more for each further 8 px begun, 1 above 80 px; a negative offset keeps `now`. */
export function barOpacity(offset: number, now: number): number {
  if (offset < 0) return now
  if (offset <= 8) return 0
  if (offset > 80) return 1
  return Math.ceil((offset - 8) / 8) / 10
}

/** The tab whose section the offset is in; tabs never measured (but the first) are passed over. */
export function tabAt(tabs: readonly GoodsNav[], offset: number): number | undefined {
  const measured = tabs.filter((tab, i) => i === 0 || tab.distance > 0)
  let current: number | undefined
  measured.forEach((tab, i) => {
    const next = measured[i + 1]
    if (offset >= tab.distance && (!next || offset < next.distance)) current = tab.idx
  })
  return current
}

export type ExchangeButton =
  { text: '立即兑换'; opens: true } | { text: '积分不足' | '未参加指定活动'; opens: false }

export function exchangeButton(
  ifActivity: boolean,
  isShowExchange: unknown,
  activity: Record<string, unknown>,
  needIntegral: unknown,
  available: unknown,
): ExchangeButton {
  const open = { text: '立即兑换', opens: true } as const
  const short = { text: '积分不足', opens: false } as const
  if (!ifActivity) return Number(isShowExchange) !== 0 ? open : short
  if (!activity.isConvert) return { text: '未参加指定活动', opens: false }
  return Number(needIntegral) <= Number(textOf(available) || 0) ? open : short
}
