import { describe, expect, it, vi } from 'vitest'
import { NO_ARCHIVE_MEMBER_ID, NO_ARCHIVE_SESSION_ID, type FaultKind } from '../../../../dev/backend'
import { launchPerTest, sentTo, type Harness, type HarnessOptions } from '../../../../tests/harness'

// The entry page runs a hand-shake of its own at start-up; these tests watch only their own.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))

const LIST = 'pages/health-data/xueya/xueya'
const FAMILY = '/pages/my-health/family-member/family-member'

// The family page opens above an indicator list, as the health-data screens open it.
const launch = launchPerTest({ params: { redirectPath: '/' + LIST } }, [() => import('./family-member.vue')])
let h: Harness

async function open(query = '', options: HarnessOptions = {}): Promise<void> {
  h = await launch(options)
  await h.container.navigateTo(FAMILY + query)
  await h.settle()
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.family__row')]
const rowTexts = () => rows().map((r) => r.textContent?.replace(/\s+/g, ''))
const button = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)

/** The values the last request to `path` sent: its body, else its query. */
async function lastSent(path: string): Promise<unknown> {
  const last = (await sentTo(h, path)).at(-1)
  return last && (Object.keys(last.body).length > 0 ? last.body : last.params)
}

describe('the list', () => {
  it('shows each archive with sex, calendar age and relation', async () => {
    vi.setSystemTime(new Date(2026, 4, 12))
    await open()
    expect(rowTexts()).toEqual(['林晓女36岁本人', '林国栋男64岁父母', '林小满男9岁子女'])
    expect(h.storage.get('passByFamilyMember')).toBe('yes')
  })

  it('stores the matching archive when only its id was stored', async () => {
    await open('', { storage: { Archives_id: '1202' } })
    expect(h.storage.get('recordItem')).toMatchObject({ archives_id: 1202, real_name: '林国栋' })
  })

  it('makes a tapped archive current, once, and goes back after 500 ms', async () => {
    await open()
    rows()[1].click()
    rows()[2].click()
    expect(h.feedback.loading).toEqual({ title: '加载中...', mask: false })
    await h.settle(400)
    expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    await h.settle(100)
    expect(h.routes()).toEqual([LIST])
    expect(h.storage.get('Archives_id')).toBe('1202')
    expect(h.storage.get('recordItem')).toMatchObject({ archives_id: '1202', relation: 1 })
    expect(h.feedback.loading).toBeNull()
    expect(h.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(1)
  })

  it('closes the loading prompt when the member leaves before the 500 ms are up', async () => {
    await open()
    rows()[1].click()
    await h.settle(200)
    await h.container.navigateBack(1)
    await h.settle(500)
    expect(h.routes()).toEqual([LIST])
    expect(h.feedback.loading).toBeNull()
  })

  it('loads no list once the member left before the member lookup answered', async () => {
    h = await launch()
    const lists = () => sentTo(h, 'getUserHomeList')
    const before = (await lists()).length
    await h.fault('getMemberOrSessionService', 'slow', 1, 2000)
    await h.container.navigateTo(FAMILY)
    await h.settle(100)
    await h.container.navigateBack(1)
    await h.settle(3000)
    expect(await lists()).toHaveLength(before)
  })

  it.each<FaultKind>(['transport', 'http500', 'null', 'failure'])(
    'keeps the rows shown when the list fails on a later show, and says so (%s)',
    async (kind) => {
      await open()
      await h.container.navigateTo('/pages/Index/webview')
      await h.settle()
      await h.fault('getUserHomeList', kind)
      const toastsBefore = h.toasts.length
      await h.container.navigateBack(1)
      await h.settle(500)
      expect(rows()).toHaveLength(3)
      expect(document.querySelector('.no-record')).toBeNull()
      expect(h.toasts.slice(toastsBefore)).toEqual([{ title: '网络连接失败，请重试~', icon: 'none' }])
    },
  )

  it('opens the archive creation from "添加家庭成员"', async () => {
    await open()
    button('添加家庭成员')?.click()
    await h.settle()
    expect(h.app.globalData.isTwoPage).toBe(true)
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/my-health/create-new-record/create-new-record?memberId=80010001&isNavigateBack=1',
    })
  })
})

