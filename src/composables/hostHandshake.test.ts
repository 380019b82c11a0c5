/*
 * Runs the host hand-shake inside a launched app and checks what it leaves behind in `globalData`,
 * on the App object, in storage and in the callbacks. The `handshake` helper sets the host's
 * parameters, starts one hand-shake and settles, so a test can read the result at once. Tests that
 * need a backend fault launch through the helper first, set the fault, then start a second
 * hand-shake by hand with the lookup in it.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../dev/backend'
import { launchPerTest, type Harness } from '../../tests/harness'
import { runHostHandshake, type HostHandshakeOptions } from './hostHandshake'

// The entry page and the mall home run hand-shakes of their own at start-up; these tests watch
// only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/pages/points-mall/index/index.vue', () => ({ default: { render: () => null } }))

// Fake time throughout: nothing the screens schedule outlives a test.
const harness = launchPerTest({})

/**
 * ThatLng and ThatLat differ from longitude and latitude, so a mix-up of the two positions would
 * show. The session is not listed here: it comes from the harness unless a test overrides it.
 */
const PARAMS = {
  storeId: '8',
  address_name: '体育西路',
  longitude: '113.1',
  latitude: '23.1',
  redirectPath: '/pages/Index/index',
  RouterPath: 'https://router.example/',
  receiverId: 'r1',
  addressId: 'a1',
  ThatLng: '114.2',
  ThatLat: '22.5',
}

async function handshake(options: HostHandshakeOptions, params: Record<string, unknown> = {}) {
  const h = await harness()
  // Later sources win, and an explicit undefined is copied too, which is how a test makes the host
  // leave a field out.
  Object.assign(h.host.params, PARAMS, params)
  // Drops the calls recorded during launch, so that the exact list compared below holds this
  // hand-shake's call alone.
  h.host.calls.length = 0
  runHostHandshake(options)
  await h.settle()
  return h
}

describe('writes of the answer', () => {
  it('writes the common fields, the chosen extras, and leaves the others alone', async () => {
    const { app, storage, host } = await handshake({
      extraFields: ['addressId'],
      storeRouterPath: true,
      keepThatPosition: true,
    })
    expect(host.calls).toEqual([{ method: 'testAsyncFunc', args: [{ name: 'unimp', age: 1 }] }])
    expect(app.globalData).toMatchObject({
      storeId: '8',
      sessionId: DEMO_SESSION_ID,
      address_name: '体育西路',
      longitude: '113.1',
      latitude: '23.1',
      redirectPath: '/pages/Index/index',
      addressId: 'a1',
      receiverId: '',
    })
    // RouterPath is not among the extra fields here, so the host's value may reach storage but not
    // `globalData`.
    expect(app.globalData.RouterPath).not.toBe('https://router.example/')
    expect(storage.get('RouterPath')).toBe('https://router.example/')
    expect([app.ThatLng, app.ThatLat]).toEqual(['114.2', '22.5'])
    // Without `storeSession` the session stays out of storage, although `globalData` has received
    // it.
    expect(storage.get('sessionId')).toBe('')
  })

  // The common fields are assigned even when undefined, so a missing storeId replaces the initial
  // empty text. With `writeCommon` false that initial text survives, although the host did send
  // '8'.
  it('writes a field the host leaves out as absent, and nothing at all when told to keep them', async () => {
    const first = await handshake({}, { storeId: undefined })
    expect(first.app.globalData.storeId).toBeUndefined()
    const second = await handshake({ writeCommon: false })
    expect(second.app.globalData.storeId).toBe('')
  })
})

describe('member lookup', () => {
  it('writes the member where the options say and then starts the screen', async () => {
    const onMember = vi.fn()
    const { app, storage } = await handshake({
      storeSession: true,
      lookup: { test: 'strict', keepSession: true, storeMemberAs: ['merberId'], onMember },
    })
    expect(onMember).toHaveBeenCalledWith(DEMO_MEMBER_ID, expect.objectContaining({ storeId: '8' }))
    expect(app.globalData.merberId).toBe(DEMO_MEMBER_ID)
    expect(storage.get('merberId')).toBe(DEMO_MEMBER_ID)
    expect(storage.get('sessionId')).toBe(DEMO_SESSION_ID)
  })

  it("runs the screen's own step for a reply that does not find the member", async () => {
    const onMember = vi.fn()
    const onNoMember = vi.fn()
    const harnessed = await handshake({})
    // The fault has to be in place before the lookup goes out. The hand-shake above carries no
    // lookup, so the one started next is the one that meets it.
    await harnessed.fault('getMemberOrSessionService', 'failure')
    runHostHandshake({ lookup: { test: 'loose', onMember, onNoMember } })
    await harnessed.settle()
    expect(onMember).not.toHaveBeenCalled()
    expect(onNoMember).toHaveBeenCalledTimes(1)
    expect(onNoMember).toHaveBeenCalledWith(expect.objectContaining({ statusCode: '0' }))
  })

  it('sends no lookup without a session when told so, and stays silent when the lookup fails', async () => {
    const onMember = vi.fn()
    const onNoMember = vi.fn()
    const lookups = async (harnessed: Harness) => {
      // The journal is asked for before settling and awaited after it, so that work it waits for
      // can run under fake time.
      const journal = harnessed.requests()
      await harnessed.settle()
      return (await journal).filter((r) => r.target.includes('getMemberOrSessionService')).length
    }
    const noSession = await handshake({}, { sessionId: '' })
    // Counted first, because the launch may have sent lookups of its own; the test compares with
    // this number and not with zero.
    const before = await lookups(noSession)
    runHostHandshake({ lookup: { test: 'loose', onlyWithSession: true, onMember, onNoMember } })
    await noSession.settle()
    expect(await lookups(noSession)).toBe(before)

    const failing = await handshake({})
    await failing.fault('getMemberOrSessionService', 'transport')
    const onNoReply = vi.fn()
    runHostHandshake({ lookup: { test: 'strict', onMember, onNoMember, onNoReply } })
    await failing.settle()
    // Both spies also served the run without a session, so these checks cover the two halves of
    // the test.
    expect(onMember).not.toHaveBeenCalled()
    expect(onNoMember).not.toHaveBeenCalled()
    expect(onNoReply).toHaveBeenCalledTimes(1)
    expect(failing.toasts).toEqual([])
  })

  it('drops a late answer once cancelled', async () => {
    const harnessed = await harness()
    const onAnswer = vi.fn()
    // Cancelling right after the start works because the host answers later; the callback then
    // finds the hand-shake no longer live and returns before any write.
    runHostHandshake({ onAnswer }).cancel()
    await harnessed.settle()
    expect(onAnswer).not.toHaveBeenCalled()
  })
})
