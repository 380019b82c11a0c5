import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  DEMO_MEMBER_ID,
  NO_ARCHIVE_SESSION_ID,
  type FaultKind,
  type RecordedRequest,
} from '../../../../dev/backend'
import type { Ref } from 'vue'
import { createHarness, type Harness, type HarnessOptions } from '../../../../tests/harness'
import type { ArchiveId, HealthArchive } from '@/services/archive'

// The entry page runs a hand-shake of its own at start-up; these tests watch only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
const FAMILY = '/pages/my-health/family-member/family-member'

/** The screen's setup state the tests read. */
interface Page {
  recordId: ArchiveId
  active1: number
  dataList: HealthArchive[]
  isFirst: boolean
  swiperCurrentIndex: string | number
  healthNs: string | number
  changeLoading: boolean
  loaders: {
    medicationList: Ref<unknown[]>
    medicationStatus: Ref<string>
    pharmacistOneList: Ref<unknown[]>
    pharmacistOnePageNo: Ref<number>
  }
  changeBottom(index: number): void
  setMemberNativeJSONMsg(): void
  reloadPanels(): Promise<void>
  changeRange(start: string, end: string): void
  jumpAIPage(): void
}

let h: Harness
afterEach(() => {
  h?.close()
  vi.useRealTimers()
})
beforeAll(async () => {
  // Loaded once up front, so that opening the screen under fake timers needs no file access.
  await Promise.all([
    import('./interrogation-record.vue'),
    import('../family-member/family-member.vue'),
    import('./components/ctMedicationRecord.vue'),
  ])
})

/** Lets in-process requests chained on each other finish, after advancing fake time by `ms`. */
async function settle(ms = 0): Promise<void> {
  await h.flush(ms)
  for (let i = 0; i < 5; i++) await h.flush(1)
}

/** Starts the mini-app on the archive tab and lets its hand-shake and archive load finish. */
async function start(options: HarnessOptions = {}): Promise<Page> {
  vi.useFakeTimers()
  h = await createHarness({ ...options, params: { redirectPath: '', ...options.params } })
  await settle(500)
  return h.screen<Page>()
}

/** Sets a fault switch of the stand-in; its admin request needs fake time to pass as well. */
async function fault(path: string, kind: FaultKind): Promise<void> {
  const done = h.fault(path, kind)
  await settle()
  await done
}

async function sent(path: string): Promise<RecordedRequest[]> {
  return (await h.requests()).filter((r) => r.target.split('?')[0].endsWith(path))
}

function queryOf(request: RecordedRequest): URLSearchParams {
  return new URLSearchParams(request.target.split('?')[1] ?? '')
}

/** The member scrolled the screen on top to its end. */
const reachBottom = () => h.runHook('onReachBottom')

const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''

