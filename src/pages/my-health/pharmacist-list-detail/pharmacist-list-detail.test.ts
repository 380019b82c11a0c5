/*
 * Puts pharmacist records into storage, opens the detail page on them and checks the title, lines,
 * section titles and reply summary it draws. The tests go through `open`, which writes the storage
 * before it navigates, and the route's `type` decides both the key that is read and the wording:
 * '1' takes `pharmacistOneList`, '2' takes `pharmacistTwoList`. The two tables at the end cover
 * the mode codes and records with missing or unusable values, which show as "--".
 */
import { describe, expect, it } from 'vitest'
import { harnessPerTest, type Harness } from '../../../../tests/harness'
import { detailLines as lines, textOf as text } from '../../../../tests/reading'

const ROUTE = '/pages/my-health/pharmacist-list-detail/pharmacist-list-detail'

const CONSULTATION = {
  id: 6101,
  title: '感冒药与降压药同服咨询',
  serviceDate: '2026-12-19',
  userNameYs: '陈药师',
  userName: '林晓',
  mobile: '13800138000',
  memcardNo: 'HV0080010001',
  serviceType: 2,
  consultInfo: '咨询感冒药与降压药能否同服',
  serviceInfo: '可以同服，避免含伪麻黄碱的复方感冒药。',
}
/**
 * Clears the fields that belong to a consultation, so a follow-up line that read `serviceType` or
 * `consultInfo` by mistake would lose its value. The mode must come from `followType` and the
 * content from `serviceInfo`.
 */
const FOLLOW_UP = { ...CONSULTATION, id: 6201, serviceType: undefined, followType: 2, consultInfo: '' }

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

const sectionTitles = () => [...document.querySelectorAll('.detail-section__title')].map(text)
const title = () => text(document.querySelector('.van-nav-bar__title'))

/** The detail page of the record of `type`, with the lists' records the archive tab stored. */
async function open(type: string, storage: Record<string, unknown>) {
  for (const [key, value] of Object.entries(storage)) h.storage.set(key, value)
  await h.open(`${ROUTE}?id=1&type=${type}`)
}

describe('pharmacist record detail', () => {
  it('shows a consultation from its storage key, with the reply summary', async () => {
    await open('1', { pharmacistOneList: CONSULTATION, pharmacistTwoList: FOLLOW_UP })
    expect(title()).toBe('用药咨询记录详情')
    expect(lines()).toEqual([
      ['会员姓名', '林晓'],
      ['会员电话', '13800138000'],
      ['会员卡号', 'HV0080010001'],
      ['药师姓名', '陈药师'],
      ['咨询方式', '现场'],
      ['咨询日期', '2026-12-19'],
      ['咨询内容', '咨询感冒药与降压药能否同服'],
    ])
    expect(sectionTitles()).toEqual(['咨询信息', '回复摘要'])
    expect(text(document.querySelector('[data-testid="reply-summary"]'))).toBe(CONSULTATION.serviceInfo)
  })

  it('shows a follow-up from its own key, without a reply summary', async () => {
    await open('2', { pharmacistOneList: CONSULTATION, pharmacistTwoList: FOLLOW_UP })
    expect(title()).toBe('用药随访记录详情')
    // Skips the three member lines, leaving the four whose labels or values depend on the record
    // type.
    expect(lines().slice(3)).toEqual([
      ['药师姓名', '陈药师'],
      ['随访方式', '上门'],
      ['随访日期', '2026-12-19'],
      ['随访内容', FOLLOW_UP.serviceInfo],
    ])
    expect(sectionTitles()).toEqual(['随访信息'])
  })

  // Codes are taken as numbers or as decimal text. 1 is 电话 and 3 is 微信 for both types, while 2
  // differs: 现场 for a consultation, 上门 for a follow-up. The other codes tried here show "--".
  it.each<[string, string, Record<string, unknown>, string]>([
    ['consultation 1', '1', { serviceType: 1 }, '电话'],
    ['consultation "3"', '1', { serviceType: '3' }, '微信'],
    ['consultation 4', '1', { serviceType: 4 }, '--'],
    ['consultation without a mode', '1', { serviceType: null }, '--'],
    ['follow-up "1"', '2', { followType: '1' }, '电话'],
    ['follow-up 3', '2', { followType: 3 }, '微信'],
    ['follow-up 4', '2', { followType: 4 }, '--'],
    ['follow-up 0', '2', { followType: 0 }, '--'],
  ])('mode of a %s: %s', async (_case, type, mode, shown) => {
    const key = type === '2' ? 'pharmacistTwoList' : 'pharmacistOneList'
    await open(type, { [key]: { ...(type === '2' ? FOLLOW_UP : CONSULTATION), ...mode } })
    expect(lines()[4][1]).toBe(shown)
  })

  it.each([
    ['nothing stored', undefined],
    ['a stored text', 'not a record'],
    ['a record of empty fields', { userName: '', mobile: null, serviceInfo: '' }],
    [
      'fields of the wrong type',
      { userName: { first: '林' }, mobile: ['138'], memcardNo: true, serviceDate: {}, serviceInfo: [] },
    ],
  ])('every line shows "--" with %s', async (_case, stored) => {
    await open('1', stored === undefined ? {} : { pharmacistOneList: stored })
    expect(lines().every(([, value]) => value === '--')).toBe(true)
    // `every` is true for an empty list, so the count is what proves that the seven lines were
    // drawn.
    expect(lines()).toHaveLength(7)
    expect(text(document.querySelector('[data-testid="reply-summary"]'))).toBe('--')
  })
})
