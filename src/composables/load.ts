// The main content of a screen that is not a list: one reply, loaded and reloaded. Until the first
// reply the screen shows that it is loading; a reply with nothing in it is the empty state; a failed
// load keeps what was shown and says so once, or shows the failure state when nothing was shown yet.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Outcome } from '@/services/outcome'
import { failureMessage, tellFailure, type FailureTelling } from './failure'
import { scopeOr, type ScreenScope } from './screenScope'

export type LoadState = 'loading' | 'ready' | 'empty' | 'failed'

export interface LoadOptions<T> extends FailureTelling {
  /** Sends the request. */
  send(): Promise<Outcome<unknown>>
  /** The content of a successful reply. */
  take(reply: unknown): T
  /** Whether the content is nothing to show (never, unless given). */
  isEmpty?(value: T): boolean
  /** Runs after each successful reply, with its content (what the screen loads next). */
  onLoaded?(value: T): void
  /**
   * Runs when the latest load's outcome is in, whatever it is, before the screen draws it: what
   * must go out at once does not wait for the drawing.
   */
  onReply?(outcome: Outcome<unknown>): void
  /** What the failure state's retry runs, where asking again needs more than the request (a load). */
  retry?(): Promise<unknown>
  /** Replies that come after the scope ended are dropped (the calling screen's scope unless given). */
  scope?: ScreenScope
}

export interface Load<T> {
  /** The content of the latest successful reply; kept through failed reloads. */
  data: ShallowRef<T | undefined>
  loading: Ref<boolean>
  /** The latest load failed. */
  failed: Ref<boolean>
  /** A reply has arrived since the content was cleared. */
  arrived: Ref<boolean>
  failureMessage: Ref<string>
  state: ComputedRef<LoadState>
  /** Loads (again); a newer load supersedes it. Resolves with its outcome, or undefined when superseded. */
  load(): Promise<Outcome<unknown> | undefined>
  /** The failure state's way back: the screen's own retry, else a load. */
  retry(): Promise<unknown>
  /** Forgets the content and drops the reply on its way (another member's never shows). */
  clear(): void
}

export function useLoad<T>(options: LoadOptions<T>): Load<T> {
  const data = shallowRef<T>()
  const loading = ref(false)
  const failed = ref(false)
  const arrived = ref(false)
  const message = ref('')
  const scope = scopeOr(options.scope)
  const requests = scope.latestOnly()

  async function load(): Promise<Outcome<unknown> | undefined> {
    const isLatest = requests.issue()
    loading.value = true
    const outcome = await options.send()
    if (!isLatest()) return undefined
    loading.value = false
    failed.value = outcome.kind !== 'success'
    if (outcome.kind === 'success') {
      data.value = options.take(outcome.reply)
      arrived.value = true
      options.onLoaded?.(data.value)
    } else {
      // With content shown the screen tells; with nothing shown the failure state does.
      message.value = arrived.value ? tellFailure(outcome, options) : failureMessage(outcome, options)
    }
    options.onReply?.(outcome)
    return outcome
  }

  const state = computed<LoadState>(() => {
    if (arrived.value) {
      const value = data.value as T
      return options.isEmpty?.(value) ? 'empty' : 'ready'
    }
    return failed.value ? 'failed' : 'loading'
  })

  return {
    data,
    loading,
    failed,
    arrived,
    failureMessage: message,
    state,
    load,
    retry: () => (options.retry ? options.retry() : load()),
    clear() {
      requests.issue()
      loading.value = false
      data.value = undefined
      arrived.value = false
      failed.value = false
    },
  }
}
