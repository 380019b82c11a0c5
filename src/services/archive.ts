// The family archive as the back end sends it, its relation labels and avatars, and the current
// archive that the health screens share through storage (`Archives_id`, `recordItem`).
import { storage } from '@/platform'
import { config } from './config'
import { isBlank, isRecord, parseJson } from './guards'

/** An archive id: the server sends numbers, stored copies may hold the decimal text. */
export type ArchiveId = string | number

/** One family member's archive, an entry of `getUserHomeList`; any field may be absent or null. */
export interface HealthArchive {
  archives_id?: ArchiveId | null
  user_id?: string | number | null
  real_name?: string | null
  /** 1 male, 2 female, anything else not stated. */
  sex?: number | string | null
  relation?: number | string | null
  mobile?: string | null
  is_verify?: number | string | null
  identity_card?: string | null
  birthday?: string | null
  [field: string]: unknown
}

/** Labels of the relation codes; 0 is the member's own archive. */
export const relationText: Readonly<Record<number, string>> = Object.freeze({
  0: '本人',
  1: '父母',
  2: '夫妻',
  3: '子女',
  4: '亲属',
  5: '朋友',
  6: '其他',
})

/** Identifiers compared by value: a number equals its decimal text; blanks equal nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b)
}

/** A code compared as a number: 3 and "3" are the same. */
function codeOf(value: unknown): number | undefined {
  if (isBlank(value)) return undefined
  const n = Number(value)
  return Number.isInteger(n) ? n : undefined
}

/** The label of a relation code, or `fallback` for a code outside the table. */
export function relationLabel(relation: unknown, fallback: string): string {
  const code = codeOf(relation)
  return code !== undefined && code in relationText ? relationText[code] : fallback
}

const AVATAR_FOLDER = config.staticImg

/** The avatar of an archive: child, parent, else by sex. */
export function avatarOf(archive: HealthArchive | undefined): string {
  const relation = codeOf(archive?.relation)
  if (relation === 3) return AVATAR_FOLDER + 'h-son.png'
  if (relation === 1) return AVATAR_FOLDER + 'h-parents.png'
  if (codeOf(archive?.sex) === 2) return AVATAR_FOLDER + 'h-nv.png'
  return AVATAR_FOLDER + 'h-nan.png'
}

export const DEFAULT_AVATAR = AVATAR_FOLDER + 'h-nan.png'

const isArchive = (value: unknown): value is HealthArchive => isRecord(value)

/** The stored current archive; also accepts its JSON text. Anything else reads as none. */
export function storedRecordItem(): HealthArchive | undefined {
  return parseJson<HealthArchive | undefined>(storage.get('recordItem'), isArchive, undefined)
}

/** The id of the stored current archive: `Archives_id`, else the one inside `recordItem`. */
export function storedArchiveId(): ArchiveId | '' {
  const id = storage.get<ArchiveId>('Archives_id')
  if (!isBlank(id)) return id
  const fromItem = storedRecordItem()?.archives_id
  return isBlank(fromItem) ? '' : fromItem
}

/** Makes an archive the current one for every health screen. */
export function storeCurrentArchive(archive: HealthArchive): void {
  storage.set('Archives_id', archive.archives_id ?? '')
  storage.set('recordItem', archive)
}
