/*
 * Fills in and submits the form for a new health record, checking its messages, the request it
 * sends and the page it returns to. Text goes in through the real inputs, while sex, relation and
 * date are set by calling the screen's handlers. Time moves in exact steps through settle, because
 * the form reacts at set delays: 100 ms for blanks and one second before leaving. The save tests
 * fill a valid form first and then vary the reply, the taps or one field.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/services/api'
import { DEMO_MEMBER_ID } from '../../../../dev/backend'
import type { FaultKind } from '../../../../dev/backend'
import { fieldInput, fieldValue, tap, typeInto } from '../../../../tests/forms'
import { harnessPerTest, sentTo, type Harness } from '../../../../tests/harness'
import {
  RELATION_OPTIONS,
  SEX_OPTIONS,
  type ArchiveForm,
  type FormOption,
} from '../shared/archive-form/archiveForm'

const ROUTE = `/pages/my-health/create-new-record/create-new-record?memberId=${DEMO_MEMBER_ID}`

interface CreatePage {
  form: ArchiveForm
  sexChange(option: FormOption, index: number): void
  relationChange(option: FormOption, index: number): void
  bindPickerDateChange(date: string): void
}

let h: Harness
// The form is pushed on top of the index page, which gives the return after saving a page to land
// on. The stored archive id starts as 1202 so that clearing it can be seen.
harnessPerTest({ storage: { Archives_id: 1202 }, open: '/pages/Index/index', push: ROUTE }, (created) => {
  h = created
})

// The screen's script-setup state, which the development build keeps on its instance.
const page = () => h.screen<CreatePage>()
const lastToast = () => h.toasts.at(-1)?.title
const overlayUp = () => document.querySelector('.up-file-loading') !== null

async function submit() {
  tap('提交')
  await h.settle(0, { once: true })
}

/**
 * Sex is given as its submitted value, counted from 1, and relation as an index from 0: choose(2,
 * 3) ends up as sex 2 and relation 3 in the request.
 */
function choose(sex: number, relation: number) {
  page().sexChange(SEX_OPTIONS[sex - 1], sex - 1)
  page().relationChange(RELATION_OPTIONS[relation], relation)
}

/**
 * The date comes last because typing an identity number can change the birthday as well. The
 * closing 100 ms let the delayed removal of blanks finish before a test submits.
 */
async function fillChild(overrides: Partial<Record<'name' | 'phone' | 'idcard', string>> = {}) {
  typeInto('姓名', overrides.name ?? '林小禾')
  choose(2, 3)
  typeInto('电话', overrides.phone ?? '13912345678')
  typeInto('身份证', overrides.idcard ?? '')
  page().bindPickerDateChange('2018/06/01')
  await h.settle(100, { once: true })
}

const saveRequests = () => sentTo(h, 'saveUserHomeDataService')

it('clears the current archive when shown', () => {
  expect(h.stored().Archives_id).toBe('')
})

// The steps share one form, and each builds on the values left by those before it, so their order
// matters. Blanks around a single character do not make the name long enough. The eight-digit
// number passes the phone check, which moves the message on to the birthday. The identity numbers
// that follow fill in a birthday themselves, so their own format is what gets refused.
it('runs its checks in order, one message at a time, and sends nothing until all pass', async () => {
  // A birth year 101 years back, computed from today so that the case does not age.
  const age101 = String(new Date().getFullYear() - 101)
  const steps: [() => void, string][] = [
    [() => undefined, '请您输入姓名'],
    [() => (page().form.name = '林'), '请输入正确的姓名'],
    [() => (page().form.name = ' 林\u3000'), '请输入正确的姓名'],
    [() => (page().form.name = '林3'), '姓名中不能包含数字!'],
    [() => (page().form.name = '林小禾'), '请您选择性别'],
    [() => page().sexChange(SEX_OPTIONS[1], 1), '请您选择与本人关系'],
    [() => page().relationChange(RELATION_OPTIONS[0], 0), '请您输入手机号'],
    [() => (page().form.phone = '12812345678'), '请您输入正确的电话号码'],
    [() => (page().form.phone = '85212345678'), '请您输入正确的电话号码'],
    [() => (page().form.phone = '91234567'), '请您选择生日！'],
    [() => typeInto('身份证', '110101900307123'), '身份证号格式错误'],
    [() => typeInto('身份证', `110101${age101}03071234`), '身份证号格式错误'],
  ]
  for (const [act, message] of steps) {
    act()
    await submit()
    expect(lastToast()).toBe(message)
  }
  expect(h.toasts.every((t) => t.icon === 'none')).toBe(true)
  expect(await saveRequests()).toEqual([])
})

