/*
 * Tests what the App itself does at launch, on show and on hide, run in a harness with a host and
 * a back end it can inspect: routing to the host's target, clearing flags in storage, the update
 * check, the hand-shake and the member lookup. A typical test creates a harness, which launches
 * the app, sets flags or parameters, calls the host's show or hide and waits with `settle`. It
 * then reads the recorded navigations, storage, host calls or requests. The launch leaves records
 * too, so tests clear them or count past them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../dev/backend'
import { createHarness, type Harness, type Navigation } from '../tests/harness'
import { setPlatform, type HttpClient } from '@/platform'

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
const MALL = '/pages/points-mall/index/index'
const CATEGORY_GOODS = '/pages/discount-coupon/usable-coupon/categoryGoods?nearStoreIds=1,2'
const RIGHT_DETAIL = '/pages/member-rights/member-rights-detail/member-rights-detail?nth=1&gradeNth=2'
const XUEYA = '/pages/health-data/xueya/xueya?memberId=1'

// The entry page and the mall home run hand-shakes of their own; these tests watch the App's alone.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/pages/points-mall/index/index.vue', () => ({ default: { render: () => null } }))

// The screens routed to are loaded once up front, so a switch to one is over within one settle.
beforeAll(async () => {
  await Promise.all([
    import('./pages/Index/index.vue'),
    import('./pages/my-health/interrogation-record/interrogation-record.vue'),
    import('./pages/member-rights/member-rights-detail/member-rights-detail.vue'),
    import('./pages/health-data/xueya/xueya.vue'),
    import('./pages/discount-coupon/usable-coupon/categoryGoods.vue'),
  ])
})

/** Comes back from the host with a new target and the flags a screen left behind. */
async function showWith(
  h: Harness,
  redirectPath: string,
  isShowNotReset: string | undefined,
  isTwoPage: boolean,
) {
  if (isShowNotReset === undefined) h.storage.remove('isShowNotReset')
  else h.storage.set('isShowNotReset', isShowNotReset)
  h.app.globalData.isTwoPage = isTwoPage
  h.host.params.redirectPath = redirectPath
  // Empties the record before the show, so that the launch's own moves do not count as the result
  // of this show.
  h.navigations.length = 0
  h.host.show()
  await h.settle(0, { once: true })
}

/**
 * What a show must leave behind. A null `move` means no navigation. An empty `isShowNotReset`
 * means the key is gone, since reading an absent key gives an empty string. `isHideClose` is left
 * out where it must not be set.
 */
interface After {
  move: Navigation | null
  top: string
  isShowNotReset: string | ''
  isTwoPage: boolean
  isHideClose?: string
}

/**
 * The operation is part of the expectation: the same mall address is a tab switch on Android and a
 * relaunch on iOS.
 */
const tab = (url: string): Navigation => ({ op: 'switchTab', url })
const relaunch = (url: string): Navigation => ({ op: 'reLaunch', url })
/**
 * Turns a target into the form the page stack uses: `/pages/health-data/xueya/xueya?memberId=1`
 * becomes `pages/health-data/xueya/xueya`.
 */
const route = (url: string) => url.slice(1).split('?')[0]

/**
 * The order matters: the entries are passed by position to the test function, and the first three
 * also fill the `%s` places in its title.
 */
type Case = [
  name: string,
  platform: string,
  redirectPath: string,
  isShowNotReset: string | undefined,
  isTwoPage: boolean,
  after: After,
]
/** One case, given without its platform, on each of the platforms. */
const onEach = (
  platforms: string[],
  [name, ...rest]: [string, string, string | undefined, boolean, After],
): Case[] => platforms.map((platform) => [name, platform, ...rest])

