/*
 * Checks the latest-measurement card from its properties to the rendered output: state picture,
 * values, title, mode badge, member chip, background and report block. card() mounts it with a
 * default member, and closing registers the mount for clean-up and hands it back. The tables
 * exercise the rules of headerCard.ts through the component, so a change to those tables or
 * conditions shows up here. The member chip tap mounts for itself, because it needs the harness
 * that records navigations.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/services/config'
import { imageBucket } from '@/services/settings'
import { closingAfterEach, mountPanel, mountWidget } from '../../../../tests/harness'
import Header from './header.vue'

/**
 * relation is the number 0 here, and the mode badge cases depend on that: the same member with the
 * text '0' gets no badge.
 */
const OWN = { archives_id: 12, real_name: '林晓', relation: 0 }

const closing = closingAfterEach()

/**
 * Properties come after the default, so a case can put another member in place of OWN.
 */
function card(props: Record<string, unknown>): VueWrapper {
  return closing(mountWidget(Header, { props: { recordItem: OWN, ...props } })).wrapper
}

/**
 * Tells an absent element (null) from one that is present but empty (''), a difference the title
 * and badge cases rely on.
 */
const textOf = (w: VueWrapper, selector: string) =>
  w.find(selector).exists() ? w.find(selector).text() : null
const srcOf = (w: VueWrapper, selector: string) =>
  w.find(selector).exists() ? (w.find(selector).attributes('src') ?? null) : null

describe('state image and label by degree', () => {
  const health = (file: string) => config.healthStaticImg + '/images/health-data/' + file
  // A picture does not imply a label: xueya draws its state picture but is not among
  // LABELLED_TYPES, so its label class is null. A degree without a row, such as 2 for xuetang, and
  // a type without a table, such as tiwen, give neither. The qsnsl pictures come from the image
  // bucket and not the health root.
  it.each([
    ['xueya', -1, health('lower-state.png'), null],
    ['xueya', -2, null, null],
    ['xueya', 1, health('normal-state.png'), null],
    ['xueya', 5, health('highest-state.png'), null],
    ['xuetang', 1, health('higher3-state.png'), 'higher3-class'],
    ['xuetang', 2, null, null],
    [
      'xueyang',
      100,
      config.healthStaticImg + '/mobilePix/front-end-static/moduleRecord-danger-state.png',
      'danger-class',
    ],
    ['xindian', 3, health('higher3-state.png'), 'higher3-class'],
    ['xuetongti', -1, null, null],
    ['xuehongdanbai', -1, health('lower-state.png'), 'lower-class'],
    ['qsnsl', 2, imageBucket + '/webFile/mobilePix/front-end-static/current-situation-4.png', 'normal-class'],
    ['qsnsl', 4, imageBucket + '/webFile/mobilePix/front-end-static/current-situation-6.png', 'danger-class'],
    ['tiwen', 0, null, null],
  ])('%s with degree %d', (type, degree, image, labelClass) => {
    const w = card({ type, headerList: { dataId: '7', degree, degreeMsg: '偏高', date: '2026-12-30 08:00' } })
    expect(srcOf(w, '.state-image')).toBe(image)
    const label = w.find('.state-label')
    // A label that exists without a state class would give undefined here, which differs from null
    // and fails, so a missing colour is not mistaken for a missing label.
    expect(label.exists() ? label.classes().find((c) => c.endsWith('-class')) : null).toBe(labelClass)
    // The date is expected even in the rows that have no state.
    expect(textOf(w, '.value-date')).toBe('2026-12-30 08:00')
  })
})

