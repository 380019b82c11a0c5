// The ten category panels of the archive tab, each loaded as its own chunk from the components
// folder by its name; a panel whose file is not there renders nothing.
import { markRaw, shallowReactive, type Component } from 'vue'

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
  './components/ctMedicationRecord.vue',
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
  /** Settles once every panel file there is has loaded (or failed to). */
  ready: Promise<void>
}

export function loadPanels(): PanelComponents {
  const components = shallowReactive<Partial<Record<PanelName, Component>>>({})
  const ready = Promise.all(
    PANEL_NAMES.map(async (name) => {
      const load = files[`./components/${name}.vue`]
      if (!load) return
      try {
        components[name] = markRaw((await load()).default)
      } catch (err) {
        console.warn(`archive panel ${name} failed to load`, err)
      }
    }),
  ).then(() => undefined)
  return { components, ready }
}
