// Operations of the health archive: the member's family archives, the card holder of the member
// service, and the moves of readings and screening reports to another family archive.
import type { StandInArea, StandInOperation } from '../operation'
import { archiveById, archives, archivesOf } from '../seed/archives'
import { memberByAnyId } from '../seed/member'
import type { StandInState } from '../state'

const MOVE_FAILED = { statusCode: 0, message: '迁移失败' }
/**
 * The transfers belong to reply group S9 and report in `code`, so they cannot reuse the
 * `statusCode` reply above.
 */
const TRANSFER_FAILED = { code: 0, message: '迁移失败' }

/** Ids cut from a comma-joined text or taken from a list; empty pieces dropped. */
function idsOf(value: unknown): string[] {
  // "12, 13" and ['12', '13'] both give ['12', '13']; undefined, null and '' give an empty list,
  // which `rebind` refuses.
  const pieces = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',')
  return pieces.map((id) => id.trim()).filter((id) => id !== '')
}

/** Binds records of one kind to an archive; false when the archive or the ids are missing. */
function rebind(state: StandInState, kind: string, ids: string[], recordId: unknown): boolean {
  const target = archiveById(state, recordId)
  // Both conditions are tested before the first write, so a refused move binds none of the ids.
  if (!target || ids.length === 0) return false
  const bound = state.of(archives).rebound
  // The kind in the key, as in "xueya:12", keeps equal ids of different kinds apart. Moving the
  // same record again overwrites the earlier entry, so the last move counts. The records
  // themselves are not changed.
  for (const id of ids) bound[`${kind}:${id}`] = target.archives_id
  return true
}

/**
 * Builds the two screening transfers, which differ in name, path and kind. `kind` has to match
 * what `screeningReports` looks up, or a move would not show in the report lists.
 */
function transfer(name: string, path: string, kind: 'gmd' | 'ydsc'): StandInOperation {
  return {
    name,
    base: 'HEALTH_MANAGE',
    method: 'GET',
    path,
    signed: true,
    success: 'S9',
    failure: TRANSFER_FAILED,
    handle: ({ params, state }) =>
      rebind(state, kind, idsOf(params.id), params.recordId)
        ? { code: 1, message: '迁移成功' }
        : TRANSFER_FAILED,
  }
}

export const archive: StandInArea = {
  name: 'archive',
  operations: [
    {
      name: 'getUserHomeList',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/getUserHomeList',
      signed: true,
      success: 'S1',
      failure: { statusCode: '0', message: '查询失败' },
      handle: ({ params, state }) => {
        // The member is checked first so that an unknown id is refused instead of looking like a
        // member with no archives.
        if (!memberByAnyId(state, params.memberid)) return { statusCode: '0', message: '会员不存在' }
        return { statusCode: '1', message: '成功', dataList: archivesOf(state, params.memberid) }
      },
    },
    {
      name: 'memberPortrait',
      base: 'MEMBER_SERVER_URL',
      method: 'POST',
      path: '/member_base',
      signed: false,
      success: 'S7',
      failure: { code: 500, message: '会员不存在' },
      handle: ({ params, state }) => {
        const member = memberByAnyId(state, params.oneId)
        if (!member) return { code: 500, message: '会员不存在' }
        return { code: 200, message: '成功', data: { oneId: member.oneId, card_holder: member.realName } }
      },
    },
    {
      name: 'rebindingHealthInto',
      base: 'appnewrouter',
      method: 'POST',
      path: '/api/health/rebindingHealthInto',
      signed: true,
      success: 'S3',
      failure: MOVE_FAILED,
      handle: ({ params, state }) => {
        const kind = String(params.fileType ?? '')
        // Ids must come as a list here, although `idsOf` could also split a text. The kind must be
        // filled because it becomes part of the key.
        if (kind === '' || !Array.isArray(params.healthInfoIds)) return MOVE_FAILED
        return rebind(state, kind, idsOf(params.healthInfoIds), params.recordId)
          ? { statusCode: 1, message: '迁移成功' }
          : MOVE_FAILED
      },
    },
    transfer('transferGuMiDuInfo', 'transferGuMiDuInfo', 'gmd'),
    transfer('transferYanDiInfo', 'transferYanDiInfo', 'ydsc'),
  ],
}
