import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ctBottomTab from './ctBottomTab.vue'

const ONE_ARCHIVE = [{ archives_id: 1 }]

async function strip(dataList: unknown, swiperCurrentIndex?: number | string) {
  const wrapper = mount(ctBottomTab, { props: { dataList: dataList as never } })
  if (swiperCurrentIndex !== undefined) await wrapper.setProps({ swiperCurrentIndex })
  await flushPromises()
  const pills = wrapper.findAll('.ct-bottom-tab__pill')
  return {
    wrapper,
    labels: pills.map((p) => p.text()),
    current: pills.findIndex((p) => p.classes('ct-bottom-tab__pill--current')),
    icons: wrapper.findAll('.ct-bottom-tab__icon').map((i) => i.attributes('src')?.split('/').pop()),
  }
}

describe('ctBottomTab', () => {
  it('shows ten tabs with archives, the first five without, and the icons of each position', async () => {
    const withArchive = await strip(ONE_ARCHIVE, 9)
    expect(withArchive.labels).toHaveLength(10)
    expect(withArchive.icons.slice(7)).toEqual([
      'check-active-scroll-8.png',
      'check-active-scroll-9.png',
      'check-active-qvt-hui-11.png',
    ])
    expect((await strip({})).labels).toEqual(['用药记录', '体征数据', '处方记录', '我的报告', '就医记录'])
  })

  it.each<[string, unknown, number | string, number]>([
    ['follows the page, text "1" included', ONE_ARCHIVE, '1', 1],
    ['highlights none when the open tab is not shown', [], 7, -1],
  ])('%s', async (_case, dataList, index, current) => {
    expect((await strip(dataList, index)).current).toBe(current)
  })

  it('reports a tapped tab by its index', async () => {
    const { wrapper } = await strip(ONE_ARCHIVE)
    await wrapper.findAll('.van-tab')[3].trigger('click')
    expect(wrapper.emitted('changeBottom')).toEqual([[3]])
  })
})
