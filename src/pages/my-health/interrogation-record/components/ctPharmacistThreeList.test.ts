/*
 * Drives the self-test list of an archive: drawing day groups and cards, opening reports and order
 * pages in the host App, and deleting selected tests. `mountTests` sets the shared `h`,
 * `selfTests` and `reloads` anew, so it must run before a test reads them. The same click means
 * different things by mode: a card opens its report normally and toggles its selection in edit
 * mode. Outgoing addresses are read from the recorded host calls, deletions from the recorded
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBER_ID } from '../../../../../dev/backend'
import { OWN_ARCHIVE_ID } from '../../../../../dev/backend/seed/archives'
import {
  createHarness,
  loadedContent,
  sentTo,
  type Harness,
  type HarnessOptions,
} from '../../../../../tests/harness'
import { mountRecordPanel } from '../../../../../tests/recordPanels'
import ctPharmacistThreeList from './ctPharmacistThreeList.vue'
import { hasNoSelfTests } from './records/selfTests'

const SELF_TEST = '/svc/router-halvie/html5/HalviePadPageAIResult_1125/index.html#/pages/healthSelfTest/'
const DELETE_PATH = '/svc/pexl//ai/asse/delete/record'

/**
 * Assigned by `mountTests` and closed after each test, so a test that skips mounting would close
 * the previous harness again.
 */
let h: Harness
afterEach(() => h.close())

/** The self-tests the panel was last mounted over, and its loads since. */
let selfTests: Awaited<ReturnType<typeof loadedContent<object>>>
let reloads: ReturnType<typeof vi.spyOn>

/**
 * The order matters: the spy is set after the content is loaded, so `reloads` counts just later
 * loads, and before mounting, so the panel works with the spied object.
 */
async function mountTests(record: object, options: HarnessOptions = {}) {
  h = await createHarness(options)
  selfTests = await loadedContent(record, hasNoSelfTests)
  reloads = vi.spyOn(selfTests, 'load')
  return mountRecordPanel(ctPharmacistThreeList, selfTests, { swiperCurrentIndex: 9 })
}

const test = (id: string, drugCodeList: (string | number)[] = [], detailDesc = '') => ({
  id,
  createTime: '2026-12-20 08:02',
  constitution: '气虚质',
  tcmSyndrome: '脾气虚证',
  detailDesc,
  drugCodeList,
  pullShow: false,
})
/**
 * Cards are indexed across the day groups: 0 is 9101, 1 is 9102 and 2 is 9103. Cards 0 and 2 have
 * two codes and card 1 has one, which decides between a code list and a direct jump.
 */
const RECORD = {
  total: 3,
  list: [
    { date: '2026-12-20', list: [test('9101', ['QY20261220', '771']), test('9102', ['20261220'])] },
    { date: '2026-12-14', list: [test('9103', ['A1', 'B2'], '手脚**易凉**')] },
  ],
}

const cards = (w: VueWrapper) => w.findAll('[data-test="self-test"]')
/**
 * Keeps just the calls that open a web page, reduced to their address, so other host calls do not
 * disturb the comparisons.
 */
const hostCalls = () => h.host.calls.filter((c) => c.method === 'usableBackWebview').map((c) => c.args[0])
const pickUp = (w: VueWrapper, card: number) => w.findAll('.test-row')[card].find('[data-test="pick-up"]')
const openCodes = (w: VueWrapper) => w.findAll('[data-test="codes"]').map((c) => c.text())

describe('self-test display', () => {
  it('draws day groups with their cards, and leaves the loaded record untouched', async () => {
    // Works on a copy, so a panel that changed its input would be caught below without spoiling
    // RECORD for the other tests.
    const record = structuredClone(RECORD)
    const w = await mountTests(record)
    expect(w.findAll('[data-test="day"]').map((d) => d.find('.day__head').text())).toEqual([
      '2026-12-20',
      '2026-12-14',
    ])
    expect(cards(w)).toHaveLength(3)
    // The asterisks are removed for display, while the check after this one finds them still in
    // the loaded record.
    expect(w.findAll('[data-test="insight"]')[2].text()).toBe('健康洞察：手脚易凉')
    expect(record.list[1].list[0].detailDesc).toBe('手脚**易凉**')
    expect(w.findAll('.test-row')[2].text()).toContain('取药码')
    expect(
      w
        .findAll('.test-row')[0]
        .findAll('.van-button')
        .map((b) => b.text()),
    ).toEqual(['取药码', '查看报告'])
  })

  it('draws constitution lines that are no texts as empty', async () => {
    // The array ['x'] is a telling case: turned into a string it would read 'x', so an empty line
    // proves that arrays are rejected as well as plain objects.
    const odd = {
      ...test('9104'),
      createTime: {},
      constitution: { a: 1 },
      tcmSyndrome: ['x'],
      detailDesc: {},
    }
    const w = await mountTests({ total: 1, list: [{ date: '2026-12-21', list: [odd] }] })
    expect(
      cards(w)[0]
        .findAll('.test__line')
        .map((l) => l.text()),
    ).toEqual(['核心体质：', '当前证型：', '健康洞察：'])
    expect(cards(w)[0].find('.test__time').text()).toBe('')
  })

  // The last case differs on purpose: a record that has a `list`, even with no day in it, shows
  // neither cards nor the empty state. Just {} and [] count as having no self-tests.
  it.each([
    ['the empty record', {}, true],
    ['a list instead of a record', [], true],
    ['a record with no day', { list: [], total: 0 }, false],
  ])('for %s shows the empty state: %s', async (_name, record, empty) => {
    const w = await mountTests(record)
    expect(w.find('[data-test="empty"]').exists()).toBe(empty)
    if (empty) expect(w.find('[data-test="empty"]').text()).toBe('暂无AI体质检测记录')
    expect(cards(w)).toHaveLength(0)
  })
})

