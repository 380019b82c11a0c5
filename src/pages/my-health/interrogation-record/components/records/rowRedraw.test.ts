import { afterEach, beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHarness, loadedContent, loadedList, type Harness } from '../../../../../../tests/harness'
import ctPharmacistThreeList from '../ctPharmacistThreeList.vue'
import ctTwoReportList from '../ctTwoReportList.vue'

let h: Harness
beforeEach(async () => {
  h = await createHarness()
})
afterEach(() => h.close())

const ROWS = 300
const reports = Array.from({ length: ROWS }, (_, i) => ({ reportType: 1, examType: 1, id: String(i) }))
const selfTests = {
  total: ROWS,
  list: Array.from({ length: ROWS / 5 }, (_, day) => ({
    date: `2026-01-${day}`,
    list: Array.from({ length: 5 }, (_, i) => ({ id: String(day * 5 + i), pullShow: false })),
  })),
}

it.each<[string, Component, () => Promise<Record<string, unknown>>, string, string]>([
  [
    'report list',
    ctTwoReportList,
    async () => ({ load: await loadedList(reports) }),
    'ReportRow',
    'report-body',
  ],
  [
    'self-test list',
    ctPharmacistThreeList,
    async () => ({ load: await loadedContent(selfTests) }),
    'SelfTestCard',
    'self-test',
  ],
])('a tick in a long %s redraws only the row it changes', async (_name, panel, props, row, body) => {
  const redrawn: string[] = []
  const wrapper = mount(panel, {
    props: { ...(await props()), swiperCurrentIndex: 3 },
    global: {
      mixins: [
        {
          updated(this: { $options: { __name?: string } }) {
            if (this.$options.__name === row) redrawn.push(row)
          },
        },
      ],
    },
  })
  await wrapper.find('.edit-bar__edit').trigger('click')
  redrawn.length = 0
  await wrapper.findAll(`[data-test="${body}"]`)[7].trigger('click')
  expect(redrawn).toEqual([row])
})
