import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBER_ID, DEMO_USER_ID, type FaultKind } from '../../../../../dev/backend'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID } from '../../../../../dev/backend/seed/archives'
import { api } from '@/services/api'
import ctThreeHealthHistory from './ctThreeHealthHistory.vue'
import {
  closingAfterEach,
  loadedContent,
  mountPanel,
  sentTo,
  type MountedPanel,
} from '../../../../../tests/harness'

type Archive = Record<string, unknown> & { archives_id: number }

const closing = closingAfterEach()

/**
 * Asks the backend each time, so after a save it shows what was really stored. The id must exist
 * there, because the `!` hides an undefined result from the type checker.
 */
async function archiveFromStandIn(id: number): Promise<Archive> {
  const reply = await api.getUserHomeList<{ dataList: Archive[] }>({ memberid: DEMO_MEMBER_ID })
  return reply.dataList.find((a) => a.archives_id === id)!
}

/**
 * `pageList` is the content of the surgical history, which the panel gets through `load` and not
 * as part of the archive.
 */
async function editor(id = OWN_ARCHIVE_ID, pageList: unknown[] = []): Promise<MountedPanel> {
  const load = await loadedContent(pageList)
  const mounted = closing(await mountPanel(ctThreeHealthHistory, { listItem: {}, load }))
  // The panel starts with an empty archive and gets the real one as a prop change, so each test
  // using `editor` also depends on the rows refilling when `listItem` changes.
  await mounted.wrapper.setProps({ listItem: await archiveFromStandIn(id) })
  await mounted.h.settle(0, { once: true })
  return mounted
}

/**
 * Rows are addressed by position: 0 is liver function, 1 kidney and 2 allergy, so reordering the
 * option rows breaks these tests.
 */
const optionRow = (w: VueWrapper, n: number) => w.findAll('.history-row')[n]
const diseaseRow = (w: VueWrapper, n: number) => w.findAll('.disease-row')[n]

async function tapOption(row: DOMWrapper<Element>, label: string) {
  await row
    .findAll('.history-popup__option')
    .find((o) => o.text() === label)!
    .trigger('click')
}

/** Opens option row `n`, ticks `label` (when given) and confirms; the row. */
async function chooseOption(m: MountedPanel, n: number, label?: string) {
  const row = optionRow(m.wrapper, n)
  await row.find('.history-row__main').trigger('click')
  await m.h.settle(0, { once: true })
  // Tapping toggles an option. Without a label the row is confirmed as it stands.
  if (label) await tapOption(row, label)
  await row.find('.popup-head__confirm').trigger('click')
  await m.h.settle(0, { once: true })
  return row
}

const SAVE = '/api/health/saveUserHomeDataService'

