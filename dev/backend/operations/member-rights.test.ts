import { describe, expect, it } from 'vitest'
import { api } from '@/services/api'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../index'
import { NO_ARCHIVE_SESSION_ID, TOP_GRADE_MEMBER_ID } from '../seed/member'
import { useStandInClient } from '../testing'

const stand = useStandInClient()

describe('member grades', () => {
  // toMatchObject ignores extra fields but not extra array elements, so each found member must get
  // exactly one grade.
  it.each([
    [DEMO_MEMBER_ID, { statusCode: 200, data: [{ degree: '白银', grow_up_value: 1000 }] }],
    [TOP_GRADE_MEMBER_ID, { statusCode: 200, data: [{ degree: '至尊' }] }],
    ['nobody', { statusCode: 500, message: '未查询到会员等级' }],
  ])('gives the grade of member %s', async (userId, reply) => {
    await expect(api.getMemDegreeInfo({ userId })).resolves.toMatchObject(reply)
  })

  it('gives six thresholds in grade order, the higher grades without an end value', async () => {
    const reply = await api.getDegreeInfo<{ data: { start_value: number; end_value?: number }[] }>({
      userId: DEMO_MEMBER_ID,
    })
    // Comparing the whole list pins the number of thresholds and their order, on which the
    // explanation page depends.
    expect(reply.data.map((t) => t.start_value)).toEqual([0, 1000, 3000, 8000, 20000, 50000])
    expect(reply.data[2].end_value).toBeUndefined()
  })

  it('gives the rights of a grade number and refuses any other', async () => {
    await expect(api.memberRights({ degree: 6 })).resolves.toMatchObject({
      code: 200,
      data: { name: '至尊' },
    })
    // With six grades, 7 is the first number past the end.
    await expect(api.memberRights({ degree: 7 })).resolves.toMatchObject({ code: 404 })
  })

  it('gives the enterprise right to the one member who has it, found by the session', async () => {
    await expect(api.cooperationVIPRightsDetails({ sessionId: DEMO_SESSION_ID })).resolves.toMatchObject({
      statusCode: 1,
      data: { serviceUser: expect.any(String), rightsDesc: expect.any(Array) },
    })
    await expect(
      api.cooperationVIPRightsDetails({ sessionId: NO_ARCHIVE_SESSION_ID }),
    ).resolves.toMatchObject({
      statusCode: 0,
    })
  })
})

describe('the rights explanation page', () => {
  it('names every grade with its threshold and its rights, as the other operations give them', async () => {
    const page = await stand.app.inject({
      method: 'GET',
      url: '/svc/routerserver/static/about/about_benefits.html?v=1798825232588',
    })
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(page.body).toContain('<h1>会员权益说明</h1>')
    // 20000 is the fifth threshold, so this line also proves that names and thresholds are paired
    // at the same position.
    expect(page.body).toContain('<p>钻石会员：成长值20000起</p>')
    expect(page.body).toContain('<p>青铜会员：会员注册礼、会员专享服务、Vellora</p>')
    expect(page.body).not.toContain('about_benefits')
  })
})
