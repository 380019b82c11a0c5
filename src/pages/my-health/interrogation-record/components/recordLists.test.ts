/*
 * Checks the five other record panels, each mounted over a list that has already loaded its rows:
 * what they show for an empty list, how they draw missing or odd fields, and what a tap on a row
 * opens. A tap leaves its traces in the harness (navigations, storage, global data), which is made
 * anew for each test and must exist before a panel is mounted. The two pharmacist panels share one
 * set of tests, run once for each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHarness, loadedList, type Harness } from '../../../../../tests/harness'
import ctDoctorRecord from './ctDoctorRecord.vue'
import ctMedicationRecord from './ctMedicationRecord.vue'
import ctOneRecordList from './ctOneRecordList.vue'
import ctPharmacistOneList from './ctPharmacistOneList.vue'
import ctPharmacistTwoList from './ctPharmacistTwoList.vue'

let h: Harness
beforeEach(async () => {
  h = await createHarness()
})
afterEach(() => h.close())

/**
 * Counts only pages opened on top of the current one; other kinds of navigation don't matter to
 * these tests.
 */
const pushes = () => h.navigations.filter((n) => n.op === 'navigateTo')
/** The panel over a list that has loaded these rows. */
const panel = async (component: Component, rows: unknown[], props: Record<string, unknown> = {}) =>
  mount(component, { props: { load: await loadedList(rows), ...props } })

it.each<[string, Component, string]>([
  ['medication', ctMedicationRecord, '暂无用药记录'],
  ['prescriptions', ctOneRecordList, '暂无处方记录'],
  ['visits', ctDoctorRecord, '暂无就医记录'],
  ['consultations', ctPharmacistOneList, '暂无用药咨询记录'],
  ['follow-ups', ctPharmacistTwoList, '暂无用药随访记录'],
])('the %s panel shows its empty state for an empty list', async (_name, component, text) => {
  const wrapper = await panel(component, [])
  expect(wrapper.find('[data-test="empty"]').text()).toBe(text)
  // Only the end of the address is compared, so the host serving the picture may differ.
  expect(wrapper.find('[data-test="empty"] img').attributes('src')).toMatch(
    /\/webFile\/mobilePix\/front-end-static\/ct-one-record-list-no-list-item\.png$/,
  )
})

describe('medication purchases', () => {
  it('tags prescription medicines only when ext_str4 is 1 as number or text', async () => {
    // The number 1 and the text "1" mark a prescription medicine; 0, 2 and a missing mark do not.
    // The five results below follow this order.
    const marks = [1, '1', 0, 2, undefined]
    const wrapper = await panel(ctMedicationRecord, [
      {
        finaltime: '2026-12-18 19:42:10',
        orderDetailList: marks.map((ext_str4, i) => ({ warename: `药${i}`, warespec: '10片', ext_str4 })),
      },
    ])
    // The heading and the purchase time are separate pieces whose texts run together here.
    expect(wrapper.find('.medication__head').text()).toBe('药品明细2026-12-18 19:42:10')
    expect(wrapper.findAll('.medication__item').map((i) => i.find('.medication__tag').exists())).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    expect(wrapper.find('.medication__spec').text()).toBe('规格：10片')
  })
})

describe('prescriptions', () => {
  // The date is empty and `prescriptionDoctorName` is null, so tests using this row also cover
  // those gaps. `remoteId` is left out because each test decides on it.
  const ROW = {
    numberId: 'WZ1',
    disease: '湿疹',
    createDate: '',
    doctorName: '王医生',
    prescriptionDoctorName: null,
  }

  it('opens the detail of a row with a prescription, with the member key even when empty', async () => {
    const wrapper = await panel(ctOneRecordList, [{ ...ROW, remoteId: 'RX 7' }], { memberId: '' })
    expect(wrapper.find('.record-card__more').text()).toBe('详情')
    await wrapper.find('[data-test="inquiry"]').trigger('click')
    // `memberId=` must stay in the address although it is empty, and the blank in "RX 7" is
    // encoded as "%20".
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/my-health/record-list-detail/record-list-detail?numberId=WZ1&memberId=&remoteId=RX%207',
    })
    expect(h.app.globalData.isTwoPage).toBe(true)
  })

  // A missing, a null and an empty remote id all mean that there is no prescription to show.
  it.each([undefined, null, ''])(
    'opens nothing for the remote id %j but marks the pass-by',
    async (remoteId) => {
      const wrapper = await panel(ctOneRecordList, [{ ...ROW, remoteId }], { memberId: '8' })
      expect(wrapper.find('.record-card__more').exists()).toBe(false)
      // The doctor's name comes from `doctorName`, and the time line keeps its label although the
      // date is empty.
      expect(wrapper.findAll('.record-card__line').map((l) => l.text())).toEqual([
        '家庭医生王医生',
        '问诊时间',
      ])
      await wrapper.find('[data-test="inquiry"]').trigger('click')
      expect(pushes()).toEqual([])
      // The pass-by mark is set by the tap itself, whereas `isTwoPage` turns true only when a page
      // is really opened.
      expect(h.storage.get('passByFamilyMember')).toBe('yes')
      expect(h.app.globalData.isTwoPage).toBe(false)
    },
  )
})

