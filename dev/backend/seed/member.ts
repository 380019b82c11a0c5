// The demo member: the one signed-in member of the host simulator, with the session it hands over.
import { defineStore, type StandInState } from '../state'

export const DEMO_MEMBER_ID = '80010001'
export const DEMO_SESSION_ID = 'demo-session-5c1e7b92'
/** The member-service id of the demo member (coupon sets, member profile). */
export const DEMO_ONE_ID = '50010001'
export const DEMO_USER_ID = '70010001'

/** A second member, signed in with its own session, who has no family archive yet. */
export const NO_ARCHIVE_MEMBER_ID = '80010002'
export const NO_ARCHIVE_SESSION_ID = 'demo-session-0a9d3f61'

/** A third member, of the top member grade, with its own session and no family archive. */
export const TOP_GRADE_MEMBER_ID = '80010003'
export const TOP_GRADE_SESSION_ID = 'demo-session-7e42c0d8'

export interface DemoMember {
  memberId: string
  sessionId: string
  oneId: string
  userId: string
  realName: string
  mobile: string
}

export const members = defineStore('member', () => ({
  list: [
    {
      memberId: DEMO_MEMBER_ID,
      sessionId: DEMO_SESSION_ID,
      oneId: DEMO_ONE_ID,
      userId: DEMO_USER_ID,
      realName: '林晓',
      mobile: '13800138000',
    },
    {
      memberId: NO_ARCHIVE_MEMBER_ID,
      sessionId: NO_ARCHIVE_SESSION_ID,
      oneId: '50010002',
      userId: '70010002',
      realName: '周文静',
      mobile: '13700137000',
    },
    {
      memberId: TOP_GRADE_MEMBER_ID,
      sessionId: TOP_GRADE_SESSION_ID,
      oneId: '50010003',
      userId: '70010003',
      realName: '陈嘉怡',
      mobile: '13600136000',
    },
  ] as DemoMember[],
}))

export function memberBySession(state: StandInState, sessionId: unknown): DemoMember | undefined {
  return state.of(members).list.find((m) => m.sessionId === sessionId)
}

/** A member by any of its ids, compared by value. */
export function memberByAnyId(state: StandInState, id: unknown): DemoMember | undefined {
  const wanted = String(id ?? '')
  return state.of(members).list.find((m) => [m.memberId, m.oneId, m.userId].includes(wanted))
}

/** The member a request names by its `memberId`, else by its `sessionId`. */
export function memberOfRequest(state: StandInState, params: Record<string, unknown>) {
  return params.memberId ? memberByAnyId(state, params.memberId) : memberBySession(state, params.sessionId)
}
