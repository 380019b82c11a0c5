// Family archives of the stand-in: a list per member id. The demo member has three (own, a parent,
// a child); the second member has none. Ids travel as numbers; callers may send their decimal text.
import { defineStore, type StandInState } from '../state'
import { DEMO_MEMBER_ID, DEMO_USER_ID, NO_ARCHIVE_MEMBER_ID } from './member'

export interface ArchiveRecord {
  archives_id: number
  user_id: string
  real_name: string
  sex: number
  relation: number
  mobile: string
  is_verify: number
  identity_card: string
  birthday: string
  liver_function: string
  ext1: string
  renal_function: string
  ext2: string
  allergy: string
  allergy_others: string
  previous_history: string
  previous_history_icdno: string
  family_history: string
  family_history_icdno: string
  genetic_history: string
  genetic_history_icdo: string
  eat_habit: number | string | null
  sports_frequency: number | string | null
  smoke_state: number | string | null
  smoke_years: number | string | null
  smoke_quit_years: number | string | null
  drink_state: number | string | null
  drink_years: number | string | null
  drink_quit_years: number | string | null
  ext3: number | string | null
  [field: string]: unknown
}

export const OWN_ARCHIVE_ID = 1201
export const PARENT_ARCHIVE_ID = 1202
export const CHILD_ARCHIVE_ID = 1203

const EMPTY_HISTORY = {
  liver_function: '',
  ext1: '',
  renal_function: '',
  ext2: '',
  allergy: '',
  allergy_others: '',
  previous_history: '',
  previous_history_icdno: '',
  family_history: '',
  family_history_icdno: '',
  genetic_history: '',
  genetic_history_icdo: '',
}

const EMPTY_LIFE = {
  eat_habit: null,
  sports_frequency: null,
  smoke_state: null,
  smoke_years: null,
  smoke_quit_years: null,
  drink_state: null,
  drink_years: null,
  drink_quit_years: null,
  ext3: null,
}

function demoArchives(): ArchiveRecord[] {
  return [
    {
      ...EMPTY_HISTORY,
      ...EMPTY_LIFE,
      archives_id: OWN_ARCHIVE_ID,
      user_id: DEMO_USER_ID,
      real_name: '林晓',
      sex: 2,
      relation: 0,
      mobile: '13800138000',
      is_verify: 1,
      identity_card: '110101199003074521',
      birthday: '1990-03-07',
      liver_function: '1',
      renal_function: '1',
      allergy: '1,6',
      allergy_others: '芒果',
      previous_history: '高血压|慢性胃炎',
      previous_history_icdno: 'I10.x00|K29.500',
      family_history: '2型糖尿病',
      family_history_icdno: 'E11.900',
      eat_habit: 1,
      sports_frequency: 2,
      smoke_state: 1,
      drink_state: 2,
      drink_years: 3,
      ext3: 2,
    },
    {
      ...EMPTY_HISTORY,
      ...EMPTY_LIFE,
      archives_id: PARENT_ARCHIVE_ID,
      user_id: DEMO_USER_ID,
      real_name: '林国栋',
      sex: 1,
      relation: 1,
      mobile: '13900139000',
      is_verify: 0,
      identity_card: '110101196205128915',
      birthday: '1962-05-12',
      liver_function: '4',
      renal_function: '5,7',
      ext2: '肾功能轻度下降',
      allergy: '0',
      previous_history: '冠心病|高脂血症',
      previous_history_icdno: 'I25.103|E78.500',
      genetic_history: '家族性高胆固醇血症',
      genetic_history_icdo: 'E78.001',
      eat_habit: 5,
      sports_frequency: 1,
      smoke_state: 2,
      smoke_years: 20,
      smoke_quit_years: 5,
      drink_state: 5,
      drink_years: 25,
      drink_quit_years: 3,
      ext3: 1,
    },
    {
      ...EMPTY_HISTORY,
      ...EMPTY_LIFE,
      archives_id: CHILD_ARCHIVE_ID,
      user_id: DEMO_USER_ID,
      real_name: '林小满',
      sex: 1,
      relation: 3,
      mobile: '',
      is_verify: 0,
      identity_card: '',
      birthday: '2016-09-01',
      allergy: '1',
      eat_habit: 4,
      sports_frequency: 3,
      ext3: 3,
    },
  ]
}

export interface ArchiveData {
  /** Archives by member id, in the order the list answers them. */
  byMember: Record<string, ArchiveRecord[]>
  nextId: number
  /** Readings and screening reports moved to another archive: "<kind>:<id>" → `archives_id`. */
  rebound: Record<string, number>
}

export const archives = defineStore('archives', (): ArchiveData => ({
  byMember: { [DEMO_MEMBER_ID]: demoArchives(), [NO_ARCHIVE_MEMBER_ID]: [] },
  nextId: CHILD_ARCHIVE_ID + 1,
  rebound: {},
}))

/** Identifiers compared by value: a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** The member's archives (an empty list for a member without any), by member id compared by value. */
export function archivesOf(state: StandInState, memberId: unknown): ArchiveRecord[] {
  const data = state.of(archives)
  const key = String(memberId ?? '')
  return (data.byMember[key] ??= [])
}

/** An archive of any member, by its id compared by value. */
export function archiveById(state: StandInState, archivesId: unknown): ArchiveRecord | undefined {
  for (const list of Object.values(state.of(archives).byMember)) {
    const found = list.find((a) => sameId(a.archives_id, archivesId))
    if (found) return found
  }
  return undefined
}

/** Adds an archive to a member's list and gives it the next id. */
export function addArchive(
  state: StandInState,
  memberId: unknown,
  fields: Partial<ArchiveRecord>,
): ArchiveRecord {
  const data = state.of(archives)
  const record: ArchiveRecord = {
    ...EMPTY_HISTORY,
    ...EMPTY_LIFE,
    user_id: '',
    real_name: '',
    sex: 0,
    relation: 6,
    mobile: '',
    is_verify: 0,
    identity_card: '',
    birthday: '',
    ...fields,
    archives_id: data.nextId++,
  }
  archivesOf(state, memberId).push(record)
  return record
}

/** The archive a moved record now belongs to, or undefined when it was never moved. */
export function reboundArchive(state: StandInState, kind: string, id: unknown): number | undefined {
  return state.of(archives).rebound[`${kind}:${String(id)}`]
}
