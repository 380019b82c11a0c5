// The archive's operations, which the health-history panel sums up: the reply's data list; a
// reply without one brought none and counts as a failed load.
import { callOperation, useLoad, type Load } from '@/composables'
import { isRecord, recordsOf } from '@/services/guards'
import type { LoaderOf, PanelLoader } from './loader'
import { settled } from './loader'

export type OperationLoader = PanelLoader<Load<Record<string, unknown>[]>>

export const operationLoader: LoaderOf<OperationLoader> = (inputs) => {
  const operations = useLoad<Record<string, unknown>[]>({
    send: () =>
      callOperation(
        { name: 'getOperation', judgedBy: (reply) => Array.isArray(reply.data) },
        { memberId: inputs.memberId.value, recordId: inputs.recordId.value },
      ),
    take: (reply) => recordsOf(isRecord(reply) ? reply.data : undefined),
    tell: inputs.tell,
    scope: inputs.scope,
  })
  return {
    load: operations,
    reload: () => settled(operations.load()),
    clear: operations.clear,
    joins: 'overlay',
  }
}
