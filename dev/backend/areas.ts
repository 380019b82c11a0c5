// The stand-in's areas, one file each under operations/. A new area adds its file and one line here.
import type { StandInArea } from './operation'
import { recordsArea } from './operations/records'
import { shell } from './operations/shell'

export const AREAS: StandInArea[] = [shell, recordsArea]
