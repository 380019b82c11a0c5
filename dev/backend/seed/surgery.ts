// Surgical history of the stand-in: operations per family archive. The own archive and the parent's
// have some; the child's has none.
import { defineStore, type StandInState } from '../state'
import { OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from './archives'

export interface OperationRecord {
  id: number
  operationName: string
  operationDate: string
  memberId: string
  saveName: string
}

export interface SurgeryData {
  /** Operations by `archives_id` (as text), in the order the list answers them. */
  byArchive: Record<string, OperationRecord[]>
  nextId: number
}

export const surgery = defineStore('surgery', (): SurgeryData => ({
  byArchive: {
    [OWN_ARCHIVE_ID]: [
      { id: 3101, operationName: '阑尾切除术', operationDate: '2012-07-16', memberId: '', saveName: 'c端' },
    ],
    [PARENT_ARCHIVE_ID]: [
      {
        id: 3102,
        operationName: '冠状动脉支架植入术',
        operationDate: '2019-11-03',
        memberId: '',
        saveName: 'c端',
      },
      { id: 3103, operationName: '白内障摘除术', operationDate: '2022-04-21', memberId: '', saveName: 'c端' },
    ],
  },
  nextId: 3104,
}))

export function operationsOf(state: StandInState, archivesId: unknown): OperationRecord[] {
  return (state.of(surgery).byArchive[String(archivesId ?? '')] ??= [])
}
