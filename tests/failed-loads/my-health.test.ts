// The health archive's screens through a failed load of what they show.
import { beforeAll } from 'vitest'
import { PARENT_ARCHIVE_ID } from '../../dev/backend/seed/archives'
import { DEMO_USER_ID } from '../../dev/backend/seed/member'
import { describeFailedLoads } from '../harness/failedLoads'
import type { Harness } from '../harness'

// The screens and the archive's panels load lazily; loaded up front, none waits for a file under
// fake timers.
beforeAll(() =>
  Promise.all(Object.values(import.meta.glob('../../src/pages/my-health/**/*.vue')).map((load) => load())),
)

/**
 * Shared by the cases of the archive tab, which differ in the request concerned and in the
 * category opened beforehand.
 */
const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
/**
 * Two cases open this screen, one for the archive list request and one for the member lookup; both
 * name the same empty text.
 */
const FAMILY = '/pages/my-health/family-member/family-member'
/**
 * An empty `redirectPath` means the host names no route of its own, which is also how the shared
 * archive-tab launcher starts the mini-app.
 */
const ON_ARCHIVE_TAB = { params: { redirectPath: '' } }
/**
 * Empty texts of five record categories, for the two cases whose request is not tied to a single
 * category: the archive list, which puts its own text in front, and the member lookup. The case of
 * a single category names just the texts of that category.
 */
const RECORD_TEXTS = ['暂无用药记录', '暂无处方记录', '暂无报告', '暂无用药咨询记录', '暂无AI体质检测记录']

/** Opens a category tab of the archive, as a tap on the strip does. */
const tab = (index: number) => async (h: Harness) =>
  h.screen<{ changeBottom(index: number): void }>().changeBottom(index)

// `before: tab(n)` switches category through the screen's own `changeBottom`, so it goes only with
// the `ARCHIVE` route. The number is the screen's index for the category, not a position in this
// table, which is why the values jump from 3 to 7 and 9. Medication purchases need no switch and
// use the category shown at the start. The examination report and the visit record name the same
// request and are told apart by route. Ids taken from the seed constants follow the seed; literals
// such as `RX7001` or `3001` do not.
describeFailedLoads('my health', {
  'archive list': {
    route: ARCHIVE,
    path: 'getUserHomeList',
    emptyTexts: ['暂无档案', ...RECORD_TEXTS],
    loaded: '林晓',
    harness: ON_ARCHIVE_TAB,
  },
  'medication purchases': {
    route: ARCHIVE,
    path: 'buyMedicineRecord',
    emptyTexts: ['暂无用药记录'],
    loaded: '药品明细',
    harness: ON_ARCHIVE_TAB,
  },
  'vital-signs overview': {
    route: ARCHIVE,
    path: 'JkdaSearchV10URIServiceV202304',
    emptyTexts: ['每日记录血压', '记录心电变化'],
    loaded: '128/82',
    harness: ON_ARCHIVE_TAB,
    before: tab(1),
  },
  prescriptions: {
    route: ARCHIVE,
    path: 'getInquiryRecordList',
    emptyTexts: ['暂无处方记录'],
    loaded: '急性上呼吸道感染',
    harness: ON_ARCHIVE_TAB,
    before: tab(2),
  },
  reports: {
    route: ARCHIVE,
    path: 'getUserExaminationList',
    emptyTexts: ['暂无报告'],
    loaded: '甲状腺彩超',
    harness: ON_ARCHIVE_TAB,
    before: tab(3),
  },
  consultations: {
    route: ARCHIVE,
    path: 'pharmacistServiceListByMemberId',
    emptyTexts: ['暂无用药咨询记录'],
    loaded: '药师姓名',
    harness: ON_ARCHIVE_TAB,
    before: tab(7),
  },
  'constitution self-tests': {
    route: ARCHIVE,
    path: 'inquiry/list',
    times: 2,
    emptyTexts: ['暂无AI体质检测记录'],
    loaded: '共5条记录',
    harness: ON_ARCHIVE_TAB,
    before: tab(9),
  },
  'archive tab member lookup': {
    route: ARCHIVE,
    path: 'sltRouter',
    emptyTexts: RECORD_TEXTS,
    loaded: '林晓',
    harness: ON_ARCHIVE_TAB,
  },
  'family members': {
    route: FAMILY,
    path: 'getUserHomeList',
    emptyTexts: ['请先完善健康档案'],
    loaded: '林晓',
  },
  'family members, member lookup': {
    route: FAMILY,
    path: 'sltRouter',
    emptyTexts: ['请先完善健康档案'],
    loaded: '林晓',
  },
  'surgical history': {
    route: `/pages/my-health/surgical-history/surgical-history?memberId=${DEMO_USER_ID}&recordId=${PARENT_ARCHIVE_ID}`,
    path: 'getOperation',
    emptyTexts: ['暂无手术史记录'],
    loaded: '冠状动脉支架植入术',
  },
  'inquiry record': {
    route: '/pages/my-health/record-list-detail/record-list-detail?memberId=1&remoteId=RX7001',
    path: 'getInquiryRecordInfo',
    emptyTexts: ['就诊人'],
    loaded: '就诊人',
  },
  'examination report': {
    route:
      '/pages/my-health/details-of-medical-examination-report/details-of-medical-examination-report?examId=3001',
    path: 'getUserExaminationItem',
    emptyTexts: ['报告名称'],
    loaded: '年度健康体检报告',
  },
  'visit record': {
    route: '/pages/my-health/doctor-record-detail/doctor-record-detail?examId=4002',
    path: 'getUserExaminationItem',
    emptyTexts: ['记录类型'],
    loaded: '记录类型',
  },
  // The department choices of the form: told by a toast, asked again on the next show.
  'visit upload departments': {
    route: `/pages/my-health/upload-doctor-record/upload-doctor-record?merberId=${DEMO_USER_ID}&recordId=${PARENT_ARCHIVE_ID}`,
    path: 'SeacrchDepartment',
    emptyTexts: [],
  },
})
