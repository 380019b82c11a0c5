// Whether the list of the panel inside failed to load: its empty state then stays hidden, since
// no reply said the archive has no records.
import { defineComponent, inject, provide, ref, toRef, type InjectionKey, type Ref } from 'vue'

const PANEL_FAILED: InjectionKey<Ref<boolean>> = Symbol('panelFailed')
const LOAD_FAILED: InjectionKey<() => void> = Symbol('loadFailed')

/** Wraps one panel, telling its empty state whether the panel's last load failed. */
export const PanelFailure = defineComponent({
  name: 'PanelFailure',
  props: { failed: { type: Boolean, default: false } },
  setup(props, { slots }) {
    provide(PANEL_FAILED, toRef(props, 'failed'))
    return () => slots.default?.()
  },
})

export function usePanelFailed(): Ref<boolean> {
  return inject(PANEL_FAILED, ref(false))
}

/** The screen's one way of saying that a load failed, for the panels whose loads are their own. */
export function provideLoadFailureNotice(say: () => void): void {
  provide(LOAD_FAILED, say)
}

export function useLoadFailureNotice(): () => void {
  return inject(LOAD_FAILED, () => undefined)
}
