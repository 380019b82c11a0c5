// The stand-in's areas, one file each under operations/. A new area adds its file and one line here.
import type { StandInArea } from './operation'
import { archive } from './operations/archive'
import { archiveForms } from './operations/archive-forms'
import { recordsArea } from './operations/records'
import { shell } from './operations/shell'

export const AREAS: StandInArea[] = [shell, archive, recordsArea, archiveForms]
