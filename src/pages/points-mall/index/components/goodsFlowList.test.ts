/*
 * Mounts the two-column goods list and checks where the cards land as the `list` prop changes.
 * `goods` builds batches with consecutive numbers, `mount` hands over the first one and later ones
 * arrive through `setProps`; the checks then read the DOM through `widget`, which is closed after
 * each test.
 */
import { afterEach, expect, it } from 'vitest'
import { mountWidget, type MountedWidget } from '../../../../../tests/harness'
import { cardHeight } from './flowColumns'
import GoodsFlowList from './goodsFlowList.vue'

let widget: MountedWidget | undefined
afterEach(() => widget?.close())

const LONG = '一个很长很长的积分商品名称，要两行'

/**
 * Numbers divisible by 3 get the two-line name: goods(0, 10) has four of them (0, 3, 6, 9), so
 * cards differ in height.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    goodsno: `G${from + i}`,
    goods_name: (from + i) % 3 === 0 ? LONG : '短名',
    need_integral: 100,
  }))

const mount = (list: unknown[]) =>
  (widget = mountWidget(GoodsFlowList, { props: { status: 'success', list, reset: false } }))

const cards = () => widget!.wrapper.findAll('.goods-card').map((c) => c.element)
/** The estimated height of each column, from the names drawn in it. */
const columnHeights = () =>
  widget!.wrapper
    .findAll('.goods-flow__column')
    .map((column) =>
      column
        .findAll('.goods-card__name')
        .reduce((sum, name) => sum + cardHeight({ goods_name: name.text() }), 0),
    )

it('keeps the columns within one card of each other as batches come', async () => {
  mount(goods(0, 10))
  for (const from of [10, 20, 30]) await widget!.wrapper.setProps({ list: goods(from, 10) })
  const [left, right] = columnHeights()
  expect(cards()).toHaveLength(40)
  // With each card going to the shorter column, the gap cannot exceed the tallest card: 172 + 2 ×
  // 20 + 40 = 252.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(cardHeight({ goods_name: LONG }))
})

it('appends a batch without redrawing the cards already there', async () => {
  mount(goods(0, 10))
  const before = cards()
  await widget!.wrapper.setProps({ list: goods(10, 10) })
  const after = cards()
  // Elements are compared by identity, so a redraw with the same names would fail here.
  expect(before.every((card) => after.includes(card))).toBe(true)
})

it('starts over with a batch that comes while reset is set, and empties on an empty one', async () => {
  mount(goods(0, 10))
  await widget!.wrapper.setProps({ list: goods(50, 4), reset: true })
  expect(cards()).toHaveLength(4)
  await widget!.wrapper.setProps({ list: [], reset: true })
  expect(cards()).toHaveLength(0)
})
