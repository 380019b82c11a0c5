/*
 * Runs the entry forms inside the app harness: a form is opened over its list, its inputs are
 * filled, save is tapped, and the requests sent, the last toast and the current route are then
 * compared. The groups follow a save from the checks that may stop it, through the query it sends,
 * to what the reply does to the page. The helpers share `h` and must run in the order open, type,
 * save, since typing and saving act on whatever form is on screen.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_ID, DEMO_SESSION_ID } from '../../../../dev/backend'
import { OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from '../../../../dev/backend/seed/archives'
import { harnessPerTest, one, sentTo, type Harness } from '../../../../tests/harness'
import { answerWith } from '../../../../tests/harness/replies'
import { ARCHIVES } from '../../../../tests/healthData'
import type { EntryFolder } from './entryForms'

const { own: OWN, parent: PARENT } = ARCHIVES

/**
 * The record type demands a path for every key of the forms table, so a new form does not compile
 * here until its path is added.
 */
const PATHS: Record<EntryFolder, string> = {
  xueya: '/healthy/addXueyaV2',
  xueyang: '/healthy/addXueyangV2',
  xuetang: '/healthy/addXuetangV2',
  niaosuan: '/healthy/addXueniaosuanV2',
  xuetong: '/healthy/addXueTong',
  xuezhi: '/healthy/addXuezhiV2',
  tiwen: '/healthy/addTiwenV2',
  tizhong: '/healthy/addHeightWeightV2',
  xuehongdanbai: '/healthy/addXuehongdanbai',
  ywei: '/healthy/addWaistline',
  xindian: '/healthy/addXindianV2',
  qsnsl: '/eyesight/add',
}

/**
 * Assigned anew by the callback below, so the helpers read it when they are called and keep no
 * copy.
 */
let h: Harness
harnessPerTest({ open: '/pages/Index/index' }, (created) => void (h = created))

/** The form opened from its list, as the list's add button opens it. */
async function openForm(folder: EntryFolder): Promise<void> {
  // Stored before the form opens, because the `recordId` expected in the requests is this
  // archive's.
  h.storage.set('recordItem', OWN)
  await h.open(`/pages/health-data/${folder}/${folder}?memberId=${DEMO_MEMBER_ID}`)
  // Pushed on top of the list, which leaves a page underneath for a successful save to return to.
  await h.container.navigateTo(`/pages/health-data/${folder}/add?memberId=${DEMO_MEMBER_ID}`)
  await h.settle()
}

/**
 * Queried afresh on each call, in the order of the form's rows; a list kept from an earlier form
 * would hold inputs that are no longer on screen.
 */
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.entry input')]

/**
 * Fills the fields by position. Fewer values than fields leave the rest untouched; more would
 * throw on the missing input.
 */
async function type(values: string[]): Promise<void> {
  values.forEach((value, i) => {
    const input = inputs()[i]
    input.value = value
    // Setting `value` from a script fires no event, so without this one the form would not notice
    // the text.
    input.dispatchEvent(new Event('input'))
  })
  await h.settle()
}

const save = () => h.tap('.entry [data-test=save]')

const sent = (folder: EntryFolder) => sentTo(h, PATHS[folder])