describe('move mode', () => {
  it.each<[string, string, string, unknown]>([
    [
      'readings as a list of ids',
      'xueya',
      'rebindingHealthInto',
      { fileType: 'xueya', healthInfoIds: ['12', '13'], recordId: '1201' },
    ],
    ['bone-density reports as one id text', 'gmd', 'transferGuMiDuInfo', { id: '12,13', recordId: '1201' }],
    ['fundus reports as one id text', 'ydsc', 'transferYanDiInfo', { id: '12,13', recordId: '1201' }],
  ])(
    'moves %s to the preselected archive, once, and goes back after 1000 ms',
    async (_case, fileType, path, params) => {
      await open(`?isMove=1&fileType=${fileType}&dataIds=12,13`, {
        storage: { recordItem: { archives_id: 1201 } },
      })
      expect(document.querySelectorAll('.van-radio__icon--checked')).toHaveLength(1)
      // The family page's own toasts: those of the list below it are its own concern.
      const toastsBefore = h.toasts.length
      button('迁移数据')?.click()
      button('迁移数据')?.click()
      await h.settle()
      expect(await lastSent(path)).toEqual(params)
      expect(h.toasts.slice(toastsBefore)).toEqual([{ title: '操作成功', icon: 'success', duration: 2000 }])
      await h.settle(900)
      expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
      await h.settle(100)
      expect(h.routes()).toEqual([LIST])
      expect(await sentTo(h, path)).toHaveLength(1)
    },
  )

  it('does not step back from the screen below when the member left during a slow move', async () => {
    await open('?isMove=1&fileType=xueya&dataIds=12', { storage: { recordItem: { archives_id: 1201 } } })
    const slow = h.backend.inject({
      method: 'POST',
      url: '/__stand-in/fault',
      payload: { path: 'rebindingHealthInto', kind: 'slow', times: 1, delayMs: 2000 },
    })
    await h.settle()
    await slow
    button('迁移数据')?.click()
    await h.settle(100)
    await h.container.navigateBack(1)
    await h.settle(3000)
    expect(h.routes()).toEqual([LIST])
    // The screens' moves after the launch: no step back from the list, which would leave the app.
    expect(h.navigations.filter((n) => n.op !== 'reLaunch')).toEqual([])
    expect(h.feedback.loading).toBeNull()
  })

  it.each(['constructor', '__proto__', 'toString', 'other'])(
    'sends nothing for the unknown kind %s and says so',
    async (fileType) => {
      await open(`?isMove=1&fileType=${fileType}&dataIds=12`, {
        storage: { recordItem: { archives_id: 1201 } },
      })
      const before = (await h.requests()).length
      const toastsBefore = h.toasts.length
      button('迁移数据')?.click()
      await h.settle(1500)
      expect(await h.requests()).toHaveLength(before)
      expect(h.toasts.slice(toastsBefore)).toEqual([{ title: '操作失败，请重试!', icon: 'none' }])
      expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    },
  )

  it('moves to the archive the user picks', async () => {
    await open('?isMove=1&fileType=xueya&dataIds=12')
    rows()[2].click()
    button('迁移数据')?.click()
    await h.settle()
    expect(await lastSent('rebindingHealthInto')).toMatchObject({ recordId: '1203' })
  })

  it('asks for a choice first, and keeps the choice after a failed move', async () => {
    await open('?isMove=1&fileType=xueya&dataIds=12')
    button('迁移数据')?.click()
    expect(h.toasts.at(-1)).toEqual({ title: '请先选择家庭成员~', icon: 'none', duration: 2000 })
    rows()[1].click()
    await h.fault('rebindingHealthInto', 'transport')
    button('迁移数据')?.click()
    await h.settle(1500)
    expect(h.toasts.at(-1)).toEqual({ title: '操作失败，请重试!', icon: 'none' })
    expect(h.feedback.loading).toBeNull()
    expect(h.routes().at(-1)).toBe(FAMILY.slice(1))
    button('迁移数据')?.click()
    await h.settle()
    expect(h.toasts.at(-1)?.title).toBe('操作成功')
  })
})

describe('a member without archive', () => {
  it.each<[string, string, number]>([
    ['android', '?isMove=1&fileType=xueya&dataIds=12', 1],
    ['ios', '', 1],
    ['harmony', '', 0],
  ])('"返回" in the prompt quits on %s', async (platform, query, quits) => {
    await open(query, { platform, params: { sessionId: NO_ARCHIVE_SESSION_ID } })
    expect(document.querySelector('.no-record__title')?.textContent).toBe('请先完善健康档案')
    button('返回')?.click()
    await h.settle()
    const left = h.host.events.filter((e) => e.type === 'quit' || e.type === 'move-to-background')
    expect(left).toHaveLength(quits)
  })

  it('"去完善" opens the archive creation for the member', async () => {
    await open('', { params: { sessionId: NO_ARCHIVE_SESSION_ID } })
    button('去完善')?.click()
    await h.settle()
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/pages/my-health/create-new-record/create-new-record?memberId=${NO_ARCHIVE_MEMBER_ID}`,
    })
  })
})
