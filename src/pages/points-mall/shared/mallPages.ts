// The paged lists of the mall screens: a refused page keeps the rows shown and is asked for again
// at the next bottom reach, and each page's request holds the screen's loading overlay.
import type { Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions, type ScreenScope } from '@/composables'
import { overlaid } from './overlaid'

export interface MallPagesOptions<Row> extends Omit<
  PagedListOptions<Row>,
  'emptiesOnFailure' | 'failureEndsPaging' | 'scope'
> {
  scope: ScreenScope
  /** The screen's overlay flag. */
  overlay: Ref<boolean>
  /** How long the overlay stays after a refusal (ms); without it, it goes with every reply. */
  overlayAfterRefusal?: number
}

export function useMallPages<Row>({
  overlay,
  overlayAfterRefusal,
  send,
  ...options
}: MallPagesOptions<Row>): PagedList<Row> {
  const afterRefusal =
    overlayAfterRefusal === undefined ? undefined : { scope: options.scope, ms: overlayAfterRefusal }
  return usePagedList<Row>({
    ...options,
    emptiesOnFailure: 'never',
    failureEndsPaging: false,
    send: (pageNo, pageSize) => overlaid(overlay, () => send(pageNo, pageSize), afterRefusal),
  })
}
