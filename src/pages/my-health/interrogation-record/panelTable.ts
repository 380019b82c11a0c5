// The ten category panels of the archive tab by their place on the tab strip: the panel's file,
// the loader that loads its data for the current archive (handed to it as `load`), and what else
// of the tab it takes as props.
import type { PanelName } from './panels'
import { TAB, type TabIndex } from './tabs'
import type { LoaderOf } from './loaders/loader'
import { operationLoader } from './loaders/operations'
import { overviewLoader } from './loaders/overview'
import {
  consultationLoader,
  followUpLoader,
  medicationLoader,
  prescriptionLoader,
  reportLoader,
  visitLoader,
} from './loaders/records'
import { selfTestLoader } from './loaders/selfTests'

/** What of the archive tab a panel may take, by the names of its props. */
export interface PanelInputs {
  memberId: string | number
  recordId: string | number
  /** The current archive. */
  listItem: Record<string, unknown> | undefined
  /** The open tab. */
  swiperCurrentIndex: string | number
}

export interface ArchivePanel {
  index: TabIndex
  /** The panel component, loaded lazily by this name. */
  name: PanelName
  loader?: LoaderOf
  takes: readonly (keyof PanelInputs)[]
  /** Drawn only while the member has an archive. */
  needsArchive?: boolean
  /** It saves fields of the archive (`updateNth`): the tab then loads the archive list again. */
  savesArchive?: boolean
}

export const PANELS: readonly ArchivePanel[] = [
  { index: TAB.MEDICATION, name: 'ctMedicationRecord', loader: medicationLoader, takes: [] },
  { index: TAB.OVERVIEW, name: 'ctDatasPreview', loader: overviewLoader, takes: ['memberId'] },
  { index: TAB.PRESCRIPTIONS, name: 'ctOneRecordList', loader: prescriptionLoader, takes: ['memberId'] },
  {
    index: TAB.REPORTS,
    name: 'ctTwoReportList',
    loader: reportLoader,
    takes: ['memberId', 'recordId', 'swiperCurrentIndex'],
  },
  { index: TAB.VISITS, name: 'ctDoctorRecord', loader: visitLoader, takes: [] },
  {
    index: TAB.HISTORY,
    name: 'ctThreeHealthHistory',
    loader: operationLoader,
    takes: ['listItem'],
    needsArchive: true,
    savesArchive: true,
  },
  { index: TAB.LIFE, name: 'ctFourLife', takes: ['listItem'], needsArchive: true, savesArchive: true },
  { index: TAB.CONSULTATIONS, name: 'ctPharmacistOneList', loader: consultationLoader, takes: [] },
  { index: TAB.FOLLOW_UPS, name: 'ctPharmacistTwoList', loader: followUpLoader, takes: [] },
  {
    index: TAB.SELF_TESTS,
    name: 'ctPharmacistThreeList',
    loader: selfTestLoader,
    takes: ['memberId', 'recordId', 'swiperCurrentIndex'],
  },
]
