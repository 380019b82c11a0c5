// The member's continuous glucose monitoring sessions of both makers (1 三诺, 2 鱼跃), newest
// first: one in progress, the others finished, two of them with a report file. The session in
// progress has the points the blood-sugar page shows as the latest state.
import { defineStore } from '../state'
import { DEMO_MEMBER_ID } from './member'

export interface MonitoringSession {
  memberId: string
  deviceSn: string
  authorizationType: 1 | 2
  status: 1 | 2
  theDay: number
  totalDay: number
  continueDate: string
  tel: string
}

export interface MonitoringData {
  sessions: MonitoringSession[]
  /** Whether the member has signed up a device of each maker. */
  signedUp: Record<string, { sino: boolean; yuyue: boolean }>
}

const TEL = '13800001111'

function session(
  i: number,
  maker: 1 | 2,
  status: 1 | 2,
  theDay: number,
  totalDay: number,
): MonitoringSession {
  const sn = i <= 2 ? `SN-CGM-000${i}` : `SN-CGM-${String(100 + i)}`
  const day = new Date(Date.UTC(2025, 2, 10) - i * 15 * 86_400_000).toISOString().slice(0, 10)
  return {
    memberId: DEMO_MEMBER_ID,
    deviceSn: sn,
    authorizationType: maker,
    status,
    theDay,
    totalDay,
    continueDate: day,
    tel: TEL,
  }
}

export const healthMonitoring = defineStore('health-monitoring', (): MonitoringData => ({
  sessions: [
    session(0, 1, 1, 6, 14),
    session(1, 1, 2, 14, 14),
    session(2, 2, 2, 16, 16),
    ...Array.from({ length: 10 }, (_, i) => session(3 + i, i % 2 === 0 ? 2 : 1, 2, 14, 14)),
  ],
  signedUp: { [DEMO_MEMBER_ID]: { sino: true, yuyue: false } },
}))

/** The points of a session in progress, newest first, every quarter of an hour. */
export function pointsOf(s: MonitoringSession): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 90_000 + i,
    time: `2025-03-10 ${String(11 - Math.floor(i / 4)).padStart(2, '0')}:${String(45 - (i % 4) * 15).padStart(2, '0')}:00`,
    value: Number((5.6 + Math.sin(i / 2) * 0.8).toFixed(1)),
    status: s.status,
    deviceSn: s.deviceSn,
  }))
}