describe('saving an option row', () => {
  it('sends the archive, then the selection and its text, and has the archive page reload', async () => {
    const m = await editor()
    await chooseOption(m, 2, '无')

    const [save] = await sentTo(m.h, SAVE)
    expect(save.method).toBe('POST')
    // The option '无' travels as '0' and its missing free text as the word 'null', which the
    // backend stores as ''. The request key is `allergy_other`, but the archive field is
    // `allergy_others`.
    expect(save.query).toEqual([
      ['userId', DEMO_USER_ID],
      ['sessionId', ''],
      ['recordId', String(OWN_ARCHIVE_ID)],
      ['allergy', '0'],
      ['allergy_other', 'null'],
    ])
    expect(m.h.toasts.at(-1)).toEqual({ title: '修改成功!', icon: 'none', duration: 2000 })
    expect(m.wrapper.emitted('updateNth')).toEqual([['update']])
    expect(await archiveFromStandIn(OWN_ARCHIVE_ID)).toMatchObject({ allergy: '0', allergy_others: '' })
  })

  it('saves both keys as "null" when nothing is ticked', async () => {
    const m = await editor()
    // '正常' is already ticked in this archive, so the tap clears it and leaves the row without a
    // selection.
    await chooseOption(m, 0, '正常')
    // The first three pairs are userId, sessionId and recordId; slicing them off leaves just what
    // this row sends.
    expect((await sentTo(m.h, SAVE))[0].query.slice(3)).toEqual([
      ['liverFunction', 'null'],
      ['ext1', 'null'],
    ])
  })

  it('says "修改失败!" on a refusal and keeps the new choice until the next load', async () => {
    const m = await editor()
    await m.h.fault(SAVE, 'failure', 1)
    const kidney = await chooseOption(m, 1, '肾结石')
    expect(m.h.toasts.at(-1)).toEqual({ title: '修改失败!', icon: 'error', duration: 2000 })
    expect(m.wrapper.emitted('updateNth')).toBeUndefined()
    expect(kidney.find('.history-row__text').text()).toBe('肾结石')

    // The refused save changed nothing in the backend, so a freshly read archive puts '正常' back in
    // place of the unsaved choice.
    await m.wrapper.setProps({ listItem: await archiveFromStandIn(OWN_ARCHIVE_ID) })
    await m.h.settle(0, { once: true })
    expect(optionRow(m.wrapper, 1).find('.history-row__text').text()).toBe('正常')
  })

  it('sends nothing for an archive without an id', async () => {
    // Mounted directly, because `editor` would replace the archive with one that has an id.
    const mounted = closing(await mountPanel(ctThreeHealthHistory, { listItem: { user_id: DEMO_USER_ID } }))
    await chooseOption(mounted, 0)
    expect(mounted.h.toasts.at(-1)).toEqual({ title: '未获取到档案id!', icon: 'none', duration: 2000 })
    expect(await sentTo(mounted.h, SAVE)).toEqual([])
  })
})

