/*
 * Runs the archive tab against a fake host and backend under controlled time and checks what it
 * stores, requests, draws and opens. Most tests take a page that has finished starting up from
 * `start`; those that must look at or break the first loads call `launch` and then advance time
 * themselves. The shared `h` gives access to the storage, host calls, requests and navigations of
 * the running test. Later hand-shakes are triggered by changing the host's parameters first and
 * calling `setMemberNativeJSONMsg` afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Ref } from 'vue'
import { DEMO_MEMBER_ID, NO_ARCHIVE_SESSION_ID, type FaultKind } from '../../../../dev/backend'
import { archiveTabPerTest } from '../../../../tests/archiveTab'
import { sentTo, type Harness } from '../../../../tests/harness'
import type { ArchiveId, HealthArchive } from '@/services/archive'

// The entry page runs a hand-shake of its own at start-up; these tests watch only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))

/**
 * Navigation urls carry the leading slash, while `h.routes()` lists routes without it, hence the
 * `slice(1)` in the comparisons.
 */
const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
const FAMILY = '/pages/my-health/family-member/family-member'

/** The screen's setup state the tests read. */
interface Page {
  recordId: ArchiveId
  dataList: HealthArchive[]
  /**
   * Text when the tab came from a route query ('3'), a number when it was set in code (0 or 7);
   * `toBe` keeps the two apart.
   */
  swiperCurrentIndex: string | number
  /**
   * Vue unwraps refs only at the top level of setup state, so refs inside this object and `tabs`
   * need `.value`, unlike `recordId`.
   */
  archiveList: { active1: Ref<number>; isFirst: Ref<boolean> }
  tabs: { healthNs: Ref<string | number> }
  changeBottom(index: number): void
  setMemberNativeJSONMsg(): void
}

/**
 * Replaced for each test, either by the callback given to `archiveTabPerTest` or by a test that
 * calls `launch` itself.
 */
let h: Harness
// The host starts the mini-app with no route of its own: on the archive tab.
const { launch, start } = archiveTabPerTest<Page>((created) => (h = created))

