/*
 * Walks one family archive through its life in the simulator: it is created, renamed, given an
 * operation, and the operation is deleted again. Each step relies on the state left by the one
 * before, so the order is fixed. The archive itself stays behind at the end, which is why its name
 * has to differ from run to run.
 */
import { expect, it } from 'vitest'
import type { FrameLocator } from 'playwright-core'
import { screenshot, useBrowser } from './browser'
import { openSimulator } from './simulator'

const walk = useBrowser()

/**
 * Opens the picker behind the form row, taps the option and confirms it. Both texts match as
 * substrings, so each must single out one element, or the click fails.
 */
async function choose(app: FrameLocator, row: string, option: string) {
  const screen = app.locator('.mp-screen:visible')
  await screen.locator('.van-field', { hasText: row }).click()
  const picker = screen.locator('.van-popup:visible')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.van-picker__confirm').click()
}

it('a member adds a child’s archive, edits it, and adds and deletes an operation', async () => {
  const { page, errors, app } = await openSimulator(walk.browser, { platform: 'android' })
  const screen = app.locator('.mp-screen:visible')
  // Walks share the stand-in: a name of this run's own finds this run's archive.
  const name = `林${String.fromCharCode(0x4e00 + (Date.now() % 20000))}禾`

  // The card's buttons open their screens once the member's archives have arrived.
  await screen.locator('.archive-card', { hasText: '林晓' }).waitFor()
  await screen.locator('.archive-card__go').click()
  await screen.getByText('添加家庭成员').click()
  await screen.getByPlaceholder('请与身份证保持一致').fill(name)
  await choose(app, '请选择性别', '女')
  await choose(app, '与本人关系', '子女')
  await screen.getByPlaceholder('请填写手机号').fill('13912345678')
  await screen.getByPlaceholder('请填写身份证号').fill('110101201805061234')
  // The birth date is not entered by hand: the form takes it from the identity number, whose
  // digits 20180506 become 2018-05-06.
  await expect
    .poll(() =>
      screen
        .locator('.van-field', { hasText: '出生年月' })
        .locator('[data-test=tap-row-value]')
        .textContent(),
    )
    .toBe('2018-05-06')
  // An overlay still on show would appear in the screenshot and catch the tap on the submit
  // button.
  await expect.poll(() => screen.locator('.van-overlay:visible').count()).toBe(0)
  await screenshot(page, 'archive-create-form')
  await screen.getByRole('button', { name: '提交' }).click()

  await screen.locator('.family__row', { hasText: name }).click()
  await expect.poll(() => screen.locator('.archive-card__name').textContent()).toBe(name)
  await screenshot(page, 'archive-created')

  await screen.locator('.archive-card__edit').click()
  // Waits for the stored name to arrive in the form, since filling earlier could be overwritten by
  // the loaded data.
  await expect.poll(() => screen.getByPlaceholder('请与身份证保持一致').inputValue()).toBe(name)
  // Keeps the run's own name as a prefix, so the exact comparison below is what tells the new name
  // from the old.
  const renamed = name + '苗'
  await screen.getByPlaceholder('请与身份证保持一致').fill(renamed)
  await screen.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => screen.locator('.archive-card__name').textContent()).toBe(renamed)
  await screenshot(page, 'archive-edited')

  await screen.locator('.ct-bottom-tab__pill', { hasText: '健康史' }).click()
  await screen.locator('.health-history__surgery').click()
  await screen.getByText('暂无手术史记录').waitFor()
  await screen.getByText('添加手术项目').click()
  await screen.getByPlaceholder('请输入手术名称').fill('扁桃体切除术')
  await screen.locator('.tap-row__placeholder', { hasText: '请选择时间' }).click()
  // Confirms the time the picker opens on, without choosing another.
  await screen.locator('.van-popup:visible .van-picker__confirm').click()
  await screen.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => screen.locator('.surgical-history__card').count()).toBe(1)
  await expect.poll(() => screen.locator('.surgical-history__card').textContent()).toContain('扁桃体切除术')
  await screenshot(page, 'surgical-history')

  await screen.locator('.surgical-history__close').click()
  await screen.locator('.van-dialog').getByRole('button', { name: '删除' }).click()
  // The empty notice coming back shows that the only operation is gone.
  await screen.getByText('暂无手术史记录').waitFor()
  expect(errors).toEqual([])
})
