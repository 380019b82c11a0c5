// What the continuous-monitoring session card draws and opens for one sensor session.
import { textOf } from '@/services/guards'
import { bucketImage, type CardRecord } from './cardRecord'
import { monitoringAddress } from './monitoringLinks'

const MAKERS: Record<string, string> = { 1: '三诺', 2: '鱼跃' }
const STATES: Record<string, string> = { 1: '进行中', 2: '已完成' }

export const sessionImages = {
  clock: bucketImage('webFile/mobilePix/front-end-static/time-time-left-logo.png'),
  warning: bucketImage('webFile/images/weixin/tips/exclamation_point.png'),
  arrow: bucketImage('webFile/wx/images/230726/assets/sugar_right_arrow.png'),
  fulfilled: bucketImage('webFile/wx/images/230726/assets/fulfill_img.png'),
}

export const isFinished = (record: CardRecord) => textOf(record.status) === '2'

/** A 鱼跃 sensor that does not run its full 16 days is worth a warning. */
export function warnsOfSensor(record: CardRecord): boolean {
  return textOf(record.authorizationType) === '2' && Number(record.totalDay) !== 16
}

/** Only a running or a finished session has somewhere to go. */
export function hasDetail(record: CardRecord): boolean {
  return Object.hasOwn(STATES, textOf(record.status))
}

/** "三诺CGM·进行中" and the like; empty for a maker or state without a label. */
export function sessionLabel(record: CardRecord): string {
  const maker = MAKERS[textOf(record.authorizationType)]
  const state = STATES[textOf(record.status)]
  return maker && state ? maker + 'CGM·' + state : ''
}

/** The session's detail while it runs, its report once finished; undefined when nothing opens. */
export function sessionAddress(record: CardRecord): Promise<string | undefined> {
  if (!hasDetail(record)) return Promise.resolve(undefined)
  return monitoringAddress(record)
}
