// Operations of the member-rights pages: the member's grade, the grade thresholds, the rights of a
// grade, the enterprise cooperation right, the pages' extra configuration file and the rights
// explanation page.
import type { StandInArea } from '../operation'
import { memberBySession } from '../seed/member'
import { memberGrades } from '../seed/member-rights'
import { sectionsHtml, webPageAnswer, type PageSection } from '../web-page'

/** The rights explanation, from the grades, thresholds and rights the other operations answer. */
function explanation({ thresholds, rights }: ReturnType<typeof memberGrades.seed>): PageSection[] {
  // Names and thresholds are paired by position, not by grade number, so both lists must keep the
  // same grade order. With thresholds 0 and 1000, the second name is printed with 1000; a grade
  // without a threshold is printed with 0. The grade count is taken from rights, so it follows the
  // seed.
  return [
    {
      heading: '一、会员等级',
      paragraphs: [
        `会员等级由成长值决定，共${rights.length}个等级：`,
        ...rights.map(({ name }, i) => `${name}会员：成长值${thresholds[i]?.start_value ?? 0}起`),
      ],
    },
    {
      heading: '二、成长值',
      paragraphs: [
        '在门店或线上商城消费，每实付1元累计1点成长值；退货时扣回相应成长值。',
        '成长值达到下一等级的门槛即自动升级，等级每年按成长值重新评定。',
      ],
    },
    {
      heading: '三、等级权益',
      paragraphs: rights.map(({ name, rights: held }) => `${name}会员：${held.join('、')}`),
    },
    {
      heading: '四、其他说明',
      paragraphs: ['权益以门店实际提供为准，最终解释权归本连锁所有。'],
    },
  ]
}

export const memberRightsArea: StandInArea = {
  name: 'member-rights',
  operations: [
    {
      name: 'getMemDegreeInfo',
      base: 'appnewrouter',
      method: 'POST',
      path: '/getMemDegreeInfo',
      signed: true,
      success: 'S4',
      failure: { statusCode: 500, message: '会员等级查询失败' },
      handle: ({ params, state, origin }) => {
        const grade = state.of(memberGrades).grades[String(params.userId ?? '')]
        // An unknown member gets the same status as the operation's failure reply; only the
        // message differs.
        if (!grade) return { statusCode: 500, message: '未查询到会员等级' }
        // The picture is kept as a path and gets the origin in front only when there is one, so a
        // grade without a picture does not end up with a bare origin as its address.
        const avator = grade.avator && origin + grade.avator
        // The spread makes a new object, so the stored grade keeps its plain path. Writing the
        // full address back would add the origin again on the next request. The grade is wrapped
        // in a one-element array.
        return { statusCode: 200, message: '成功', data: [{ ...grade, avator }] }
      },
    },
    {
      name: 'getDegreeInfo',
      base: 'appnewrouter',
      method: 'POST',
      path: '/getDegreeInfo',
      signed: true,
      success: 'S4',
      failure: { statusCode: 500, message: '等级规则查询失败' },
      // The list goes out as stored, and the explanation page reads the same one, so the two agree
      // on the start values.
      handle: ({ state }) => ({ statusCode: 200, message: '成功', data: state.of(memberGrades).thresholds }),
    },
    {
      name: 'memberRights',
      base: 'MEMBER_SERVER_URL',
      method: 'GET',
      path: '/member/rights',
      signed: true,
      success: 'S7',
      failure: { code: 500, message: '权益查询失败' },
      handle: ({ params, state }) => {
        // Both sides are compared as text, so 6 and "6" find the same grade. This operation
        // answers with code where the others here use statusCode.
        const rights = state.of(memberGrades).rights.find((r) => String(r.degree) === String(params.degree))
        return rights ? { code: 200, message: '成功', data: rights } : { code: 404, message: '等级不存在' }
      },
    },
    {
      name: 'rightsExplanation',
      base: 'routerserver',
      method: 'GET',
      path: 'static/about/about_benefits.html',
      signed: false,
      success: 'S13',
      // The page is built from the current state at each request, so it has no text of its own to
      // update when a grade, threshold or right changes.
      handle: ({ state }) => webPageAnswer('会员权益说明', sectionsHtml(explanation(state.of(memberGrades)))),
    },
    {
      name: 'cooperationVIPRightsDetails',
      base: 'appnewrouter',
      method: 'POST',
      path: '/sltRouter/cooperationVIPRightsDetails',
      signed: true,
      success: 'S3',
      failure: { statusCode: 0, message: '查询失败' },
      handle: ({ params, state }) => {
        const member = memberBySession(state, params.sessionId)
        // The right is stored by member id, so the session has to be resolved first. A session
        // without a member short-circuits to undefined and gets the same refusal as a member
        // without the right.
        const right = member && state.of(memberGrades).enterprise[member.memberId]
        return right
          ? { statusCode: 1, message: '成功', data: right }
          : { statusCode: 0, message: '暂无企业权益' }
      },
    },
    {
      name: 'extraConfig',
      base: 'imageBucket',
      method: 'GET',
      path: '/webFile/wx_miniProgram/20230702/extraConfig.json',
      signed: false,
      success: 'S13',
      // A bare configuration object without a status, the same for every request.
      handle: () => ({ miniProgramIsShowStepBtn: true }),
    },
  ],
}
