/*
 * Checks the archive panels through the app's `api` client. The first group sends member ids that
 * do not own the archive they name and expects a refusal in the shape of the operation asked. The
 * second saves fields on the parent's archive and reads them back through the archive list, since
 * the save reply does not carry them.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/services/api'
import { DEMO_MEMBER_ID, DEMO_USER_ID } from '../index'
import { OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../seed/archives'
import { NO_ARCHIVE_MEMBER_ID } from '../seed/member'
import { useStandInClient } from '../testing'

useStandInClient()

describe('another member’s archive', () => {
  it.each([
    [
      'the overview',
      () =>
        api.getHealthData({
          resultType: 'getAllResult',
          userId: NO_ARCHIVE_MEMBER_ID,
          recordId: OWN_ARCHIVE_ID,
        }),
      { statusCode: 0 },
    ],
    [
      'the screening reports',
      () => api.getGmdResult({ memberId: NO_ARCHIVE_MEMBER_ID, recordId: PARENT_ARCHIVE_ID }),
      { code: 0 },
    ],
    [
      'a save',
      () =>
        api.changeUserHomeDataService({
          userId: 'someone',
          sessionId: '',
          recordId: OWN_ARCHIVE_ID,
          ext3: 1,
        }),
      { statusCode: '0' },
    ],
  ])('is refused to %s', async (_case, send, refusal) => {
    // The three refusals differ in shape: `statusCode` 0, `code` 0 and the text "0".
    await expect(send()).resolves.toMatchObject(refusal)
  })

  it('leaves a member without archives an empty overview', async () => {
    const reply = await api.getHealthData({
      resultType: 'getAllResult',
      userId: NO_ARCHIVE_MEMBER_ID,
      recordId: '',
    })
    // The exact comparison also shows that no reading keys are added to the reply.
    expect(reply).toEqual({ statusCode: 1, message: '成功' })
  })
})

describe('saving in place', () => {
  it('writes life values as numbers, clears with "null", and names saved disease codes', async () => {
    await api.changeUserHomeDataService({
      userId: DEMO_USER_ID,
      sessionId: '',
      recordId: String(PARENT_ARCHIVE_ID),
      smokeYears: '4',
      drinkYears: null,
      geneticHistory: 'E78.001,X99.999',
    })
    const { dataList } = await api.getUserHomeList<{ dataList: Record<string, unknown>[] }>({
      memberid: DEMO_MEMBER_ID,
    })
    // "4" is stored as a number and the cleared field as null. X99.999 is in neither the catalogue
    // nor the archive's old codes, so the code stands in for its name.
    expect(dataList.find((a) => a.archives_id === PARENT_ARCHIVE_ID)).toMatchObject({
      smoke_years: 4,
      drink_years: null,
      genetic_history: '家族性高胆固醇血症|X99.999',
      genetic_history_icdo: 'E78.001|X99.999',
    })
  })
})
