/*
 * Checks the card of a continuous glucose session: first what it draws for each maker and state,
 * then where a tap leads. Records are built by card() from the shared SESSION plus the fields a
 * case cares about. opened() performs the tap, lets pending work settle and returns the decoded
 * address, or undefined when the tap led nowhere. Faults on the report request are set between
 * mounting and tapping, so the order inside those cases matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/services/config'
import { monitoringReportViewerUrl, reportPortals } from '@/services/settings'
import { mountPanel, sentTo } from '../../../../tests/harness'
import type { Harness } from '../../../../tests/harness'
import baseBoxXt from './baseBoxXt.vue'

let h: Harness | undefined
afterEach(() => h?.close())

/**
 * Several expectations repeat these values: deviceSn in the transfer address and the report file
 * name, tel in the portal address, theDay and totalDay in the day count. With totalDay at 15, a
 * maker 2 session shows the sensor warning unless the case overrides it.
 */
const SESSION = {
  deviceSn: 'SN-CGM-0001',
  continueDate: '2025-03-01',
  theDay: 9,
  totalDay: 15,
  tel: '13800000000',
}

/**
 * Case fields override SESSION, and extra overrides whole properties. The merged record is a new
 * object, so changing the argument afterwards would not reach the card.
 */
async function card(listInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const mounted = await mountPanel(baseBoxXt, {
    type: 'xuetang',
    listInfo: { ...SESSION, ...listInfo },
    ...extra,
  })
  h = mounted.h
  return mounted.wrapper
}

const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()

/** The address the tap opened in the health web view, or undefined when nothing opened. */
async function opened(w: VueWrapper): Promise<string | undefined> {
  // Remembers how many navigations came before, so that the slice below holds just those of this
  // tap; an empty slice yields undefined.
  const before = h!.navigations.length
  await w.get('[data-test="session-link"]').trigger('click')
  await h!.settle()
  const move = h!.navigations.slice(before).at(-1) as { url: string } | undefined
  const prefix = '/pages/health-data/webview?urls='
  if (!move) return undefined
  expect(move.url.startsWith(prefix)).toBe(true)
  // Decodes one level, the one added for the urls parameter. Parameters encoded inside the opened
  // address stay encoded, which the PDF viewer case counts on.
  return decodeURIComponent(move.url.slice(prefix.length))
}

describe('baseBoxXt drawing', () => {
  // The warning needs both maker 2 and exactly 15 days, as number or text; changing either one
  // removes it.
  it.each([
    [2, 15, true],
    ['2', '15', true],
    [2, 16, false],
    [1, 15, false],
    [1, 16, false],
  ])('maker %j with %j days warns: %s', async (authorizationType, totalDay, warns) => {
    expect(has(await card({ authorizationType, totalDay, status: 1 }), 'session-warning')).toBe(warns)
  })

  // Label and link follow different rules. State 3 drops both, but an unknown maker in state 1
  // loses its label and keeps the link.
  it.each([
    [1, 1, '三诺CGM·进行中', true],
    ['2', '1', '鱼跃CGM·进行中', true],
    [1, 2, '三诺CGM·已完成', true],
    [2, 2, '鱼跃CGM·已完成', true],
    [1, 3, '', false],
    [3, 1, '', true],
  ])('maker %j in state %j is labelled %j, link %s', async (authorizationType, status, label, link) => {
    const w = await card({ authorizationType, status })
    expect(w.findAll('[data-test="session-label"]').map((e) => e.text())).toEqual(label ? [label] : [])
    expect(has(w, 'session-link')).toBe(link)
  })

  it('shows the day count over the session length, the finished day in its own style', async () => {
    const w = await card({ authorizationType: 1, status: 2 })
    expect(w.get('[data-test="session-day"]').text()).toBe('9')
    expect(w.get('[data-test="session-day"]').classes()).toContain('xt__day--finished')
    expect(w.get('[data-test="session-total"]').text()).toBe('/15天')
  })
})

