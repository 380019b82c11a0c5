// What the mall home, the campaign goods and the expiry tab share: the goods catalogue handed to
// the two-column list page by page, the points account, the overlay flag both raise, and the
// links to the other mall screens.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import {
  callOperation,
  onPageScroll,
  onReachBottom,
  pushScreen,
  rememberedMemberId,
  storedSession,
  useLoad,
  type Outcome,
  type ScreenScope,
} from '@/composables'
import { container, storage } from '@/platform'
import { isBlank, isRecord, recordsOf, textOf } from '@/services/guards'
import { useMallPages } from '../shared/mallPages'
import { overlaid } from '../shared/overlaid'
import { useRangeFilter } from './rangeFilter'

/** A goods of the catalogue; the screens read only `goodsno` and, on campaign goods, `id`. */
export type MallGoods = Record<string, unknown>

export interface ExpiryHint {
  text: string
  /** The hint leads to the expiring points. */
  opens: boolean
}

/** The list state the goods list is told. */
export type ListStatus = 'loading' | 'success' | 'finish' | 'await'

/** The points ranges of the filter popup; the server applies the range named by `type`. */
export const RANGE_OPTIONS = [
  { label: '全部', value: 0 },
  { label: '<1000积分', value: 1 },
  { label: '1000-2000积分', value: 2 },
  { label: '>2000积分', value: 3 },
]

export interface CatalogueOptions {
  scope: ScreenScope
  /** Sends the request of one page. */
  send(pageNo: number, pageSize: number): Promise<Outcome<unknown>>
  /** The list is one page: once it arrived, reaching the bottom asks for nothing. */
  singlePage?: boolean
  /** The screen's one overlay flag, raised by each request at its start and lowered at its end. */
  overlay: Ref<boolean>
}

/**
 * The catalogue as the goods list takes it: `goodsList` is the page that arrived last, `reset`
 * tells the list to start over with it. Only the latest page-1 reply is drawn; paging advances
 * only on a page that arrived; `paged` is what the list view draws its states from.
 */
export function useCatalogue(options: CatalogueOptions) {
  const goodsList = shallowRef<MallGoods[]>([])
  const reset = ref(false)

  /** Hands the list a batch; once it has taken it, later batches go below. */
  function hand(rows: MallGoods[], startOver: boolean): void {
    reset.value = startOver
    goodsList.value = rows
    void nextTick(() => (reset.value = false))
  }

  const paged = useMallPages<MallGoods>({
    scope: options.scope,
    overlay: options.overlay,
    send: options.send,
    rows: (reply) => recordsOf(isRecord(reply) ? reply.data : undefined),
    hasMore: (rows) => rows.length > 0 && !options.singlePage,
    onPage(rows, pageNo) {
      storage.remove('filterType')
      if (rows.length > 0) hand(rows, pageNo === 1)
    },
  })

  const status = computed<ListStatus>(() => {
    if (paged.loading.value) return 'loading'
    if (paged.failed.value) return 'await'
    return paged.isMore.value ? 'success' : 'finish'
  })

  return {
    paged,
    goodsList,
    reset,
    status,
    /** Page 1 again; earlier replies are dropped. */
    reload: paged.reload,
    loadMore: paged.loadMore,
    /** Empties the list shown. */
    startOver(): void {
      paged.clear()
      hand([], true)
    },
  }
}

export type Catalogue = ReturnType<typeof useCatalogue>

/** What scrolling does on the mall screens: the next page at the bottom, back-to-top from 1000 px. */
export function useMallScrolling(catalogue: Catalogue): Ref<boolean> {
  const isBackTop = ref(false)
  onReachBottom(() => void catalogue.loadMore())
  onPageScroll(({ scrollTop }) => (isBackTop.value = scrollTop >= 1000))
  return isBackTop
}

/**
 * The catalogue by points range, for the mall home and the expiry tab: page 1 carries the
 * screen's member, later pages the member the mall screens remembered.
 */