describe('the checks, in their order', () => {
  // Null means the save goes through. A blank reads as 0 in a range check, so a pressure of 120
  // with two blanks passes, as 0 lies within 0 to 125 and 0 to 220, while a blank first field
  // fails because 0 is below 60. With 230, 80, 230 both checks fail and only the first one's
  // message shows.
  it.each<[EntryFolder, string[], string | null]>([
    ['xueya', ['120', '80', '70'], null],
    ['xueya', ['60', '0', '0'], null],
    ['xueya', ['220', '125', '220'], null],
    ['xueya', ['120', '', ''], null],
    ['xueya', ['230', '80', '70'], '无效数据'],
    ['xueya', ['55', '80', '70'], '无效数据'],
    ['xueya', ['', '80', '70'], '无效数据'],
    ['xueya', ['120', '125.1', '70'], '无效数据'],
    ['xueya', ['120', '80', '230'], '脉搏数据无效'],
    ['xueya', ['230', '80', '230'], '无效数据'],
    ['xueya', ['1.2.0', '80', '70'], '无效数据'],
    ['xueyang', [''], '无效数据'],
    ['xueyang', [' '], '无效数据'],
    ['xueyang', ['99'], null],
    ['xueyang', ['99.5'], '无效数据'],
    ['xuetang', ['1.2'], null],
    ['xuetang', ['33.1'], null],
    ['xuetang', ['1.19'], '无效数据'],
    ['xuetang', [''], '无效数据'],
    ['niaosuan', [''], '请输入血尿酸值~'],
    ['niaosuan', ['173.9'], '无效数据'],
    ['niaosuan', ['1190'], null],
    ['xuetong', [''], '请输入血酮值~'],
    ['xuetong', ['6'], null],
    ['xuetong', ['6.01'], '无效数据'],
    ['xuezhi', ['', '', '', ''], '无效数据'],
    ['xuezhi', ['4.5', '1.2', '1.1', ''], '无效数据'],
    ['xuezhi', ['0', '19.9', '0', '0'], null],
    ['xuezhi', ['1', '20', '1', '1'], '无效数据'],
    ['xuezhi', ['1', '1', '5', '1'], '无效数据'],
    ['tiwen', [''], '无效数据'],
    ['tiwen', ['43'], null],
    ['tiwen', ['43.5'], '无效数据'],
    ['tizhong', ['0', '60'], '输入数据不能为空'],
    ['tizhong', ['170', ''], '输入数据不能为空'],
    ['tizhong', ['300', '500'], null],
    ['xuehongdanbai', [''], '无效数据'],
    ['xuehongdanbai', ['12.5'], null],
    ['ywei', ['0'], null],
    ['ywei', [''], '请输入腰围数据'],
    ['xindian', [''], '无效数据'],
    ['xindian', ['200'], null],
    ['xindian', ['200.5'], '无效数据'],
    ['qsnsl', ['', '4.9'], '请输入左眼度数'],
    ['qsnsl', ['4.9', ''], '请输入右眼度数'],
  ])('%s %j: %s', async (folder, values, message) => {
    await openForm(folder)
    await type(values)
    await save()
    const requests = await sent(folder)
    if (message) {
      // Both are compared at once: the message must be the last toast, and nothing may have been
      // sent.
      expect([h.toasts.at(-1)?.title, requests.length]).toEqual([message, 0])
      // A refused save leaves the typed texts in place for correction.
      expect(inputs().map((input) => input.value)).toEqual(values)
    } else {
      expect(requests).toHaveLength(1)
      expect(h.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    }
  })

  // The whole digits of the largest valid value, a point and two decimals; three whole digits
  // where the form sets no bound; three characters in an eyesight field.
  it.each<[EntryFolder, number[]]>([
    ['xueya', [6, 6, 6]],
    ['xuezhi', [4, 5, 4, 4]],
    ['tiwen', [5]],
    ['niaosuan', [7]],
    ['tizhong', [6, 6]],
    ['xuehongdanbai', [6]],
    ['qsnsl', [3, 3]],
  ])('%s takes at most %j characters in its fields', async (folder, lengths) => {
    await openForm(folder)
    // For example, a bound of 220 gives 3 digits plus 3, so 6; 19.9 gives 2 plus 3, so 5; 9.9
    // gives 4 and 1190 gives 7.
    expect(inputs().map((input) => input.maxLength)).toEqual(lengths)
  })
})

describe('the request', () => {
  // Numbers in the request record arrive as text in the query, `080` keeps its leading zero and an
  // empty pulse is still sent. `sessionId` carries the member id, except on the haemoglobin form,
  // which sends the host's session token.
  it.each<[EntryFolder, string[], [string, string][]]>([
    [
      'xueya',
      ['120', '080', ''],
      [
        ['sbp', '120'],
        ['dbp', '080'],
        ['pr', ''],
        ['storeInput', '0'],
        ['sessionId', DEMO_MEMBER_ID],
        ['formType', '1'],
        ['type', '2'],
        ['versionSymbol', '1'],
        ['recordId', String(OWN_ARCHIVE_ID)],
      ],
    ],
    [
      'niaosuan',
      ['300'],
      [
        ['xnsValue', '300'],
        ['sessionId', DEMO_MEMBER_ID],
        ['formType', '1'],
        ['versionSymbol', '1'],
        ['recordId', String(OWN_ARCHIVE_ID)],
        ['equipmentType', '0'],
      ],
    ],
    [
      'xuehongdanbai',
      ['12.55'],
      [
        ['hcg', '12.55'],
        ['instrumentSn', ''],
        ['memInputFlag', '1'],
        ['recordId', String(OWN_ARCHIVE_ID)],
        ['sessionId', DEMO_SESSION_ID],
        ['staffId', ''],
        ['storeId', ''],
        ['storeInputFlag', '0'],
        ['type', '1'],
      ],
    ],
  ])('%s sends its fields in order, the values as typed', async (folder, values, query) => {
    await openForm(folder)
    await type(values)
    await save()
    const [request] = await sent(folder)
    // The query is compared as a list of pairs, so a changed field order fails as well as a
    // changed value.
    expect([request.method, request.query]).toEqual(['GET', query])
  })

  it('sends the scene chosen on the blood-sugar form, 0 when none was touched', async () => {
    await openForm('xuetang')
    await type(['5.6'])
    await save()
    // The first save has already left the form, so it is opened again for the second reading.
    await h.container.navigateTo(`/pages/health-data/xuetang/add?memberId=${DEMO_MEMBER_ID}`)
    await h.settle()
    await h.tap('.entry [data-test=scenes] .van-radio', 2)
    await type(['7.1'])
    await save()
    expect((await sent('xuetang')).map((r) => r.params.scene)).toEqual(['0', '2'])
  })

  it('keeps `sessionId` from the route and sends the archive chosen meanwhile from the member line', async () => {
    await openForm('xindian')
    expect(one('.entry [data-test=member-line]')?.textContent).toContain('当前成员：林晓本人')
    await h.tap('.entry [data-test=member-line]')
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/my-health/family-member/family-member',
    })
    // The archive is swapped while the family page is on top; on return the form has to read
    // storage again, or it would save to the former archive.
    h.storage.set('recordItem', PARENT)
    await h.container.navigateBack()
    await h.settle()
    expect(one('.entry [data-test=member-line]')?.textContent).toContain('当前成员：林国栋父母')
    await type(['72'])
    await save()
    const [request] = await sent('xindian')
    expect([request.params.sessionId, request.params.recordId]).toEqual([
      DEMO_MEMBER_ID,
      String(PARENT_ARCHIVE_ID),
    ])
  })
})