describe('visit records', () => {
  it('draws a title, department or date that is no text as its placeholder', async () => {
    // Drawn as they are, such objects would put raw JSON in front of the user. The date falls back
    // to "0000-00-00", the title and the department to "--".
    const visit = { id: 4003, examName: { name: '门诊' }, department: ['内科'], examDate: { d: 1 } }
    const wrapper = await panel(ctDoctorRecord, [visit])
    expect(wrapper.find('[data-test="visit"]').text()).toBe('0000-00-00--就诊科室：--')
  })

  it('shows placeholders for missing fields and opens the record by its id', async () => {
    // Here the fields are empty, null or absent, and the placeholders must be the same as for
    // values of the wrong kind.
    const wrapper = await panel(ctDoctorRecord, [{ id: 4002, examName: '', department: null }])
    expect(wrapper.find('[data-test="visit"]').text()).toBe('0000-00-00--就诊科室：--')
    await wrapper.find('[data-test="visit"]').trigger('click')
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/my-health/doctor-record-detail/doctor-record-detail?examId=4002',
    })
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
  })
})

// Type, storage key and fallback title belong together: type 1 stores under `pharmacistOneList`,
// type 2 under `pharmacistTwoList`. Mixing them up would leave a record under the other panel's
// key.
describe.each([
  [1, ctPharmacistOneList, 'pharmacistOneList', '安全用药咨询记录'],
  [2, ctPharmacistTwoList, 'pharmacistTwoList', '顾客用药随访记录'],
])('pharmacist records of type %i', (type, component, storageKey, untitled) => {
  const RECORD = { title: '', serviceDate: '2026-12-19', userNameYs: '陈药师', mobile: '13800138000' }

  it('names an untitled record and hands the whole record to the detail page', async () => {
    const wrapper = await panel(component, [{ ...RECORD, id: 61 }])
    expect(wrapper.find('.record-card__title').text()).toBe(untitled)
    expect(wrapper.findAll('.record-card__line').map((l) => l.text())).toEqual([
      '记录时间2026-12-19',
      '药师姓名陈药师',
    ])
    await wrapper.find('[data-test="pharmacist-record"]').trigger('click')
    // The address carries only the id and the type; the record itself is passed on through
    // storage.
    expect(h.storage.get(storageKey)).toEqual({ ...RECORD, id: 61 })
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/my-health/pharmacist-list-detail/pharmacist-list-detail?id=61&type=${type}`,
    })
  })

  it('stores a record without id but opens nothing', async () => {
    // Without an id there is no detail link and no navigation, yet the tap still stores the record
    // and sets the pass-by mark.
    const wrapper = await panel(component, [{ ...RECORD, id: null }])
    expect(wrapper.find('.record-card__more').exists()).toBe(false)
    await wrapper.find('[data-test="pharmacist-record"]').trigger('click')
    expect(h.storage.get(storageKey)).toEqual({ ...RECORD, id: null })
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
    expect(pushes()).toEqual([])
  })
})

it.each<[string, Component, unknown[], string]>([
  ['prescription', ctOneRecordList, [{ numberId: 'WZ1', remoteId: 'RX1' }], 'inquiry'],
  ['visit', ctDoctorRecord, [{ id: 4002 }], 'visit'],
  ['consultation', ctPharmacistOneList, [{ id: 61 }], 'pharmacist-record'],
])('a double tap on a %s row opens its detail once', async (_name, component, rows, row) => {
  const target = (await panel(component, rows)).find(`[data-test="${row}"]`)
  // The second tap comes before the first opening has settled and must be ignored.
  await target.trigger('click')
  await target.trigger('click')
  await h.settle(0, { once: true })
  expect(pushes()).toHaveLength(1)
  // Once settled, the row can be tapped again: the count goes from 1 to 2, so the block on double
  // taps is not permanent.
  await target.trigger('click')
  await h.settle(0, { once: true })
  expect(pushes()).toHaveLength(2)
})
