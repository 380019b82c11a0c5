// The hand-shake copies of the points mall, coupon and member-rights screens: each asks the host
// for the launch parameters itself, and they differ only in the row of the table below.
import { md5 } from 'js-md5'
import { getApp } from '@/App'
import { container, storage, type HostLaunchParams } from '@/platform'
import { isBlank } from '@/services/guards'
import type { Outcome } from '@/services/outcome'
import { runHostHandshake, type ExtraLaunchField, type HostHandshake } from './hostHandshake'
import type { ScreenScope } from './screenScope'

export type HandshakeScreen =
  | 'pointsMallHome'
  | 'activityGoods'
  | 'pickUpStore'
  | 'deliveryAddress'
  | 'memberRightsHome'
  | 'memberRightDetail'
  | 'couponHistory'
  | 'myCoupons'
  | 'redeemCode'
  | 'couponStoreGoods'
  | 'couponCentre'

export interface HandshakeCopy {
  /** Writes the six common `globalData` fields (all but the right detail). */
  writesCommon: boolean
  /** `globalData` fields written beside the common six. */
  extraFields: readonly ExtraLaunchField[]
  /** How the member lookup tests its reply; null: no lookup. */
  lookup: 'strict' | 'loose' | null
  /** After a lookup, `globalData.sessionId` = the looked-up session (coupon and rights screens). */
  keepsSession: boolean
  /** After a lookup, the storage key `memberId` = the member, bound to its session (mall screens). */
  remembersMember: boolean
  /** Switches to the host's `redirectPath` as a tab page when there is one. */
  switchesToRedirect: boolean
}

const copy = (row: Partial<HandshakeCopy>): HandshakeCopy => ({
  writesCommon: true,
  extraFields: [],
  lookup: null,
  keepsSession: false,
  remembersMember: false,
  switchesToRedirect: false,
  ...row,
})

const MALL_FIELDS = ['RouterPath', 'receiverId', 'addressId'] as const

export const HANDSHAKE_COPIES: Record<HandshakeScreen, HandshakeCopy> = {
  pointsMallHome: copy({
    extraFields: MALL_FIELDS,
    lookup: 'strict',
    remembersMember: true,
    switchesToRedirect: true,
  }),
  activityGoods: copy({
    extraFields: MALL_FIELDS,
    lookup: 'strict',
    remembersMember: true,
    switchesToRedirect: true,
  }),
  pickUpStore: copy({ extraFields: ['RouterPath', 'receiverId'] }),
  deliveryAddress: copy({ extraFields: ['RouterPath', 'receiverId'] }),
  memberRightsHome: copy({
    extraFields: ['addressId'],
    lookup: 'loose',
    keepsSession: true,
    switchesToRedirect: true,
  }),
  memberRightDetail: copy({ writesCommon: false }),
  couponHistory: copy({ extraFields: ['addressId'], lookup: 'loose', keepsSession: true }),
  myCoupons: copy({ extraFields: ['addressId'], lookup: 'loose', keepsSession: true }),
  redeemCode: copy({ extraFields: ['addressId'], lookup: 'loose', keepsSession: true }),
  couponStoreGoods: copy({ extraFields: ['addressId'] }),
  couponCentre: copy({ lookup: 'strict', keepsSession: true }),
}

/** What the screen itself does with the answer and the member. */
export interface ScreenHandshakeSteps {
  /** Answers that come after the screen has gone are dropped. */
  scope: ScreenScope
  /** On the answer, after the writes, before the lookup goes out. */
  onAnswer?(params: HostLaunchParams): void
  /** The start step after a successful lookup. */
  onMember?(member: string | number, params: HostLaunchParams): void
  /** A lookup reply that does not pass the test. */
  onNoMember?(reply: unknown): void
  /** The lookup request failed without a reply. */
  onNoReply?(): void
  /** After the lookup has gone out (or at once without one). */
  followUp?(params: HostLaunchParams): void
}

const MEMBER_KEY = 'memberId'
const MEMBER_OWNER_KEY = 'memberIdSession'

const sessionMark = (session: unknown) => (isBlank(session) ? '' : md5(String(session)))

/** Keeps the member id in storage as text, marked with (a digest of) the session it belongs to. */
export function rememberMember(member: string | number, session: unknown): void {
  storage.set(MEMBER_KEY, String(member))
  storage.set(MEMBER_OWNER_KEY, sessionMark(session))
}

/** The stored member id while the current session is the one it was found for; else empty. */
export function rememberedMemberId(session: unknown = getApp().globalData.sessionId): string {
  const member = storage.get<unknown>(MEMBER_KEY)
  if (isBlank(member) || isBlank(session)) return ''
  return storage.get(MEMBER_OWNER_KEY) === sessionMark(session) ? String(member) : ''
}

function switchToRedirect(path: unknown): void {
  if (typeof path !== 'string' || path === '') return
  if (!container.hasRoute(path)) {
    console.warn('redirectPath is not a route of the page table; ignored')
    return
  }
  container.switchTab(path).catch((err: unknown) => console.warn('switch to the host route failed', err))
}

/** Runs the named screen's copy of the hand-shake with the screen's own steps. */
export function runScreenHandshake(screen: HandshakeScreen, steps: ScreenHandshakeSteps): HostHandshake {
  const row = HANDSHAKE_COPIES[screen]
  return runHostHandshake({
    scope: steps.scope,
    writeCommon: row.writesCommon,
    extraFields: row.extraFields,
    onAnswer: steps.onAnswer,
    lookup: row.lookup
      ? {
          test: row.lookup,
          keepSession: row.keepsSession,
          onMember(member, params) {
            if (row.remembersMember) rememberMember(member, params.sessionId)
            steps.onMember?.(member, params)
          },
          onNoMember: steps.onNoMember,
          onNoReply: steps.onNoReply,
        }
      : undefined,
    followUp(params) {
      if (row.switchesToRedirect) switchToRedirect(params.redirectPath)
      steps.followUp?.(params)
    },
  })
}

/** What a screen's member lookup came to: the member, or the outcome of a lookup that failed. */
export type MemberFound = { kind: 'member'; member: string } | Exclude<Outcome<unknown>, { kind: 'success' }>

/**
 * The named screen's hand-shake as one step of a load: it resolves with the member, or with the
 * failed lookup, which the load then shows and retries like any failed request of its own.
 */
export function screenMember(
  screen: HandshakeScreen,
  steps: Omit<ScreenHandshakeSteps, 'onMember' | 'onNoMember' | 'onNoReply'>,
): Promise<MemberFound> {
  return new Promise((resolve) => {
    runScreenHandshake(screen, {
      ...steps,
      onMember: (member) => resolve({ kind: 'member', member: String(member) }),
      onNoMember: (reply) => resolve({ kind: 'failure', reply }),
      onNoReply: () => resolve({ kind: 'noReply', cause: 'transport' }),
    })
  })
}