describe('routing by the host target on show', () => {
  it.each<Case>([
    // platform, redirectPath, isShowNotReset, isTwoPage
    ...onEach(
      ['android', 'ios', 'harmony'],
      [
        'empty target opens the archive tab by a tab switch',
        '',
        '0',
        true,
        { move: tab(ARCHIVE), top: route(ARCHIVE), isShowNotReset: '', isTwoPage: false },
      ],
    ),
    [
      'a tab target relaunches on iOS',
      'ios',
      MALL,
      undefined,
      false,
      { move: relaunch(MALL), top: route(MALL), isShowNotReset: '', isTwoPage: false },
    ],
    [
      'a tab target is switched to on Android',
      'android',
      MALL,
      undefined,
      true,
      { move: tab(MALL), top: route(MALL), isShowNotReset: '', isTwoPage: false },
    ],
    [
      'category goods while isShowNotReset holds 1 only sets isHideClose',
      'android',
      CATEGORY_GOODS,
      '1',
      false,
      { move: null, top: 'pages/Index/index', isShowNotReset: '1', isTwoPage: false, isHideClose: '1' },
    ],
    [
      'category goods on Android opens as the one screen',
      'android',
      CATEGORY_GOODS,
      undefined,
      false,
      {
        move: relaunch(CATEGORY_GOODS),
        top: route(CATEGORY_GOODS),
        isShowNotReset: '',
        isTwoPage: false,
        isHideClose: '1',
      },
    ],
    ...onEach(
      ['ios', 'android'],
      [
        // the archive tab itself clears isTwoPage when it shows after a sub-page
        'the archive tab with isTwoPage switches tabs and keeps isShowNotReset',
        ARCHIVE,
        '0',
        true,
        { move: tab(ARCHIVE), top: route(ARCHIVE), isShowNotReset: '0', isTwoPage: false },
      ],
    ),
    ...onEach(
      ['ios', 'android'],
      [
        'the member-right detail opens while isShowNotReset holds 1',
        RIGHT_DETAIL,
        '1',
        true,
        { move: relaunch(RIGHT_DETAIL), top: route(RIGHT_DETAIL), isShowNotReset: '1', isTwoPage: true },
      ],
    ),
    [
      'any other target clears isTwoPage and opens as the one screen',
      'android',
      XUEYA,
      undefined,
      true,
      { move: relaunch(XUEYA), top: route(XUEYA), isShowNotReset: '', isTwoPage: false },
    ],
    [
      'nothing else is routed while isShowNotReset holds 1',
      'ios',
      MALL,
      '1',
      true,
      { move: null, top: 'pages/Index/index', isShowNotReset: '1', isTwoPage: true },
    ],
    [
      'a target outside the page table changes nothing',
      'android',
      '/pages/nowhere/index?discount-coupon/usable-coupon/categoryGoods',
      '0',
      true,
      { move: null, top: 'pages/Index/index', isShowNotReset: '0', isTwoPage: true },
    ],
  ])('%s (%s %s)', async (_name, platform, redirectPath, isShowNotReset, isTwoPage, after) => {
    const h = await createHarness({ platform })
    // The cases where nothing moves expect the start page to be still on top, so they would prove
    // nothing from another starting point.
    expect(h.routes()).toEqual(['pages/Index/index'])
    const preload = vi.spyOn(h.container, 'preload')
    await showWith(h, redirectPath, isShowNotReset, isTwoPage)
    expect(h.navigations).toEqual(after.move ? [after.move] : [])
    // The target's screen is asked for as soon as the route is known, beside the moves queued.
    expect(preload.mock.calls).toEqual(after.move && 'url' in after.move ? [[after.move.url]] : [])
    expect(h.routes()).toEqual([after.top])
    expect(h.storage.get('isShowNotReset')).toBe(after.isShowNotReset)
    expect(h.app.globalData.isTwoPage).toBe(after.isTwoPage)
    expect(h.storage.get('isHideClose')).toBe(after.isHideClose ?? '')
  })

  it('keeps the launch parameters on the App object, not in globalData', async () => {
    const h = await createHarness({
      params: { storeId: '20030', redirectPath: MALL, RouterPath: 'https://r/' },
    })
    expect(h.app).toMatchObject({
      storeId: '20030',
      redirectPath: MALL,
      RouterPath: 'https://r/',
      longitude: '113.32',
    })
    // globalData has fields of the same names, and they must stay empty: code that reads them
    // there does not get the launch values.
    expect(h.app.globalData).toMatchObject({ storeId: '', redirectPath: '' })
    expect(h.host.calls.filter((c) => c.method === 'testAsyncFunc')).toEqual([
      { method: 'testAsyncFunc', args: [{ name: 'unimp', age: 1 }] },
    ])
  })
})

