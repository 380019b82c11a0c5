// The ten category panels of the archive tab. The first tab's comes with the page, so start-up
// fetches it beside the page's own chunk; each other one is loaded as its own chunk from the
// components folder by its name when first shown. A panel whose file is not there renders nothing.
import { markRaw, shallowReactive, type Component } from 'vue'
import ctMedicationRecord from './components/ctMedicationRecord.vue'

export const PANEL_NAMES = [
  'ctMedicationRecord',
  'ctDatasPreview',
  'ctOneRecordList',
  'ctTwoReportList',
  'ctDoctorRecord',
  'ctThreeHealthHistory',
  'ctFourLife',
  'ctPharmacistOneList',
  'ctPharmacistTwoList',
  'ctPharmacistThreeList',
] as const

export type PanelName = (typeof PANEL_NAMES)[number]

const files = import.meta.glob<{ default: Component }>([
  './components/ctDatasPreview.vue',
  './components/ctOneRecordList.vue',
  './components/ctTwoReportList.vue',
  './components/ctDoctorRecord.vue',
  './components/ctThreeHealthHistory.vue',
  './components/ctFourLife.vue',
  './components/ctPharmacistOneList.vue',
  './components/ctPharmacistTwoList.vue',
  './components/ctPharmacistThreeList.vue',
])

export interface PanelComponents {
  /** The loaded panels by name. */
  components: Partial<Record<PanelName, Component>>
  /** Loads a panel's file once, when it is first shown; settles when it is in (or failed to load). */
  load(name: PanelName): Promise<void>
}

export function loadPanels(): PanelComponents {
  const components = shallowReactive<Partial<Record<PanelName, Component>>>({
    ctMedicationRecord: markRaw(ctMedicationRecord),
  })
  const loading = new Map<PanelName, Promise<void>>()
  async function loadFile(name: PanelName): Promise<void> {
    const load = files[`./components/${name}.vue`]
    if (!load) return
    try {
      components[name] = markRaw((await load()).default)
    } catch (err) {
      console.warn(`archive panel ${name} failed to load`, err)
    }
  }
  return {
    components,
    load(name) {
      let loaded = loading.get(name)
      if (!loaded) loading.set(name, (loaded = loadFile(name)))
      return loaded
    },
  }
}
