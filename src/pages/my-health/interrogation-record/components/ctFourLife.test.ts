/*
 * Mounts the lifestyle panel over hand-written archives and checks how stored codes become rows
 * and texts, then how a picked option is saved. The display tests use `panel`, which returns just
 * a wrapper; the saving tests use `mountPanel`, whose harness also exposes requests, toasts and
 * faults. A save runs from the picker through one request to a toast, and on success to an
 * `updateNth` event. Each mounted panel is passed through `closing`.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEMO_USER_ID } from '../../../../../dev/backend'
import { PARENT_ARCHIVE_ID } from '../../../../../dev/backend/seed/archives'
import ctFourLife from './ctFourLife.vue'
import {
  closingAfterEach,
  mountPanel,
  mountWidget,
  sentTo,
  type MountedPanel,
} from '../../../../../tests/harness'

const closing = closingAfterEach()

function panel(listItem: Record<string, unknown>) {
  return closing(mountWidget(ctFourLife, { props: { listItem } })).wrapper
}

const subRows = (w: VueWrapper) => w.findAll('.life__sub .life__label').map((l) => l.text())
/**
 * Gives '' both for a missing row and for a row without a value element, so an expected '' alone
 * does not prove that the row is there.
 */
const shown = (w: VueWrapper, prefix: string) => {
  const value = w.find(`[data-picker="${prefix}"] .life__value`)
  return value.exists() ? value.text() : ''
}

describe('the smoking and drinking sub-rows', () => {
  // The codes mean different things for the two habits: state 2 adds the quitting years for
  // smoking but not for drinking, where 5 does. The text '5' has to work like a number.
  it.each([
    [{ smoke_state: 2 }, ['烟龄', '戒烟龄']],
    [{ smoke_state: 3 }, ['烟龄']],
    [{ smoke_state: '5' }, ['烟龄']],
    [{ smoke_state: 1 }, []],
    [{ drink_state: 5 }, ['酒龄', '戒酒龄']],
    [{ drink_state: 2 }, ['酒龄']],
    [{ drink_state: 4 }, ['酒龄']],
    [{ drink_state: 1 }, []],
    [{}, []],
  ])('%o shows %o', (archive, rows) => {
    expect(subRows(panel({ archives_id: 1, ...archive }))).toEqual(rows)
  })
})

describe('filling from the archive', () => {
  // A number 0 leaves the row at '无', while the text '0' selects '均衡', so a plain truthiness or
  // loose equality test would break one of the two. The code 9 fits no food option and must not
  // stop the sport row from filling.
  it.each([
    ['a stored number 0 is not applied', { eat_habit: 0 }, 'food', '无'],
    ['a stored text "0" is', { eat_habit: '0' }, 'food', '均衡'],
    ['a value no option has', { eat_habit: 9, sports_frequency: 2 }, 'food', '无'],
    ['the other rows still fill', { eat_habit: 9, sports_frequency: 2 }, 'sport', '每周3-4次'],
    ['years stored as text', { smoke_state: 4, smoke_years: '3' }, 'smokeYears', '3年'],
    ['a sub-row without a choice', { smoke_state: 2 }, 'smokeQuitYears', ''],
    ['sleep from ext3', { ext3: 3 }, 'sleep', '>8小时/天'],
  ])('%s', (_case, archive, prefix, text) => {
    expect(shown(panel({ archives_id: 1, ...archive }), prefix)).toBe(text)
  })

  it('opens a picker on the stored option', async () => {
    const w = panel({ archives_id: 1, smoke_state: 4, smoke_years: '3' })
    // State 4 is needed here because it brings up the years row that is clicked. The stored text
    // '3' must then preselect '3年'.
    await w.find('[data-picker="smokeYears"]').trigger('click')
    expect(w.find('.van-picker__title').text()).toBe('烟龄')
    expect(w.find('.van-picker-column__item--selected').text()).toBe('3年')
  })
})

describe('saving a choice', () => {
  // Runs one full pick: open, select by exact label, confirm. The label is looked up across the
  // whole wrapper and the first match wins, so it must not also occur in another rendered picker.
  async function choose(m: MountedPanel, prefix: string, label: string) {
    await m.wrapper.find(`[data-picker="${prefix}"]`).trigger('click')
    await m.h.settle(0, { once: true })
    const item = m.wrapper.findAll('.van-picker-column__item').find((i) => i.text() === label)!
    await item.trigger('click')
    await m.wrapper.find('.van-picker__confirm').trigger('click')
    await m.h.settle(0, { once: true })
  }

  // State 2 shows both smoking sub-rows at the start, which gives the later check for no sub-rows
  // its meaning.
  const parent = { archives_id: PARENT_ARCHIVE_ID, user_id: DEMO_USER_ID, smoke_state: 2, smoke_years: 10 }

  it('sends only the chosen key after the archive, and hides the sub-rows it rules out', async () => {
    const mounted = closing(await mountPanel(ctFourLife, { listItem: parent }))
    await choose(mounted, 'smoke', '从不吸烟')
    expect(subRows(mounted.wrapper)).toEqual([])
    // Comparing ordered pairs also proves what is absent: the stored smoke_years of 10 is not sent
    // along, and the single outer entry means one request.
    expect((await sentTo(mounted.h, '/api/health/saveUserHomeDataService')).map((r) => r.query)).toEqual([
      [
        ['userId', DEMO_USER_ID],
        ['sessionId', ''],
        ['recordId', String(PARENT_ARCHIVE_ID)],
        ['smokeState', '1'],
      ],
    ])
    expect(mounted.h.toasts.at(-1)).toEqual({ title: '修改成功!', icon: 'none', duration: 2000 })
    expect(mounted.wrapper.emitted('updateNth')).toEqual([['update']])
  })

  it('saves sleep under ext3', async () => {
    const mounted = closing(await mountPanel(ctFourLife, { listItem: parent }))
    await choose(mounted, 'sleep', '6-8小时/天')
    expect((await sentTo(mounted.h, '/api/health/saveUserHomeDataService'))[0].query.at(-1)).toEqual([
      'ext3',
      '2',
    ])
  })

  it.each(['failure', 'transport'] as const)(
    'says "修改失败!" on a %s and keeps the choice on screen',
    async (kind) => {
      const mounted = closing(await mountPanel(ctFourLife, { listItem: parent }))
      // Armed after mounting, so the fault is there for the save that `choose` triggers.
      await mounted.h.fault('/api/health/saveUserHomeDataService', kind, 1)
      await choose(mounted, 'drinkState', '经常饮酒')
      expect(mounted.h.toasts.at(-1)).toEqual({ title: '修改失败!', icon: 'error', duration: 2000 })
      // The new choice stays visible although it was not stored, and without `updateNth` the
      // parent gets no signal to reload.
      expect(shown(mounted.wrapper, 'drinkState')).toBe('经常饮酒')
      expect(mounted.wrapper.emitted('updateNth')).toBeUndefined()
    },
  )

  it('sends nothing for an archive without an id', async () => {
    // The archive has a user but no `archives_id`. The empty request list below shows that the
    // panel stops before sending, not that the backend refuses.
    const mounted = closing(await mountPanel(ctFourLife, { listItem: { user_id: DEMO_USER_ID } }))
    await choose(mounted, 'food', '偏辣')
    expect(mounted.h.toasts.at(-1)).toEqual({ title: '未获取到档案id!', icon: 'none', duration: 2000 })
    expect(await sentTo(mounted.h, '/api/health/saveUserHomeDataService')).toEqual([])
  })
})
