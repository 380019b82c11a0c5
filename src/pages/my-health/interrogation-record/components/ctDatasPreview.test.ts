import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import { DEMO_MEMBER_ID } from '../../../../../dev/backend'
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../../../../../dev/backend/seed/archives'
import { createScreenScope } from '@/composables'
import type { ArchiveId } from '@/services/archive'
import { overviewLoader } from '../loaders/overview'
import ctDatasPreview from './ctDatasPreview.vue'
import { closingAfterEach, mountPanel, sentTo, type MountedPanel } from '../../../../../tests/harness'

const ARCHIVES = {
  own: { archives_id: OWN_ARCHIVE_ID, relation: 0 },
  parent: { archives_id: PARENT_ARCHIVE_ID, relation: 1 },
  child: { archives_id: CHILD_ARCHIVE_ID, relation: 3 },
}

/** The overview mounted alone over its loads, as the archive tab makes them, and the tab's ids. */
interface Overview extends MountedPanel {
  memberId: { value: string | number }
  recordId: { value: ArchiveId }
  reload(): Promise<unknown>
}

const closing = closingAfterEach()
afterEach(() => {
  vi.useRealTimers()
})

/** What a tile shows: its value and date, or its two hint lines. */
function tile(wrapper: VueWrapper, folder: string): string[] {
  const el = wrapper.find(`[data-tile="${folder}"]`)
  return el.findAll('.tile__value, .tile__date, .tile__hint').map((e) => e.text())
}

/** The overview, shown before any archive is current. */
async function overview(): Promise<Overview> {
  const memberId = ref<string | number>('')
  const recordId = ref<ArchiveId>('')
  const loader = overviewLoader({ memberId, recordId, scope: createScreenScope(), tell: () => undefined })
  const m = closing(await mountPanel(ctDatasPreview, { load: loader.load, memberId: '' }))
  return { ...m, memberId, recordId, reload: loader.reload }
}

/** The archive tab's reload after an archive-list reply, for the archive it now shows. */
async function reload(m: Overview, archive: keyof typeof ARCHIVES, memberId = DEMO_MEMBER_ID) {
  m.h.storage.set('recordItem', ARCHIVES[archive])
  m.memberId.value = memberId
  m.recordId.value = ARCHIVES[archive].archives_id
  await m.wrapper.setProps({ memberId })
  void m.reload()
  await m.h.settle(0, { once: true })
}

async function showing(archive: keyof typeof ARCHIVES): Promise<Overview> {
  const m = await overview()
  await reload(m, archive)
  return m
}

describe('the tiles of an archive', () => {
  it.each<[string, keyof typeof ARCHIVES, Record<string, [string, string]>]>([
    [
      'the own archive’s latest values, the temperature once its records are counted',
      'own',
      {
        xueya: ['128/82', '2025-03-12'],
        xuetang: ['5.6', '2025-03-12'],
        xuezhi: ['4.82', '2025-02-26'],
        tiwen: ['36.6', '2025-03-09'],
        tizhong: ['21.5', '2025-03-01'],
        steps: ['6523', ''],
        gmd: ['正常', '2025-02-28'],
        ydsc: ['双眼眼底未见明显异常', '2025-03-05'],
      },
    ],
    [
      'the body-mass index by its own reading when there is no temperature record',
      'parent',
      {
        tizhong: ['27.0', '2025-02-10'],
        tiwen: ['体温规律追踪', '生活从容掌控'],
        xuetang: ['6.0', '2025-03-11'],
        xindian: ['记录心电变化', '掌握波动趋势'],
        gmd: ['异常', '2025-01-20'],
      },
    ],
  ])('shows %s', async (_case, archive, tiles) => {
    const { wrapper } = await showing(archive)
    for (const [key, shown] of Object.entries(tiles)) expect(tile(wrapper, key), key).toEqual(shown)
  })

  it('keeps every tile it showed when the all-indicators request of a reload fails', async () => {
    const m = await showing('own')
    await m.h.fault('JkdaSearchV10URIServiceV202304', 'http500', 1)
    await reload(m, 'own')
    expect(tile(m.wrapper, 'xueya')).toEqual(['128/82', '2025-03-12'])
    expect(tile(m.wrapper, 'xuezhi')).toEqual(['4.82', '2025-02-26'])
    expect(tile(m.wrapper, 'tiwen')).toEqual(['36.6', '2025-03-09'])
  })

  it('shows no hint lines before the first reply, and a failure state with its retry when it fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const m = await overview()
    await m.h.fault('JkdaSearchV10URIServiceV202304', 'slow', 1, 200)
    await m.h.fault('getGmdResult', 'slow', 1, 400)
    void reload(m, 'own')
    await m.h.settle(100, { once: true })
    expect(m.wrapper.find('[data-test="content-loading"]').exists()).toBe(true)
    expect(m.wrapper.find('.tile__hint').exists()).toBe(false)
    await m.h.settle(200, { once: true })
    expect(tile(m.wrapper, 'xueya')).toEqual(['128/82', '2025-03-12'])
    expect(tile(m.wrapper, 'gmd')).toEqual([])
    await m.h.settle(200, { once: true })
    expect(tile(m.wrapper, 'gmd')).toEqual(['正常', '2025-02-28'])

    // The archive's temperature count goes out on the same path first.
    await m.h.fault('JkdaSearchV10URIServiceV202304', 'transport', 2)
    await reload(m, 'child')
    expect(m.wrapper.find('.tile').exists()).toBe(false)
    await m.wrapper.find('[data-test="load-failed"] button').trigger('click')
    await m.h.settle(0, { once: true })
    expect(tile(m.wrapper, 'xueya')).toEqual(['每日记录血压', '提前预防风险'])
  })

  it.each<[string, string]>([
    ['getGmdResult', 'gmd'],
    ['getYdResult', 'ydsc'],
  ])('keeps the screening tile shown when %s fails', async (operation, key) => {
    const m = await showing('own')
    const before = tile(m.wrapper, key)
    await m.h.fault(operation, 'failure', 1)
    await reload(m, 'own')
    expect(tile(m.wrapper, key)).toEqual(before)
  })
})

