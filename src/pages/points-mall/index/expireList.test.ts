/*
 * Opens the expiring-points screen with prepared back-end answers and checks the total, the rows
 * and the requests it sends. The answers have to be in place before `h.open`, because the screen
 * asks for its data on opening. One group folds and unfolds the list, the other opens the screen
 * without a member id.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../../../../dev/backend'
import { answerWith, type Harness, harnessPerTest, textByTest } from '../../../../tests/harness'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

/**
 * The date is the key of each record: expiries(2) gives 2027-01-28 with 10 and 2027-02-28 with 20.
 * The month has one digit after a fixed 0, so `count` has to stay at 9 or below.
 */
const expiries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ [`2027-0${i + 1}-28`]: (i + 1) * 10 }))

const rows = () => document.querySelectorAll('[data-test="expiry"]').length
const toggle = async () => {
  document.querySelector<HTMLElement>('[data-test="toggle"]')!.click()
  await h.settle()
}

describe('the expiring points', () => {
  // The counts are taken before any tap, after one and after two: five entries start cut to three,
  // two show in full throughout.
  it.each([
    [2, [2, 2, 2]],
    [5, [3, 5, 3]],
  ])('a list of %i shows rows %j as the toggle flips', async (count, shown) => {
    answerWith('getIntegralDetail', {
      integralList: [{ STATUS: 10000, PROBATION3_INTEGRAL: 260, PROBATION12_LIST: expiries(count) }],
    })
    await h.open('/pages/points-mall/index/expireList?memberId=80010001&sessionId=')
    await h.settle()
    expect(textByTest('expiring')).toBe('260')
    const seen = [rows()]
    expect(textByTest('toggle')).toBe(' 查看更多 ')
    await toggle()
    seen.push(rows())
    expect(textByTest('toggle')).toBe(' 收起 ')
    await toggle()
    seen.push(rows())
    expect(seen).toEqual(shown)
    // The cells run together without a gap: number 1, date 2027-01-28, points 10.
    expect(document.querySelector('[data-test="expiry"]')?.textContent).toBe('12027-01-2810')
  })

  it.each([
    ['the member’s user id', { statusCode: 1, data: { userId: DEMO_USER_ID, member: 'm' } }, DEMO_USER_ID],
    ['an empty id after a refusal', { statusCode: 0, message: '会员不存在' }, ''],
  ])(
    'without a member id looks the session up and asks the account with %s',
    async (_case, reply, member) => {
      const lookups = answerWith('getInfoByAnyone', reply)
      const accounts = answerWith('getIntegralDetail', { integralList: [{ STATUS: 0 }] })
      await h.open('/pages/points-mall/index/expireList?sessionId=S')
      await h.settle()
      expect(lookups).toEqual([{ id: 'S' }])
      expect(accounts).toEqual([{ memberId: member, pageNo: '1', pageSize: '10' }])
      // A refused account draws no 0 but says so.
      expect([textByTest('expiring'), rows()]).toEqual(['', 0])
      expect(textByTest('load-failed')).toContain('网络连接失败，请重试~')
    },
  )
})
