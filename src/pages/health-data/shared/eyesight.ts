// The adolescent eyesight records of an archive and their trend: each day's values, or the week or
// month averages, as two series of values with two decimals.
import { callOperation } from '@/composables'
import { isBlank, isRecord, recordsOf, textOf } from '@/services/guards'
import type { LineChartData } from '@/platform'
import { deleteReadings } from './deleteReadings'
import { archiveIdOf, type HistorySource, type Reading } from './useIndicatorHistory'

/** 1 each day, 2 the week averages, 3 the month averages. */
export type AvgType = 1 | 2 | 3

export interface EyesightTrend {
  todayList: Record<string, unknown>[]
  weekAvgList: Record<string, unknown>[]
  monthAvgList: Record<string, unknown>[]
}

export function emptyTrend(): EyesightTrend {
  return { todayList: [], weekAvgList: [], monthAvgList: [] }
}

function dataOf(reply: unknown): Record<string, unknown> {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : {}
}

export function trendOf(reply: unknown): EyesightTrend {
  const data = dataOf(reply)
  return {
    todayList: recordsOf(data.todayList),
    weekAvgList: recordsOf(data.weekAvgList),
    monthAvgList: recordsOf(data.monthAvgList),
  }
}

/** A value with exactly two decimals; an absent, zero or unreadable value counts as 0. */
export function twoDecimals(value: unknown): string {
  const n = Number(value)
  return (Number.isFinite(n) && !isBlank(value) ? n : 0).toFixed(2)
}

export function chartOf(trend: EyesightTrend, avgType: AvgType): LineChartData {
  const points: Record<string, unknown>[] =
    avgType === 1
      ? trend.todayList.map((p) => ({ ...p, date: p.crearteTime }))
      : avgType === 2
        ? trend.weekAvgList
        : trend.monthAvgList
  return {
    categories: points.map((p) => textOf(p.date)),
    series: [
      { name: '左眼', data: points.map((p) => Number(twoDecimals(p.leftEyesight))) },
      { name: '右眼', data: points.map((p) => Number(twoDecimals(p.rightEyesight))) },
    ],
  }
}

/** The records of a page, each with its id as `dataId`, its status as `degree` and its date. */
export function eyesightRecordsOf(reply: unknown): Reading[] {
  return recordsOf(dataOf(reply).allRecords).map((record) => ({
    ...record,
    dataId: textOf(record.id),
    degree: record.eyesightStatus ?? 0,
    date: record.crearteTime ?? '',
  }))
}

export function eyesightSource(onFirstPage: (reply: unknown) => void): HistorySource {
  return {
    code: 'qsnsl',
    fileType: 'eyeSight',
    keyOf: (record) => textOf(record.dataId),
    search: (page, pageSize, { memberId, recordItem }) =>
      callOperation('eyesightList', { memberId, page, pageSize, recordId: archiveIdOf(recordItem) }),
    rows: eyesightRecordsOf,
    // Paging ends at the first page with fewer than ten records.
    hasMore: (rows) => rows.length >= 10,
    latest: (list) => list[0],
    onPage: (rows, page, reply) => {
      if (page === 1 && rows.length > 0) onFirstPage(reply)
    },
    remove: (rows) =>
      deleteReadings(
        'sessionFirst',
        'eyeSight',
        rows.map((r) => r.dataId),
        rows.map((r) => r.reportId),
      ),
    view: {
      emptyText: '暂无测量数据',
      emptyPicture: '/mobilePix/front-end-static/no-data.png',
      emptyWhen: 'rows',
      canAdd: true,
      overlay: true,
    },
  }
}
