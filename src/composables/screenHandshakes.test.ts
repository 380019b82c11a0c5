import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID, NO_ARCHIVE_SESSION_ID } from '../../dev/backend'
import { createHarness, type Harness } from '../../tests/harness'
import { http, setPlatform, type HttpClient } from '@/platform'
import { createScreenScope } from './screenScope'
import {
  HANDSHAKE_COPIES,
  rememberedMemberId,
  runScreenHandshake,
  type HandshakeScreen,
} from './screenHandshakes'

// The entry page and the mall home run hand-shakes of their own at start-up; these tests watch
// only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/pages/points-mall/index/index.vue', () => ({ default: { render: () => null } }))

let h: Harness | undefined
afterEach(() => {
  h?.close()
  vi.useRealTimers()
})

const PARAMS = {
  storeId: '8',
  redirectPath: '/pages/points-mall/index/index',
  RouterPath: 'https://router.example/',
  receiverId: 'r1',
  addressId: 'a1',
}

/** Answers the member lookup with `statusCode` as given (the number 1 tells strict from loose). */
function lookupAnswers(statusCode: unknown): void {
  const real = http as HttpClient
  const request = real.request.bind(real)
  setPlatform({
    http: {
      upload: real.upload.bind(real),
      download: real.download.bind(real),
      request: ((req) =>
        req.url.includes('getMemberOrSessionService')
          ? Promise.resolve({ statusCode: 200, header: {}, data: { statusCode, member: DEMO_MEMBER_ID } })
          : request(req)) as HttpClient['request'],
    },
  })
}

async function run(screen: HandshakeScreen, statusCode: unknown = '1') {
  vi.useFakeTimers()
  h = await createHarness({ params: { ...PARAMS, redirectPath: '' } })
  await h.settle()
  Object.assign(h.host.params, PARAMS)
  lookupAnswers(statusCode)
  const onMember = vi.fn()
  const onNoMember = vi.fn()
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

const SCREENS = Object.keys(HANDSHAKE_COPIES) as HandshakeScreen[]

describe('the screens’ hand-shake copies', () => {
  it.each(SCREENS)('%s writes, looks up, remembers and switches as its row says', async (screen) => {
    const row = HANDSHAKE_COPIES[screen]
    const { h, onMember, storeBefore } = await run(screen, 1)
    const data = h.app.globalData as unknown as Record<string, unknown>
    expect(data.storeId).toBe(row.writesCommon ? '8' : storeBefore)
    for (const field of ['RouterPath', 'receiverId', 'addressId'] as const)
      expect(data[field] === PARAMS[field], field).toBe(row.extraFields.includes(field))
    // The number 1 passes only the loose test.
    expect(onMember).toHaveBeenCalledTimes(row.lookup === 'loose' ? 1 : 0)
    expect(h.navigations.some((n) => n.op === 'switchTab')).toBe(row.switchesToRedirect)
  })

  it.each(SCREENS.filter((s) => HANDSHAKE_COPIES[s].lookup))(
    '%s takes the text "1" as success',
    async (screen) => {
      const row = HANDSHAKE_COPIES[screen]
      const { h, onMember } = await run(screen, '1')
      expect(onMember).toHaveBeenCalledWith(DEMO_MEMBER_ID, expect.anything())
      expect(h.app.globalData.merberId).toBe(DEMO_MEMBER_ID)
      expect(h.storage.get('memberId') ?? '').toBe(row.remembersMember ? String(DEMO_MEMBER_ID) : '')
    },
  )

  it('sends no lookup for the copies without one, and runs the otherwise step on a refused one', async () => {
    expect((await run('pickUpStore')).lookups).toHaveLength(0)
    const { onNoMember, onMember } = await run('couponHistory', '0')
    expect([onNoMember.mock.calls.length, onMember.mock.calls.length]).toEqual([1, 0])
  })
})

describe('the remembered member', () => {
  it('belongs to the session it was found for, across a restart, and never to another member', async () => {
    await run('pointsMallHome', '1')
    expect(rememberedMemberId(DEMO_SESSION_ID)).toBe(String(DEMO_MEMBER_ID))
    const kept = h!.stored()
    h!.close()
    h = await createHarness({ storage: kept })
    expect(rememberedMemberId(DEMO_SESSION_ID)).toBe(String(DEMO_MEMBER_ID))
    expect(rememberedMemberId(NO_ARCHIVE_SESSION_ID)).toBe('')
    expect(rememberedMemberId('')).toBe('')
  })
})
