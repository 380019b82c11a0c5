/*
 * Opens the right detail with different queries and sessions and checks its tabs, texts, pictures
 * and marker colour. The route's nth picks the tab and gradeNth the pictures and colour, both
 * counted from zero. The session decides whether the backend's reply adds the enterprise right as
 * a ninth tab. The helpers read the DOM, so an opening or a tab tap has to settle before they are
 * used.
 */
import { describe, expect, it } from 'vitest'
import type { FaultKind } from '../../../../dev/backend'
import { DEMO_SESSION_ID, NO_ARCHIVE_SESSION_ID } from '../../../../dev/backend/seed/member'
import { screenPerTest, type Harness } from '../../../../tests/harness'
import { config } from '@/services/config'

const DETAIL = '/pages/member-rights/member-rights-detail/member-rights-detail'

let h: Harness
const pushDetail = screenPerTest(DETAIL, { load: () => import('./member-rights-detail.vue') }, (created) => {
  h = created
})

/**
 * Sets the session before the push, because the page asks for the enterprise right while it opens.
 */
async function openDetail(query: string, session = DEMO_SESSION_ID) {
  h.host.params.sessionId = session
  await pushDetail(`?${query}`)
}

const tabNames = () => [...document.querySelectorAll('.top-scroll__name')].map((n) => n.textContent)
/**
 * Keeps the path from mobilePix/ on, so the folder is compared too: enterprise and grade pictures
 * lie in different ones.
 */
const tabPictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('.top-scroll__picture')].map((img) =>
    img.src.slice(img.src.lastIndexOf('/mobilePix/') + 1),
  )
const title = () => document.querySelector('.right-detail__title')?.textContent
const banner = () => document.querySelector<HTMLElement>('.right-detail__banner')
/**
 * The colour reaches the styles as a custom property on the root element, so it is read from there
 * and not from a computed style.
 */
const marker = () => document.querySelector<HTMLElement>('.right-detail')!.style.getPropertyValue('--marker')
const sent = async (part: string) => (await h.requests()).filter((r) => r.target.includes(part))

async function tapTab(index: number) {
  document.querySelectorAll<HTMLElement>('.van-tab')[index].click()
  await h.settle()
}

describe('member right detail', () => {
  // nth=2 is the third entry of the rights list, and tapTab(3) moves on to the fourth.
  it('nth 2 shows Vellora with its banner, which opens the host’s Vellora; another tab drops the banner', async () => {
    await openDetail('nth=2&gradeNth=1')
    expect(title()).toBe('Vellora')
    expect(banner()!.querySelector('img')!.getAttribute('src')).toBe(
      config.healthStaticImg + '/wx/images/moduleFilePlay/2.png',
    )
    banner()!.click()
    expect(h.host.calls.filter((c) => c.method === 'openVellora')).toHaveLength(1)
    await tapTab(3)
    expect(title()).toBe('健康大讲堂')
    expect(banner()).toBeNull()
  })

  // nth=8 points just past the eight fixed rights, at the added one. The second opening shows that
  // the addition does not pile up: the count must be nine again, not ten.
  it('a member with the enterprise right sees it as a ninth tab, once per opening', async () => {
    for (let opening = 0; opening < 2; opening++) {
      await openDetail('nth=8&gradeNth=0')
      expect(tabNames()).toHaveLength(9)
      expect(tabNames()[8]).toBe('企业合作VIP')
      expect(title()).toBe('企业合作VIP')
      expect(document.querySelector('.right-detail__level')?.textContent).toBe('合作企业在职员工')
      expect(document.querySelectorAll('.right-detail__use')).toHaveLength(2)
      expect(tabPictures()[8]).toBe('mobilePix/230425/9.png')
      await h.container.navigateBack()
    }
    const [call] = await sent('cooperationVIPRightsDetails')
    expect(call.body).toContain(DEMO_SESSION_ID)
  })

  // A failure reply stays silent, as does a member without the right; only a request that fails
  // outright gives a toast. In each row nth=5 must still land on the sixth right.
  it.each<[string, string, FaultKind | null, string[]]>([
    ['a member without the enterprise right', NO_ARCHIVE_SESSION_ID, null, []],
    ['a failure reply', DEMO_SESSION_ID, 'failure', []],
    ['a failed request', DEMO_SESSION_ID, 'transport', ['网络连接失败，请重试~']],
  ])(
    '%s: eight rights, right nth on show, the loading indicator down',
    async (_name, session, fault, told) => {
      if (fault) await h.fault('cooperationVIPRightsDetails', fault)
      await openDetail('nth=5&gradeNth=2', session)
      expect(tabNames()).toHaveLength(8)
      expect(title()).toBe('健康管理团队')
      expect(h.feedback.loading).toBeNull()
      expect(h.toasts.map((t) => t.title)).toEqual(told)
    },
  )

  it('without nth no enterprise request goes out and the first right stays on show', async () => {
    await openDetail('gradeNth=2')
    expect(title()).toBe('会员注册礼')
    expect(await sent('cooperationVIPRightsDetails')).toEqual([])
  })

  // Index 3 gives v4 pictures. 9 lies outside 0 to 5, so gradeOf returns null, which leads to the
  // first grade's pictures but the plain marker colour. The session has no enterprise right, so
  // the exact list in the first row can hold eight pictures.
  it.each([
    ['3', Array.from({ length: 8 }, (_, i) => `mobilePix/memberGrade/0617/v4_${i + 1}.png`), '#5f66de'],
    ['0', expect.arrayContaining(['mobilePix/memberGrade/0617/v1_8.png']), '#a15d27'],
    ['9', expect.arrayContaining(['mobilePix/memberGrade/0617/v1_1.png']), '#0ec7c9'],
  ])('gradeNth %s gives its pictures and marker colour', async (gradeNth, pictures, colour) => {
    await openDetail(`nth=1&gradeNth=${gradeNth}`, NO_ARCHIVE_SESSION_ID)
    expect(tabPictures()).toEqual(pictures)
    expect(marker()).toBe(colour)
  })

  it('asks for the extra configuration afresh, and closing lets the App reset again', async () => {
    // Set by hand because the detail is opened directly here, not from the grade page. It must
    // survive the opening and go on closing.
    h.storage.set('isShowNotReset', '1')
    await openDetail('nth=1&gradeNth=1')
    const [file] = await sent('extraConfig.json')
    expect(file.target).toMatch(/extraConfig\.json\?v=\d+$/)
    expect(file.headers.accept).toBe('application/x-www-form-urlencoded')
    expect(h.stored().isShowNotReset).toBe('1')
    await h.container.navigateBack()
    expect(h.stored().isShowNotReset).toBeUndefined()
  })
})
