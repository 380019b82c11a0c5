// A paged list: its rows, page number, more-rows flag and footer status. A reload from the first
// page supersedes every request still in flight; while a page is on its way a bottom reach sends
// nothing; a page that does not arrive is asked for again at the next bottom reach (the first
// page too: the rows shown may be of an older reload). Rows are appended, never rebuilt, so a
// page costs the same however many rows are already drawn. The list also knows what the screen
// draws: loading before the first page, the rows, a true empty list, or a failure; a failed page
// with rows shown keeps them and says so once.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Outcome } from '@/services/outcome'
import { failureMessage, tellFailure, type FailureTelling } from '../failure'
import { scopeOr, type ScreenScope } from '../screenScope'

export type FooterStatus = 'loadmore' | 'nomore'

/** What the list draws: first load, rows, nothing there, or a failure with nothing to show. */
export type ListState = 'loading' | 'rows' | 'empty' | 'failed'
/** What the footer under the rows says. */
export type ListFooter = FooterStatus | 'loading' | 'failed'

export interface PagedListOptions<Row> extends FailureTelling {
  /** Rows asked for per page (10 unless given). */
  pageSize?: number
  /** The number of the first page (1 unless given). */
  firstPage?: number
  /** Sends the request of one page. */
  send(page: number, pageSize: number): Promise<Outcome<unknown>>
  /** The rows of a successful reply. */
  rows(reply: unknown): Row[]
  /** Whether another page may follow one that arrived; by default, when it came full. */
  hasMore?(rows: Row[], reply: unknown, pageSize: number): boolean
  /** On a failure reply: empty the list on any page, only on the first page (default), or never. */
  emptiesOnFailure?: 'always' | 'firstPage' | 'never'
  /** Whether a failure reply ends paging (default true). */
  failureEndsPaging?: boolean
  /** Runs after each page that arrived with success, with its rows. */
  onPage?(rows: Row[], page: number, reply: unknown): void
  /** What the failure state's retry runs, where asking again needs more than the page (a hand-shake). */
  retry?(): Promise<unknown>
  /** Replies that come after the scope ended are dropped (the calling screen's scope unless given). */
  scope?: ScreenScope
}

export interface PagedList<Row> {
  list: ShallowRef<Row[]>
  pageNo: Ref<number>
  pageSize: Ref<number>
  isMore: Ref<boolean>
  status: Ref<FooterStatus>
  /** A page request is on its way. */
  loading: Ref<boolean>
  /**
   * The last page asked for did not arrive (no reply, or a failure reply): the rows shown are not
   * the list's, so the screen shows no empty state and says the load failed. An arrived page
   * clears it.
   */
  failed: Ref<boolean>
  /** A page has arrived since the last reload or clear. */
  arrived: Ref<boolean>
  /** A page has been asked for since the list was made or cleared. */
  requested: Ref<boolean>
  /** What the failure says (the reply's message, else the screen's text). */
  failureMessage: Ref<string>
  state: ComputedRef<ListState>
  footer: ComputedRef<ListFooter>
  /** Page 1 again: the flags restart, earlier replies are dropped. Settles when the page is in. */
  reload(): Promise<void>
  /** The page that failed asked for again, or the screen's own retry (the failure state's and the footer's). */
  retry(): Promise<void>
  /** The next page, unless the list has no more rows or a page is still on its way. */
  loadMore(): Promise<void>
  /**
   * Empties the rows (another member's rows never stay while the new ones load); a page still on
   * its way is dropped.
   */
  clear(): void
  /** Replaces the rows shown, e.g. after a change to some of them. */
  setRows(rows: Row[]): void
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const firstPage = options.firstPage ?? 1
  const list = shallowRef<Row[]>([])
  const pageNo = ref(firstPage)
  const pageSize = ref(options.pageSize ?? 10)
  const isMore = ref(true)
  const status = ref<FooterStatus>('loadmore')
  const loading = ref(false)
  const failed = ref(false)
  const arrived = ref(false)
  const requested = ref(false)
  const message = ref('')
  const scope = scopeOr(options.scope)
  const requests = scope.latestOnly()
  let retryPage: number | undefined
  let failedPage = firstPage

  async function load(page: number, fresh = false): Promise<void> {
    const isLatest = requests.issue()
    loading.value = true
    requested.value = true
    const outcome = await options.send(page, pageSize.value)
    if (!isLatest()) return
    loading.value = false
    // A page that fails again is not told again; a reload starts afresh.
    const toldAlready = failed.value && !fresh
    failed.value = outcome.kind !== 'success'
    if (outcome.kind === 'success') {
      retryPage = undefined
      arrived.value = true
      const rows = options.rows(outcome.reply)
      if (page === firstPage) list.value = rows
      else if (rows.length > 0) list.value = list.value.concat(rows)
      pageNo.value = page
      isMore.value = options.hasMore
        ? options.hasMore(rows, outcome.reply, pageSize.value)
        : rows.length === pageSize.value
      options.onPage?.(rows, page, outcome.reply)
    } else {
      retryPage = page
      failedPage = page
      if (outcome.kind === 'failure') {
        const empties = options.emptiesOnFailure ?? 'firstPage'
        if (empties === 'always' || (empties === 'firstPage' && page === firstPage)) list.value = []
        // A refused page that does not end paging is asked for again at the next reach.
        if (options.failureEndsPaging !== false) {
          isMore.value = false
          retryPage = undefined
        }
      }
      // With rows shown the screen tells; with nothing shown the failure state does.
      const tells = list.value.length > 0 && !toldAlready
      message.value = tells ? tellFailure(outcome, options) : failureMessage(outcome, options)
    }
    status.value = isMore.value ? 'loadmore' : 'nomore'
  }

  const state = computed<ListState>(() => {
    if (list.value.length > 0) return 'rows'
    if (failed.value) return 'failed'
    return arrived.value ? 'empty' : 'loading'
  })
  const footer = computed<ListFooter>(() => {
    if (loading.value) return 'loading'
    return failed.value ? 'failed' : status.value
  })

  return {
    list,
    pageNo,
    pageSize,
    isMore,
    status,
    loading,
    failed,
    arrived,
    requested,
    failureMessage: message,
    state,
    footer,
    reload() {
      pageNo.value = firstPage
      isMore.value = true
      status.value = 'loadmore'
      retryPage = undefined
      return load(firstPage, true)
    },
    async retry() {
      if (options.retry) await options.retry()
      else if (!loading.value) await load(failedPage)
    },
    async loadMore() {
      if (loading.value || isMore.value === false) return
      await load(retryPage ?? pageNo.value + 1)
    },
    clear() {
      requests.issue()
      loading.value = false
      list.value = []
      failed.value = false
      arrived.value = false
      requested.value = false
    },
    setRows(rows) {
      list.value = rows
    },
  }
}
