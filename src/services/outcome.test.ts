import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID } from '../../dev/backend'
import { OWN_ARCHIVE_ID } from '../../dev/backend/seed/archives'
import { useStandInClient } from '../../dev/backend/testing'
import { callOperation } from './outcome'

const stand = useStandInClient()

const params = { memberId: DEMO_MEMBER_ID, recordId: OWN_ARCHIVE_ID }

/**
 * Must be awaited before the call under test, so that the fault is in place when the request
 * arrives.
 */
async function arm(path: string, kind: string) {
  await stand.app.inject({ method: 'POST', url: '/__stand-in/fault', payload: { path, kind, times: 1 } })
}

describe('callOperation', () => {
  // The cause is read from the rejection: null or undefined gives 'empty', an object with a
  // statusCode gives 'http', and the rest is 'transport' unless its errMsg mentions a timeout.
  it.each([
    ['transport', 'transport'],
    ['http500', 'http'],
    ['null', 'empty'],
  ])('tells a %s fault as no reply (%s)', async (kind, cause) => {
    await arm('getOperation', kind)
    expect(await callOperation('getOperation', params)).toEqual({ kind: 'noReply', cause })
  })

  it("judges the reply by the row's own rule unless the call names another", async () => {
    const own = await callOperation('getUserHomeList', { memberid: DEMO_MEMBER_ID })
    expect(own.kind).toBe('success')
    const numeric = await callOperation(
      { name: 'getUserHomeList', judgedBy: 'statusIsNumber1' },
      { memberid: DEMO_MEMBER_ID },
    )
    // The same reply passes the row's rule but fails here, because the text '1' is not the number
    // 1. The reply is still handed over with the failure.
    expect(numeric).toMatchObject({ kind: 'failure', reply: { statusCode: '1' } })
    const custom = await callOperation(
      { name: 'getUserHomeList', judgedBy: (reply) => Array.isArray(reply.dataList) },
      { memberid: DEMO_MEMBER_ID },
    )
    expect(custom.kind).toBe('success')
  })

  it("hands over the operation's failure reply as a failure", async () => {
    await arm('getUserHomeList', 'failure')
    const outcome = await callOperation('getUserHomeList', { memberid: DEMO_MEMBER_ID })
    expect(outcome.kind).toBe('failure')
    expect(outcome.reply).toBeDefined()
  })
})
