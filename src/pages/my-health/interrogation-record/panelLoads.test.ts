// The archive tab's panels as the screen loads them: after each archive-list reply, paged, and
// through failed loads.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { Ref } from 'vue'
import { DEMO_MEMBER_ID, type FaultKind } from '../../../../dev/backend'
import type { PagedList } from '@/composables'
import type { ArchiveId } from '@/services/archive'
import { archiveTabPerTest } from '../../../../tests/archiveTab'
import { sentTo, type Harness } from '../../../../tests/harness'
import { TAB } from './tabs'
import { OTHERS_WAIT_MS } from './usePanelLoads'

// The entry page runs a hand-shake of its own at start-up; these tests watch only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'

/** The screen's setup state the tests read. */
interface Page {
  recordId: ArchiveId
  changeLoading: boolean
  /**
   * Still a ref: Vue unwraps the top level of the setup state, not a ref held inside a plain
   * object, so the tests read its value.
   */
  archiveList: { active1: Ref<number> }
  loads: { forTab(tab: number): { load: unknown } | undefined }
  selfTests: { data: Ref<{ total?: number }>; changeRange(start: string, end: string): void }
  changeBottom(index: number): void
  reloadPanels(): Promise<void>
}

/**
 * Set by the callback below and again by tests that call launch themselves; the helpers read it
 * when called, so they follow the current harness.
 */
let h: Harness
// The host starts the mini-app with no route of its own: on the archive tab.
const { launch, start } = archiveTabPerTest<Page>(
  (created) => (h = created),
  [
    () => import('./components/ctMedicationRecord.vue'),
    () => import('./components/ctPharmacistThreeList.vue'),
  ],
)

/** The paged list of the panel at a place of the tab strip. */
const panelList = (page: Page, tab: number) => page.loads.forTab(tab)!.load as PagedList<unknown>

