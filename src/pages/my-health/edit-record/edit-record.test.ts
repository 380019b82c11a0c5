import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { api } from '@/services/api'
import { smsSalt } from '@/services/settings'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import type { FaultKind } from '../../../../dev/backend'
import { DEMO_SMS_CODE } from '../../../../dev/backend/operations/archive-forms'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { button, fieldInput, isTyped, tap, tapField, typeInto } from '../../../../tests/forms'
import { harnessPerTest, sentTo, type Harness } from '../../../../tests/harness'
import { RELATION_OPTIONS, type FormOption } from '../shared/archive-form/archiveForm'

interface EditPage {
  relationChange(option: FormOption, index: number): void
}

type Archive = Record<string, unknown> & { archives_id: number; user_id: string }

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

async function archive(id: number): Promise<Archive> {
  const reply = await api.getUserHomeList<{ dataList: Archive[] }>({ memberid: DEMO_MEMBER_ID })
  return reply.dataList.find((a) => a.archives_id === id) as Archive
}

async function openEditor(record: Archive) {
  h.storage.set('editRecord', { data: record })
  await h.container.navigateTo(
    `/pages/my-health/edit-record/edit-record?memberId=${record.user_id}&recordId=${record.archives_id}`,
  )
  await h.settle(0, { once: true })
}

const form = () => document.querySelector('.archive-form') as HTMLElement
const popup = () => document.querySelector('.mobile-check') as HTMLElement
const popupOpen = () => {
  const element = document.querySelector<HTMLElement>('.van-popup:has(.mobile-check)')
  return element !== null && element.style.display !== 'none'
}
const lastToast = () => h.toasts.at(-1)?.title
// The screen's script-setup state, which the development build keeps on its instance.
const page = () => h.screen<EditPage>()

async function submit() {
  tap('提交', form().querySelector('.archive-form__submit') as HTMLElement)
  await h.settle(0, { once: true })
}

async function inPopup(act: () => void) {
  act()
  await h.settle(0, { once: true })
}

function relation(code: number) {
  page().relationChange(RELATION_OPTIONS[code], code)
}

/** The query of the archive save, in the order it was sent. */
async function savedPairs() {
  const [request] = await sentTo(h, 'saveUserHomeDataService')
  return request.query
}

describe('loading and saving', () => {
  it.each([
    ['the own, verified archive', OWN_ARCHIVE_ID, true, 'null'],
    ['a parent’s unverified archive', PARENT_ARCHIVE_ID, false, '1'],
  ])('%s: locked by its verification, saved with idCard ""', async (_what, id, verified, sentRelation) => {
    const record = await archive(id)
    await openEditor(record)
    expect(h.stored().Archives_id).toBe('')
    expect(fieldInput('姓名').value).toBe(record.real_name)
    expect(fieldInput('姓名').readOnly).toBe(verified)
    expect(fieldInput('身份证').value).toBe(verified ? record.identity_card : '')
    expect(fieldInput('身份证').readOnly).toBe(verified)

    const moves = h.navigations.length
    await submit()
    expect(await savedPairs()).toEqual([
      ['userId', record.user_id],
      ['recordId', String(id)],
      ['sessionId', ''],
      ['name', record.real_name],
      ['sex', String(record.sex)],
      ['relation', sentRelation],
      ['mobile', record.mobile],
      ['idCard', ''],
      ['birthday', `${record.birthday} 00:00:00`],
      ['isNewVersion', '1'],
    ])
    expect(lastToast()).toBe('编辑档案成功！正在跳转...')
    expect(h.stored().Archives_id).toBe(id)
    await h.settle(999, { once: true })
    expect(h.navigations.slice(moves)).toEqual([])
    await h.settle(1, { once: true })
    expect(h.navigations.slice(moves)).toEqual([
      { op: 'switchTab', url: '/pages/my-health/interrogation-record/interrogation-record' },
    ])
  })

  it('leaves a stored sex that has no option unchosen', async () => {
    await openEditor({ ...(await archive(CHILD_ARCHIVE_ID)), sex: 0 })
    await submit()
    expect(lastToast()).toBe('请您选择性别')
  })

  it('starts empty without a stored archive and still checks', async () => {
    h.storage.set('editRecord', '{broken')
    await h.container.navigateTo('/pages/my-health/edit-record/edit-record?memberId=1&recordId=2')
    await h.settle(0, { once: true })
    expect(fieldInput('姓名').value).toBe('')
    await submit()
    expect(lastToast()).toBe('请您输入姓名')
  })

  it('takes one tap, also while it waits to switch', async () => {
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    tap('提交', form().querySelector('.archive-form__submit') as HTMLElement)
    await submit()
    await h.settle(500, { once: true })
    await submit()
    expect(await sentTo(h, 'saveUserHomeDataService')).toHaveLength(1)
  })
})