describe('value row and value list', () => {
  const cells = (w: VueWrapper) => w.findAll('.value-cell').map((c) => c.text())
  // Value and unit are read as one string, so 6.25 appears as '6.3' followed by its caption. xueya
  // puts its degree message on the line and its numbers in the list. xuezhi has no value line,
  // hence null; its total cholesterol is hidden because the raw field is -1, although the
  // formatted text is '-1.0', while the low-density entry is judged by its own text '-1'.
  it.each([
    ['xuetang', { glu: 6.25 }, '6.3血糖值(mmol/L)', []],
    ['xuetongti', { xttValue: '0.4' }, '0.4血酮(mmol/L)', []],
    [
      'xueya',
      { degreeMsg: '正常血压', sbp: 118, dbp: 76, pr: -1 },
      '正常血压',
      ['118高压/mmHg', '76低压/mmHg', '--脉搏(次/分)'],
    ],
    ['xueniaosuan', { xnsValue: 360 }, '360尿酸(μmol/L)', []],
    ['waistline', { waistline: 82 }, '82cm', []],
    [
      'qsnsl',
      { eyesightStatus: 3, leftEyesight: 250, rightEyesight: '' },
      '中度近视',
      ['250左眼/度', '-右眼/度'],
    ],
    [
      'xuezhi',
      {
        totalChol: -1,
        totalCholFStr: '-1.0',
        triglyceride: 1.2,
        triglycerideFStr: '1.20',
        lipoproteinChol: 1.1,
        lipoproteinCholFStr: '1.10',
        lowDensityLipoproteinFStr: '-1',
      },
      null,
      ['----总胆固醇 mmol/L', '1.20甘油三酯 mmol/L', '1.10高密度脂蛋白 mmol/L', '----低密度脂蛋白 mmol/L'],
    ],
  ])('%s', (type, reading, valueLine, list) => {
    const w = card({ type, headerList: { dataId: '1', ...reading } })
    // Removes white space because the spacing between value and unit comes from the template. A
    // missing line stays null.
    expect(textOf(w, '.value-line')?.replace(/\s+/g, '') ?? null).toBe(valueLine)
    expect(cells(w)).toEqual(list)
  })

  it('height and weight show the BMI on the right', () => {
    // The BMI has an element of its own, so it must not show up in the value line.
    const w = card({ type: 'heightweight', headerList: { dataId: '1', weightStr: '61.5', bmiStr: '22.6' } })
    expect(textOf(w, '.value-line')?.replace(/\s+/g, '')).toBe('61.5kg')
    expect(textOf(w, '.bmi')).toBe('BMI22.6')
  })
})

describe('title, mode badge and member chip', () => {
  // Blood sugar takes its title from the mode and has none without it, even with a dataId. Other
  // types with a dataId are titled as this measurement. gmd gets the latest-result title through
  // its id, but tiwen is not in that list and stays empty. The fourth row differs from the third
  // only in relation being text, which removes the badge.
  it.each([
    ['xuetang', { dataId: '1' }, undefined, OWN, '', null],
    ['xuetang', { dataId: '1' }, '1', OWN, '您本次的测量结果', '单次监测'],
    ['xuetang', { dataId: '1' }, '2', OWN, '最新测量结果', '持续监测'],
    ['xuetang', { dataId: '1' }, '2', { ...OWN, relation: '0' }, '最新测量结果', null],
    ['xueya', { dataId: '1' }, undefined, { ...OWN, relation: 3 }, '您本次的测量结果', null],
    ['gmd', { id: 4, tValue: 0, zValue: 0 }, undefined, OWN, '最新测量结果', null],
    ['tiwen', { id: 4 }, undefined, OWN, '', null],
  ])('%s %o in mode %s', (type, headerList, showDataType, recordItem, title, badge) => {
    const w = card({ type, headerList, showDataType, recordItem })
    expect(w.find('.title-text').text()).toBe(title)
    expect(textOf(w, '.mode-badge')).toBe(badge)
  })

  it('an empty record shows only the member chip, with the relation label', () => {
    const w = card({
      type: 'xueya',
      headerList: {},
      recordItem: { archives_id: 3, real_name: '周舟', relation: 5 },
    })
    expect(w.find('.main-block').exists()).toBe(false)
    expect(w.find('.report-block').exists()).toBe(false)
    expect(w.find('.member-chip').text().replace(/\s+/g, '')).toBe('当前：周舟朋友成员')
  })

  it('hides the member chip without an archive id', () => {
    expect(
      card({ type: 'xueya', headerList: {}, recordItem: { real_name: '周舟' } })
        .find('.member-chip')
        .exists(),
    ).toBe(false)
  })

  it('the member chip opens the family members', async () => {
    // card() returns just the wrapper, so this case mounts with mountPanel and keeps the harness.
    const mounted = closing(await mountPanel(Header, { type: 'xueya', headerList: {}, recordItem: OWN }))
    const before = mounted.h.navigations.length
    await mounted.wrapper.find('.member-chip').trigger('click')
    await mounted.h.settle()
    // Comparing the whole slice proves that the tap caused exactly one navigation.
    expect(mounted.h.navigations.slice(before)).toEqual([
      { op: 'navigateTo', url: '/pages/my-health/family-member/family-member' },
    ])
  })
})