/**
 * Gives an empty string when nothing matches, so a missing element and an empty one read the same.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''

describe('panel loading', () => {
  it('closes the reload overlay once its four loaders are done, a failed one included', async () => {
    await start()
    await h.fault('getInquiryRecordList', 'transport')
    // The slow reply keeps the overlay open past the first settle, so it can be seen; the fault
    // above makes another of the four loaders fail meanwhile.
    await h.fault('getOperation', 'slow')
    const page = h.screen<Page>()
    void page.reloadPanels()
    await h.settle()
    expect(page.changeLoading).toBe(true)
    expect(document.querySelector('.up-file-loading')).not.toBeNull()
    await h.settle(60_000)
    expect(page.changeLoading).toBe(false)
  })

  it('draws no empty state before the first reply of its list: it shows that it loads until then', async () => {
    const slowMedication = async () => {
      const done = h.fault('buyMedicineRecord', 'slow', 1, 3000)
      await h.settle()
      await done
    }
    const medication = () => document.querySelector('.medication')!
    h = await launch()
    await slowMedication()
    // 500 ms lies well inside the 3000 ms delay, so no reply is in yet and neither rows nor the
    // empty state may be drawn. The later 3000 ms carry the clock past the delay.
    await h.settle(500)
    expect(medication().querySelector('[data-test="list-loading"]')).not.toBeNull()
    expect(medication().querySelector('[data-test="purchase"], [data-test="empty"]')).toBeNull()
    await h.settle(3000)
    expect(medication().querySelector('[data-test="list-loading"]')).toBeNull()
    expect(medication().querySelectorAll('[data-test="purchase"]')).toHaveLength(5)

    // The same check after a switch to another archive: the purchases of the first one must not
    // stay up while those of the second are on their way.
    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await h.settle()
    await slowMedication()
    document.querySelectorAll<HTMLElement>('.family__row')[2].click()
    await h.settle(500)
    expect(medication().querySelector('[data-test="list-loading"]')).not.toBeNull()
    expect(medication().querySelector('[data-test="purchase"], [data-test="empty"]')).toBeNull()
    await h.settle(3000)
    expect(medication().querySelector('[data-test="list-loading"]')).toBeNull()
    expect(medication().querySelectorAll('[data-test="purchase"]').length).toBeGreaterThan(0)
  })

  it("sends the open tab's page first, the other panels once its reply is in or 300 ms at most", async () => {
    const page = await start()
    const paths = async (since: number) => (await sentTo(h, '', since)).map((r) => r.path.split('/').at(-1))
    // Paths are compared by their last segment, so the self-test request, whose path holds
    // /inquiry/list, appears as 'list'.
    const others = ['getInquiryRecordList', 'getUserExaminationList', 'getOperation', 'list']

    // The number of requests made so far, so that only those of the reload that follows are
    // compared.
    let since = (await h.requests()).length
    void page.reloadPanels()
    await h.settle()
    const order = await paths(since)
    expect(order[0]).toBe('buyMedicineRecord')
    expect(order).toEqual(expect.arrayContaining(others))

    await h.fault('buyMedicineRecord', 'slow', 1, 3000)
    since = (await h.requests()).length
    void page.reloadPanels()
    // Stops 50 ms short of the limit: with the medication reply held back, its request must be the
    // only one out. The next 50 ms reach the limit and release the other panels, though that reply
    // is still missing.
    await h.settle(OTHERS_WAIT_MS - 50, { once: true })
    expect(await paths(since)).toEqual(['buyMedicineRecord'])
    await h.settle(50)
    expect(await paths(since)).toEqual(expect.arrayContaining(['buyMedicineRecord', ...others]))
    await h.settle(3000)
  })

  it('pages the medication list 5 rows at a time on tab 0 only', async () => {
    const page = await start()
    const { list: medicationList, status: medicationStatus } = panelList(page, TAB.MEDICATION)
    expect([medicationList.value.length, medicationStatus.value]).toEqual([5, 'loadmore'])
    page.changeBottom(1)
    await h.settle()
    // Reaching the bottom on tab 1 must not page the hidden medication list, so its request count
    // stays at 1.
    await h.reachBottom()
    expect((await sentTo(h, '/buyMedicineRecord')).length).toBe(1)
    page.changeBottom(0)
    await h.reachBottom()
    const pages = (await sentTo(h, '/buyMedicineRecord')).map((r) => r.params.pageNo)
    expect(pages).toEqual(['1', '2'])
    // Page 1 gave 5 rows and page 2 gave 2; a page shorter than 5 ends the list, which turns the
    // footer to its closing text.
    expect([medicationList.value.length, medicationStatus.value]).toEqual([7, 'nomore'])
    expect(text('.medication [data-test="list-footer"]')).toBe('没有更多了')
  })

  it('restarts a paged list from page 1 on the next reload', async () => {
    const page = await start()
    page.changeBottom(7)
    await h.reachBottom()
    const { list: pharmacistOneList, pageNo: pharmacistOnePageNo } = panelList(page, TAB.CONSULTATIONS)
    // Two pages are in, 5 rows and then 2, so the reload below has something to cut back: it must
    // replace the rows with page 1 rather than append to them.
    expect(pharmacistOneList.value).toHaveLength(7)
    void page.reloadPanels()
    await h.settle()
    expect([pharmacistOneList.value.length, pharmacistOnePageNo.value]).toEqual([5, 1])
  })

  it('never shows the rows of the archive it switched away from', async () => {
    const page = await start()
    expect(panelList(page, TAB.MEDICATION).list.value.length).toBe(5)
    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await h.settle()
    // A failed load keeps the rows already shown. With the new archive's request failing, the 5
    // old rows would remain unless the switch itself empties the list, which is what the last
    // check proves.
    await h.fault('buyMedicineRecord', 'transport')
    document.querySelectorAll<HTMLElement>('.family__row')[2].click()
    await h.settle(500)
    // The switch happens on the archive page itself: no other page is left open. The routes are
    // listed without the leading slash.
    expect(h.routes()).toEqual([ARCHIVE.slice(1)])
    expect([page.recordId, page.archiveList.active1.value]).toEqual(['1203', 2])
    expect(text('.archive-card')).toContain('林小满子女')
    expect(panelList(page, TAB.MEDICATION).list.value).toEqual([])
  })

  it('filters the self-tests by a date range and resets it', async () => {
    const page = await start()
    page.changeBottom(9)
    // The filter's file comes with the tab.
    await vi.waitFor(() => expect(text('.self-test-filter')).toBe('时间范围筛选共5条记录'))
    // The dates are given in reverse order. Sorted as text, which for this format is also by date,
    // they are shown as 2026-12-01到2026-12-31 and sent with dots in place of the dashes, joined by
    // 至.
    page.selfTests.changeRange('2026-12-31', '2026-12-01')
    await h.settle()
    expect(text('.self-test-filter')).toBe('2026-12-01到2026-12-31重置共3条记录')
    expect((await sentTo(h, '/inquiry/list')).at(-1)!.params.dateStr).toBe('2026.12.01至2026.12.31')
    document.querySelector<HTMLElement>('.self-test-filter__reset')?.click()
    await h.settle()
    expect(text('.self-test-filter')).toBe('时间范围筛选共5条记录')
    // The reset sends a new request whose range is an empty text, so the count returns to the
    // unfiltered 5.
    expect((await sentTo(h, '/inquiry/list')).at(-1)!.params.dateStr).toBe('')
  })

  it('"去检测" opens the constitution test in the host with the archive and the host position', async () => {
    // The name holds a space and an ampersand on purpose: unencoded, the ampersand would end the
    // LocationAddress parameter after 1号.
    const page = await start({ params: { address_name: '体育西路 1号&2号' } })
    page.changeBottom(TAB.SELF_TESTS)
    await h.settle()
    document.querySelector<HTMLElement>('.self-tests .edit-bar__action')?.click()
    // Read straight after the click without a settle, so the host has to be called within the
    // click handler.
    const call = h.host.calls.at(-1)!
    expect(call.method).toBe('usableBackWebview')
    const address = String(call.args[0])
    expect(address).toContain(
      'html5/traditionalAndWesternMorvane/index.html#/pages/constitutionDetecting/userIndex?isIndexToH5=1&userId=&fromType=2&pageRoot=qvt',
    )
    expect(address).toContain(
      `&memberId=${DEMO_MEMBER_ID}&recordId=1201&storeId=10021&lng=113.32&lat=23.13` +
        '&LocationAddress=' +
        encodeURIComponent('体育西路 1号&2号'),
    )
  })
})

describe('a panel whose load fails', () => {
  const NETWORK_FAILURE = '网络连接失败，请重试~'
  // Each request, the tab whose panel shows its data, and the empty-state text that must not
  // appear when it fails. Two paths are listed twice because two tabs share each of them, asking
  // with type 1 or 2; the last three requests all feed tab 1.
  const LOADS: [path: string, tab: number, empty: string][] = [
    ['buyMedicineRecord', 0, '暂无用药记录'],
    ['getInquiryRecordList', 2, '暂无处方记录'],
    ['getUserExaminationList', 3, '暂无报告'],
    ['getUserExaminationList', 4, '暂无就医记录'],
    ['pharmacistServiceListByMemberId', 7, '暂无用药咨询记录'],
    ['pharmacistServiceListByMemberId', 8, '暂无用药随访记录'],
    ['asseInquiryList', 9, '暂无AI体质检测记录'],
    ['getHealthData', 1, '每日记录血压'],
    ['getGmdResult', 1, '检测骨骼密度'],
    ['getYdResult', 1, '关注眼底'],
  ]
  const failures = () => h.toasts.filter((t) => t.title === NETWORK_FAILURE)
  // The panels load lazily; loaded up front, every one is drawn within the first settle.
  beforeAll(() => Promise.all(Object.values(import.meta.glob('./components/ct*.vue')).map((load) => load())))

  // Panels of closed tabs can stay in the document with the hidden class, so the failure states
  // and rows of the open one have to be looked up inside it.
  const openPanel = () =>
    document.querySelector<HTMLElement>('.archive-tab__panels > div:not(.archive-tab__panel--hidden)')!

  it.each<FaultKind>(['transport', 'http500', 'null', 'failure'])(
    'on the first load shows no empty state but its failure state, which says so (%s)',
    async (kind) => {
      h = await launch()
      // The set faults each path once, and the count of 2 covers both loaders that share a path,
      // such as reports and visits. The operations are added because they are not among the loads
      // listed above.
      for (const path of new Set([...LOADS.map(([p]) => p), 'getOperation'])) await h.fault(path, kind, 2)
      await h.settle(500)
      const page = h.screen<Page>()
      for (const [, tab, empty] of LOADS) {
        page.changeBottom(tab)
        await h.settle()
        expect(text('.archive-tab__panels')).not.toContain(empty)
        // Exactly one failure state for each panel, also on tab 1, where three requests fail
        // together.
        expect(openPanel().querySelectorAll('[data-test="load-failed"]')).toHaveLength(1)
      }
      // On a first load the failure state in the panel already tells the user, so no toast may
      // repeat it; the overlay must be gone as well, though its loaders failed.
      expect(failures()).toEqual([])
      expect(document.querySelector('.up-file-loading')).toBeNull()
    },
  )

  it('a failure state retries its own load', async () => {
    h = await launch()
    // One fault is used up by the first load, so the retry gets through: two requests in all, and
    // the 5 rows of page 1.
    await h.fault('buyMedicineRecord', 'transport', 1)
    await h.settle(500)
    openPanel().querySelector<HTMLElement>('[data-test="load-failed"] button')?.click()
    await h.settle()
    expect((await sentTo(h, '/buyMedicineRecord')).length).toBe(2)
    expect(openPanel().querySelectorAll('[data-test="purchase"]')).toHaveLength(5)
  })

  it.each<FaultKind>(['transport', 'failure'])('says so when only the operations fail (%s)', async (kind) => {
    await start()
    await h.fault('getOperation', kind)
    await h.settle()
    void h.screen<Page>().reloadPanels()
    await h.settle()
    // The operations belong to the history panel, not to the open medication tab, and their
    // failure must still be told, by a single toast.
    expect(failures()).toHaveLength(1)
  })

  it('keeps the rows it had when a reload fails', async () => {
    const page = await start()
    const medicationList = panelList(page, TAB.MEDICATION).list
    const pharmacistOneList = panelList(page, TAB.CONSULTATIONS).list
    const rows = medicationList.value.length
    expect(rows).toBeGreaterThan(0)
    await h.fault('buyMedicineRecord', 'failure')
    // Two faults, since consultations and follow-ups are separate loads of the same path.
    await h.fault('pharmacistServiceListByMemberId', 'transport', 2)
    await h.fault('asseInquiryList', 'http500')
    await h.settle()
    // The count is copied before the reload, as the data ref may change with it; a total above 0
    // makes sure there is something to keep.
    const selfTests = page.selfTests.data.value.total
    expect(selfTests).toBeGreaterThan(0)
    void page.reloadPanels()
    await h.settle()
    expect(medicationList.value).toHaveLength(rows)
    expect(pharmacistOneList.value.length).toBeGreaterThan(0)
    expect(page.selfTests.data.value.total).toBe(selfTests)
    // Medication, consultations, follow-ups and self-tests all fail in this one reload, yet the
    // user gets one toast, not four.
    expect(failures()).toHaveLength(1)
  })
})
