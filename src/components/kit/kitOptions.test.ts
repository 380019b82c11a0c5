/*
 * Covers the options of ListView and LoadState that change their layout, footer, idle text and
 * inline form, and the moment at which useLoad calls onReply. Lists and loads are made outside the
 * mounted view, each with a screen scope of its own, and the view only draws them. Tests hold the
 * resolvers of the requests and release outcomes by hand, which lets them look at the screen
 * between asking and answering.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWidget, settle, type MountedWidget } from '../../../tests/harness'
import { createScreenScope, rowIdentity, useLoad, usePagedList, type Outcome } from '@/composables'
import { ListView, LoadState } from '..'

type Row = { name: string }

let widget: MountedWidget | undefined
afterEach(() => widget?.close())

const text = () => widget!.wrapper.text()
const find = (selector: string) => widget!.wrapper.find(selector)

/** A list whose pages are answered by hand, in the order they were asked for. */
function manualList(pageSize = 2) {
  const pending: ((outcome: Outcome<unknown>) => void)[] = []
  // No load starts here, so a test can look at the idle list before it calls reload. The default
  // page size of two makes two rows a full page and one row the last page.
  const list = usePagedList<Row>({
    pageSize,
    send: () => new Promise((resolve) => pending.push(resolve)),
    rows: (reply) => reply as Row[],
    scope: createScreenScope(),
  })
  const answer = async (outcome: Outcome<unknown>) => {
    // Releases the oldest request; a call with none waiting fails here, as there is no resolver to
    // run.
    pending.shift()!(outcome)
    await settle()
  }
  return { list, answer }
}

const rows = (...names: string[]): Outcome<unknown> => ({
  kind: 'success',
  reply: names.map((name) => ({ name })),
})
// A list drawn through `h` knows its rows only as unknown.
const rowKey = (row: unknown) => rowIdentity(row as Row)
const NO_REPLY: Outcome<unknown> = { kind: 'noReply', cause: 'transport' }

