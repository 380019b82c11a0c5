// The loads of the archive tab's panels: each row's loader made once, all of them reloaded after
// every archive-list reply for the current archive, paged where the panel pages, and never mixed
// with the rows of another archive. The failures of one reload are said once.
import { ref, type Ref } from 'vue'
import type { ArchiveInputs, LoaderOf, PanelLoader } from './loaders/loader'
import { settled } from './loaders/loader'
import { consultationLoader, followUpLoader } from './loaders/records'
import { useFailureRound } from './failureRound'
import { PANELS } from './panelTable'

/** How long the other panels wait at most for the open one's reply. */
export const OTHERS_WAIT_MS = 300

export interface PanelLoadInputs extends Omit<ArchiveInputs, 'tell'> {
  /** The tab on show. */
  openTab: Ref<unknown>
}

export function usePanelLoads({ openTab, ...inputs }: PanelLoadInputs) {
  const { memberId, recordId, scope } = inputs
  const { sayFailed, asOneRound } = useFailureRound(inputs.scope)
  const archive: ArchiveInputs = { ...inputs, tell: sayFailed }
  const made = new Map<LoaderOf, PanelLoader>()
  for (const { loader } of PANELS) if (loader && !made.has(loader)) made.set(loader, loader(archive))

  /** The loader a row names. */
  function of<L extends PanelLoader>(loader: LoaderOf<L>): L {
    return made.get(loader as LoaderOf) as L
  }

  /** The loader of the panel at a place of the tab strip, if it has one. */
  function forTab(tab: unknown): PanelLoader | undefined {
    const loader = PANELS.find((panel) => panel.index === Number(tab))?.loader
    return loader && made.get(loader)
  }

  /** The reload's overlay: up until the loads that hold it have settled. */
  const changeLoading = ref(false)

  let shownArchive = ''
  /** Rows of another member or archive never stay on screen while the new ones load. */
  function enterArchive(): void {
    const key = `${memberId.value}|${recordId.value}`
    if (key === shownArchive) return
    shownArchive = key
    for (const loader of made.values()) loader.clear?.()
  }

  /** Settles when `open` has, or after a short while at most, while the screen is there. */
  function afterOpenPanel(open: Promise<void>): Promise<void> {
    return new Promise((go) => {
      const stop = scope.later(OTHERS_WAIT_MS, go)
      void open.then(() => {
        stop()
        if (scope.alive) go()
      })
    })
  }

  function reloadEveryPanel(): Promise<unknown> {
    enterArchive()
    changeLoading.value = true
    // The open tab's panel goes first and the others once its reply is in: their requests and
    // replies do not hold up the rows the member is looking at.
    const open = forTab(openTab.value)
    const openDone = open ? settled(open.reload()) : Promise.resolve()
    const othersGo = open ? afterOpenPanel(openDone) : openDone
    const holding: Promise<void>[] = []
    const others: Promise<void>[] = []
    for (const loader of made.values()) {
      const done = loader === open ? openDone : othersGo.then(() => settled(loader.reload()))
      if (loader.joins === 'overlay') holding.push(done)
      else if (loader.joins === 'round') others.push(done)
    }
    const overlayDone = Promise.all(holding).then(() => {
      changeLoading.value = false
    })
    return Promise.all([overlayDone, ...others])
  }

  return {
    of,
    forTab,
    changeLoading,
    sayFailed,
    /** Every panel of the current archive, after each archive-list reply. */
    reloadPanels: () => asOneRound(reloadEveryPanel),
    /** The consultation and follow-up lists from page 1, after a return from a sub-page. */
    reloadPharmacistLists: () =>
      asOneRound(() => Promise.all([of(consultationLoader).reload(), of(followUpLoader).reload()])),
    loadMore(tab: unknown): void {
      void forTab(tab)?.loadMore?.()
    },
  }
}
