// An archive panel's loader: made once by the archive tab, it loads the panel's data for the
// current archive and hands the panel what it draws as its `load` prop. Each row of the panel
// table names its loader.
import type { Ref } from 'vue'
import type { ScreenScope } from '@/composables'
import type { ArchiveId } from '@/services/archive'

/** What a loader reads of the archive tab. */
export interface ArchiveInputs {
  memberId: Ref<string | number>
  recordId: Ref<ArchiveId>
  scope: ScreenScope
  /** Says that a load failed, once with the other failures of a reload of every panel. */
  tell(): void
}

export interface PanelLoader<Drawn = unknown> {
  /** What the panel draws (a paged list or one load). */
  load: Drawn
  /** The current archive's data afresh, from the first page; settles once it is in or has failed. */
  reload(): Promise<unknown>
  /** Forgets the rows of an archive no longer current. */
  clear?(): void
  /** The next page, for a panel that pages. */
  loadMore?(): Promise<unknown>
  /**
   * Its part in a reload of every panel: the reload's overlay stays up until it settles
   * (`overlay`), its failures are said with the reload's (`round`), or it runs beside (`apart`).
   */
  joins: 'overlay' | 'round' | 'apart'
}

export type LoaderOf<L extends PanelLoader = PanelLoader> = (inputs: ArchiveInputs) => L

/** A load's outcome as a settled promise: a loader's failures are told, never thrown. */
export const settled = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  )
