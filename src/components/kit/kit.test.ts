/*
 * Mounts the list view and the load state over real usePagedList and useLoad loads, with a back
 * end whose requests queue up until the test answers them. Each mount helper starts the first load
 * inside setup, so a request is already waiting when the test gets control. Tests then answer it
 * with a success, a refusal or no reply, and read what is drawn, which toasts were shown and what
 * was asked for next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useLoad, usePagedList, type Outcome } from '@/composables'
import { settle } from '../../../tests/harness/settle'
import { mountWidget, type MountedWidget } from '../../../tests/harness/widgets'
import { ListView, LoadState } from '..'

type Row = { id: number; name: string }
type Answer = (page: number) => Outcome<unknown>

const ok = (reply: unknown): Outcome<unknown> => ({ kind: 'success', reply })
const refused: Outcome<unknown> = { kind: 'failure', reply: { message: '服务繁忙' } }
const noReply: Outcome<unknown> = { kind: 'noReply', cause: 'transport' }
/**
 * Ids count up from the first one: rowsFrom(4, 2) gives rows 4 and 5, named 第4条 and 第5条.
 */
const rowsFrom = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `第${from + i}条` }))

/** A back end the test answers by hand, one pending request at a time. */
function manualBackEnd() {
  const pending: { page: number; answer(outcome: Outcome<unknown>): void }[] = []
  return {
    pending,
    // The promise stays open until the test calls the entry's answer, so a loading state can be
    // looked at for as long as needed.
    send: (page: number) =>
      new Promise<Outcome<unknown>>((resolve) => pending.push({ page, answer: resolve })),
    // Answers the oldest waiting request and lets the screen redraw. The queue is read at once,
    // before any waiting, so a test may call this right after a load only because the load sends
    // its request synchronously. With nothing waiting it throws, which shows a request that was
    // not made instead of leaving the test to fail later on.
    async answer(reply: Outcome<unknown> | Answer) {
      const request = pending.shift()
      if (!request) throw new Error('nothing was asked for')
      request.answer(typeof reply === 'function' ? reply(request.page) : reply)
      await settle()
    },
  }
}

let mounted: MountedWidget | undefined
afterEach(() => mounted?.close())
const text = () => mounted!.wrapper.text()
const find = (selector: string) => mounted!.wrapper.find(selector)