describe('the overview’s requests', () => {
  it('signs the all-indicators request in its parameters and sends the own archive as 0 to the screenings', async () => {
    const m = await showing('own')
    const [overview] = (await sentTo(m.h, '/JkdaSearchV10URIServiceV202304')).filter(
      (r) => r.params.resultType === 'getAllResult',
    )
    expect(overview.query.map(([k]) => k)).toEqual([
      'fromType',
      'resultType',
      'userId',
      'timestamp',
      'sign',
      'recordId',
    ])
    expect(overview.params).toMatchObject({ userId: DEMO_MEMBER_ID, recordId: String(OWN_ARCHIVE_ID) })
    for (const path of ['queryGuMiDuInfo', 'queryYanDiInfo']) {
      const [report] = await sentTo(m.h, path)
      expect(report.params).toMatchObject({
        memberId: DEMO_MEMBER_ID,
        pageNum: '1',
        pageSize: '1',
        recordId: '0',
      })
    }
    const count = (await sentTo(m.h, '/JkdaSearchV10URIServiceV202304')).find(
      (r) => r.params.resultType === 'tiwen',
    )
    expect(count?.params).toMatchObject({ page: '1', pageSize: '999999', recordId: String(OWN_ARCHIVE_ID) })
  })

  it('sends a family member’s archive id to the screenings', async () => {
    const m = await showing('parent')
    expect((await sentTo(m.h, 'queryGuMiDuInfo')).at(-1)?.params.recordId).toBe(String(PARENT_ARCHIVE_ID))
  })

  it('sends only the eyesight request without a member id', async () => {
    const m = await overview()
    expect(await sentTo(m.h, '/JkdaSearchV10URIServiceV202304')).toEqual([])
    expect((await sentTo(m.h, '/eyesight/getLast')).map((r) => r.method)).toEqual(['POST'])
  })

  it('never shows another archive’s values: a late reply of the previous archive is dropped', async () => {
    const m = await showing('own')
    await m.h.fault('JkdaSearchV10URIServiceV202304', 'slow', 1, 80)
    await reload(m, 'own')
    await reload(m, 'child')
    await m.h.settle(120, { once: true })
    expect(tile(m.wrapper, 'xueya')).toEqual(['每日记录血压', '提前预防风险'])
    expect(tile(m.wrapper, 'gmd')).toEqual(['检测骨骼密度', '了解骨骼健康'])
    expect(tile(m.wrapper, 'tiwen')).toEqual(['体温规律追踪', '生活从容掌控'])
  })
})

describe('a tap on a tile', () => {
  const flags = { passByFamilyMember: 'yes', storeHealthNs: '1' }

  it.each([
    ['xueya', `/pages/health-data/xueya/xueya?memberId=${DEMO_MEMBER_ID}&isShowAdd=1`],
    ['niaosuan', `/pages/health-data/niaosuan/niaosuan?memberId=${DEMO_MEMBER_ID}&isShowAdd=1`],
    ['steps', `/pages/health-data/steps/steps?memberId=${DEMO_MEMBER_ID}&steps=0&isShowAdd=1`],
  ])('%s opens its history page with both flags written', async (folder, url) => {
    const m = await showing('child')
    if (folder === 'steps') expect(tile(m.wrapper, 'steps')).toEqual(['开启每日步数', '点亮健康奖杯'])
    await m.wrapper.find(`[data-tile="${folder}"]`).trigger('click')
    await m.h.settle(0, { once: true })
    expect(m.h.navigations.at(-1)).toEqual({ op: 'navigateTo', url })
    expect(m.h.stored()).toMatchObject(flags)
  })

  it.each([
    ['gmd', '骨密度', '骨密度检测，了解骨骼健康情况'],
    ['ydsc', '眼底筛查', '眼底筛查，为您的视力健康护航'],
  ])(
    '%s without a result invites to a store, and still writes both flags',
    async (folder, title, content) => {
      const m = await showing('child')
      m.h.navigations.length = 0
      await m.wrapper.find(`[data-tile="${folder}"]`).trigger('click')
      await m.h.settle(0, { once: true })
      expect(m.h.navigations).toEqual([])
      expect(m.h.stored()).toMatchObject(flags)
      const popup = m.wrapper.find('.no-report')
      expect(popup.find('.no-report__title').text()).toBe(title)
      expect(popup.find('.no-report__text').text()).toBe(`亲爱的会员，诚邀您来门店进行专业${content}。`)
      await popup.find('button').trigger('click')
      await m.h.settle(0, { once: true })
      expect(m.wrapper.find('.no-report').isVisible()).toBe(false)
    },
  )

  it('opens the bone-density page when the latest report has a bone age', async () => {
    const m = await showing('own')
    await m.wrapper.find('[data-tile="gmd"]').trigger('click')
    expect(m.h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/health-data/gmd/gmd?memberId=${DEMO_MEMBER_ID}&isShowAdd=1`,
    })
  })
})