describe('top background', () => {
  const BLUE = `url("${imageBucket}/webFile/images/weixin/tips/sistain_visit_blue_bg.png")`
  const ABNORMAL = `url("${imageBucket}/webFile/mobilePix/front-end-static/personal-data-top-bg-2.png")`
  // Degree 1 is blue for xueya by itself, but for xuetang it takes mode '2' or a dataId. The last
  // row has degree 0, which would be blue, yet a T value of -1.5 makes the report abnormal, and
  // that is decided first.
  it.each([
    ['xueya', { degree: 1 }, undefined, BLUE],
    ['xueya', { degree: 2 }, undefined, ''],
    ['xuetang', { degree: 1 }, '2', BLUE],
    ['xuetang', { degree: 1, dataId: '3' }, '1', BLUE],
    ['ydsc', { id: 1, type: 0 }, undefined, BLUE],
    ['ydsc', { id: 1, type: 1 }, undefined, ABNORMAL],
    ['gmd', { id: 1, tValue: -1.5, zValue: 0, degree: 0 }, undefined, ABNORMAL],
  ])('%s %o', (type, headerList, showDataType, background) => {
    const style = (card({ type, headerList, showDataType }).element as HTMLElement).style
    // Evens out the quote style in the serialized url() so that it can be compared with the
    // constants; an unset background reads as ''.
    expect(style.backgroundImage.replace(/'/g, '"')).toBe(background)
  })
})

describe('report block', () => {
  const situation = (n: number) =>
    imageBucket + `/webFile/mobilePix/front-end-static/current-situation-${n}.png`
  // Picture 2 stands for a normal report and 5 for an abnormal one. In the second row the T value
  // passes and Z at -1.2 fails, which is enough. For ydsc the text is the report's own result,
  // while type selects the picture, and there are no value columns.
  it.each([
    ['gmd', { id: 1, createDt: '2026-11-02', age: 41, sos: 1530, tValue: -1, zValue: 0.3 }, '正常', 2, 4],
    ['gmd', { id: 1, createDt: '2026-11-02', age: 41, sos: 1490, tValue: 0, zValue: -1.2 }, '异常', 5, 4],
    ['ydsc', { id: 2, createDt: '2026-10-01', result: '未见明显异常', type: 0 }, '未见明显异常', 2, 0],
    ['ydsc', { id: 2, createDt: '2026-10-01', result: '视网膜病变', type: 1 }, '视网膜病变', 5, 0],
  ])('%s %o', (type, headerList, value, picture, columns) => {
    const w = card({ type, headerList })
    expect(w.find('.report-block .value-text').text()).toBe(value)
    expect(w.find('.report-block .value-date').text()).toBe(headerList.createDt)
    expect(srcOf(w, '.report-image')).toBe(situation(picture))
    expect(w.findAll('.report-block .value-cell')).toHaveLength(columns)
  })

  it('bone density lists its four values with their captions', () => {
    const w = card({ type: 'gmd', headerList: { id: 1, age: 41, sos: 1530, tValue: -1, zValue: 0.3 } })
    // Checks order as well as content, since the value cells carry nothing but their caption to
    // tell them apart.
    expect(w.findAll('.report-block .value-cell').map((c) => c.text())).toEqual([
      '41骨龄预测(岁)',
      '1530SOS',
      '-1T值',
      '0.3Z值',
    ])
  })
})
