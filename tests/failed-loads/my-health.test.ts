// The health archive's screens through a failed load of what they show.
import { beforeAll } from 'vitest'
import { describeFailedLoads } from '../harness/failedLoads'
import type { Harness } from '../harness'

// The screens and the archive's panels load lazily; loaded up front, none waits for a file under
// fake timers.
beforeAll(() =>
  Promise.all(Object.values(import.meta.glob('../../src/pages/my-health/**/*.vue')).map((load) => load())),
)

const ARCHIVE = '/pages/my-health/interrogation-record/interrogation-record'
const ON_ARCHIVE_TAB = { params: { redirectPath: '' } }
const RECORD_TEXTS = ['暂无用药记录', '暂无处方记录', '暂无报告', '暂无用药咨询记录', '暂无AI体质检测记录']

/** Opens a category tab of the archive, as a tap on the strip does. */
const tab = (index: number) => async (h: Harness) =>
  h.screen<{ changeBottom(index: number): void }>().changeBottom(index)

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
})
