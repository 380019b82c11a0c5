/*
 * Checks each screen's hand-shake against a second, hand-written table, so a cell changed only in
 * `HANDSHAKE_COPIES` fails here. The table's behaviour is tested through `run`, which launches the
 * app, gives the host its full parameters, fixes the lookup's reply and lets one hand-shake play
 * out with spies as its steps. That reply also overwrites the session in `globalData`, which tells
 * a kept session from one left alone. The later tests take the same lookup through `screenMember`
 * as a promise, and read the remembered member back after a restart.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID, NO_ARCHIVE_SESSION_ID } from '../../dev/backend'
import { answerWith, launchPerTest, type Harness } from '../../tests/harness'
import { createScreenScope } from './screenScope'
import {
  HANDSHAKE_COPIES,
  rememberedMemberId,
  runScreenHandshake,
  screenMember,
  type HandshakeCopy,
  type HandshakeScreen,
} from './screenHandshakes'

// The entry page and the mall home run hand-shakes of their own at start-up; these tests watch
// only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))
// Vitest hoists both `vi.mock` calls above the imports, so the stubs are in place before the
// harness import can pull in a page.
vi.mock('@/pages/points-mall/index/index.vue', () => ({ default: { render: () => null } }))

let h: Harness
const launch = launchPerTest({})

const PARAMS = {
  storeId: '8',
  redirectPath: '/pages/points-mall/index/index',
  RouterPath: 'https://router.example/',
  receiverId: 'r1',
  addressId: 'a1',
}

/** The session `globalData` holds by the time a lookup's reply comes, whoever wrote it meanwhile. */
const CHANGED_MEANWHILE = 'session-changed-meanwhile'

/**
 * Answers the member lookup with `statusCode` as given (the number 1 tells strict from loose); the
 * session in `globalData` changes while the lookup is out, so a copy that keeps its session shows.
 */
function lookupAnswers(statusCode: unknown): void {
  // The handler reads the module's `h` when the lookup is answered, so a test has to assign `h`
  // from a launch before its hand-shake starts.
  answerWith('/sltRouter?method=getMemberOrSessionService', () => {
    h.app.globalData.sessionId = CHANGED_MEANWHILE
    return { statusCode, member: DEMO_MEMBER_ID }
  })
}

async function run(screen: HandshakeScreen, statusCode: unknown = '1') {
  // The redirect stays blank while the app launches and is set only afterwards, so a tab switch
  // seen later comes from the hand-shake under test.
  h = await launch({ params: { ...PARAMS, redirectPath: '' } })
  Object.assign(h.host.params, PARAMS)
  lookupAnswers(statusCode)
  const onMember = vi.fn()
  const onNoMember = vi.fn()
  // What the launch itself did must not count: the navigation list is emptied, and `before` marks
  // where the new requests begin. With 5 requests already made, `slice(5)` keeps the sixth onward.
  h.navigations.length = 0
  const storeBefore = h.app.globalData.storeId
  const before = (await h.requests()).length
  runScreenHandshake(screen, { scope: createScreenScope(), onMember, onNoMember })
  await h.settle()
  const lookups = (await h.requests())
    .slice(before)
    .filter((r) => r.target.includes('getMemberOrSessionService'))
  return { h, onMember, onNoMember, lookups, storeBefore }
}

/**
 * Without `as const` these would widen to `string[]`, which `extraFields` does not accept.
 */
const MALL = ['RouterPath', 'receiverId', 'addressId'] as const
const MALL_CHOICE = ['RouterPath', 'receiverId'] as const
const COUPON = ['addressId'] as const

/** What each copy does, from the table of copies; HANDSHAKE_COPIES must say the same. */
const EXPECTED: Record<HandshakeScreen, HandshakeCopy> = {
  // screen:            common, fields beyond common, lookup, keeps session, remembers, switches
  pointsMallHome: row(true, MALL, 'strict', false, true, true),
  activityGoods: row(true, MALL, 'strict', false, true, true),
  pickUpStore: row(true, MALL_CHOICE, null, false, false, false),
  deliveryAddress: row(true, MALL_CHOICE, null, false, false, false),
  memberRightsHome: row(true, COUPON, 'loose', true, false, true),
  memberRightDetail: row(false, [], null, false, false, false),
  couponHistory: row(true, COUPON, 'loose', true, false, false),
  myCoupons: row(true, COUPON, 'loose', true, false, false),
  redeemCode: row(true, COUPON, 'loose', true, false, false),
  couponStoreGoods: row(true, COUPON, null, false, false, false),
  couponCentre: row(true, [], 'strict', true, false, false),
}

/**
 * All six cells are required, where `copy` fills in defaults, so a cell cannot be left out of the
 * expected table unnoticed. It must stay a function declaration: `EXPECTED` calls it further up,
 * before a `const` would be initialised.
 */
function row(
  writesCommon: boolean,
  extraFields: HandshakeCopy['extraFields'],
  lookup: HandshakeCopy['lookup'],
  keepsSession: boolean,
  remembersMember: boolean,
  switchesToRedirect: boolean,
): HandshakeCopy {
  return { writesCommon, extraFields, lookup, keepsSession, remembersMember, switchesToRedirect }
}