function mountList(backEnd = manualBackEnd()) {
  // Assigned in setup, which runs while the widget mounts, so it is set by the time the helper
  // returns.
  let list!: ReturnType<typeof usePagedList<Row>>
  const Screen = defineComponent({
    setup() {
      // With three rows to a page, a reply of three leaves room for another page and a reply of
      // two ends the list.
      list = usePagedList<Row>({
        pageSize: 3,
        send: (page) => backEnd.send(page),
        rows: (reply) => reply as Row[],
      })
      void list.reload()
      return () =>
        h(
          ListView,
          { list, rowKey: (row: unknown) => (row as Row).id, emptyText: '暂无可用优惠券' },
          { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
        )
    },
  })
  mounted = mountWidget(Screen)
  return { backEnd, list: () => list }
}

describe('the list view', () => {
  it('shows loading before the first page and the empty text only after a reply with nothing', async () => {
    const { backEnd } = mountList()
    await settle()
    expect(find('[data-test=list-loading]').exists()).toBe(true)
    expect(text()).not.toContain('暂无可用优惠券')
    await backEnd.answer(ok([]))
    expect(find('[data-test=empty]').text()).toContain('暂无可用优惠券')
  })

  it.each([
    ['no reply', noReply, '网络连接失败，请重试~'],
    ['a failure reply', refused, '服务繁忙'],
  ])(
    'after %s with nothing shown draws the failure state, whose retry brings the rows',
    async (_c, fault, said) => {
      const { backEnd } = mountList()
      await backEnd.answer(fault)
      expect(text()).not.toContain('暂无可用优惠券')
      expect(find('[data-test=load-failed]').text()).toContain(said)
      // The failure is already drawn in place of the rows, so no toast repeats it.
      expect(mounted!.feedback.toasts).toEqual([])
      await find('[data-test=load-failed] button').trigger('click')
      // The retry asks for page 1 again, and asks for it once.
      expect(backEnd.pending.map((r) => r.page)).toEqual([1])
      await backEnd.answer(ok(rowsFrom(1, 3)))
      expect(mounted!.wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1条', '第2条', '第3条'])
      expect(find('[data-test=load-failed]').exists()).toBe(false)
    },
  )

  it('keeps the rows after a failed page, tells once, and its footer asks the same page again', async () => {
    const { backEnd, list } = mountList()
    await backEnd.answer(ok(rowsFrom(1, 3)))
    void list().loadMore()
    await backEnd.answer(noReply)
    // The second failure of the same page must stay silent: two failed requests, yet one toast in
    // the list below.
    void list().loadMore()
    await backEnd.answer(noReply)
    expect(mounted!.wrapper.findAll('.row')).toHaveLength(3)
    expect(mounted!.feedback.toasts.map((t) => t.title)).toEqual(['网络连接失败，请重试~'])
    expect(find('[data-test=list-footer]').text()).toContain('重新加载')
    await find('[data-test=list-footer] button').trigger('click')
    // Two rows join the three kept through the failures, making five, and the short page turns the
    // footer from a retry into the closing text.
    await backEnd.answer(ok(rowsFrom(4, 2)))
    expect(mounted!.wrapper.findAll('.row')).toHaveLength(5)
    expect(find('[data-test=list-footer]').text()).toBe('没有更多了')
  })

  it('keys rows by their own id, so a row keeps its element when rows are put before it', async () => {
    const { backEnd, list } = mountList()
    await backEnd.answer(ok(rowsFrom(2, 2)))
    // This element belongs to id 2, the first of rows 2 and 3. After row 1 is put before it, it
    // must be found at index 1. Were rows keyed by position, index 1 would hold the element that
    // used to show row 3.
    const second = find('.row').element
    list().setRows([{ id: 1, name: '第1条' }, ...list().list.value])
    await settle()
    expect(mounted!.wrapper.findAll('.row')[1].element).toBe(second)
  })
})

function mountContent(options: { background?: boolean } = {}) {
  const backEnd = manualBackEnd()
  let content!: ReturnType<typeof useLoad<{ name: string }>>
  const Screen = defineComponent({
    setup() {
      content = useLoad({
        send: () => backEnd.send(0),
        take: (reply) => reply as { name: string },
        // An empty name counts as a reply with nothing, which is how the tests reach the empty
        // state through a successful reply.
        isEmpty: (value) => value.name === '',
        background: options.background,
      })
      void content.load()
      return () =>
        h(
          LoadState,
          { load: content, emptyText: '暂无权益' },
          { default: ({ data }: { data: { name: string } }) => h('h1', data.name) },
        )
    },
  })
  mounted = mountWidget(Screen)
  return { backEnd, content: () => content }
}

describe('the load state', () => {
  it('draws loading, then the content or the empty text of a reply with nothing', async () => {
    const { backEnd, content } = mountContent()
    await settle()
    expect(find('[data-test=content-loading]').exists()).toBe(true)
    await backEnd.answer(ok({ name: '金卡' }))
    expect(find('h1').text()).toBe('金卡')
    void content().load()
    // This reply succeeds but counts as empty, so the empty text has to replace the 金卡 drawn by
    // the load before it.
    await backEnd.answer(ok({ name: '' }))
    expect(find('[data-test=empty]').text()).toContain('暂无权益')
  })

  it('shows the failure state with nothing shown, and its retry draws the reply', async () => {
    const { backEnd } = mountContent()
    await backEnd.answer(refused)
    expect(find('[data-test=load-failed]').text()).toContain('服务繁忙')
    await find('[data-test=load-failed] button').trigger('click')
    await backEnd.answer(ok({ name: '银卡' }))
    expect(find('h1').text()).toBe('银卡')
  })

  it.each([
    [false, ['网络连接失败，请重试~']],
    [true, []],
  ])('keeps the content through a failed reload (background %s) and tells %j', async (background, told) => {
    // A failed reload tells of itself with one toast in the foreground and with none in the
    // background; the content stays in both cases.
    const { backEnd, content } = mountContent({ background })
    await backEnd.answer(ok({ name: '金卡' }))
    void content().load()
    await backEnd.answer(noReply)
    expect(find('h1').text()).toBe('金卡')
    expect(mounted!.feedback.toasts.map((t) => t.title)).toEqual(told)
  })

  it('drops a reply that a newer load superseded', async () => {
    const { backEnd, content } = mountContent()
    void content().load()
    await settle()
    // Two loads are waiting, the one from setup and the one above. Taking the older out of the
    // queue lets the next answer reach the newer one. The older is then answered last, and its 旧
    // must not replace the 新 already drawn.
    const [first] = backEnd.pending.splice(0, 1)
    await backEnd.answer(ok({ name: '新' }))
    first.answer(ok({ name: '旧' }))
    await settle()
    expect(find('h1').text()).toBe('新')
  })
})
