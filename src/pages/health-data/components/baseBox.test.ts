/*
 * Mounts the record card with one record per case and checks what reaches the DOM: state picture,
 * label, source, values, date, links and the selection event. The cases go through card(), which
 * mounts by way of the harness and leaves that harness in the shared h, where link cases read the
 * recorded navigations and afterEach closes it. Tables of type, record and expected output drive
 * much of it, so a new measurement type is mostly a matter of new rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/services/config'
import { mountPanel } from '../../../../tests/harness'
import type { Harness } from '../../../../tests/harness'
import baseBox from './baseBox.vue'

/**
 * Holds the harness of the latest mount. card() fills it once mounting has succeeded, so the
 * optional call in afterEach copes with a test that failed before that; a second card() call in
 * one test would leave the first harness unclosed.
 */
let h: Harness | undefined
afterEach(() => h?.close())

/**
 * Spreads extra last, so a test can switch on isSelected or isUpdate, or even replace type and
 * listInfo. The record is handed on without a copy here, which the in-place tick test at the end
 * depends on.
 */
async function card(type: string, listInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const mounted = await mountPanel(baseBox, { type, listInfo, ...extra })
  h = mounted.h
  return mounted.wrapper
}

/**
 * Returns a list, so an absent element reads as [] and one helper serves both presence and absence
 * checks; get() would throw instead.
 */
const text = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text())
/**
 * Cuts the health image root off the address, so the expected paths hold whatever root is
 * configured. A picture served from the image bucket keeps its full address.
 */
const stateImages = (w: VueWrapper) =>
  w.findAll('[data-test="record-state"]').map((e) => e.attributes('src')!.replace(config.healthStaticImg, ''))

describe('baseBox status', () => {
  // The same degree maps differently by type: 2 gives higher2 for xueya, while the text '2' gives
  // higher3 for xindian, which also shows that decimal text is accepted. heightweight goes by
  // trend instead: -1 draws the down arrow and its own wording, and degreeMsg is left aside.
  it.each([
    [
      'xueya',
      { degree: 2, degreeMsg: '偏高' },
      '/images/health-data/higher2-state.png',
      'higher2-class',
      '偏高',
    ],
    [
      'xueya',
      { degree: 100, degreeMsg: '危险' },
      '/mobilePix/front-end-static/moduleRecord-danger-state.png',
      'danger-class',
      '危险',
    ],
    [
      'xueya',
      { degree: -1, degreeMsg: '偏低' },
      '/images/health-data/lower-state.png',
      'lower-class',
      '偏低',
    ],
    [
      'xindian',
      { degree: '2', degreeMsg: '偏快' },
      '/images/health-data/higher3-state.png',
      'higher3-class',
      '偏快',
    ],
    [
      'heightweight',
      { trend: -1, degreeMsg: '正常' },
      '/images/health-data/down-tz.png',
      'down-class',
      'BMI下降',
    ],
  ])('%s %j draws %s in %s', async (type, record, image, className, label) => {
    const w = await card(type, record)
    // Comparing with a one-element list also proves that a single state picture is drawn.
    expect(stateImages(w)).toEqual([image])
    expect(w.get('[data-test="record-label"]').classes()).toContain(className)
    expect(w.get('[data-test="record-label"]').text()).toBe(label)
  })

  // The rows miss the table in different ways: xuetongti has no -1, xindian no 7, xueya no -2, and
  // one record has no degree at all. The xindian row carries an ecgString, so its source is held
  // back by the missing state and not by missing data.
  it.each([
    ['xuetongti', { degree: -1, degreeMsg: '偏低' }],
    ['xindian', { degree: 7, degreeMsg: '?', ecgString: 'x' }],
    ['xuehongdanbai', { degreeMsg: '?' }],
    ['xueya', { degree: -2, degreeMsg: '偏低' }],
  ])('%s %j without a table row shows no image, label or source', async (type, record) => {
    const w = await card(type, record)
    expect(stateImages(w)).toEqual([])
    expect(text(w, 'record-label')).toEqual([])
    expect(text(w, 'record-source')).toEqual([])
  })

  // Both records use degree 0, which has a table row, because the source is not drawn without one.
  // What decides is whether ecgString is empty.
  it.each([
    [{ degree: 0, ecgString: 'ecg' }, '设备检测'],
    [{ degree: 0, ecgString: '' }, '手动录入'],
  ])('heart rate %j names its source %s', async (record, source) => {
    expect(text(await card('xindian', record), 'record-source')).toEqual([source])
  })

  // The picture comes from the image bucket, so the address is matched by its ending. The expected
  // label class is higher4-class, whereas STATES in headerCard.ts gives eye3 danger-class: the two
  // cards colour this state differently.
  it('eyesight shows the situation picture and the myopia word in its row colour', async () => {
    const w = await card('qsnsl', { degree: 3, eyesightStatus: 3, date: '2025-01-01', leftEyesight: 100 })
    expect(w.get('[data-test="record-state"]').attributes('src')).toMatch(
      /\/bucket\/webFile\/mobilePix\/front-end-static\/current-situation-5\.png$/,
    )
    expect(w.get('[data-test="record-label"]').text()).toBe('中度近视')
    expect(w.get('[data-test="record-label"]').classes()).toContain('higher4-class')
  })
})