export function useRangedCatalogue(options: Omit<CatalogueOptions, 'send'> & { memberId: () => string }) {
  const filter = useRangeFilter(() => {
    catalogue.startOver()
    void catalogue.reload()
  })
  const catalogue = useCatalogue({
    ...options,
    send: (pageNo, pageSize) =>
      callOperation('searchIntegralGoodsList', {
        pageNo,
        pageSize,
        type: filter.type.value,
        memberId: pageNo === 1 ? options.memberId() : rememberedMemberId(),
      }),
  })
  return {
    filter,
    catalogue,
    /** What every show does: the range "全部" again and page 1 of it. */
    restart(): void {
      filter.show()
      container.hideTabBar()
      catalogue.startOver()
      storage.set('filterType', 0)
      void catalogue.reload()
    },
  }
}

export interface PointsFigures {
  /** Available points and the points that expire within three months, as texts. */
  available: string
  probation3: string
}

/** The member's points account; a failure reply lowers the overlay 2500 ms later. */
export function usePointsAccount(scope: ScreenScope, overlay: Ref<boolean>) {
  return useLoad<PointsFigures>({
    scope,
    send: () =>
      overlaid(
        overlay,
        () =>
          callOperation('getIntegralDetail', { memberId: rememberedMemberId(), pageNo: '1', pageSize: '10' }),
        { scope, ms: 2500 },
      ),
    take(reply) {
      const [account] = recordsOf(isRecord(reply) ? reply.integralList : undefined)
      return {
        available: textOf(account?.AVAILABLE_INTEGRAL),
        probation3: textOf(account?.PROBATION3_INTEGRAL),
      }
    },
  })
}

export type PointsAccount = ReturnType<typeof usePointsAccount>

/** A count from the route: 0 unless a number. */
export const countOf = (value: string | undefined) => {
  const count = Number(value ?? 0)
  return Number.isFinite(count) ? count : 0
}

/** The points shown: 0 while the account has none. */
export const shownPoints = (value: string) => (value === '' || Number(value) === 0 ? '0' : value)

/** The hint of the points about to expire that a route or a lookup named. */
export const shortHint = (points: number): ExpiryHint => ({
  text: ` 您有${points}积分即将过期 `,
  opens: false,
})

/** The hint of the points that expire within three months, unless there are none; it opens them. */
export const threeMonthHint = (probation3 = ''): ExpiryHint | null =>
  probation3 !== '' && Number(probation3) !== 0
    ? { text: ` 您有${probation3}积分即将在3个月内失效 `, opens: true }
    : null

const q = encodeURIComponent

/** The links of the mall screens; each but the expiring points keeps the range for the way back. */
export const mallLinks = {
  top() {
    container.pageScrollTo({ scrollTop: 0, duration: 300 })
  },
  rules(type: number) {
    storage.set('filterType', type)
    pushScreen('/pages/points-mall/index/rule')
  },
  ledger(type: number, memberId: string) {
    storage.set('filterType', type)
    pushScreen('/pages/points-mall/points-detail/points-detail?memberId=' + q(memberId))
  },
  records(type: number, memberId: string) {
    storage.set('filterType', type)
    pushScreen('/pages/points-mall/exchange-record/exchange-record?memberId=' + q(memberId))
  },
  expiring() {
    pushScreen(
      '/pages/points-mall/index/expireList?memberId=' +
        q(rememberedMemberId()) +
        '&sessionId=' +
        q(storedSession()),
    )
  },
  goods(type: number, memberId: string, goods: MallGoods) {
    storage.set('filterType', type)
    pushScreen(
      '/pages/points-mall/goods-detail/goods-detail?memberId=' +
        q(memberId) +
        '&goodsno=' +
        q(textOf(goods.goodsno)),
    )
  },
  campaignGoods(memberId: string, goods: MallGoods) {
    storage.set('filterType', 0)
    if (isBlank(goods.id)) return mallLinks.goods(0, memberId, goods)
    pushScreen(
      '/pages/points-mall/goods-detail/goods-detail?memberId=' +
        q(memberId) +
        '&ifActivity=1&goods=' +
        q(JSON.stringify(goods)),
    )
  },
}
