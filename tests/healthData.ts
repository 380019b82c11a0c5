// Page tests of the health-data screens: the demo member's archives, a screen opened on one of
// them, and a batch deletion of ticked rows as the member makes it.
import { DEMO_MEMBER_ID } from '../dev/backend'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../dev/backend/seed/archives'
import { one, type Harness } from './harness'

/** The archives of the demo member as the stand-in seeds them, as the archive tab stores them. */
export const ARCHIVES = {
  own: { archives_id: OWN_ARCHIVE_ID, real_name: '林晓', relation: 0 },
  parent: { archives_id: PARENT_ARCHIVE_ID, real_name: '林国栋', relation: 1 },
  child: { archives_id: CHILD_ARCHIVE_ID, real_name: '林小满', relation: 3 },
}

/** An indicator's list as the health home opens it: for the demo member, with its add button. */
export const listRoute = (folder: string) =>
  `/pages/health-data/${folder}/${folder}?memberId=${DEMO_MEMBER_ID}&isShowAdd=1`

/** Opens `route` with `archive` stored as the current archive, and lets it load. */
export async function openOnArchive(
  h: Harness,
  route: string,
  archive: unknown = ARCHIVES.own,
): Promise<void> {
  h.storage.set('recordItem', archive)
  await h.open(route)
  await h.settle()
}

/** Edit mode, a tap on the ticks at `positions` of `ticks`, then the batch delete. */
export async function deleteTicked(
  h: Harness,
  positions: number[] = [0],
  ticks = '[data-test=reading] .van-checkbox',
): Promise<void> {
  await h.tap('[data-test=edit]')
  for (const at of positions) await h.tap(ticks, at)
  await h.tap('[data-test=batch-delete]')
}

/** Whether the list is still in edit mode, as it stays after a deletion that failed. */
export const stillEditing = () => one('[data-test=select-all]') !== null