describe('baseBox values', () => {
  // A pulse of -1 stands for no reading and becomes dashes, while 0 is printed. Blood lipids are
  // stricter: a raw 0 hides the formatted '5.1', and missing or empty fields become dashes too.
  // Sugar and ketone are shown with one decimal, 5 as 5.0 and '0.26' as 0.3.
  it.each([
    ['xueya', { pr: -1, sbp: 120, dbp: 80 }, ['120', '80', '--']],
    ['xueya', { pr: 0, sbp: 120, dbp: 80 }, ['120', '80', '0']],
    [
      'xuezhi',
      {
        totalChol: 0,
        totalCholFStr: '5.1',
        triglyceride: 1.2,
        triglycerideFStr: '1.2',
        lowDensityLipoproteinFStr: '',
      },
      ['----', '1.2', '----', '----'],
    ],
    ['gmd', { age: 30, sos: 1500, tValue: -1, zValue: 0 }, ['30', '1500', '-1', '0']],
    ['xuetang', { glu: 5 }, ['5.0']],
    ['xuetongti', { xttValue: '0.26' }, ['0.3']],
  ])('%s %j shows %j', async (type, record, values) => {
    const w = await card(type, record)
    expect(w.findAll('[data-test="record-column"] .box__value').map((e) => e.text())).toEqual(values)
  })

  it.each([
    [{ glu: 5 }, '血糖值(mmol/L)'],
    [{ glu: 5, period: '空腹' }, '空腹血糖值(mmol/L)'],
  ])('blood sugar %j is captioned %s', async (record, caption) => {
    const w = await card('xuetang', record)
    expect(w.get('[data-test="record-column"] .box__caption').text()).toBe(caption)
  })

  // The bone-density limit is inclusive: -1 is still normal, -1.1 is not, and one failing score is
  // enough. For ydsc, 1 counts as abnormal as number or text, and a missing type reads as normal.
  it.each([
    ['gmd', { tValue: -1, zValue: -1 }, '正常'],
    ['gmd', { tValue: -1.1, zValue: 0 }, '异常'],
    ['ydsc', { type: 1 }, '异常'],
    ['ydsc', { type: '1' }, '异常'],
    ['ydsc', { type: 0 }, '正常'],
    ['ydsc', {}, '正常'],
  ])('%s %j reads %s', async (type, record, verdict) => {
    expect(text(await card(type, record), 'record-label')).toContain(verdict)
  })

  it('dates a reading by date, else by its measuring time', async () => {
    expect(text(await card('xueyang', { date: '', measureTimeStr: '03-01 08:00' }), 'record-date')).toEqual([
      '03-01 08:00',
    ])
  })
})

describe('baseBox links', () => {
  // The ids and names hold a space, '?' and '&' on purpose: left unencoded, they would break the
  // query string of the target page.
  it.each([
    ['xueyang', { reportId: 'r 7' }, '/pages/health-data/webViewHealth/webViewHealth?reportId=r%207'],
    ['gmd', { id: 3, photo: 'a.png?x=1&y=2' }, '/pages/health-data/gmd/detail/index?item='],
    ['ydsc', { id: 4 }, '/pages/health-data/ydsc/detail/index?item='],
  ])('%s opens its page', async (type, record, target) => {
    const w = await card(type, record)
    await w.get('[data-test="record-link"]').trigger('click')
    await h!.settle()
    const url = (h!.navigations.at(-1) as { url: string }).url
    expect(url.startsWith(target)).toBe(true)
    // Report types pass the whole record as encoded JSON after item=, so decoding the rest of the
    // address must give back an equal record.
    if (type !== 'xueyang') {
      expect(JSON.parse(decodeURIComponent(url.slice(target.length)))).toEqual(record)
    }
  })

  // A missing and an empty reportId both remove the link, whereas the two report types keep theirs
  // even for an empty record.
  it.each([
    ['xueyang', {}, []],
    ['xuetang', { reportId: '' }, []],
    ['gmd', {}, ['查看详情']],
    ['ydsc', {}, ['查看详情']],
  ])('%s %j links %j', async (type, record, links) => {
    expect(text(await card(type, record), 'record-link')).toEqual(links)
  })

  it.each(['xueya', 'gmd'])('%s in edit mode opens nothing', async (type) => {
    const w = await card(type, { reportId: 9 }, { isSelected: true })
    // The count is taken after mounting, so only navigations caused by the tap matter. get() would
    // throw without a link, so the link stays visible in edit mode and merely does nothing.
    const before = h!.navigations.length
    await w.get('[data-test="record-link"]').trigger('click')
    await h!.settle()
    expect(h!.navigations.length).toBe(before)
  })
})

describe('baseBox selection', () => {
  it('shows the checkbox only in edit mode and hands the page its own record', async () => {
    const record = { dataId: 5, checked: false, degree: 0 }
    const w = await card('xueyang', record)
    expect(w.find('[data-test="record-check"]').exists()).toBe(false)
    await w.setProps({ isSelected: true })
    await w.get('[data-test="record-check"] .van-checkbox__icon').trigger('click')
    expect(w.emitted('setCheckedItem')).toEqual([[record]])
    // The card reports the tap and leaves checked alone; ticking the record is up to the page.
    expect(record.checked).toBe(false)
  })

  it('redraws a tick made in place once the page flips isUpdate', async () => {
    const record = { dataId: 5, checked: false }
    const w = await card('xueyang', record, { isSelected: true, isUpdate: true })
    const ticked = () => w.find('[data-test="record-check"] .van-checkbox__icon--checked').exists()
    // The plain object is changed behind Vue's reactive proxy, so no watcher runs and the old
    // picture stays. The flip of isUpdate then has useWorkingCopy install a deep copy; assigning
    // the same object again would not count as a change to the ref.
    record.checked = true
    await nextTick()
    expect(ticked()).toBe(false)
    await w.setProps({ isUpdate: false })
    await nextTick()
    expect(ticked()).toBe(true)
  })
})
