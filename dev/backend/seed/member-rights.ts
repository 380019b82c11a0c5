// Member grades: each demo member's growth and grade, the growth thresholds of the six grades, the
// rights each grade holds and the one enterprise cooperation right.
import { defineStore } from '../state'
import { DEMO_MEMBER_ID, NO_ARCHIVE_MEMBER_ID, TOP_GRADE_MEMBER_ID } from './member'

export const GRADE_NAMES = ['青铜', '白银', '黄金', '铂金', '钻石', '至尊'] as const

export interface MemberGrade {
  grow_up_value: number
  degree: string
  avator: string
}

export interface GradeThreshold {
  start_value: number
  end_value?: number
}

export interface EnterpriseRight {
  rightsDesc: string[]
  serviceUser: string
}

const AVATAR = '/bucket/webFile/mobilePix/memberGrade/avatar_demo.png'

export const memberGrades = defineStore('member-rights', () => ({
  grades: {
    // A middle grade whose next grade has no end value: its bar is 1000 of 3000 + 2000.
    [DEMO_MEMBER_ID]: { grow_up_value: 1000, degree: '白银', avator: AVATAR },
    // The lowest grade with the growth at its end value: still 0 to go.
    [NO_ARCHIVE_MEMBER_ID]: { grow_up_value: 1000, degree: '青铜', avator: '' },
    [TOP_GRADE_MEMBER_ID]: { grow_up_value: 56800, degree: '至尊', avator: AVATAR },
  } as Record<string, MemberGrade>,
  thresholds: [
    { start_value: 0, end_value: 1000 },
    { start_value: 1000, end_value: 3000 },
    { start_value: 3000 },
    { start_value: 8000 },
    { start_value: 20000 },
    { start_value: 50000 },
  ] as GradeThreshold[],
  rights: GRADE_NAMES.map((name, index) => ({
    degree: index + 1,
    name,
    rights: [
      '会员注册礼',
      '会员专享服务',
      'Vellora',
      '健康大讲堂',
      '年度合约计划',
      '健康管理团队',
      '用药提醒',
      '全周期健康管理',
    ].slice(0, 3 + index),
  })),
  enterprise: {
    [DEMO_MEMBER_ID]: {
      serviceUser: '合作企业在职员工',
      rightsDesc: ['每年一次免费健康体检；', '专属客服一对一预约门店服务。'],
    },
  } as Record<string, EnterpriseRight>,
}))
