// The coupon lists' paging: twenty a page, more while a page comes full, a refused page ends the
// list and leaves what is shown, and the dimmed overlay up while page 1 loads.
import { ref } from 'vue'
import { usePagedList, type Outcome, type ScreenScope } from '@/composables'
import { feedback } from '@/platform'
import { config } from '@/services/config'

export const NETWORK_FAILURE = '网络连接失败，请重试~'
export const COUPON_PAGE_SIZE = 20
/** Shown with "暂无可用优惠券" while a coupon list is empty. */
export const EMPTY_LIST_PICTURE = config.staticImg + 'ct-one-record-list-no-list-item.png'

export interface CouponPagesOptions<Row> {
  send(pageNo: number, pageSize: number): Promise<Outcome<unknown>>
  rows(reply: unknown): Row[]
  /** After each page that arrived, with its number. */
  onPage?(rows: Row[], page: number): void
  scope: ScreenScope
}

export function useCouponPages<Row>(options: CouponPagesOptions<Row>) {
  const ajaxLoaing = ref(false)
  const pages = usePagedList<Row>({
    pageSize: COUPON_PAGE_SIZE,
    async send(pageNo, pageSize) {
      const outcome = await options.send(pageNo, pageSize)
      if (outcome.kind === 'noReply' && options.scope.alive)
        feedback.toast({ title: NETWORK_FAILURE, icon: 'none' })
      return outcome
    },
    rows: options.rows,
    hasMore: (rows, _reply, pageSize) => rows.length >= pageSize,
    emptiesOnFailure: 'never',
    onPage: options.onPage,
    scope: options.scope,
  })

  /** Page 1 again under the overlay, which comes down once the latest request has ended. */
  async function restart(): Promise<void> {
    ajaxLoaing.value = true
    await pages.reload()
    if (!pages.loading.value) ajaxLoaing.value = false
  }

  return { ...pages, ajaxLoaing, restart }
}

/** What the load-more footer says for the list status. */
export const FOOTER_TEXT = { loadmore: '上拉加载更多', nomore: '没有更多了' } as const
