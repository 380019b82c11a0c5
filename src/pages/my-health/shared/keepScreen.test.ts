/*
 * Opens each of three forms, types into a field, hides and shows the host, and expects the same
 * route and the same text afterwards. It then goes back and checks that the stored mark set by
 * `keepScreenAcrossHide` is gone. The table supplies the address and the field of each form, and
 * the steps run in one fixed order, since the mark must exist before the host hides.
 */
import { describe, expect, it, vi } from 'vitest'
import { fieldInput, typeInto } from '../../../../tests/forms'
import { launchPerTest } from '../../../../tests/harness'

// The entry page runs a hand-shake of its own at start-up; these tests watch the App's.
vi.mock('@/pages/member-rights/index/index.vue', () => ({ default: { render: () => null } }))

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'

const launch = launchPerTest({ params: { redirectPath: ARCHIVE } }, [
  () => import('../interrogation-record/interrogation-record.vue'),
  () => import('../create-new-record/create-new-record.vue'),
  () => import('../edit-record/edit-record.vue'),
  () => import('../create-surgical/create-surgical.vue'),
])

describe('a form the member leaves the app from', () => {
  it.each([
    [
      'the archive creation',
      '/pages/my-health/create-new-record/create-new-record?memberId=1',
      '请填写手机号',
    ],
    ['the archive editing', '/pages/my-health/edit-record/edit-record?memberId=1&recordId=1201', '电话'],
    ['the operation entry', '/pages/my-health/create-surgical/create-surgical?recordId=1201', '手术项目'],
  ])(
    '%s stays with what was typed when the app comes back, and lets go when it closes',
    async (_name, url, field) => {
      const h = await launch({}, 600)
      // Opened from the archive tab, as its buttons do.
      h.app.globalData.isTwoPage = true
      await h.container.navigateTo(url)
      await h.settle()
      // The same digits go into all three fields, so one expected value serves the phone and the
      // operation inputs.
      typeInto(field, '13800138000')
      await h.settle()
      h.host.hide()
      await h.settle()
      h.host.show()
      await h.settle(600)
      // Routes are compared without the leading slash and the query, so the edit address becomes
      // `pages/my-health/edit-record/edit-record`.
      expect(h.routes().at(-1)).toBe(url.slice(1).split('?')[0])
      expect(fieldInput(field).value).toBe('13800138000')
      await h.container.navigateBack(1)
      await h.settle()
      // The key itself must be absent after unload. A mark left behind would still apply to
      // screens opened later.
      expect(h.stored()).not.toHaveProperty('isShowNotReset')
    },
  )
})
