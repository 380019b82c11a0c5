// One paged record list of the archive tab: its rows, page number, more-rows flag and footer status.
// A reload from page 1 supersedes every request still in flight; a page that does not arrive
// is asked for again at the next bottom-reach (page 1 too: the rows shown may be of an older reload).
import { ref, type Ref } from 'vue'
import { latestOnly } from '@/composables/latestOnly'

export const PAGE_SIZE = 5

export type FooterStatus = 'loadmore' | 'nomore'

export interface PagedListOptions<Row> {
  send(pageNo: number, pageSize: number): Promise<unknown>
  succeeded(reply: unknown): boolean
  rows(reply: unknown): Row[]
  /** On a failure reply: empty the list on any page, or only on page 1. */
  emptiesOnFailure: 'always' | 'firstPage'
}

export interface PagedList<Row> {
  list: Ref<Row[]>
  pageNo: Ref<number>
  pageSize: Ref<number>
  isMore: Ref<boolean>
  status: Ref<FooterStatus>
  /** Page 1 again: the flags restart, earlier replies are dropped. Settles when the page is in. */
  reload(): Promise<void>
  /** The next page, unless the list has no more rows or a page is still on its way. */
  loadMore(): void
}

export function pagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const list = ref([]) as Ref<Row[]>
  const pageNo = ref(1)
  const pageSize = ref(PAGE_SIZE)
  const isMore = ref(true)
  const status = ref<FooterStatus>('loadmore')
  const requests = latestOnly()
  let inFlight = false
  let retryPage: number | undefined

  async function load(page: number): Promise<void> {
    const isLatest = requests.issue()
    inFlight = true
    let reply: unknown
    try {
      reply = await options.send(page, pageSize.value)
    } catch {
      if (isLatest()) {
        inFlight = false
        retryPage = page
      }
      return
    }
    if (!isLatest()) return
    inFlight = false
    retryPage = undefined
    if (options.succeeded(reply)) {
      const rows = options.rows(reply)
      if (page === 1) list.value = rows
      else if (rows.length > 0) list.value = [...list.value, ...rows]
      pageNo.value = page
      isMore.value = rows.length === pageSize.value
    } else {
      if (options.emptiesOnFailure === 'always' || page === 1) list.value = []
      isMore.value = false
    }
    status.value = isMore.value ? 'loadmore' : 'nomore'
  }

  return {
    list,
    pageNo,
    pageSize,
    isMore,
    status,
    reload() {
      pageNo.value = 1
      isMore.value = true
      status.value = 'loadmore'
      return load(1)
    },
    loadMore() {
      if (inFlight || isMore.value === false) return
      void load(retryPage ?? pageNo.value + 1)
    },
  }
}