/**
 * A missing element reads as '', so a `not.toContain` check on this also passes when nothing was
 * drawn; such a test needs a positive check beside it.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''

describe('the current archive', () => {
  it('on a fresh phone loads only the self-tests before the member, then makes the first archive current', async () => {
    h = await launch()
    // No time has been advanced since launch, so the member is still unknown: the self-tests go
    // out with an empty `userId` and the archive list is not asked for.
    expect((await sentTo(h, '/getUserHomeList')).length).toBe(0)
    expect((await sentTo(h, '/inquiry/list'))[0].params.userId).toBe('')
    await h.settle(500)
    const page = h.screen<Page>()
    expect([page.recordId, page.archiveList.active1.value]).toEqual([1201, 0])
    expect(h.storage.get('Archives_id')).toBe(1201)
    expect(h.storage.get('recordItem')).toMatchObject({ archives_id: 1201, relation: 0 })
    expect(text('.archive-card')).toContain('林晓本人')
    expect(h.host.calls.filter((c) => c.method === 'testAsyncFunc')).toHaveLength(2)
  })

  // Columns: case, storage before start, expected index in the list, expected `Archives_id`. The
  // id keeps its stored type: text '1202' matches the second archive and stays text, while the
  // unknown '9' is replaced by the number 1201 at index 0.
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
    expect(page.archiveList.active1.value).toBe(active1)
    expect(h.storage.get('Archives_id')).toBe(archivesId)
    // Compared with the whole row from the list, so a copy left over from before the start does
    // not pass.
    expect(h.storage.get('recordItem')).toEqual(page.dataList[active1])
    const medication = await sentTo(h, '/buyMedicineRecord')
    // The last request counts, as earlier ones may precede the choice of archive; parameters are
    // read back as text, hence `String`.
    expect(medication.at(-1)!.params.recordId).toBe(String(page.dataList[active1].archives_id))
  })

  it('for a member without archive shows the masked card holder, five tabs, and sends no archive id', async () => {
    const page = await start({
      params: { sessionId: NO_ARCHIVE_SESSION_ID },
      storage: { recordItem: { archives_id: 1201 } },
    })
    expect(page.archiveList.isFirst.value).toBe(true)
    expect(page.recordId).toBe('')
    expect(text('.archive-card')).toBe('周*静 去完善')
    expect(document.querySelectorAll('.van-tab')).toHaveLength(5)
    expect((await sentTo(h, '/getUserExaminationList')).at(-1)!.params.recordId).toBe('')
    // The copy seeded above survives: with no archive to make current, start-up neither renews nor
    // removes it.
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
    await h.settle(900)
    // The delay is pinned from both sides: 900 ms after start the tab is still alone, and 100 ms
    // later the family page has opened.
    expect(h.routes()).toEqual([ARCHIVE.slice(1)])
    await h.settle(100)
    if (family) expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    expect(page.swiperCurrentIndex).toBe(tab)
    expect(h.navigations.some((n) => n.op === 'navigateTo' && n.url === FAMILY)).toBe(family)
    // The strict comparison lets the text '0' through, so that case also checks that its tab was
    // remembered; only the number 0, meaning no tab was named, is skipped.
    if (tab !== 0) expect(h.storage.get('storeHealthNs')).toBe(tab)
  })

  it('a remembered tab 0 counts as none, so the family page opens again', async () => {
    const page = await start()
    // This is the number 0, which does not hold the family page back, unlike the text '0' named by
    // a route.
    page.changeBottom(0)
    h.host.params.redirectPath = ARCHIVE + '?delayed=familyMember'
    page.setMemberNativeJSONMsg()
    await h.settle(1500)
    expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
  })

  it('the delayed family page does not open over a screen the member opened meanwhile', async () => {
    const page = await start()
    h.host.params.redirectPath = ARCHIVE + '?delayed=familyMember'
    page.setMemberNativeJSONMsg()
    // Long enough for the host's answer at 500 ms, short enough that the family page is still
    // pending when the other screen opens.
    await h.settle(700)
    await h.container.navigateTo('/pages/my-health/surgical-history/surgical-history')
    await h.settle(1500)
    expect(h.routes().at(-1)).toBe('pages/my-health/surgical-history/surgical-history')
    // The route check alone would miss a family page that opened and closed again; the navigation
    // log would not.
    expect(h.navigations.some((n) => n.op === 'navigateTo' && n.url === FAMILY)).toBe(false)
  })

  it('a stored tab wins once over the tab the route names', async () => {
    const page = await start()
    h.storage.set('storeHealthNs', 7)
    h.host.params.redirectPath = ARCHIVE + '?healthNs=3'
    page.setMemberNativeJSONMsg()
    await h.settle(500)
    // The stored 7 is shown and then emptied, so it cannot win a second time; the route's '3' is
    // still kept in `healthNs`.
    expect(page.swiperCurrentIndex).toBe(7)
    expect(h.storage.get('storeHealthNs')).toBe('')
    expect(page.tabs.healthNs.value).toBe('3')
  })

  it('keeps the full-screen overlay up until the host answers', async () => {
    const page = await start()
    page.setMemberNativeJSONMsg()
    // The host answers after 500 ms: at 450 the overlay must still be up, and 50 ms later it must
    // be gone.
    await h.settle(450)
    expect(document.querySelector('.full-own-loading')).not.toBeNull()
    await h.settle(50)
    expect(document.querySelector('.full-own-loading')).toBeNull()
  })
})

describe('coming back from a sub-page', () => {
  it('skips the hand-shake and reloads the archive and both pharmacist lists', async () => {
    await start()
    document.querySelector<HTMLElement>('.archive-card__go')?.click()
    await h.settle()
    expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
    // Both counts are taken once the family page has settled, so its own calls and requests fall
    // outside the later slices.
    const asked = h.host.calls.length
    const before = (await h.requests()).length
    await h.container.navigateBack()
    await h.settle()
    // Only the path is kept, since with a query attached the `endsWith` checks below would not
    // match.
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
    await h.settle()
    const before = (await sentTo(h, '/getUserHomeList')).length
    await h.container.navigateBack()
    await h.settle()
    expect((await sentTo(h, '/getUserHomeList')).length).toBe(before + 1)
  })
})

describe('a failed member lookup or card holder', () => {
  it.each<FaultKind>(['transport', 'failure'])(
    'the lookup (%s): the failure state instead of empty panels, and its retry asks the host again',
    async (kind) => {
      h = await launch()
      // Planted before time advances, so it hits the start-up lookup. Nothing lifts it before the
      // retry, which still succeeds: the fault spends itself on the first lookup.
      await h.fault('getMemberOrSessionService', kind)
      await h.settle(500)
      expect(text('.archive-tab__panels')).not.toContain('暂无用药记录')
      const failed = document.querySelector<HTMLElement>('[data-test="load-failed"]')
      expect(failed).not.toBeNull()
      const asked = h.host.calls.filter((c) => c.method === 'testAsyncFunc').length
      failed!.querySelector('button')!.click()
      await h.settle(500)
      expect(h.host.calls.filter((c) => c.method === 'testAsyncFunc').length).toBe(asked + 1)
      expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
      expect(text('.archive-card')).toContain('林晓')
    },
  )

  it('a card holder that did not come is no "暂无档案", and is said once', async () => {
    h = await launch({ params: { sessionId: NO_ARCHIVE_SESSION_ID } })
    await h.fault('memberPortrait', 'transport')
    await h.settle(500)
    // An exact match, so neither a holder's name nor the no-archive text may stand beside the
    // link.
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
    await h.settle()
    document.querySelector<HTMLElement>(selector)?.click()
    // No settling between the two clicks: the second arrives while the first navigation is still
    // under way, and the count below must stay at one.
    document.querySelector<HTMLElement>(selector)?.click()
    await h.settle()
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
    h = await launch()
    await h.fault('getUserHomeList', kind)
    await h.settle(500)
    h.screen<Page>().changeBottom(4)
    await h.settle()
    // Taken just before the clicks, so the last check shows that they wrote nothing, whatever was
    // stored earlier.
    const editRecord = h.storage.get('editRecord')
    // With `?.` a control that is not drawn is simply skipped; the test asks only that nothing
    // opens, not that the controls exist.
    for (const selector of ['.archive-card__edit', '.archive-card__go', '.archive-tab__upload'])
      document.querySelector<HTMLElement>(selector)?.click()
    await h.settle()
    expect(h.navigations.filter((n) => n.op === 'navigateTo')).toEqual([])
    expect(h.storage.get('editRecord')).toEqual(editRecord)
  })
})
