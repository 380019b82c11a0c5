// The member rights the detail page shows, one tab each, with the pictures of a grade.
import { config } from '@/services/config'
import { recordOf } from '@/services/guards'
import { rightPicture } from '../shared/gradeFolder'

export interface MemberRightItem {
  item_name: string
  src: string
  level: string
  use: string[]
  /** Only on the enterprise right. */
  code?: 8
}

const ALL_GRADES = '青铜会员、白银会员、黄金会员、铂金会员、钻石会员、至尊会员'
// Headings carry a zero-width space at their end.
const ZWSP = '\u200b'

const RIGHTS: Omit<MemberRightItem, 'src' | 'level'>[] = [
  { item_name: '会员注册礼', use: ['会员购药指定商品享85—95折特惠；'] },
  { item_name: '会员专享服务', use: ['AI大模型赋能，多维度健康检测，全面识别潜在风险。'] },
  {
    item_name: 'Vellora',
    use: [
      '1、会员可免费享受健康资讯服务，包括健康科普视频、文章、专科疾病预防与护理指南及每日养生小贴士；',
      '2、资讯内容仅供参考，不作为诊断或治疗建议，如有健康问题请咨询执业医师；',
      '3、资讯仅限会员个人通过平台官方渠道非商业使用，擅自复制、传播或用于商业用途的，将依法追究责任。',
    ],
  },
  { item_name: '健康大讲堂', use: ['名医开讲，健康护航——权威专家带你科学养生。'] },
  {
    item_name: '年度合约计划',
    use: [
      '储值券包使用规则：' + ZWSP,
      '1、储值券包（即赠券）仅限指定商品使用，发放后即可使用；',
      '入组券使用规则：' + ZWSP,
      '1、须先通过连锁官方小程序完成入组，并在门店系统登记购药后，方可返还入组券；',
      '2、每笔订单按购买盒数返还专属券，可于下次购药时使用；',
      '3、专属券仅限指定产品使用，不与其他优惠券同享；',
      '4、入组活动与储值活动不可同时参与。',
    ],
  },
  { item_name: '健康管理团队', use: ['可添加专科医生企业微信，享受专项在线免费问诊服务'] },
  { item_name: '用药提醒', use: ['安全用药提醒，有效防范药物漏服、错服现象，提升用药依从性。'] },
  { item_name: '全周期健康管理', use: ['针对各专科疾病特点，定制差异化健康咨询与人文关怀服务。'] },
]

const GRADE_COLOURS = ['#a15d27', '#5c7394', '#fa4502', '#5f66de', '#db363c', '#6423c7']
const PLAIN_MARKER = '#0ec7c9'

/** The grade index of a route's `gradeNth` ("0" to "5"), or null for anything else. */
export function gradeOf(gradeNth: string): number | null {
  return /^[0-5]$/.test(gradeNth) ? Number(gradeNth) : null
}

export function markerColour(grade: number | null): string {
  return grade === null ? PLAIN_MARKER : GRADE_COLOURS[grade]
}

/** The eight rights with the grade's pictures (the first grade's when the grade is not known). */
export function rightsOfGrade(grade: number | null): MemberRightItem[] {
  return RIGHTS.map((right, i) => ({
    ...right,
    level: ALL_GRADES,
    src: rightPicture((grade ?? 0) + 1, String(i + 1)),
  }))
}

/** The enterprise cooperation right from the reply's `data`. */
export function enterpriseRight(data: unknown): MemberRightItem {
  const record = recordOf(data)
  const use = Array.isArray(record.rightsDesc) ? record.rightsDesc.map(String) : []
  return {
    item_name: '企业合作VIP',
    code: 8,
    level: typeof record.serviceUser === 'string' ? record.serviceUser : '',
    use,
    src: config.healthStaticImg + '/mobilePix/230425/9.png',
  }
}