describe('opening from a card', () => {
  it('opens the report with the App position, its address name encoded', async () => {
    const w = await mountTests(RECORD)
    await cards(w)[0].trigger('click')
    await w.find('[data-test="view-report"]').trigger('click')
    const report =
      `${location.origin}${SELF_TEST}index?assessmentId=9101&isIndexToH5=1&comType=1&userId=&pageRoot=qvt` +
      `&memberId=${DEMO_MEMBER_ID}&sessionId=&recordId=${OWN_ARCHIVE_ID}&lng=113.32&lat=23.13&storeName=` +
      `&LocationAddress=${encodeURIComponent('广州市天河区体育西路')}`
    // Exactly two calls for two clicks: the button lies on the card, so a click that also reached
    // the card would open the report a third time.
    expect(hostCalls()).toEqual([report, report])
  })

  it('ends the report address with an empty address name when the App has none', async () => {
    const w = await mountTests(RECORD, { params: { address_name: '' } })
    await cards(w)[0].trigger('click')
    expect(hostCalls()[0]).toMatch(/&storeName=&LocationAddress=$/)
  })

  it('opens the order page of a single code at once, also in edit mode, leaving the selection alone', async () => {
    const w = await mountTests(RECORD)
    await w.find('.edit-bar__edit').trigger('click')
    // In edit mode a click on a card selects it. The empty `editList` below therefore shows that
    // the pick-up click does not reach the card.
    await pickUp(w, 1).trigger('click')
    expect(hostCalls()).toEqual([
      `${location.origin}${SELF_TEST}placeOrder?isDirectJump=1&isIndexToH5=1&assessmentId=9102` +
        `&orderNo=20261220&memberId=${DEMO_MEMBER_ID}&comType=1&pageRoot=qvt`,
    ])
    expect(w.vm.editList).toEqual([])
    expect(openCodes(w)).toEqual([])
  })

  it('keeps one code list open at a time; a code opens its order, a tap elsewhere closes the list', async () => {
    const w = await mountTests(RECORD)
    await pickUp(w, 0).trigger('click')
    // The code 'QY20261220' is shown as 1220, its last four characters, while the shorter '771'
    // appears whole. The direct jump above sends its code in full.
    expect(openCodes(w)).toEqual(['取药码1：1220取药码2：771'])
    await pickUp(w, 2).trigger('click')
    expect(openCodes(w)).toEqual(['取药码1：A1取药码2：B2'])
    // Opening an order leaves the code list open; it takes a tap elsewhere, or entering edit mode
    // as in the last steps, to close it.
    await w.find('.codes__entry').trigger('click')
    expect(hostCalls()).toEqual([expect.stringContaining('assessmentId=9103&orderNo=A1&')])
    expect(openCodes(w)).toHaveLength(1)
    await w.find('.day__head').trigger('click')
    expect(openCodes(w)).toEqual([])
    await pickUp(w, 0).trigger('click')
    await w.find('.edit-bar__edit').trigger('click')
    expect(openCodes(w)).toEqual([])
  })
})

describe('self-test deletion', () => {
  async function selecting() {
    const w = await mountTests(RECORD)
    await w.find('.edit-bar__edit').trigger('click')
    return w
  }

  it('selects by card and by "查看报告" without opening anything, and deletes ids as texts with type 2', async () => {
    const w = await selecting()
    await cards(w)[2].trigger('click')
    await w.findAll('[data-test="view-report"]')[0].trigger('click')
    expect(hostCalls()).toEqual([])
    expect(w.findAll('.test--selected')).toHaveLength(2)
    // Called on the component instance, since the deletion is started through its exposed method
    // and not by a click on a card.
    await w.vm.toDelReport()
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '确定删除选中的报告？' })
    const sent = (await sentTo(h, DELETE_PATH)).map((r) => r.body)
    // The ids follow the order of selection, not of display: card 2 was tapped first, so 9103
    // comes before 9101.
    expect(sent).toEqual([{ assessmentIds: ['9103', '9101'], type: 2 }])
    expect(h.toasts.at(-1)?.title).toBe('操作成功')
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(w.vm.isEdit).toBe(false)
  })

  it('shows the refusal and keeps the selection', async () => {
    // The id '1' is one the backend does not know, so the deletion is confirmed and sent but
    // refused. The refusal is the last modal, after the confirmation.
    const w = await mountTests({ list: [{ date: '2026-01-01', list: [test('1')] }] })
    await w.find('.edit-bar__edit').trigger('click')
    await cards(w)[0].trigger('click')
    await w.vm.toDelReport()
    expect(h.modals.at(-1)).toMatchObject({
      content: '记录不存在或已删除',
      confirmText: '我知道了',
      showCancel: false,
    })
    // A refused deletion keeps the selection and triggers no reload, in contrast to the success
    // case, which reloads once and leaves edit mode.
    expect(w.vm.editList).toEqual(['1'])
    expect(reloads).not.toHaveBeenCalled()
  })

  it('forgets selected tests that a new range no longer shows', async () => {
    const w = await selecting()
    await cards(w)[0].trigger('click')
    await cards(w)[2].trigger('click')
    // Just the second day remains, so 9101 must drop out of the selection while 9103 stays and
    // edit mode goes on. Otherwise a deletion could include a test that is no longer on screen.
    await selfTests.show({ total: 1, list: [RECORD.list[1]] })
    await flushPromises()
    expect(w.vm.isEdit).toBe(true)
    expect(w.vm.editList).toEqual(['9103'])
    await selfTests.show({})
    await flushPromises()
    expect(w.vm.editList).toEqual([])
  })
})