describe('a disease row', () => {
  async function openSearch(m: MountedPanel, n: number) {
    const row = diseaseRow(m.wrapper, n)
    await row.find('.disease-row__main').trigger('click')
    await m.h.settle(0, { once: true })
    return row
  }

  // Fires the scroll event without setting a position; that is enough here to make the list ask
  // for its next page.
  async function scrollResults(m: MountedPanel, row: DOMWrapper<Element>) {
    await row.find('.disease-popup__results').trigger('scroll')
    await m.h.settle(0, { once: true })
  }

  // Each call changes the field once and so starts one search, with no separate submit step.
  async function search(m: MountedPanel, row: DOMWrapper<Element>, text: string) {
    await row.find('.van-search input').setValue(text)
    await m.h.settle(0, { once: true })
  }

  const results = (row: DOMWrapper<Element>) => row.findAll('.disease-popup__name').map((r) => r.text())
  const tags = (row: DOMWrapper<Element>) => row.findAll('.disease-popup__tag').map((t) => t.text())
  const footer = (row: DOMWrapper<Element>) => row.find('[data-test=list-footer]').text()

  it('searches on every change, 10 a page, and asks a failed page again', async () => {
    const m = await editor()
    const row = await openSearch(m, 0)
    expect(row.find('.disease-popup__results').text()).toBe('暂无搜索结果')
    await search(m, row, '病')
    expect(results(row)).toHaveLength(10)
    expect(footer(row)).toBe('上拉加载更多')

    // Armed after page 1 has arrived, so it hits page 2. The 10 rows stay, the next scroll fetches
    // the remaining 3, and the short page ends the paging.
    await m.h.fault('/app/searchIcdDisease', 'transport', 1)
    await scrollResults(m, row)
    expect(results(row)).toHaveLength(10)
    await scrollResults(m, row)
    expect(results(row)).toHaveLength(13)
    expect(footer(row)).toBe('没有更多了')
    await scrollResults(m, row)

    const pages = (await sentTo(m.h, '/app/searchIcdDisease')).map((r) => r.params)
    // Page 2 appears twice because a failed page does not advance the counter. The fourth scroll
    // adds no entry, since the list had already ended at 13 rows.
    expect(pages).toEqual([
      { keyWord: '病', pageNo: '1', pageSize: '10' },
      { keyWord: '病', pageNo: '2', pageSize: '10' },
      { keyWord: '病', pageNo: '2', pageSize: '10' },
    ])
  })

  it('asks page 1 of a new text again when its search got no reply', async () => {
    const m = await editor()
    const row = await openSearch(m, 0)
    await search(m, row, '病')
    await row.find('.disease-popup__results').trigger('scroll')
    await m.h.settle(0, { once: true })
    expect(results(row)).toHaveLength(13)

    await m.h.fault('/app/searchIcdDisease', 'transport', 1)
    // The text changes after '病' had reached page 2. The failed search must still reset the
    // paging, so the scroll asks for page 1 of '肝' and its 3 rows replace the 13 old ones.
    await search(m, row, '肝')
    await row.find('.disease-popup__results').trigger('scroll')
    await m.h.settle(0, { once: true })
    expect(results(row)).toEqual(['脂肪肝', '慢性乙型病毒性肝炎', '肝硬化'])
    const pages = (await sentTo(m.h, '/app/searchIcdDisease')).map((r) => r.params.pageNo)
    expect(pages).toEqual(['1', '2', '1', '1'])
  })

  it.each<FaultKind>(['transport', 'http500', 'null', 'failure'])(
    'shows no "no results" after a search that failed, keeps the rows shown, and says so (%s)',
    async (kind) => {
      const m = await editor()
      const row = await openSearch(m, 0)
      await m.h.fault('/app/searchIcdDisease', kind, 1)
      await search(m, row, '病')
      expect(row.find('[data-test=empty]').exists()).toBe(false)
      // With no rows to keep, a failed first search offers a reload. Showing "no results" would
      // wrongly claim that nothing matches.
      expect(row.find('[data-test=load-failed]').text()).toContain('重新加载')
      await search(m, row, '肝')
      expect(results(row)).toEqual(['脂肪肝', '慢性乙型病毒性肝炎', '肝硬化'])
      // The second failure comes while 3 rows are shown, and these stay although they belong to
      // the previous text.
      await m.h.fault('/app/searchIcdDisease', kind, 1)
      await search(m, row, '肝硬')
      expect(results(row)).toEqual(['脂肪肝', '慢性乙型病毒性肝炎', '肝硬化'])
      // Two searches failed in this test, yet the message is expected just once in total.
      expect(m.h.toasts.filter((t) => t.title === '网络连接失败，请重试~')).toHaveLength(1)
    },
  )

  it('ends paging after a page of exactly 10 when the next one is empty', async () => {
    const m = await editor()
    const row = await openSearch(m, 0)
    // '血' has exactly 10 matches. A full page cannot tell whether more follow, so the footer still
    // offers loading until page 2 comes back empty.
    await search(m, row, '血')
    expect(footer(row)).toBe('上拉加载更多')
    await scrollResults(m, row)
    expect(results(row)).toHaveLength(10)
    expect(footer(row)).toBe('没有更多了')
  })

  it('drops the reply of a text that was typed over', async () => {
    const m = await editor()
    const row = await openSearch(m, 0)
    // The field is set directly for '糖', without settling, so that '肝' is typed while the delayed
    // first reply is still on its way.
    await m.h.fault('/app/searchIcdDisease', 'slow', 1, 60)
    await row.find('.van-search input').setValue('糖')
    await search(m, row, '肝')
    // Waits longer than the delay of 60, so the late reply has arrived by the time the rows are
    // checked. Without this the test could pass too early.
    await m.h.settle(100, { once: true })
    expect(results(row)).toEqual(['脂肪肝', '慢性乙型病毒性肝炎', '肝硬化'])
  })

  it('refuses a disease already chosen, removes a tag and saves the codes', async () => {
    const m = await editor()
    const row = await openSearch(m, 0)
    expect(tags(row)).toEqual(['高血压', '慢性胃炎'])
    await search(m, row, '高血压')
    // Compares the whole name, because '高血压' is also the beginning of '高血压性心脏病' and a partial
    // match could press the wrong button.
    const plus = (name: string) =>
      row
        .findAll('.disease-popup__result')
        .find((r) => r.find('.disease-popup__name').text() === name)!
        .find('button')
    await plus('高血压').trigger('click')
    expect(m.h.toasts.at(-1)).toEqual({ title: '该疾病已添加！', icon: 'none' })
    await plus('高血压性心脏病').trigger('click')
    expect(tags(row)).toEqual(['高血压', '慢性胃炎', '高血压性心脏病'])
    await row.findAll('.disease-popup__untag')[0].trigger('click')
    // The row text follows the edited tags at once, before anything is confirmed or saved.
    expect(row.find('.disease-row__text').text()).toBe('慢性胃炎,高血压性心脏病')
    await row.find('.popup-head__confirm').trigger('click')
    await m.h.settle(0, { once: true })

    // Just the codes are sent, joined by commas. The stored archive holds both names and codes,
    // joined by '|', in the same order.
    expect((await sentTo(m.h, SAVE))[0].query.slice(3)).toEqual([['previousHistory', 'K29.500,I11.900']])
    expect(await archiveFromStandIn(OWN_ARCHIVE_ID)).toMatchObject({
      previous_history: '慢性胃炎|高血压性心脏病',
      previous_history_icdno: 'K29.500|I11.900',
    })
  })

  it('"取消" brings back the saved list', async () => {
    const m = await editor(CHILD_ARCHIVE_ID)
    const row = await openSearch(m, 1)
    await search(m, row, '病')
    // Adds two diseases, after which one is removed again, so both kinds of edit are pending when
    // the popup is cancelled.
    for (const button of row.findAll('.disease-popup__result button').slice(0, 2))
      await button.trigger('click')
    await row.findAll('.disease-popup__untag')[0].trigger('click')
    // Makes sure there is an unsaved change; otherwise finding '无' after the cancel would prove
    // nothing.
    expect(row.find('.disease-row__text').text()).not.toBe('无')
    await row.find('.popup-head__cancel').trigger('click')
    expect(row.find('.disease-row__text').text()).toBe('无')
    expect(await sentTo(m.h, SAVE)).toEqual([])
  })
})

