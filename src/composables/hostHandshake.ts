// A screen's own hand-shake with the host: ask the bridge for the launch parameters, write them
// into `globalData` (not onto the App object, as the App's own hand-shake does) and resolve the
// member behind the host's session. Screens differ only in the options below.
import { getApp, type GlobalData } from '@/App'
import { host, storage, type HostLaunchParams } from '@/platform'
import { isRecord } from '@/services/guards'
import { callOperation, type NoReplyCause } from '@/services/outcome'
import type { ScreenScope } from './screenScope'

/** The six `globalData` fields every copy writes. */
const COMMON_FIELDS = [
  'storeId',
  'sessionId',
  'address_name',
  'longitude',
  'latitude',
  'redirectPath',
] as const

export type ExtraLaunchField = 'RouterPath' | 'receiverId' | 'addressId'

export interface MemberLookupOptions {
  /** "strict": only the text "1" passes; "loose": the number 1 as well. */
  test: 'strict' | 'loose'
  /** Look the member up only when the host gave a session. */
  onlyWithSession?: boolean
  /** Also write the looked-up session into `globalData`.`sessionId`. */
  keepSession?: boolean
  /** Storage keys that also receive the member id. */
  storeMemberAs?: readonly ('memberId' | 'merberId')[]
  /** After the writes of a successful lookup (`globalData`.`merberId` always). */
  onMember(member: string | number, params: HostLaunchParams): void
  /** A reply that does not pass the test. */
  onNoMember?(reply: unknown): void
  /** The lookup request failed without a reply. */
  onNoReply?(cause: NoReplyCause): void
}

export interface HostHandshakeOptions {
  /** `globalData` fields written beside the common six. */
  extraFields?: readonly ExtraLaunchField[]
  /** Write the common six fields; false for the one copy that keeps everything in its screen. */
  writeCommon?: boolean
  /** Store the host's `RouterPath` under the storage key `RouterPath`. */
  storeRouterPath?: boolean
  /** Keep the host's `ThatLng` and `ThatLat` on the App object. */
  keepThatPosition?: boolean
  /** Store a non-empty host session under the storage key `sessionId`. */
  storeSession?: boolean
  /** Runs on the answer, after the writes, before the lookup is sent. */
  onAnswer?(params: HostLaunchParams): void
  lookup?: MemberLookupOptions
  /** Runs once the lookup request has gone out (or at once without a lookup). */
  followUp?(params: HostLaunchParams): void
  /** The screen's scope: whatever the host or the lookup answers after it ended is dropped. */
  scope?: ScreenScope
}

export interface HostHandshake {
  /** Drops whatever the host or the lookup answers later (the screen has gone). */
  cancel(): void
}

function writeLaunchParams(params: HostLaunchParams, options: HostHandshakeOptions): void {
  const app = getApp()
  const data = app.globalData as unknown as Record<string, unknown>
  if (options.writeCommon !== false) for (const key of COMMON_FIELDS) data[key] = params[key]
  for (const key of options.extraFields ?? []) data[key] = params[key]
  if (options.storeRouterPath) storage.set('RouterPath', params.RouterPath)
  if (options.keepThatPosition) {
    app.ThatLng = params.ThatLng
    app.ThatLat = params.ThatLat
  }
  if (options.storeSession && params.sessionId) storage.set('sessionId', params.sessionId)
}

async function findMember(
  params: HostLaunchParams,
  lookup: MemberLookupOptions,
  live: () => boolean,
): Promise<void> {
  const outcome = await callOperation(
    { name: 'getMemberOrSessionService', judgedBy: lookup.test === 'strict' ? 'statusIsText1' : 'statusIs1' },
    { sessionId: params.sessionId },
  )
  if (!live()) return
  if (outcome.kind === 'noReply') {
    lookup.onNoReply?.(outcome.cause)
    return
  }
  const member = outcome.reply.member
  if (outcome.kind === 'failure' || (typeof member !== 'string' && typeof member !== 'number')) {
    lookup.onNoMember?.(outcome.reply)
    return
  }
  const globalData: GlobalData = getApp().globalData
  globalData.merberId = member
  if (lookup.keepSession) globalData.sessionId = params.sessionId ?? ''
  for (const key of lookup.storeMemberAs ?? []) storage.set(key, member)
  lookup.onMember(member, params)
}

/** Asks the host for its launch parameters and runs the screen's steps on the answer. */
export function runHostHandshake(options: HostHandshakeOptions): HostHandshake {
  let cancelled = false
  const live = () => !cancelled && (options.scope?.alive ?? true)
  host.testAsyncFunc({ name: 'unimp', age: 1 }, (answer) => {
    if (!live()) return
    const params: HostLaunchParams = isRecord(answer) ? answer : {}
    writeLaunchParams(params, options)
    options.onAnswer?.(params)
    const { lookup } = options
    if (lookup && (!lookup.onlyWithSession || params.sessionId)) void findMember(params, lookup, live)
    options.followUp?.(params)
  })
  return {
    cancel() {
      cancelled = true
    },
  }
}
