import { expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { api } from '@/services/api'
import { smsSalt } from '@/services/settings'
import { PARENT_ARCHIVE_ID } from '../seed/archives'
import { DEMO_MEMBER_ID, DEMO_USER_ID } from '../seed/member'
import { useStandInClient } from '../testing'
import { DEMO_SMS_CODE } from './archive-forms'

useStandInClient()

const parentAsOwn = (mobile: string) => ({
  userId: DEMO_USER_ID,
  recordId: String(PARENT_ARCHIVE_ID),
  sessionId: '',
  name: '林国栋',
  sex: 1,
  relation: 0,
  mobile,
  idCard: '',
  birthday: '1962-05-12 00:00:00',
})

it('makes an archive the member’s own only for a number whose SMS code was checked', async () => {
  const mobile = '13900139000'
  await expect(api.saveUserHomeDataService(parentAsOwn(mobile))).resolves.toMatchObject({
    statusCode: '0',
    message: '请先验证手机号',
  })
  // The code is right, yet the check fails because no SMS was sent to this number so far.
  await expect(api.setCheckCodeService({ mobile, code: DEMO_SMS_CODE })).resolves.toMatchObject({
    statusCode: 0,
  })
  // A sign built on another salt is refused, and the number is not recorded as sent.
  await expect(
    api.getSendMessageCodeService({ mobile, sign: md5(md5('other' + md5(mobile))), type: 'app' }),
  ).resolves.toMatchObject({ statusCode: 0, message: '短信签名错误' })
  await api.getSendMessageCodeService({ mobile, sign: md5(md5(smsSalt + md5(mobile))), type: 'app' })
  await expect(api.setCheckCodeService({ mobile, code: DEMO_SMS_CODE })).resolves.toMatchObject({
    statusCode: 1,
  })
  // This is the same request as the first one; it now passes because the number is in the verified
  // set.
  await expect(api.saveUserHomeDataService(parentAsOwn(mobile))).resolves.toEqual({
    statusCode: '1',
    message: '保存成功',
    recordId: PARENT_ARCHIVE_ID,
  })
})

it('verifies an identity number that belongs to the name, and refuses one that does not', async () => {
  const child = {
    userId: DEMO_MEMBER_ID,
    sessionId: '',
    name: '林小满',
    sex: 1,
    relation: 3,
    mobile: '',
    idCard: '110101201609013318',
    birthday: '2016-09-01 00:00:00',
    channel: 12,
  }
  // The identity number is registered under a different name, so the save stops before an archive
  // is added.
  await expect(api.saveUserHomeDataService({ ...child, name: '林大满' })).resolves.toMatchObject({
    statusCode: '0',
    message: '身份证验证失败!',
  })
  const saved = await api.saveUserHomeDataService<{ recordId: number }>(child)
  const list = await api.getUserHomeList<{ dataList: Record<string, unknown>[] }>({
    memberid: DEMO_MEMBER_ID,
  })
  expect(list.dataList.find((a) => a.archives_id === saved.recordId)).toMatchObject({
    real_name: '林小满',
    relation: 3,
    is_verify: 1,
    identity_card: '110101201609013318',
    birthday: '2016-09-01',
  })
})
