// The archive tab's one way of saying that a load failed, for the panels whose loads are their own:
// the failures of one reload are said once.
import { inject, provide, type InjectionKey } from 'vue'

const LOAD_FAILED: InjectionKey<() => void> = Symbol('loadFailed')

export function provideLoadFailureNotice(say: () => void): void {
  provide(LOAD_FAILED, say)
}

/** The screen's way, or none for a panel mounted alone (the kit's own toast then tells). */
export function useLoadFailureNotice(): (() => void) | undefined {
  return inject(LOAD_FAILED, undefined)
}
