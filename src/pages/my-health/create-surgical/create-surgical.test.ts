import { expect, it } from 'vitest'
import type { FaultKind } from '../../../../dev/backend'
import { CHILD_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { DEMO_USER_ID } from '../../../../dev/backend/seed/member'
import { fieldInput, tap, typeInto } from '../../../../tests/forms'
import { harnessPerTest, sentTo, type Harness } from '../../../../tests/harness'

interface CreatePage {
  change(date: string): void
}

const LIST = `/pages/my-health/surgical-history/surgical-history?memberId=${DEMO_USER_ID}&recordId=${CHILD_ARCHIVE_ID}`

const FORM = `/pages/my-health/create-surgical/create-surgical?memberId=${DEMO_USER_ID}&recordId=${CHILD_ARCHIVE_ID}`

let h: Harness
harnessPerTest({ open: LIST, push: FORM }, (created) => {
  h = created
})

const lastToast = () => h.toasts.at(-1)?.title
const overlayUp = () => document.querySelector('.up-file-loading') !== null
const inserts = () => sentTo(h, 'insertOperation')

async function fill(name: string, date: string) {
  typeInto('手术项目', name)
  if (date) h.screen<CreatePage>().change(date)
  tap('保存')
  await h.settle(0, { once: true })
}

it.each([
  ['', '', '请输入手术名称!'],
  ['', '2020-05-06', '请输入手术名称!'],
  ['扁桃体切除术', '', '请选择手术时间!'],
])('name "%s" and date "%s" give "%s" and send nothing', async (name, date, message) => {
  await fill(name, date)
  expect(lastToast()).toBe(message)
  expect(await inserts()).toEqual([])
})

it('cuts a name past its limit as it is typed, and sends it whole', async () => {
  await fill('术'.repeat(10_000), '2020-05-06')
  expect(fieldInput('手术项目').value).toBe('术'.repeat(50))
  const [insert] = await inserts()
  expect(insert.params.operationName).toBe('术'.repeat(50))
  expect(lastToast()).not.toBe('网络连接失败，请重试~')
})

it('adds the operation, goes back after 500 ms, and the list shows it', async () => {
  await fill('扁桃体切除术', '2020-05-06')
  const [request] = await inserts()
  expect(request.body).toEqual({})
  expect(request.query).toEqual([
    ['memberId', DEMO_USER_ID],
    ['operationName', '扁桃体切除术'],
    ['operationTime', '2020-05-06'],
    ['recordId', String(CHILD_ARCHIVE_ID)],
    ['saveName', 'c端'],
  ])
  expect(lastToast()).toBe('添加手术史成功!正在返回...')
  expect(overlayUp()).toBe(false)
  tap('保存')
  await h.settle(499, { once: true })
  expect(h.routes().at(-1)).toBe('pages/my-health/create-surgical/create-surgical')
  await h.settle(1, { once: true })
  expect(h.routes().at(-1)).toBe('pages/my-health/surgical-history/surgical-history')
  expect(document.querySelector('.surgical-history__card')?.textContent).toContain('扁桃体切除术')
  expect(await inserts()).toHaveLength(1)
})

it.each<[string, FaultKind | null, string, string]>([
  ['a name of blanks goes to the server', null, '  ', '添加手术史失败!手术名称不能为空'],
  ['a refusal', 'failure', '扁桃体切除术', '添加手术史失败!保存失败'],
  ['a lost request', 'transport', '扁桃体切除术', '网络连接失败，请重试~'],
])('%s: its message, the overlay down, the form kept', async (_what, fault, name, message) => {
  if (fault) await h.fault('insertOperation', fault)
  await fill(name, '2020-05-06')
  expect(lastToast()).toBe(message)
  expect(overlayUp()).toBe(false)
  await h.settle(500, { once: true })
  expect(h.routes().at(-1)).toBe('pages/my-health/create-surgical/create-surgical')
})
