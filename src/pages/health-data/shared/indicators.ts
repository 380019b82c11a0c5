// The indicator history lists: what each one asks for, how it draws its rows, what it shows when
// empty and how it deletes. Everything else of a list is the same on every one of them.
import type { CardType } from '../components/headerCard'

/** How a list deletes: the common request, the same with `sessionId` first, or the waist one. */
export type DeleteRequestKind = 'standard' | 'sessionFirst' | 'waist'

/** A row the list draws itself (no record card): an icon, one value with its unit, the date. */
export interface OwnRow {
  /** Under the health image root. */
  icon: string
  field: string
  unit: string
}

export interface IndicatorOptions {
  /** Sent as `resultType`, `dataName` and `fileType`; the cards' `type`. */
  code: CardType
  fromType: 1 | 'wap'
  /** Blood pressure alone sends `formType` 1 beside `fromType`. */
  formType?: 1
  /** Absent: each reading is drawn by the record card. */
  ownRow?: OwnRow
  emptyText: string
  deletion: DeleteRequestKind
  /** Blood lipids leave the open swipe row open across edit mode. */
  keepsOpenRow?: boolean
}

const NO_DATA = '暂无测量数据'
const MEASURE_IN_STORE = '暂无测量信息，请到门店测量'

/** One row per list, keyed by the folder of its route: a new list is its route file and a row here. */
const ROWS = {
  xueya: { code: 'xueya', fromType: 'wap', formType: 1, emptyText: NO_DATA, deletion: 'sessionFirst' },
  xueyang: { code: 'xueyang', fromType: 1, emptyText: NO_DATA, deletion: 'standard' },
  niaosuan: { code: 'xueniaosuan', fromType: 1, emptyText: MEASURE_IN_STORE, deletion: 'standard' },
  xuetong: { code: 'xuetongti', fromType: 1, emptyText: MEASURE_IN_STORE, deletion: 'standard' },
  xuezhi: { code: 'xuezhi', fromType: 1, emptyText: NO_DATA, deletion: 'standard', keepsOpenRow: true },
  tiwen: {
    code: 'tiwen',
    fromType: 1,
    ownRow: { icon: '/mobilePix/front-end-static/tep-icon.png', field: 'tep', unit: '°C' },
    emptyText: NO_DATA,
    deletion: 'standard',
  },
  tizhong: { code: 'heightweight', fromType: 1, emptyText: NO_DATA, deletion: 'standard' },
  xuehongdanbai: { code: 'xuehongdanbai', fromType: 'wap', emptyText: NO_DATA, deletion: 'standard' },
  ywei: {
    code: 'waistline',
    fromType: 1,
    ownRow: { icon: '/mobilePix/front-end-static/yw-yw-yw-yw.png', field: 'waistline', unit: 'cm' },
    emptyText: NO_DATA,
    deletion: 'waist',
  },
  xindian: { code: 'xindian', fromType: 'wap', emptyText: NO_DATA, deletion: 'standard' },
  xuetang: { code: 'xuetang', fromType: 1, emptyText: '暂无监测记录，快去使用吧～', deletion: 'standard' },
} satisfies Record<string, IndicatorOptions>

export type IndicatorFolder = keyof typeof ROWS

export const INDICATORS: Readonly<Record<IndicatorFolder, IndicatorOptions>> = ROWS
