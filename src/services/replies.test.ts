/*
 * Checks the success rules one by one, the rule each catalogue operation is tied to, and the text
 * shown for a failed reply. The table of groups drives the first suite: every rule is run on
 * replies it must accept and on near misses it must refuse. Other tests go through operationRule
 * and judge, as callOperation does for an operation given by name.
 */
import { describe, expect, it } from 'vitest'
import { operationRule, type OperationName } from './api'
import { judge } from './outcome'
import { failureText, SUCCESS_RULES, succeeded, type SuccessRule } from './replies'

// Per group: replies that mean success, then replies that do not.
const groups: [SuccessRule, unknown[], unknown[]][] = [
  ['statusIsText1', [{ statusCode: '1' }], [{ statusCode: 1 }, { statusCode: '0' }, {}]],
  ['statusIsNumber1', [{ statusCode: 1 }], [{ statusCode: '1' }, { statusCode: 0 }]],
  [
    'statusIs1',
    [{ statusCode: 1 }, { statusCode: '1' }],
    [{ statusCode: 4 }, { statusCode: '01' }, { code: 1 }],
  ],
  ['statusIs200', [{ statusCode: 200 }, { statusCode: '200' }], [{ statusCode: 1 }, { code: 200 }]],
  ['statusIsText10000', [{ statusCode: '10000' }], [{ statusCode: 10000 }, { statusCode: '1' }]],
  [
    'pointsAccountIs10000',
    [{ integralList: [{ STATUS: 10000 }, { STATUS: 0 }] }],
    [{ integralList: [] }, { STATUS: 10000 }],
  ],
  ['codeIs200', [{ code: 200 }], [{ code: 0 }, { statusCode: 200 }]],
  ['codeIs0', [{ code: 0 }], [{ code: 1 }, {}]],
  ['codeIs1', [{ code: 1 }, { code: '1' }], [{ code: 0 }, { statusCode: 1 }]],
  ['statusPresent', [{ statusCode: 1 }, { statusCode: 'ok' }], [{ statusCode: 0 }, { statusCode: '' }, {}]],
  ['statusIs20001', [{ statusCode: 20001 }], [{ statusCode: 1 }]],
  [
    'mapStatusIsText1',
    [{ status: '1', tips: [] }],
    [{ status: 1 }, { status: '0', info: 'INVALID_USER_KEY' }],
  ],
  ['anyReply', [[], '<p>html</p>', { userId: '' }], [null, undefined]],
  ['dataIsFilledList', [{ data: ['内科'] }], [{ data: [] }, { data: '内科' }, { statusCode: 1 }]],
  ['userIdPresent', [{ userId: 'u1' }, { userId: 7 }], [{ userId: '' }, { userId: null }, {}]],
]

describe('success groups', () => {
  it.each(groups)('%s', (group, passing, failing) => {
    // The JSON text is the assertion's message, so a failing run shows which reply of the group
    // was misjudged.
    for (const reply of passing) expect(succeeded(group, reply), JSON.stringify(reply)).toBe(true)
    for (const reply of failing) expect(succeeded(group, reply), JSON.stringify(reply)).toBe(false)
  })

  // A rule looks at its own field alone: { member: 'u1' } fails getWarpId because userId is
  // absent, though the body is not empty.
  it.each([
    ['getSeacrchDepartment', { data: ['中医内科'] }, true],
    ['getSeacrchDepartment', { data: [] }, false],
    ['getWarpId', { userId: 'u1' }, true],
    ['getWarpId', { userId: '' }, false],
    ['getWarpId', { member: 'u1' }, false],
  ])('%s is judged by its own rule: %j succeeds: %s', (name, reply, success) => {
    expect(judge(operationRule(name as OperationName), reply)).toBe(success)
  })

  it('covers every group, and a reply that is not a record fails them all but S13', () => {
    // Arrays compare in order, so a new rule needs a row in the table at the same position as in
    // SUCCESS_RULES, or this fails.
    expect(groups.map(([g]) => g)).toEqual(SUCCESS_RULES)
    // A bare text has no fields to test, so only anyReply, which refuses just null and undefined
    // in the table above, accepts it.
    for (const group of SUCCESS_RULES) expect(succeeded(group, 'text')).toBe(group === 'anyReply')
  })

  it("tests a reply by the group of the operation's row", () => {
    expect(judge(operationRule('getUserHomeList'), { statusCode: '1' })).toBe(true)
    // This row wants the text '1', so the number 1 is refused, whereas asseInquiryList below
    // accepts '200' as text.
    expect(judge(operationRule('getUserHomeList'), { statusCode: 1 })).toBe(false)
    expect(judge(operationRule('asseInquiryList'), { statusCode: '200' })).toBe(true)
    // A null rule does not mean failure: judge falls back to anyReply for it.
    expect(operationRule('checkTeamStatus')).toBeNull()
  })
})

describe('failureText', () => {
  // Only a filled text in the named field is shown. The empty text, an object, the number 7 and a
  // null reply all give the fallback, and so does { errorMessage: 'x' } when asked for message,
  // since no other field is searched.
  it.each([
    [{ message: '身份证验证失败!' }, 'message', '身份证验证失败!'],
    [{ errorMessage: '数据超出范围' }, 'errorMessage', '数据超出范围'],
    [{ message: '' }, 'message', '操作失败'],
    [{ message: { code: 3 } }, 'message', '操作失败'],
    [{ msg: 7 }, 'msg', '操作失败'],
    [{ errorMessage: 'x' }, 'message', '操作失败'],
    [null, 'info', '操作失败'],
  ] as const)('%j, field %s, gives %s', (reply, key, text) => {
    expect(failureText(reply, '操作失败', key)).toBe(text)
  })
})