describe('baseBoxXt taps', () => {
  it('the sensor warning raises openExclam and opens nothing', async () => {
    const w = await card({ authorizationType: 2, status: 1 })
    const before = h!.navigations.length
    await w.get('[data-test="session-warning"]').trigger('click')
    await h!.settle()
    // One emission with an empty argument list: the page is told of the tap and gets no record
    // with it.
    expect(w.emitted('openExclam')).toEqual([[]])
    expect(h!.navigations.length).toBe(before)
  })

  // A running maker 1 session and a finished maker 2 session share the transfer page; the latter
  // adds a deviceType. The two opposite combinations lead elsewhere and have their own cases
  // below.
  it.each([
    [1, 1, config.routerserver + '/html5/transferPage/bloodSistainMonitor.html?deviceSn=SN-CGM-0001'],
    [
      2,
      2,
      config.routerserver +
        '/html5/transferPage/bloodSistainMonitor.html?deviceType=YYCGM&deviceSn=SN-CGM-0001',
    ],
  ])('maker %j in state %j opens %s', async (authorizationType, status, address) => {
    expect(await opened(await card({ authorizationType, status }))).toBe(address)
  })

  it('a finished 三诺 session opens its report file in the PDF viewer', async () => {
    const address = await opened(await card({ authorizationType: '1', status: '2' }))
    expect(address?.startsWith(monitoringReportViewerUrl + '?url=')).toBe(true)
    // The file address is itself a parameter of the viewer address, so it is still encoded after
    // opened() has decoded once. Matching the ending leaves its host open.
    expect(address?.endsWith(encodeURIComponent('/bucket/webFile/reports/cgm-SN-CGM-0001.pdf'))).toBe(true)
  })

  it('a running 鱼跃 session opens the maker portal signed for its phone number', async () => {
    const address = await opened(await card({ authorizationType: 2, status: 1 }))
    // The timestamp and the signature depending on it change between runs, so the address is
    // matched by pattern: digits, then 32 lowercase hex digits. The base is escaped because its
    // dots would otherwise match any character.
    const { base, appId } = reportPortals.production
    expect(address).toMatch(
      new RegExp(
        '^' +
          base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') +
          '/iot-data-push-authorization-web/#/report\\?appId=' +
          encodeURIComponent(appId) +
          '&tel=13800000000&timestamp=\\d+&sign=[0-9a-f]{32}$',
      ),
    )
  })

  it.each(['failure', 'transport'] as const)(
    'a finished 三诺 session whose report %s opens nothing',
    async (kind) => {
      const w = await card({ authorizationType: 1, status: 2 })
      // Set after mounting and before the tap, so that the report request made by the tap meets
      // it.
      await h!.fault('/svc/appnewrouter/continue/data', kind)
      expect(await opened(w)).toBeUndefined()
    },
  )

  it('a report that comes after the card has gone opens nothing', async () => {
    const w = await card({ authorizationType: 1, status: 2 })
    await h!.fault('/svc/appnewrouter/continue/data', 'slow', 1, 50)
    const before = h!.navigations.length
    await w.get('[data-test="session-link"]').trigger('click')
    // Unmounts without waiting for the slow reply. opened() would not do here, as it settles
    // before returning and the card would still be mounted when the reply came.
    w.unmount()
    await h!.settle(100)
    // Proves that the request did go out; without this, a tap that did nothing at all would pass
    // the check below.
    expect(await sentTo(h!, '/continue/data')).toHaveLength(1)
    expect(h!.navigations.length).toBe(before)
  })

  it('the checkbox shows in edit mode and hands the page its record', async () => {
    const w = await card({ dataId: 7, checked: true }, { isSelected: true })
    expect(has(w, 'session-check')).toBe(true)
    await w.get('[data-test="session-check"] .van-checkbox__icon').trigger('click')
    // The card holds the record merged with SESSION, so only the fields that identify it are
    // compared.
    expect(w.emitted('setCheckedItem')?.[0]?.[0]).toMatchObject({ dataId: 7, deviceSn: 'SN-CGM-0001' })
  })
})