const SCREENS = Object.keys(EXPECTED) as HandshakeScreen[]

describe('the screens’ hand-shake copies', () => {
  it('are the eleven of the table', () => {
    // `sort` works in place, so `SCREENS` is copied first to keep the table's order for the
    // `it.each` runs.
    expect(Object.keys(HANDSHAKE_COPIES).sort()).toEqual([...SCREENS].sort())
  })

  it.each(SCREENS)('%s writes, looks up, remembers and switches as the table says', async (screen) => {
    const row = EXPECTED[screen]
    const { h, onMember, storeBefore } = await run(screen, 1)
    const data = h.app.globalData as unknown as Record<string, unknown>
    expect(data.storeId).toBe(row.writesCommon ? '8' : storeBefore)
    // Tests both ways: a listed field must hold the host's value and an unlisted one must not. For
    // `pickUpStore`, `RouterPath` and `receiverId` match while `addressId` has to differ.
    for (const field of ['RouterPath', 'receiverId', 'addressId'] as const)
      expect(data[field] === PARAMS[field], field).toBe(row.extraFields.includes(field))
    // The number 1 passes only the loose test.
    expect(onMember).toHaveBeenCalledTimes(row.lookup === 'loose' ? 1 : 0)
    // The switch does not depend on the lookup's result: `pointsMallHome` refuses the number 1
    // under its strict test and still has to switch.
    expect(h.navigations.some((n) => n.op === 'switchTab')).toBe(row.switchesToRedirect)
  })

  // The filter drops the copies whose `lookup` is null, since they have no reply to judge; seven
  // of the eleven remain.
  it.each(SCREENS.filter((s) => EXPECTED[s].lookup))(
    '%s takes the text "1" as success, and keeps the session and the member as the table says',
    async (screen) => {
      const row = EXPECTED[screen]
      const { h, onMember } = await run(screen, '1')
      expect(onMember).toHaveBeenCalledWith(DEMO_MEMBER_ID, expect.anything())
      expect(h.app.globalData.merberId).toBe(DEMO_MEMBER_ID)
      expect(h.storage.get('memberId') ?? '').toBe(row.remembersMember ? String(DEMO_MEMBER_ID) : '')
      // The reply changed the session while the lookup was out. `couponCentre` has to put the
      // host's session back, while `pointsMallHome` must leave the changed one standing.
      expect(h.app.globalData.sessionId).toBe(row.keepsSession ? h.host.params.sessionId : CHANGED_MEANWHILE)
    },
  )

  it('sends no lookup for the copies without one, and runs the otherwise step on a refused one', async () => {
    expect((await run('pickUpStore')).lookups).toHaveLength(0)
    const { onNoMember, onMember } = await run('couponHistory', '0')
    expect([onNoMember.mock.calls.length, onMember.mock.calls.length]).toEqual([1, 0])
  })
})

describe('the hand-shake as a step of a load', () => {
  // `screenMember` hands the member on as text, so the first case holds only while
  // `DEMO_MEMBER_ID` is itself a string. The refused reply is passed on whole, hence the match on
  // its `statusCode` alone.
  it.each([
    ['a member', '1', { kind: 'member', member: DEMO_MEMBER_ID }],
    ['a refused lookup', '0', { kind: 'failure', reply: expect.objectContaining({ statusCode: '0' }) }],
  ])('resolves with %s', async (_name, statusCode, found) => {
    h = await launch()
    lookupAnswers(statusCode)
    const asked = screenMember('couponCentre', { scope: createScreenScope() })
    await h.settle()
    await expect(asked).resolves.toEqual(found)
  })

  it('resolves with no reply when the lookup gets none', async () => {
    h = await launch()
    await h.fault('getMemberOrSessionService', 'transport')
    const asked = screenMember('couponCentre', { scope: createScreenScope() })
    await h.settle()
    // Only `kind` is compared, because `screenMember` fills in the cause itself.
    await expect(asked).resolves.toMatchObject({ kind: 'noReply' })
  })
})

describe('the remembered member', () => {
  it('belongs to the session it was found for, across a restart, and never to another member', async () => {
    await run('pointsMallHome', '1')
    // The mark stored beside the member is made from the hand-shake's own parameters, so the
    // session that the reply wrote into `globalData` does not spoil the match.
    expect(rememberedMemberId(DEMO_SESSION_ID)).toBe(String(DEMO_MEMBER_ID))
    const kept = h.stored()
    // Only the storage is carried into the second launch, so the member found next can come from
    // nowhere else.
    h = await launch({ storage: kept })
    expect(rememberedMemberId(DEMO_SESSION_ID)).toBe(String(DEMO_MEMBER_ID))
    // The member is still stored here, but the digest of this other session differs from the
    // stored mark. The blank session below is turned away before any marks are compared.
    expect(rememberedMemberId(NO_ARCHIVE_SESSION_ID)).toBe('')
    expect(rememberedMemberId('')).toBe('')
  })
})
