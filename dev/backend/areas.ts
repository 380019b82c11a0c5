// The stand-in's areas, one file each under operations/. A new area adds its file and one line here.
import type { StandInArea } from './operation'
import { archive } from './operations/archive'
import { archiveForms } from './operations/archive-forms'
import { archivePanels } from './operations/archive-panels'
import { couponsArea } from './operations/coupons'
import { healthData } from './operations/health-data'
import { healthMonitoring } from './operations/health-monitoring'
import { mallStoresArea } from './operations/mall-stores'
import { pointsExchangeArea } from './operations/points-exchange'
import { pointsMallArea } from './operations/points-mall'
import { memberRightsArea } from './operations/member-rights'
import { recordDetails } from './operations/record-details'
import { recordsArea } from './operations/records'
import { shell } from './operations/shell'
import { uploadsArea } from './operations/uploads'

/**
 * Importing an area is not enough: readers of AREAS see just what stands in this array. The
 * annotation makes the compiler check every entry against StandInArea here, at the list. Loading
 * this module loads every area's file, so one that throws at its top level takes the whole list
 * down. All importers share this one mutable array.
 */
export const AREAS: StandInArea[] = [
  shell,
  archive,
  recordsArea,
  uploadsArea,
  archivePanels,
  recordDetails,
  archiveForms,
  healthData,
  healthMonitoring,
  memberRightsArea,
  couponsArea,
  pointsMallArea,
  pointsExchangeArea,
  mallStoresArea,
]
