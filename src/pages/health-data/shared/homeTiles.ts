// The tiles of the health-data home: eight small tiles with one value and two wide ones with
// three, each filled from its key of the health overview.
import { isRecord, textOf } from '@/services/guards'

export interface HomeTile {
  result: Record<string, unknown>
  val: string | number
  noResult: string
  img: string
  name: string
  /** The folder of the page the tile opens. */
  title: string
}

type SmallKey =
  | 'xueyaResult'
  | 'xinDIanResult'
  | 'xuetangResult'
  | 'xueyangResult'
  | 'tiwenResult'
  | 'steps'
  | 'xueTongTiResult'
  | 'xueNiaoSuanResult'
type WideKey = 'xueZhiResult' | 'heightWeightResult'

const tile = (name: string, noResult: string, key: string, title: string): HomeTile => ({
  result: {},
  val: '',
  noResult,
  img: `/images/health-data/${key}.png`,
  name,
  title,
})

export function smallTiles(): Record<SmallKey, HomeTile> {
  return {
    xueyaResult: tile('血压', '每日记录血压 提前预防风险', 'xueyaResult', 'xueya'),
    xinDIanResult: tile('心电', '记录心电变化 掌握波动趋势', 'xinDIanResult', 'xindian'),
    xuetangResult: tile('血糖', '记录血糖变化 掌握波动趋势', 'xuetangResult', 'xuetang'),
    xueyangResult: tile('血氧', '记录血氧变化 掌握波动趋势', 'xueyangResult', 'xueyang'),
    tiwenResult: tile('体温', '每日测量体温', 'tiwenResult', 'tiwen'),
    steps: tile('步数', '开启每日步数 点亮健康奖杯', 'steps', 'steps'),
    xueTongTiResult: tile('血酮', '持续记录血酮 风险提前知晓', 'xueTongTiResult', 'xuetong'),
    xueNiaoSuanResult: tile('尿酸', '持续记录尿酸 健康更近一步', 'xueNiaoSuanResult', 'niaosuan'),
  }
}

export function wideTiles(): Record<WideKey, HomeTile> {
  return {
    xueZhiResult: tile('血脂', '记录血脂变化 掌握波动趋势', 'xueZhiResult', 'xuezhi'),
    heightWeightResult: tile('体重指数', '每月定时称重 掌握身体变化', 'heightWeightResult', 'tizhong'),
  }
}

/** The three values of each wide tile with their labels. */
export const WIDE_VALUES: Record<WideKey, [field: string, label: string][]> = {
  xueZhiResult: [
    ['totalCholFStr', '总胆固醇'],
    ['triglycerideFStr', '甘油三酯'],
    ['lipoproteinCholFStr', '脂蛋白胆固醇'],
  ],
  heightWeightResult: [
    ['weightStr', '体重(kg)'],
    ['heightStr', '身高(cm)'],
    ['bmiStr', 'BMI'],
  ],
}

const VALUES: Record<SmallKey, (entry: unknown) => string | number> = {
  xueyaResult: (e) => field(e, 'sbp') + '/' + field(e, 'dbp'),
  xinDIanResult: (e) => field(e, 'hr'),
  xuetangResult: (e) => field(e, 'glu'),
  xueyangResult: (e) => field(e, 'spo'),
  tiwenResult: (e) => field(e, 'tep'),
  steps: (e) => Number(e),
  xueTongTiResult: (e) => field(e, 'xttValue'),
  xueNiaoSuanResult: (e) => field(e, 'xnsValue'),
}

function field(entry: unknown, name: string): string {
  return isRecord(entry) ? textOf(entry[name]) : ''
}

/** Fills the tiles whose keys the overview has, in the overview's order; the others keep theirs. */
export function fillTiles(
  overview: Record<string, unknown>,
  small: Record<SmallKey, HomeTile>,
  wide: Record<WideKey, HomeTile>,
): void {
  for (const [key, entry] of Object.entries(overview)) {
    if (Object.hasOwn(small, key)) {
      const target = small[key as SmallKey]
      target.result = isRecord(entry) ? entry : {}
      target.val = VALUES[key as SmallKey](entry)
    } else if (Object.hasOwn(wide, key)) {
      wide[key as WideKey].result = isRecord(entry) ? entry : {}
    }
  }
}

/** A small tile shows its value unless it is empty or the number 0. */
export function showsValue(tile: HomeTile): boolean {
  return tile.val !== '' && tile.val !== 0
}
