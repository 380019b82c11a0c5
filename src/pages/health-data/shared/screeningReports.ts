// The bone-density and fundus-screening reports of an archive: the health-management service lists
// them by page and removes them by id; the member's own archive is known there as 0.
import { callOperation } from '@/composables'
import { isRecord, recordsOf, textOf } from '@/services/guards'
import { config } from '@/services/config'
import { archiveIdOf, type HistorySource, type Reading } from './useIndicatorHistory'

export type ReportKind = 'gmd' | 'ydsc'

const KINDS: Record<ReportKind, { search: 'getGmdResult' | 'getYdResult'; removal: string }> = {
  gmd: { search: 'getGmdResult', removal: 'removeGuMiDuInfo?ids=' },
  ydsc: { search: 'getYdResult', removal: 'removeYanDiInfo?ids=' },
}

/** The archive as the screening services name it: 0 for the member's own, else its id or empty. */
export function reportRecordId(recordItem: Record<string, unknown>): unknown {
  const relation = recordItem.relation
  return relation === 0 || relation === '0' ? 0 : archiveIdOf(recordItem)
}

export function reportsOf(reply: unknown): Reading[] {
  return isRecord(reply) ? recordsOf(reply.data) : []
}

export function removeReports(kind: ReportKind, ids: readonly unknown[]) {
  const joined = ids.map((id) => encodeURIComponent(textOf(id))).join(',')
  return callOperation('gmdOrYdRemove', config.HEALTH_MANAGE + KINDS[kind].removal + joined)
}

export function reportSource(kind: ReportKind): HistorySource {
  const keyOf = (report: Reading) => textOf(report.id)
  return {
    code: kind,
    fileType: kind,
    keyOf,
    search: (page, pageSize, { memberId, recordItem }) =>
      callOperation(KINDS[kind].search, {
        memberId,
        pageNum: page,
        pageSize,
        recordId: reportRecordId(recordItem),
      }),
    rows: reportsOf,
    // Paging ends at the first empty page, a short one included.
    hasMore: (rows) => rows.length > 0,
    latest: (list) => list[0] ?? {},
    remove: (rows) => removeReports(kind, rows.map(keyOf)),
    view:
      kind === 'gmd'
        ? {
            emptyText: '暂无测量数据',
            emptyPicture: '/mobilePix/front-end-static/no-data.png',
            emptyWhen: 'rows',
            canAdd: false,
            overlay: false,
          }
        : {
            emptyText: '暂无测量数据',
            emptyPicture: '/images/weixin/tips/sugar_data_null.png',
            emptyWhen: 'header',
            canAdd: false,
            overlay: false,
          },
  }
}