describe('ListView', () => {
  it('hands a screen that lays its rows out itself all rows at once, with the footer texts it names', async () => {
    const { list, answer } = manualList()
    const view = defineComponent(
      () => () =>
        h(
          ListView,
          { list, rowKey, emptyText: '暂无', loadingText: '正在加载...', noMoreText: '到底了' },
          {
            // This slot gets the whole array in one call, so a single paragraph holds all names
            // joined, where the default slot is drawn once for each row.
            rows: ({ rows: shown }: { rows: Row[] }) =>
              h('p', { class: 'all' }, shown.map((r) => r.name).join('+')),
          },
        ),
    )
    widget = mountWidget(view)
    void list.reload()
    await answer(rows('a', 'b'))
    expect(find('.all').text()).toBe('a+b')
    void list.loadMore()
    await settle()
    expect(find('[data-test=list-footer]').text()).toBe('正在加载...')
    // One row is fewer than the page size of two, so the list is at its end and the footer changes
    // from the loading text to the screen's own closing text.
    await answer(rows('c'))
    expect([find('.all').text(), find('[data-test=list-footer]').text()]).toEqual(['a+b+c', '到底了'])
  })

  it('without a footer still offers the retry of a failed page, and the retry brings it', async () => {
    const { list, answer } = manualList()
    const view = defineComponent(
      () => () =>
        h(
          ListView,
          { list, rowKey, emptyText: '暂无', noFooter: true },
          { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
        ),
    )
    widget = mountWidget(view)
    void list.reload()
    await answer(rows('a', 'b'))
    // A full first page would normally bring a footer; with noFooter there is none while nothing
    // has failed.
    expect(find('[data-test=list-footer]').exists()).toBe(false)
    void list.loadMore()
    await answer(NO_REPLY)
    // A failed page overrides noFooter, because the footer is where the member finds the retry.
    // Once the retry has brought its row, the footer goes away again.
    expect(find('[data-test=list-footer]').text()).toContain('重新加载')
    await find('[data-test=list-footer] button').trigger('click')
    await answer(rows('c'))
    expect(widget.wrapper.findAll('.row').map((r) => r.text())).toEqual(['a', 'b', 'c'])
    expect(find('[data-test=list-footer]').exists()).toBe(false)
  })

  it('draws what the member may do instead under the empty state, idle or answered, never while loading', async () => {
    const { list, answer } = manualList()
    const view = defineComponent(
      () => () =>
        h(
          ListView,
          { list, rowKey, emptyText: '附近暂无门店～', idleText: '附近暂无门店～' },
          { 'after-empty': () => h('p', { class: 'instead' }, '收货地址') },
        ),
    )
    widget = mountWidget(view)
    // Nothing has been asked for yet, so this is the idle text. It equals the empty text, so the
    // same string is expected again after the empty reply below, and the slot's text follows it
    // both times.
    expect(text()).toBe('附近暂无门店～收货地址')
    void list.reload()
    await settle()
    expect(find('.instead').exists()).toBe(false)
    await answer(rows())
    expect(text()).toBe('附近暂无门店～收货地址')
  })
})

describe('LoadState inline', () => {
  it('stands for one figure: a small loading, then a failure whose retry stays inside, then the figure', async () => {
    // Each send replaces this with its own resolver, so a call answers the latest request; the
    // empty function only stands in until the first one.
    let answer: (outcome: Outcome<unknown>) => void = () => undefined
    const load = useLoad<string>({
      send: () => new Promise((resolve) => (answer = resolve)),
      take: (reply) => String(reply),
      scope: createScreenScope(),
    })
    let opened = 0
    const view = defineComponent(
      () => () =>
        h('div', { class: 'box', onClick: () => opened++ }, [
          h(LoadState, { load, inline: true }, { default: ({ data }: { data: string }) => data }),
        ]),
    )
    widget = mountWidget(view)
    void load.load()
    await settle()
    expect(find('[data-test=content-loading]').exists()).toBe(true)
    // The inline loading mark is there but carries no words, so it fits in the place of a figure.
    expect(text()).toBe('')
    answer(NO_REPLY)
    await settle()
    expect(find('.kit-failed--inline').text()).toContain('网络连接失败，请重试~')
    await find('[data-test=load-failed] button').trigger('click')
    expect(opened).toBe(0)
    // The reply is a number; take turns 3680 into the text '3680'.
    answer({ kind: 'success', reply: 3680 })
    await settle()
    expect(text()).toBe('3680')
  })
})

describe('useLoad onReply', () => {
  it('hears every latest outcome before the screen draws it, and none of a superseded load', async () => {
    const answers: ((outcome: Outcome<unknown>) => void)[] = []
    const heard: [string, string][] = []
    const load = useLoad<string>({
      send: () => new Promise((resolve) => answers.push(resolve)),
      take: (reply) => String(reply),
      // Notes the kind of outcome together with the text on screen at that moment, which proves
      // that the callback runs before the redraw.
      onReply: (outcome) => heard.push([outcome.kind, text()]),
      scope: createScreenScope(),
    })
    const view = defineComponent(
      () => () => h(LoadState, { load }, { default: ({ data }: { data: string }) => data }),
    )
    widget = mountWidget(view)
    void load.load()
    // This second load supersedes the first, so answers[0] must go unheard and answers[1] is the
    // first outcome noted, while the loading text is still drawn.
    void load.load()
    await settle()
    answers[0]({ kind: 'success', reply: 'superseded' })
    answers[1](NO_REPLY)
    await settle()
    void load.load()
    // Answered without settling after the load, so the failure with its retry is still on screen
    // when the success is heard.
    answers[2]({ kind: 'success', reply: 'drawn' })
    await settle()
    expect(heard).toEqual([
      ['noReply', '加载中...'],
      ['success', expect.stringContaining('重新加载')],
    ])
    expect(text()).toBe('drawn')
  })
})
