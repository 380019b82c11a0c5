// The constitution self-tests of the archive, filtered by a chosen date range. A load keeps the
// tests shown until its reply: a failed one leaves them as they were.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { callOperation, useLoad, type Load } from '@/composables'
import { isRecord, recordsOf } from '@/services/guards'
import { hasNoSelfTests } from '../components/records/selfTests'
import type { LoaderOf, PanelLoader } from './loader'
import { settled } from './loader'
import { textIds } from './records'

type Row = Record<string, unknown>

/** The self-test reply data: day groups and the count; the empty record before a reply. */
export interface SelfTestData {
  list?: { list?: Row[]; [key: string]: unknown }[]
  total?: number
  [key: string]: unknown
}

export interface SelfTestLoader extends PanelLoader<Load<SelfTestData>> {
  /** The reply data, the empty record until one has come. */
  data: ComputedRef<SelfTestData>
  /** The chosen range: its dates in order, as shown, and as the picker holds them. */
  rangeArr: Ref<string[]>
  rangeDate: Ref<string>
  singleDate: Ref<string[]>
  /** A chosen range (either order) filters the tests. */
  changeRange(start: string, end: string): void
  resetRange(): void
}

export const selfTestLoader: LoaderOf<SelfTestLoader> = (inputs) => {
  const rangeArr = ref<string[]>([])
  const rangeDate = ref('')
  const singleDate = ref<string[]>([])

  /** The chosen range as the service reads it: 2024.01.01至2024.02.01; empty without one. */
  function selfTestDateStr(): string {
    return rangeArr.value.length === 2 ? rangeArr.value.join('至').replace(/-/g, '.') : ''
  }

  const selfTests = useLoad<SelfTestData>({
    send: () =>
      callOperation('asseInquiryList', {
        dateStr: selfTestDateStr(),
        recordId: inputs.recordId.value ?? '',
        type: '2',
        userId: inputs.memberId.value ?? '',
      }),
    take(reply) {
      const data = isRecord(reply) ? reply.data : undefined
      if (!isRecord(data)) return {}
      return {
        ...data,
        list: recordsOf(data.list).map((group) => ({
          ...group,
          list: recordsOf(group.list).map((test) => ({ ...textIds(test, ['id']), pullShow: false })),
        })),
      }
    },
    isEmpty: hasNoSelfTests,
    tell: inputs.tell,
    scope: inputs.scope,
  })
  const reload = () => settled(selfTests.load())

  return {
    load: selfTests,
    data: computed(() => selfTests.data.value ?? {}),
    reload,
    clear: selfTests.clear,
    joins: 'round',
    rangeArr,
    rangeDate,
    singleDate,
    changeRange(start, end) {
      const [from, to] = [start, end].sort()
      rangeArr.value = [from, to]
      rangeDate.value = from + '到' + to
      void reload()
    },
    resetRange() {
      rangeArr.value = []
      rangeDate.value = ''
      singleDate.value = []
      void reload()
    },
  }
}