describe('launch, show and hide', () => {
  it('a fresh launch clears the flags a killed run left, locks portrait and still runs the hand-shake', async () => {
    const h = await createHarness({
      storage: { isShowNotReset: '1', iosUpload: 1, storeHealthNs: 3, passByFamilyMember: 'yes' },
    })
    // The whole storage is compared, so the three flags are gone as keys and not merely blank,
    // while `passByFamilyMember` survives a launch. It is a hide that clears it, as tested below.
    expect(h.stored()).toEqual({ passByFamilyMember: 'yes' })
    expect(h.host.orientation).toBe('portrait-primary')
    // An `iosUpload` of 1 makes a show skip the hand-shake, so this one call also shows that the
    // leftover flag did not reach the first show.
    expect(h.host.calls.map((c) => c.method)).toEqual(['testAsyncFunc'])
  })

  it('a show with iosUpload 1 skips the update check and the hand-shake once', async () => {
    const h = await createHarness()
    const manifestReads = async () =>
      (await h.requests()).filter((r) => r.target.startsWith('/bucket/MiniBundles/update.json?v=')).length
    expect(await manifestReads()).toBe(1)
    h.storage.set('iosUpload', 1)
    h.storage.set('storeHealthNs', 2)
    h.host.show()
    await h.settle(0, { once: true })
    // The first show uses up the flag: it is removed, along with `storeHealthNs`, so the second
    // show below is an ordinary one and both counts go from 1 to 2.
    expect(h.stored()).toEqual({})
    expect(h.host.calls).toHaveLength(1)
    expect(await manifestReads()).toBe(1)
    h.host.show()
    await h.settle(0, { once: true })
    expect(h.host.calls).toHaveLength(2)
    expect(await manifestReads()).toBe(2)
  })

  // The last two values are `isTwoPage` and whether the hide resets the screens. Either a true
  // `isTwoPage` or a stored `isShowNotReset` of 1 is enough to keep them.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['resets to the start tab and closes the loading overlay', {}, false, true],
    ['keeps the screens while a second-level archive screen is open', {}, true, false],
    ['keeps the screens while isShowNotReset holds 1', { isShowNotReset: 1 }, false, false],
  ])('hide %s', async (_name, flags, isTwoPage, resets) => {
    // Starts on the mall, away from the start tab, so a reset can be told from staying put.
    const h = await createHarness({ params: { redirectPath: MALL } })
    // The last two flags are set in each case, as a hide clears them whether or not it resets the
    // screens.
    for (const [key, value] of Object.entries({ ...flags, storeHealthNs: 1, passByFamilyMember: 'yes' }))
      h.storage.set(key, value)
    h.app.globalData.isTwoPage = isTwoPage
    h.feedback.showLoading({ title: '加载中' })
    h.navigations.length = 0
    h.host.hide()
    await h.settle(0, { once: true })
    expect(h.storage.get('storeHealthNs')).toBe('')
    expect(h.storage.get('passByFamilyMember')).toBe('')
    expect(h.navigations).toEqual(resets ? [tab('/pages/Index/index')] : [])
    expect(h.routes()).toEqual([resets ? 'pages/Index/index' : route(MALL)])
    expect(h.feedback.loading).toEqual(resets ? null : { title: '加载中' })
  })
})

describe('session lookup', () => {
  it('sends the session unsigned and takes the member from a "1" reply', async () => {
    const h = await createHarness()
    expect(h.app.globalData).toMatchObject({
      merberId: DEMO_MEMBER_ID,
      memberId: DEMO_MEMBER_ID,
      sessionId: DEMO_SESSION_ID,
    })
    const [lookup] = (await h.requests()).filter((r) => r.target.includes('getMemberOrSessionService'))
    expect(lookup.method).toBe('GET')
    // Compared as a whole, so an extra parameter, another order or a single slash before
    // `sltRouter` fails the test.
    expect(lookup.target).toBe(
      `/svc/routerserver//sltRouter?method=getMemberOrSessionService&sessionId=${DEMO_SESSION_ID}`,
    )
    expect(lookup.headers['content-type']).toBe('application/json;charset=utf-8')
    expect(lookup.headers).not.toHaveProperty('sign')
  })

  it.each<[string, unknown]>([
    ['statusCode 1 as a number', { statusCode: 1, member: 'other' }],
    ['another statusCode', { statusCode: '0', member: 'other' }],
    ['a body that is not a record', '1'],
    ['no body', undefined],
  ])('changes nothing on %s', async (_name, body) => {
    // With an unknown session the launch's own lookup leaves the member empty, so an empty
    // `memberId` at the end means the reply changed nothing.
    const h = await createHarness({ params: { sessionId: 'unknown' } })
    const reply: HttpClient['request'] = async () => ({ statusCode: 200, header: {}, data: body as never })
    // Swapped in after the launch, so the canned reply meets the direct call below and not the
    // launch's lookup. A numeric 1 is refused where the string `'1'` is accepted.
    setPlatform({ http: { request: reply } as HttpClient })
    h.app.globalData.merberId = 'kept'
    await h.app.getMemberOrSessionService('s-2')
    expect(h.app.globalData).toMatchObject({ merberId: 'kept', memberId: '', sessionId: '' })
    expect(h.modals).toEqual([])
  })

  it('shows the transport failure in a modal and keeps the routing done meanwhile', async () => {
    const h = await createHarness()
    // Set once the harness has launched, so the failure falls on the lookup made by the show that
    // follows.
    await h.fault('getMemberOrSessionService', 'transport')
    h.host.params.redirectPath = MALL
    h.host.show()
    await h.settle(0, { once: true })
    expect(h.routes()).toEqual([route(MALL)])
    expect(h.modals).toHaveLength(1)
    const { title, content } = h.modals[0]
    expect(title).toBe('提示')
    expect(content).toMatch(/^merberId未获取到：\{/)
    // The modal text is a fixed prefix followed by JSON. Cutting off the prefix lets the rest be
    // parsed, and `toEqual` then requires `errMsg` to be its one field.
    expect(JSON.parse(content!.slice('merberId未获取到：'.length))).toEqual({
      errMsg: expect.stringMatching(/^request:fail/),
    })
  })
})

it('goFamilyDoctor hands over to the host inquiry', async () => {
  const h = await createHarness()
  h.app.goFamilyDoctor()
  // The launch has already recorded its hand-shake call, so the last entry is the one to compare.
  expect(h.host.calls.at(-1)).toEqual({ method: 'gotoNewInqury', args: [] })
})
