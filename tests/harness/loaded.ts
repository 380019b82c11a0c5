// Lists and contents that have loaded given rows, for a panel mounted alone as its screen would
// hand them over. `show` replaces what they hold, as a reload of the screen would.
import { useLoad, usePagedList, type Load, type PagedList } from '@/composables'

export interface Loaded<T> {
  show(value: T): Promise<void>
}

export async function loadedList<Row>(rows: readonly Row[]): Promise<PagedList<Row> & Loaded<Row[]>> {
  let reply: readonly Row[] = rows
  const list = usePagedList<Row>({
    send: async () => ({ kind: 'success', reply }),
    rows: (value) => [...(value as Row[])],
    hasMore: () => false,
  })
  await list.reload()
  return Object.assign(list, {
    async show(next: Row[]) {
      reply = next
      await list.reload()
    },
  })
}

export async function loadedContent<T>(
  value: T,
  isEmpty?: (value: T) => boolean,
): Promise<Load<T> & Loaded<T>> {
  let reply = value
  const load = useLoad<T>({ send: async () => ({ kind: 'success', reply }), take: () => reply, isEmpty })
  await load.load()
  return Object.assign(load, {
    async show(next: T) {
      reply = next
      await load.load()
    },
  })
}
