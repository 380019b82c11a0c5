/*
 * Mounts the two picker controls on a test harness whose fake pickers take the offered files and
 * record releases and previews. Each test creates the harness first, offers its files before the
 * click that picks them, and flushes promises before looking at the result. The image test follows
 * pictures from choice to preview; the document tests follow a refused file.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createHarness, type Harness } from '../../../tests/harness'
import type { PickedFile } from '@/platform'
import DocumentPicker from './DocumentPicker.vue'
import ImageGridPicker from './ImageGridPicker.vue'

/**
 * Kept outside the tests so that the harness is closed even when an assertion fails midway.
 */
let h: Harness | undefined
afterEach(() => h?.close())

const MB = 1024 * 1024

describe('image grid', () => {
  it('keeps at most its limit, leaves out other extensions in any case and previews a tapped picture', async () => {
    h = await createHarness()
    const grid = mount(ImageGridPicker, { props: { limit: 9, fileExtname: 'jpg,png,jpeg' } })
    const names = ['a.JPG', 'b.gif', ...Array.from({ length: 10 }, (_, i) => `p${i}.png`)]
    const offered = h.pickers.offerImages(...names.map((name) => ({ name })))
    await grid.get('[data-testid="image-grid-add"]').trigger('click')
    await flushPromises()

    const [[{ tempFiles }]] = grid.emitted('select') as [[{ tempFiles: PickedFile[] }]]
    // The cut to nine comes before the extension check. Of twelve pictures, indexes 0 to 8 stay,
    // then `b.gif` at index 1 goes, which leaves eight; `p7.png` does not fill the gap. The
    // refused one and the three beyond the limit are released.
    expect(tempFiles.map((f) => f.name)).toEqual(['a.JPG', ...names.slice(2, 9)])
    expect(h.pickers.released).toEqual([1, 9, 10, 11].map((i) => offered[i].path))
    expect(grid.findAll('[data-testid="image-grid-item"]')).toHaveLength(8)

    await grid.findAll('img')[2].trigger('click')
    expect(h.pickers.previews).toEqual([{ urls: tempFiles.map((f) => f.path), current: 2 }])
    grid.unmount()
  })
})

describe('document picker', () => {
  // Each file breaks one rule only: the first is small but of another type, the second is a pdf
  // one byte over 20 MB.
  it.each([
    ['another type', { name: '报告.docx', size: 1024 }, '请选择pdf格式的文件'],
    ['a file over the size limit', { name: '报告.pdf', size: 20 * MB + 1 }, '文件不能超过20M'],
  ])('refuses %s and sends nothing', async (_case, file, notice) => {
    h = await createHarness()
    const picker = mount(DocumentPicker)
    picker.vm.upload({
      url: 'http://127.0.0.1:5180/svc/appnewrouter//oss/uploadForUni',
      name: 'file',
      header: {},
      fileType: 'pdf',
      size: 20,
    })
    await flushPromises()
    h.pickers.offerFile(file)
    await picker.get('[data-testid="document-picker-choose"]').trigger('click')
    await flushPromises()
    expect(picker.get('[data-testid="document-picker-notice"]').text()).toBe(notice)
    // A refusal shows as a notice only; it does not count as a failed upload.
    expect(picker.emitted()).not.toHaveProperty('upSuccess')
    expect(picker.emitted()).not.toHaveProperty('upError')
    expect((await h.requests()).filter((r) => r.target.includes('uploadForUni'))).toEqual([])
    picker.unmount()
  })
})