describe('the current archive', () => {
  it('on a fresh phone loads only the self-tests before the member, then makes the first archive current', async () => {
    vi.useFakeTimers()
    h = await createHarness({ params: { redirectPath: '' } })
    expect((await sent('/getUserHomeList')).length).toBe(0)
    expect(queryOf((await sent('/inquiry/list'))[0]).get('userId')).toBe('')
    await settle(500)
    const page = h.screen<Page>()
    expect([page.recordId, page.active1]).toEqual([1201, 0])
    expect(h.storage.get('Archives_id')).toBe(1201)
    expect(h.storage.get('recordItem')).toMatchObject({ archives_id: 1201, relation: 0 })
    expect(text('.archive-card')).toContain('林晓本人')
    expect(h.host.calls.filter((c) => c.method === 'testAsyncFunc')).toHaveLength(2)
  })

  it.each<[string, Record<string, unknown>, number, unknown]>([
    [
      'an id the member no longer has gives way to the first',
      { Archives_id: '9', recordItem: { archives_id: 9 } },
      0,
      1201,
    ],
    [
      'a stored id stays, its stored copy is renewed',
      { Archives_id: '1202', recordItem: { archives_id: '1202', relation: 5 } },
      1,
      '1202',
    ],
    ['an id without a stored copy gets one', { Archives_id: 1203 }, 2, 1203],
  ])('%s', async (_case, stored, active1, archivesId) => {
    await start({ storage: stored })
    const page = h.screen<Page>()
    expect(page.active1).toBe(active1)
    expect(h.storage.get('Archives_id')).toBe(archivesId)
    expect(h.storage.get('recordItem')).toEqual(page.dataList[active1])
    const medication = await sent('/buyMedicineRecord')
    expect(queryOf(medication.at(-1)!).get('recordId')).toBe(String(page.dataList[active1].archives_id))
  })

  it('for a member without archive shows the masked card holder, five tabs, and sends no archive id', async () => {
    const page = await start({
      params: { sessionId: NO_ARCHIVE_SESSION_ID },
      storage: { recordItem: { archives_id: 1201 } },
    })
    expect(page.isFirst).toBe(true)
    expect(page.recordId).toBe('')
    expect(text('.archive-card')).toBe('周*静 去完善')
    expect(document.querySelectorAll('.van-tab')).toHaveLength(5)
    expect(queryOf((await sent('/getUserExaminationList')).at(-1)!).get('recordId')).toBe('')
    expect(h.storage.get('recordItem')).toEqual({ archives_id: 1201 })
  })
})

describe('the host route', () => {
  it.each<[string, string, { tab: unknown; family: boolean }]>([
    [
      'a tab and the delayed family page: the tab wins',
      '?healthNs=3&delayed=familyMember',
      { tab: '3', family: false },
    ],
    ['the delayed family page alone', '?delayed=familyMember', { tab: 0, family: true }],
    ['the text "0" counts as a tab', '?healthNs=0&delayed=familyMember', { tab: '0', family: false }],
  ])('%s', async (_case, query, { tab, family }) => {
    const page = await start({ params: { redirectPath: ARCHIVE + query } })
    await settle(900)
    expect(h.routes()).toEqual([ARCHIVE.slice(1)])
    await settle(100)
    if (family) expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    expect(page.swiperCurrentIndex).toBe(tab)
    expect(h.navigations.some((n) => n.op === 'navigateTo' && n.url === FAMILY)).toBe(family)
    if (tab !== 0) expect(h.storage.get('storeHealthNs')).toBe(tab)
  })

  it('a remembered tab 0 counts as none, so the family page opens again', async () => {
    const page = await start()
    page.changeBottom(0)
    h.host.params.redirectPath = ARCHIVE + '?delayed=familyMember'
    page.setMemberNativeJSONMsg()
    await settle(1500)
    expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
  })

  it('the delayed family page does not open over a screen the member opened meanwhile', async () => {
    const page = await start()
    h.host.params.redirectPath = ARCHIVE + '?delayed=familyMember'
    page.setMemberNativeJSONMsg()
    await settle(700)
    await h.container.navigateTo('/pages/my-health/surgical-history/surgical-history')
    await settle(1500)
    expect(h.routes().at(-1)).toBe('pages/my-health/surgical-history/surgical-history')
    expect(h.navigations.some((n) => n.op === 'navigateTo' && n.url === FAMILY)).toBe(false)
  })

  it('a stored tab wins once over the tab the route names', async () => {
    const page = await start()
    h.storage.set('storeHealthNs', 7)
    h.host.params.redirectPath = ARCHIVE + '?healthNs=3'
    page.setMemberNativeJSONMsg()
    await settle(500)
    expect(page.swiperCurrentIndex).toBe(7)
    expect(h.storage.get('storeHealthNs')).toBe('')
    expect(page.healthNs).toBe('3')
  })

  it('keeps the full-screen overlay up until the host answers', async () => {
    const page = await start()
    page.setMemberNativeJSONMsg()
    await settle(450)
    expect(document.querySelector('.full-own-loading')).not.toBeNull()
    await settle(50)
    expect(document.querySelector('.full-own-loading')).toBeNull()
  })
})