describe('the SMS check', () => {
  it('locks the phone row when a parent becomes the member’s own, and frees it when changed back', async () => {
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    relation(0)
    await h.settle(0, { once: true })
    expect(isTyped('电话')).toBe(false)
    await submit()
    expect(lastToast()).toBe('请您先验证手机号~')
    expect(popupOpen()).toBe(true)
    expect(fieldInput('请输入手机号', popup()).value).toBe('13900139000')

    await inPopup(() => document.querySelector<HTMLElement>('.van-popup__close-icon')?.click())
    expect(popupOpen()).toBe(false)
    relation(1)
    await h.settle(0, { once: true })
    expect(isTyped('电话')).toBe(true)
    await submit()
    expect(lastToast()).toBe('编辑档案成功！正在跳转...')
  })

  it('proves the number: sign, countdown, code check, then the save as the own archive', async () => {
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    relation(0)
    await submit()
    await inPopup(() => tap('获取验证码', popup()))
    expect(lastToast()).toBe('短信发送成功~')
    expect(h.feedback.loading).toBeNull()
    const [verify] = await sentTo(h, '/Register/verify')
    expect(verify.params.mobile).toBe('13900139000')
    const [send] = await sentTo(h, 'getSendMessageCodeService')
    expect(send.body).toEqual({
      mobile: '13900139000',
      sign: md5(md5(smsSalt + md5('13900139000'))),
      type: 'app',
    })

    expect(button('获取验证码 (60)', popup()).disabled).toBe(true)
    await h.settle(1000, { once: true })
    expect(button('获取验证码 (59)', popup())).toBeTruthy()
    await h.settle(58000, { once: true })
    expect(button('获取验证码 (1)', popup())).toBeTruthy()
    await h.settle(1000, { once: true })
    expect(button('获取验证码', popup()).disabled).toBe(false)

    await inPopup(() => tap('提交', popup()))
    expect(lastToast()).toBe('请您输入验证码~')
    typeInto('请输入验证码', '000000', popup())
    await inPopup(() => tap('提交', popup()))
    expect(lastToast()).toBe('验证码错误~')
    typeInto('请输入验证码', DEMO_SMS_CODE, popup())
    await inPopup(() => tap('提交', popup()))
    expect(lastToast()).toBe('手机号验证成功~')
    expect(form().textContent).toContain('已验证，请及时保存')
    expect(popupOpen()).toBe(true)
    await h.settle(1000, { once: true })
    expect(popupOpen()).toBe(false)

    await submit()
    expect((await savedPairs()).find(([k]) => k === 'relation')).toEqual(['relation', '0'])
    expect(lastToast()).toBe('编辑档案成功！正在跳转...')
  })

  it('asks for the check when the own archive’s number is edited', async () => {
    await openEditor(await archive(OWN_ARCHIVE_ID))
    typeInto('电话', '13911112222')
    await submit()
    expect(lastToast()).toBe('请您先验证手机号~')
    expect(isTyped('电话')).toBe(false)
    expect(fieldInput('请输入手机号', popup()).value).toBe('13911112222')
    expect(await sentTo(h, 'saveUserHomeDataService')).toEqual([])
  })

  it('reopening the popup stops the countdown; a code request takes one tap', async () => {
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    relation(0)
    await submit()
    tap('获取验证码', popup())
    tap('获取验证码', popup())
    await h.settle(0, { once: true })
    expect(await sentTo(h, '/Register/verify')).toHaveLength(1)
    await h.settle(3000, { once: true })
    expect(button('获取验证码 (57)', popup())).toBeTruthy()
    tapField('电话')
    await h.settle(0, { once: true })
    expect(button('获取验证码', popup()).disabled).toBe(false)
    await inPopup(() => tap('获取验证码', popup()))
    expect(button('获取验证码 (60)', popup())).toBeTruthy()
  })

  it.each<[string, string, FaultKind | null, string]>([
    ['a verify refusal ends in "~"', 'getRegisterVerify', 'failure', '校验失败~'],
    ['a number of another member', 'getRegisterVerify', null, '该手机号已绑定其他会员~'],
    ['a send refusal has no "~"', 'getSendMessageCodeService', 'failure', '短信发送失败'],
    ['a lost verify request', 'getRegisterVerify', 'transport', '网络连接失败，请重试~'],
    ['a lost send request', 'getSendMessageCodeService', 'http500', '网络连接失败，请重试~'],
  ])('%s', async (_what, operation, fault, message) => {
    if (fault) await h.fault(operation, fault)
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    relation(0)
    await submit()
    if (!fault) typeInto('请输入手机号', '13700137000', popup())
    await inPopup(() => tap('获取验证码', popup()))
    expect(lastToast()).toBe(message)
    expect(h.feedback.loading).toBeNull()
    expect(button('获取验证码', popup()).disabled).toBe(false)
  })

  it('checks the popup number by the mobile rule before any request', async () => {
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    relation(0)
    await submit()
    typeInto('请输入手机号', '12812345678', popup())
    await inPopup(() => tap('获取验证码', popup()))
    expect(lastToast()).toBe('请输入正确的手机号~')
    await inPopup(() => tap('提交', popup()))
    expect(lastToast()).toBe('请输入正确的手机号~')
    expect(await sentTo(h, '/Register/verify')).toEqual([])
  })

  it('stops the countdown when the page unloads', async () => {
    await openEditor(await archive(PARENT_ARCHIVE_ID))
    relation(0)
    await submit()
    await inPopup(() => tap('获取验证码', popup()))
    const counting = vi.getTimerCount()
    await h.container.navigateBack(1)
    await h.settle(0, { once: true })
    expect(vi.getTimerCount()).toBe(counting - 1)
  })
})
