/*
 * Drives the surgical history page through a harness, from listing an archive's operations to the
 * empty and failed states and deletion. The tests judge the page by what it draws, the toasts it
 * raises and the requests the demo backend received. Setting a fault makes a chosen operation go
 * wrong, so it has to be set before the action whose request should hit it. The page is opened and
 * each action settled before the next check, except where a test looks at the moment a request is
 * still pending.
 */
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { FaultKind } from '../../../../dev/backend'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { DEMO_USER_ID } from '../../../../dev/backend/seed/member'
import { tap } from '../../../../tests/forms'
import { harnessPerTest, sentTo, type Harness } from '../../../../tests/harness'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => {
  h = created
})

async function openList(recordId: number) {
  await h.container.navigateTo(
    `/pages/my-health/surgical-history/surgical-history?memberId=${DEMO_USER_ID}&recordId=${recordId}`,
  )
  await h.settle(0, { once: true })
}

/**
 * Reads only the first value of each card, which holds the operation's name, so an expected array
 * checks both the names and their order.
 */
const names = () =>
  [...document.querySelectorAll('.surgical-history__card')].map(
    (card) => card.querySelectorAll('.surgical-history__value')[0].textContent,
  )
const emptyShown = () => document.body.textContent?.includes('暂无手术史记录') ?? false
const dialog = () => document.querySelector('.surgical-history__dialog') as HTMLElement
/**
 * The dialog may be missing from the document or merely hidden by its style; both count as closed.
 */
const dialogOpen = () => dialog() !== null && dialog().style.display !== 'none'
const overlayUp = () => document.querySelector('.up-file-loading') !== null

async function tapClose(index: number) {
  document.querySelectorAll<HTMLElement>('.surgical-history__close')[index].click()
  await h.settle(0, { once: true })
}

it('lists the archive’s operations in order and keeps the archive current', async () => {
  await openList(PARENT_ARCHIVE_ID)
  expect(names()).toEqual(['冠状动脉支架植入术', '白内障摘除术'])
  expect(document.querySelector('.surgical-history__card')?.textContent).toContain('2019-11-03')
  expect(emptyShown()).toBe(false)
  // The id is a number here but is stored as text, hence the conversion.
  expect(h.stored().Archives_id).toBe(String(PARENT_ARCHIVE_ID))
})

it('shows the empty state for an archive without operations, and still offers to add one', async () => {
  await openList(CHILD_ARCHIVE_ID)
  expect(names()).toEqual([])
  expect(emptyShown()).toBe(true)
  document.querySelector<HTMLElement>('.surgical-history__add')?.click()
  await h.settle(0, { once: true })
  expect(h.navigations.at(-1)).toEqual({
    op: 'navigateTo',
    url: `/pages/my-health/create-surgical/create-surgical?memberId=${DEMO_USER_ID}&recordId=${CHILD_ARCHIVE_ID}`,
  })
})

it('a reply without a list shows neither cards nor the empty state, but the failure state', async () => {
  await h.fault('getOperation', 'failure')
  await openList(OWN_ARCHIVE_ID)
  expect(names()).toEqual([])
  expect(emptyShown()).toBe(false)
  // The retry is expected to get the real list, so the fault set above must already be spent on
  // the first request.
  document.querySelector<HTMLElement>('[data-test="load-failed"] button')?.click()
  await h.settle(0, { once: true })
  expect(names()).toEqual(['阑尾切除术'])
})

it('deletes after confirmation, then shows the list the server holds', async () => {
  await openList(OWN_ARCHIVE_ID)
  await tapClose(0)
  expect(dialogOpen()).toBe(true)
  expect(dialog().textContent).toContain('确认删除此条手术史吗？')
  tap('取消', dialog())
  await h.settle(0, { once: true })
  expect(dialogOpen()).toBe(false)
  expect(await sentTo(h, 'deleteOperation')).toEqual([])

  // Two taps on 删除 with no settling between them stand for an impatient user; exactly one DELETE
  // may go out.
  await tapClose(0)
  tap('删除', dialog())
  tap('删除', dialog())
  // One tick lets Vue draw the overlay while the delete is still pending. Settling here would
  // finish the request and the overlay would be gone.
  await nextTick()
  expect(overlayUp()).toBe(true)
  await h.settle(0, { once: true })
  const deletes = await sentTo(h, 'deleteOperation')
  expect(deletes).toHaveLength(1)
  expect(deletes[0].method).toBe('DELETE')
  // The id travels twice: as text in the query and as a number in the body.
  expect(deletes[0].query).toEqual([['operationId', '3101']])
  expect(deletes[0].body).toEqual({ operationId: 3101 })
  expect(names()).toEqual([])
  expect(emptyShown()).toBe(true)
  expect(overlayUp()).toBe(false)
})

it.each<FaultKind>(['transport', 'failure'])('reloads the list after a delete that got %s', async (fault) => {
  await openList(PARENT_ARCHIVE_ID)
  await h.fault('deleteOperation', fault)
  // Opening the page has already asked for the list, so the reload is counted from here.
  const listsBefore = (await sentTo(h, 'getOperation')).length
  await tapClose(1)
  tap('删除', dialog())
  await h.settle(0, { once: true })
  expect((await sentTo(h, 'getOperation')).length).toBe(listsBefore + 1)
  expect(names()).toHaveLength(2)
  expect(overlayUp()).toBe(false)
})

it('keeps what it showed when the list request fails, and takes the overlay down', async () => {
  await openList(PARENT_ARCHIVE_ID)
  // Set after the page has opened, so the fault meets the reload that follows the delete. The
  // delete itself is not faulted, yet both cards stay because no new list arrived.
  await h.fault('getOperation', 'http500')
  await tapClose(0)
  tap('删除', dialog())
  await h.settle(0, { once: true })
  expect(names()).toEqual(['冠状动脉支架植入术', '白内障摘除术'])
  expect(overlayUp()).toBe(false)
  expect(h.toasts.at(-1)?.title).toBe('网络连接失败，请重试~')
})
