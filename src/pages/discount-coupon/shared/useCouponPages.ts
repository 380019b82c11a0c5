// The coupon lists' paging: twenty a page, more while a page comes full, a refused page ends the
// list and leaves what is shown, and the dimmed overlay up while page 1 loads. A list loaded for
// the member behind the host's session waits for the hand-shake's lookup when it holds no member.
import { ref } from 'vue'
import {
  screenMember,
  usePagedList,
  type HandshakeScreen,
  type MemberFound,
  type Outcome,
  type PagedListOptions,
  type ScreenScope,
} from '@/composables'

export const COUPON_PAGE_SIZE = 20

export type CouponPagesOptions<Row> = Omit<
  PagedListOptions<Row>,
  'pageSize' | 'hasMore' | 'emptiesOnFailure' | 'scope'
> & { scope: ScreenScope }

export function useCouponPages<Row>(options: CouponPagesOptions<Row>) {
  const ajaxLoaing = ref(false)
  const pages = usePagedList<Row>({
    ...options,
    pageSize: COUPON_PAGE_SIZE,
    hasMore: (rows, _reply, pageSize) => rows.length >= pageSize,
    emptiesOnFailure: 'never',
  })

  /** Page 1 again under the overlay, which comes down once the latest request has ended. */
  async function restart(): Promise<void> {
    ajaxLoaing.value = true
    await pages.reload()
    if (!pages.loading.value) ajaxLoaing.value = false
  }

  return { ...pages, ajaxLoaing, restart }
}

type FailedLookup = Exclude<MemberFound, { kind: 'member' }>

/**
 * The member a coupon screen loads for: the one held, else the one the latest hand-shake finds.
 * A lookup that fails fails the load that waited for it; the retry of that load runs the
 * hand-shake again.
 */
export function useCouponMember(screen: HandshakeScreen, scope: ScreenScope) {
  const memberId = ref('')
  let lookup: Promise<MemberFound> | undefined

  function take(found: MemberFound): FailedLookup | undefined {
    if (found.kind !== 'member') return found
    memberId.value = found.member
    return undefined
  }

  return {
    memberId,
    /** Runs the hand-shake now; resolves with what its lookup came to. */
    handshake(onAnswer?: () => void): Promise<FailedLookup | undefined> {
      const asked = screenMember(screen, { scope, onAnswer })
      lookup = asked
      return asked.then((found) => (scope.alive ? take(found) : undefined))
    },
    /** Sends the request for the member held or found; a failed lookup is the load's outcome. */
    async send(request: () => Promise<Outcome<unknown>>): Promise<Outcome<unknown>> {
      if (!memberId.value) {
        const asked = lookup ?? screenMember(screen, { scope })
        lookup = undefined
        const failed = take(await asked)
        if (failed) return failed
      }
      return request()
    },
  }
}
