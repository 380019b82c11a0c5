// The section tabs of the goods detail and the scroll they follow: the sections measured once,
// 800 ms after the goods are first drawn; a tap scrolls to its section; the scroll fades the tab
// bar in and highlights the section it is in; a hidden screen scrolls back to its top.
import { ref, useTemplateRef, watch, type Ref } from 'vue'
import { onPageHide, onPageScroll, type ScreenScope } from '@/composables'
import { container } from '@/platform'
import { barOpacity, tabAt, type GoodsNav } from './detailView'

export interface SectionTabsOptions {
  scope: ScreenScope
  /** Every tab, those dropped included: measuring writes their distances. */
  goodsNavList: Ref<GoodsNav[]>
  /** The tabs shown. */
  tabs: Ref<readonly GoodsNav[]>
  /** Whether the goods are drawn. */
  drawn: () => boolean
}

export function useSectionTabs({ scope, goodsNavList, tabs, drawn }: SectionTabsOptions) {
  const currentTab = ref(0)
  const opacity = ref(0)
  // The screen's root element, `ref="sectionsRoot"`: the distances are measured from its top.
  const root = useTemplateRef<HTMLElement>('sectionsRoot')
  const sections: Partial<Record<GoodsNav['titleClass'], HTMLElement | null>> = {}

  const measuring = watch(
    drawn,
    (ready) => {
      if (!ready) return
      measuring()
      scope.later(800, () => {
        currentTab.value = 0
        const top = root.value?.getBoundingClientRect().top ?? 0
        goodsNavList.value = goodsNavList.value.map((tab, i) => {
          const el = sections[tab.titleClass]
          return i === 0 || !el ? tab : { ...tab, distance: el.getBoundingClientRect().top - top - 65 }
        })
      })
    },
    { flush: 'post' },
  )

  onPageScroll(({ scrollTop }) => {
    opacity.value = barOpacity(scrollTop, opacity.value)
    currentTab.value = tabAt(tabs.value, scrollTop) ?? -1
  })

  onPageHide(() => container.pageScrollTo({ scrollTop: 0, duration: 1 }))

  return {
    currentTab,
    opacity,
    chooseTab(tab: GoodsNav): void {
      currentTab.value = tab.idx
      container.pageScrollTo({ scrollTop: tab.distance + 20, duration: 150 })
    },
    /** A template ref that records the section a tab leads to. */
    setSection(name: GoodsNav['titleClass']) {
      return (el: unknown) => (sections[name] = el as HTMLElement | null)
    },
  }
}
