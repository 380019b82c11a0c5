import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { all, harnessPerTest, one, sentTo, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { ARCHIVES, deleteTicked, listRoute, openOnArchive, stillEditing } from '../../../../tests/healthData'
import { continuousHeader } from './bloodSugar'

const { own: OWN, parent: PARENT } = ARCHIVES
const SESSION_TICK = '[data-test=session] .van-checkbox'

let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

const openSugar = (recordItem: unknown = OWN) => openOnArchive(h, listRoute('xuetang'), recordItem)

const bodiesTo = async (path: string) => (await sentTo(h, path)).map((r) => r.body)

describe('the latest state', () => {
  it('hands the first point of a continuous state to the card', () => {
    const data = {
      continueData: [{ id: 7, time: '2025-03-10 11:45:00', value: 6.1, deviceSn: 'SN' }],
      tel: '1',
      authorizationType: 2,
    }
    expect(continuousHeader(data)).toEqual({
      id: 7,
      time: '2025-03-10 11:45:00',
      value: 6.1,
      deviceSn: 'SN',
      dataId: '7',
      date: '2025-03-10 11:45:00',
      glu: 6.1,
      authorizationType: 2,
      tel: '1',
    })
  })

  it('shows the own archive’s session in progress on the continuous tab and loads its first page', async () => {
    await openSugar()
    expect(all('[data-test=tab]').map((t) => t.textContent?.trim())).toEqual(['单次监测', '持续监测'])
    expect(one('.sugar__tab--on')?.textContent?.trim()).toBe('持续监测')
    expect(one('.header-card')?.textContent).toContain('持续监测')
    expect(all('[data-test=session]').length).toBe(10)
    expect((await bodiesTo('/continueProduct/list'))[0]).toEqual({
      memberId: DEMO_MEMBER_ID,
      pageNum: 1,
      pageSize: 10,
      authorizationType: null,
    })
  })

  it.each<[string, unknown]>([
    ['another member', PARENT],
    ['a relation 0 as text', { ...OWN, relation: '0' }],
  ])('offers the single tab alone on %s', async (_case, archive) => {
    await openSugar(archive)
    expect(all('[data-test=tab]').map((t) => t.textContent?.trim())).toEqual(['单次监测'])
  })
})

describe('the continuous list', () => {
  it('starts again at page 1 with the chosen maker', async () => {
    await openSugar()
    h.runHook('onReachBottom')
    await h.settle()
    await h.tap('[data-test=filter]')
    await h.tap('[data-test=filter-option]', 1)
    const asked = await bodiesTo('/continueProduct/list')
    expect(asked.map((b) => [b.pageNum, b.authorizationType])).toEqual([
      [1, null],
      [2, null],
      [1, 2],
    ])
    expect(all('[data-test=session]').length).toBe(6)
  })

  it('toasts a batch delete with nothing selected and opens no dialog', async () => {
    await openSugar()
    await h.tap('[data-test=edit]')
    const page = h.screen<{ page: { setDelAll_(): void } }>().page
    page.setDelAll_()
    await h.settle()
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先选择需要删除的记录~', icon: 'none' })
    expect(one('[data-test=delete-dialog]')).toBeNull()
  })

  it.each<[unknown, string]>([
    [{ statusCode: 1 }, '删除成功~'],
    [{ statusCode: '1', message: '删除失败' }, '删除失败'],
  ])('deletes the ticked sessions through the dialog; %j', async (reply, toast) => {
    await openSugar()
    answerWith('/continue/data/delete', reply)
    await deleteTicked(h, [1], SESSION_TICK)
    await h.tap('[data-test=dialog-delete]')
    expect(h.toasts.at(-1)?.title).toBe(toast)
    expect(stillEditing()).toBe(toast !== '删除成功~')
  })

  it('sends the serial numbers and the host session and reloads without doubles', async () => {
    await openSugar()
    h.runHook('onReachBottom')
    await h.settle()
    await deleteTicked(h, [0], SESSION_TICK)
    await h.tap('[data-test=dialog-delete]')
    expect((await bodiesTo('/continue/data/delete'))[0]).toEqual({
      sessionId: DEMO_SESSION_ID,
      deviceSn: 'SN-CGM-0000',
    })
    const serials = all('[data-test=session]').map((s) => s.textContent)
    expect(new Set(serials).size).toBe(serials.length)
  })
})

describe('the single tab', () => {
  it('lists the readings without touching the card and deletes with the xuetang name', async () => {
    await openSugar(PARENT)
    expect(all('[data-test=reading]').length).toBe(1)
    await deleteTicked(h)
    const [removal] = (await h.requests()).filter((r) => r.target.includes('deleteHealthyCheckData'))
    expect(removal.target).toBe(
      `/svc/appnewrouter/deleteHealthyCheckData?dataId=5203&dataName=xuetang&reportId=&sessionId=${DEMO_SESSION_ID}`,
    )
    expect(h.toasts.at(-1)?.title).toBe('删除成功~')
    expect(one('[data-test=empty]')?.textContent).toContain('暂无测量数据')
  })
})

describe('failed loads', () => {
  const showAgain = () => h.showAgain('/pages/health-data/xuetang/add?memberId=' + DEMO_MEMBER_ID)

  it('shows that the latest state is loading, never the no-data state, before it answers', async () => {
    h.storage.set('recordItem', OWN)
    await h.fault('/bloodGlucose/data/lasted', 'slow', 1, 500)
    await h.open(`/pages/health-data/xuetang/xuetang?memberId=${DEMO_MEMBER_ID}`)
    await h.settle(100)
    expect(one('[data-test=content-loading]')).not.toBeNull()
    expect(document.body.textContent).not.toContain('暂无')
    await h.settle(500)
    expect(all('[data-test=session]').length).toBe(10)
  })

  it('keeps the card, the tabs and the sessions when the latest state fails on show, and tells it once', async () => {
    await openSugar()
    await h.fault('/bloodGlucose/data/lasted', 'transport')
    await showAgain()
    expect(one('.header-card')?.textContent).toContain('持续监测')
    expect(all('[data-test=session]').length).toBe(10)
    expect(h.toasts.map((t) => t.title)).toEqual(['网络连接失败，请重试~'])
  })

  it('never turns a refused device state into the sign-up text', async () => {
    await openSugar()
    answerWith('/continueProduct/list', { statusCode: 1, message: '成功', data: { list: [] } })
    await h.tap('[data-test=filter]')
    await h.tap('[data-test=filter-option]', 2)
    expect(one('[data-test=empty]')?.textContent).toContain('暂无监测记录，快去使用吧～')
    await h.fault('/sino/device/status', 'failure')
    await h.tap('[data-test=tab]', 0)
    await h.tap('[data-test=tab]', 1)
    expect(one('[data-test=empty]')?.textContent).toContain('暂无监测记录，快去使用吧～')
    expect(h.toasts.map((t) => t.title)).toEqual(['查询失败'])
    expect(one('[data-test=change-device]')).not.toBeNull()
  })
})