describe('typing', () => {
  // The two clean-ups run at different times: the pictograph is gone at once, but the blank stays
  // until 100 ms have passed.
  it('drops a pictograph at once and blanks 100 ms after the last keystroke', async () => {
    typeInto('姓名', '林\u{1F600}小 禾')
    await h.settle(0, { once: true })
    expect(fieldInput('姓名').value).toBe('林小 禾')
    await h.settle(100, { once: true })
    expect(fieldInput('姓名').value).toBe('林小禾')
  })

  // Starting from a valid name matters for the pictograph: the cleaned value equals the one
  // already held, and the input must still be redrawn without it.
  it.each([
    ['a pictograph typed at the end', '林小禾\u{1F600}', '林小禾'],
    ['a name past the limit', '林'.repeat(10_000), '林'.repeat(30)],
  ])('shows what will be saved as it is typed: %s', async (_case, typed, shown) => {
    typeInto('姓名', '林小禾')
    await h.settle(0, { once: true })
    typeInto('姓名', typed)
    await h.settle(0, { once: true })
    expect([fieldInput('姓名').value, page().form.name]).toEqual([shown, shown])
  })

  // Fifteen digits carry a two-digit year, so 900307 becomes 1990-03-07. A sixteenth digit makes
  // the length invalid and clears the birthday, and eighteen digits give the full year, 19910520.
  it('takes the birthday from the identity number as it grows', async () => {
    const steps: [string, string][] = [
      ['110101900307123', '1990-03-07'],
      ['1101019003071234', ''],
      ['110101199105201234', '1991-05-20'],
    ]
    for (const [typed, birthday] of steps) {
      typeInto('身份证', typed)
      await h.settle(0, { once: true })
      expect(fieldValue('出生年月')).toBe(birthday)
    }
  })
})

describe('saving', () => {
  // The fields travel in the query and the body is empty. The picked 2018/06/01 is sent with
  // dashes and a midnight time.
  it('sends the fields in their order and goes back one page a second later', async () => {
    await fillChild()
    await submit()
    const [request] = await saveRequests()
    expect(request.method).toBe('POST')
    expect(request.body).toEqual({})
    expect(request.query).toEqual([
      ['userId', DEMO_MEMBER_ID],
      ['sessionId', ''],
      ['name', '林小禾'],
      ['sex', '2'],
      ['relation', '3'],
      ['mobile', '13912345678'],
      ['idCard', ''],
      ['birthday', '2018-06-01 00:00:00'],
      ['channel', '12'],
      ['isNewVersion', '1'],
    ])
    expect(lastToast()).toBe('新建档案成功！正在跳转...')
    expect(overlayUp()).toBe(true)

    // Splitting the second into 999 ms and 1 ms pins the moment of leaving: still on the form just
    // before, back on the index page right after.
    await h.settle(999, { once: true })
    expect(h.routes().at(-1)).toBe('pages/my-health/create-new-record/create-new-record')
    await h.settle(1, { once: true })
    expect(h.routes()).toEqual(['pages/Index/index'])
    expect(h.stored().Archives_id).toBe('')
    const list = await api.getUserHomeList<{ dataList: { real_name: string }[] }>({
      memberid: DEMO_MEMBER_ID,
    })
    expect(list.dataList.map((a) => a.real_name)).toContain('林小禾')
  })

  // Two taps come before anything settles and a third during the wait to leave, so both the
  // running request and the success delay must block another save.
  it('takes one tap, also while it waits to leave', async () => {
    await fillChild()
    tap('提交')
    tap('提交')
    await h.settle(500, { once: true })
    await submit()
    expect(await saveRequests()).toHaveLength(1)
  })

  // The null row sets no fault and relies on an identity number that the backend does not match to
  // the name; the other rows leave that field empty so that only the fault decides.
  it.each<[string, FaultKind | null, string]>([
    ['an identity number that does not belong to the name', null, '请确认身份证与姓名为真实信息！'],
    ['a refusal', 'failure', '保存失败'],
    ['an HTTP error', 'http500', '网络连接失败，请重试~'],
    ['a dropped connection', 'transport', '网络连接失败，请重试~'],
    ['an empty body', 'null', '网络连接失败，请重试~'],
  ])(
    'after %s shows its message, takes the overlay down and keeps the form',
    async (_what, fault, message) => {
      if (fault) await h.fault('saveUserHomeDataService', fault)
      await fillChild({ idcard: fault ? '' : '110101198808083427' })
      await submit()
      expect(lastToast()).toBe(message)
      expect(overlayUp()).toBe(false)
      expect(fieldInput('姓名').value).toBe('林小禾')
      // Waits as long as a successful save would before leaving, to show that no return was
      // scheduled.
      await h.settle(1000, { once: true })
      expect(h.routes().at(-1)).toBe('pages/my-health/create-new-record/create-new-record')
    },
  )
})