describe('coming back from a sub-page', () => {
  it('skips the hand-shake and reloads the archive and both pharmacist lists', async () => {
    await start()
    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await settle()
    expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
    const asked = h.host.calls.length
    const before = (await h.requests()).length
    await h.container.navigateBack()
    await settle()
    const after = (await h.requests()).slice(before).map((r) => r.target.split('?')[0])
    expect(h.app.globalData.isTwoPage).toBe(false)
    expect(after.filter((t) => t.endsWith('/pharmacistServiceListByMemberId'))).toHaveLength(4)
    expect(after.some((t) => t.endsWith('/getUserHomeList'))).toBe(true)
    // the family page asked the host once; the archive tab did not
    expect(h.host.calls.slice(asked).filter((c) => c.method === 'testAsyncFunc')).toHaveLength(0)
  })

  it('loads the archive list when the member has no current archive yet (after creating one)', async () => {
    await start({ params: { sessionId: NO_ARCHIVE_SESSION_ID } })
    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await settle()
    const before = (await sent('/getUserHomeList')).length
    await h.container.navigateBack()
    await settle()
    expect((await sent('/getUserHomeList')).length).toBe(before + 1)
  })
})

describe('panel loading', () => {
  it('closes the reload overlay once its four loaders are done, a failed one included', async () => {
    await start()
    await fault('getInquiryRecordList', 'transport')
    await fault('getOperation', 'slow')
    const page = h.screen<Page>()
    void page.reloadPanels()
    await settle()
    expect(page.changeLoading).toBe(true)
    expect(document.querySelector('.up-file-loading')).not.toBeNull()
    await settle(60_000)
    expect(page.changeLoading).toBe(false)
  })

  it('draws no empty state before the first reply of its list: it shows that it loads until then', async () => {
    const slowMedication = async () => {
      const done = h.fault('buyMedicineRecord', 'slow', 1, 3000)
      await settle()
      await done
    }
    const medication = () => document.querySelector('.medication')!
    vi.useFakeTimers()
    h = await createHarness({ params: { redirectPath: '' } })
    await slowMedication()
    await settle(500)
    expect(medication().querySelector('[data-test="list-loading"]')).not.toBeNull()
    expect(medication().querySelector('[data-test="purchase"], [data-test="empty"]')).toBeNull()
    await settle(3000)
    expect(medication().querySelector('[data-test="list-loading"]')).toBeNull()
    expect(medication().querySelectorAll('[data-test="purchase"]')).toHaveLength(5)

    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await settle()
    await slowMedication()
    document.querySelectorAll<HTMLElement>('.family__row')[2].click()
    await settle(500)
    expect(medication().querySelector('[data-test="list-loading"]')).not.toBeNull()
    expect(medication().querySelector('[data-test="purchase"], [data-test="empty"]')).toBeNull()
    await settle(3000)
    expect(medication().querySelector('[data-test="list-loading"]')).toBeNull()
    expect(medication().querySelectorAll('[data-test="purchase"]').length).toBeGreaterThan(0)
  })

  it('pages the medication list 5 rows at a time on tab 0 only', async () => {
    const page = await start()
    const { medicationList, medicationStatus } = page.loaders
    expect([medicationList.value.length, medicationStatus.value]).toEqual([5, 'loadmore'])
    page.changeBottom(1)
    await settle()
    reachBottom()
    await settle()
    expect((await sent('/buyMedicineRecord')).length).toBe(1)
    page.changeBottom(0)
    reachBottom()
    await settle()
    const pages = (await sent('/buyMedicineRecord')).map((r) => queryOf(r).get('pageNo'))
    expect(pages).toEqual(['1', '2'])
    expect([medicationList.value.length, medicationStatus.value]).toEqual([7, 'nomore'])
    expect(text('.medication [data-test="list-footer"]')).toBe('没有更多了')
  })

  it('restarts a paged list from page 1 on the next reload', async () => {
    const page = await start()
    page.changeBottom(7)
    reachBottom()
    await settle()
    const { pharmacistOneList, pharmacistOnePageNo } = page.loaders
    expect(pharmacistOneList.value).toHaveLength(7)
    void page.reloadPanels()
    await settle()
    expect([pharmacistOneList.value.length, pharmacistOnePageNo.value]).toEqual([5, 1])
  })

  it('never shows the rows of the archive it switched away from', async () => {
    const page = await start()
    expect(page.loaders.medicationList.value.length).toBe(5)
    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await settle()
    await fault('buyMedicineRecord', 'transport')
    document.querySelectorAll<HTMLElement>('.family__row')[2].click()
    await settle(500)
    expect(h.routes()).toEqual([ARCHIVE.slice(1)])
    expect([page.recordId, page.active1]).toEqual(['1203', 2])
    expect(text('.archive-card')).toContain('林小满子女')
    expect(page.loaders.medicationList.value).toEqual([])
  })

  it('filters the self-tests by a date range and resets it', async () => {
    const page = await start()
    page.changeBottom(9)
    await settle()
    expect(text('.self-test-filter')).toBe('时间范围筛选共5条记录')
    page.changeRange('2026-12-31', '2026-12-01')
    await settle()
    expect(text('.self-test-filter')).toBe('2026-12-01到2026-12-31重置共3条记录')
    expect(queryOf((await sent('/inquiry/list')).at(-1)!).get('dateStr')).toBe('2026.12.01至2026.12.31')
    document.querySelector<HTMLElement>('.self-test-filter__reset')?.click()
    await settle()
    expect(text('.self-test-filter')).toBe('时间范围筛选共5条记录')
    expect(queryOf((await sent('/inquiry/list')).at(-1)!).get('dateStr')).toBe('')
  })

  it('opens the constitution test in the host with the archive and the host position', async () => {
    const page = await start({ params: { address_name: '体育西路 1号&2号' } })
    page.jumpAIPage()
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

  const openPanel = () =>
    [...document.querySelectorAll<HTMLElement>('.archive-tab__panels > div')].find(
      (panel) => panel.style.display !== 'none',
    )!

  it.each<FaultKind>(['transport', 'http500', 'null', 'failure'])(
    'on the first load shows no empty state but its failure state, which says so (%s)',
    async (kind) => {
      vi.useFakeTimers()
      h = await createHarness({ params: { redirectPath: '' } })
      for (const path of new Set([...LOADS.map(([p]) => p), 'getOperation'])) await h.fault(path, kind, 2)
      await settle(500)
      const page = h.screen<Page>()
      for (const [, tab, empty] of LOADS) {
        page.changeBottom(tab)
        await settle()
        expect(text('.archive-tab__panels')).not.toContain(empty)
        expect(openPanel().querySelectorAll('[data-test="load-failed"]')).toHaveLength(1)
      }
      expect(failures()).toEqual([])
      expect(document.querySelector('.up-file-loading')).toBeNull()
    },
  )

  it('a failure state retries its own load', async () => {
    vi.useFakeTimers()
    h = await createHarness({ params: { redirectPath: '' } })
    await h.fault('buyMedicineRecord', 'transport', 1)
    await settle(500)
    openPanel().querySelector<HTMLElement>('[data-test="load-failed"] button')?.click()
    await settle()
    expect((await sent('/buyMedicineRecord')).length).toBe(2)
    expect(openPanel().querySelectorAll('[data-test="purchase"]')).toHaveLength(5)
  })

  it.each<FaultKind>(['transport', 'failure'])('says so when only the operations fail (%s)', async (kind) => {
    await start()
    await h.fault('getOperation', kind)
    await settle()
    void h.screen<Page>().reloadPanels()
    await settle()
    expect(failures()).toHaveLength(1)
  })

  it('keeps the rows it had when a reload fails', async () => {
    const page = await start()
    const { medicationList, pharmacistOneList } = page.loaders
    const rows = medicationList.value.length
    expect(rows).toBeGreaterThan(0)
    await h.fault('buyMedicineRecord', 'failure')
    await h.fault('pharmacistServiceListByMemberId', 'transport', 2)
    await h.fault('asseInquiryList', 'http500')
    await settle()
    const selfTests = h.screen<{ pharmacistThreeList: { total?: number } }>().pharmacistThreeList.total
    expect(selfTests).toBeGreaterThan(0)
    void page.reloadPanels()
    await settle()
    expect(medicationList.value).toHaveLength(rows)
    expect(pharmacistOneList.value.length).toBeGreaterThan(0)
    expect(h.screen<{ pharmacistThreeList: { total?: number } }>().pharmacistThreeList.total).toBe(selfTests)
    expect(failures()).toHaveLength(1)
  })
})

describe('a failed member lookup or card holder', () => {
  it.each<FaultKind>(['transport', 'failure'])(
    'the lookup (%s): the failure state instead of empty panels, and its retry asks the host again',
    async (kind) => {
      vi.useFakeTimers()
      h = await createHarness({ params: { redirectPath: '' } })
      await fault('getMemberOrSessionService', kind)
      await settle(500)
      expect(text('.archive-tab__panels')).not.toContain('暂无用药记录')
      const failed = document.querySelector<HTMLElement>('[data-test="load-failed"]')
      expect(failed).not.toBeNull()
      const asked = h.host.calls.filter((c) => c.method === 'testAsyncFunc').length
      failed!.querySelector('button')!.click()
      await settle(500)
      expect(h.host.calls.filter((c) => c.method === 'testAsyncFunc').length).toBe(asked + 1)
      expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
      expect(text('.archive-card')).toContain('林晓')
    },
  )

  it('a card holder that did not come is no "暂无档案", and is said once', async () => {
    vi.useFakeTimers()
    h = await createHarness({ params: { redirectPath: '', sessionId: NO_ARCHIVE_SESSION_ID } })
    await fault('memberPortrait', 'transport')
    await settle(500)
    expect(text('.archive-card')).toBe('去完善')
    expect(h.toasts.filter((t) => t.title === '网络连接失败，请重试~')).toHaveLength(1)
  })
})

describe('screens opened from the card', () => {
  it.each<[string, string, string]>([
    [
      '基本信息',
      '.archive-card__edit',
      '/pages/my-health/edit-record/edit-record?memberId=70010001&recordId=1201',
    ],
    [
      '上传记录',
      '.archive-tab__upload',
      `/pages/my-health/upload-doctor-record/upload-doctor-record?merberId=${DEMO_MEMBER_ID}&recordId=1201`,
    ],
  ])('%s, once on a double tap', async (_label, selector, url) => {
    const page = await start()
    page.changeBottom(4)
    await settle()
    document.querySelector<HTMLElement>(selector)?.click()
    document.querySelector<HTMLElement>(selector)?.click()
    await settle()
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url })
    expect(h.navigations.filter((n) => n.op === 'navigateTo')).toHaveLength(1)
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
    if (selector.includes('edit')) expect(h.storage.get('editRecord')).toEqual({ data: page.dataList[0] })
  })

  it.each<[string, FaultKind]>([
    ['transport', 'transport'],
    ['HTTP 500', 'http500'],
    ['a failure reply', 'failure'],
  ])('open nothing while the archive list has not arrived (%s)', async (_case, kind) => {
    vi.useFakeTimers()
    h = await createHarness({ params: { redirectPath: '' } })
    await fault('getUserHomeList', kind)
    await settle(500)
    h.screen<Page>().changeBottom(4)
    await settle()
    const editRecord = h.storage.get('editRecord')
    for (const selector of ['.archive-card__edit', '.archive-card__go', '.archive-tab__upload'])
      document.querySelector<HTMLElement>(selector)?.click()
    await settle()
    expect(h.navigations.filter((n) => n.op === 'navigateTo')).toEqual([])
    expect(h.storage.get('editRecord')).toEqual(editRecord)
  })
})