describe('the reply', () => {
  // Status 1 is a refusal for blood pressure but a success for eyesight. An error message is shown
  // only when it is text; a missing one or an object gives the fallback.
  it.each<[EntryFolder, unknown, string]>([
    ['xueya', { statusCode: 1, errorMessage: '数据异常' }, '数据异常'],
    ['ywei', { statusCode: '0' }, '操作失败，请重试'],
    ['xueyang', { statusCode: '0', errorMessage: { text: 'x' } }, '操作失败，请重试'],
    ['qsnsl', { statusCode: 1 }, '添加成功'],
  ])('%s answered %j shows %s', async (folder, reply, toast) => {
    await openForm(folder)
    answerWith(PATHS[folder], reply)
    // One value is enough for the other three forms: 72 lies within 60 to 220 and 0 to 99, and the
    // waist only has to be filled.
    await type(folder === 'qsnsl' ? ['4.9', '5.0'] : ['72'])
    await save()
    expect(h.toasts.at(-1)?.title).toBe(toast)
    // Success returns to the list, while a refusal stays on the form.
    expect(h.routes().at(-1)).toBe(
      toast === '添加成功' ? `pages/health-data/${folder}/${folder}` : `pages/health-data/${folder}/add`,
    )
  })

  it('closes the overlay and says so when no reply comes, and a later tap saves again', async () => {
    await openForm('tiwen')
    await type(['36.8'])
    // The fault hits one request only, which is why the second save succeeds without any reset.
    await h.fault(PATHS.tiwen, 'transport')
    await save()
    expect(one('.up-file-loading')).toBeNull()
    expect(h.toasts.at(-1)?.title).toBe('网络连接失败，请重试~')
    await save()
    expect(h.toasts.at(-1)?.title).toBe('添加成功')
  })

  it('leaves the haemoglobin form a second after its toast, saving once however often it is tapped', async () => {
    await openForm('xuehongdanbai')
    await type(['13.1'])
    await save()
    // This tap falls within the 1000 ms between the toast and the leaving, when the form is still
    // on screen.
    await save()
    expect(h.routes().at(-1)).toBe('pages/health-data/xuehongdanbai/add')
    await h.settle(1000)
    expect(h.routes().at(-1)).toBe('pages/health-data/xuehongdanbai/xuehongdanbai')
    expect(await sent('xuehongdanbai')).toHaveLength(1)
  })

  it('shows the saved reading first in the list and on its card', async () => {
    await openForm('xueya')
    await type(['133', '87', '66'])
    await save()
    expect(h.routes().at(-1)).toBe('pages/health-data/xueya/xueya')
    const drawn = '133高压/mmHg87低压/mmHg66脉搏(次/分)'
    const flat = (selector: string) => one(selector)?.textContent?.replace(/\s+/g, '')
    // The list row may hold more than the values, so it only has to contain them; the card's value
    // list must match exactly.
    expect(flat('[data-test=reading]')).toContain(drawn)
    expect(flat('.header-card .value-list')).toBe(drawn)
  })
})