describe('the surgical-history row', () => {
  it('sums up the operations and opens their page as a sub-page of the archive', async () => {
    const m = await editor(OWN_ARCHIVE_ID, [{ operationName: '阑尾切除术' }, { operationName: '剖宫产' }])
    const surgery = m.wrapper.find('.health-history__surgery')
    expect(surgery.find('.health-history__summary').text()).toBe('阑尾切除术,剖宫产')
    await surgery.trigger('click')
    await m.h.settle(0, { once: true })
    // The `memberId` in this address carries the user id, not DEMO_MEMBER_ID, which is used to
    // fetch the archives.
    expect(m.h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/my-health/surgical-history/surgical-history?memberId=${DEMO_USER_ID}&recordId=${OWN_ARCHIVE_ID}`,
    })
    // Besides navigating, the tap leaves two marks, one in storage and one in the app's global
    // data.
    expect(m.h.stored().passByFamilyMember).toBe('yes')
    expect(m.h.app.globalData.isTwoPage).toBe(true)
  })

  it('leaves out operation names that are no text', async () => {
    const m = await editor(OWN_ARCHIVE_ID, [{ operationName: { n: 1 } }, { operationName: '剖宫产' }])
    // The object name turns into empty text but keeps its place in the join, hence the leading
    // comma.
    expect(m.wrapper.find('.health-history__summary').text()).toBe(',剖宫产')
  })
})
