/*
 * Sets up failed-load cases for the health-data screens and hands them to `describeFailedLoads`. A
 * case pairs the route to open with the request path concerned, the texts of the empty state and,
 * where given, a text of the loaded state. Two builders fill in what similar cases share and put
 * the chosen archive into storage as `recordItem`.
 */
import { describeFailedLoads, type FailedLoadCase } from '../harness/failedLoads'
import { answerWith } from '../harness/replies'
import { ARCHIVES, listRoute } from '../healthData'

const { own: OWN, parent: PARENT, child: CHILD } = ARCHIVES
/**
 * Most of the lists ask this same path, so their cases differ by route rather than by request.
 */
const SEARCH = '/JkdaSearchV10URIServiceV202304'
const NO_DATA = '暂无测量数据'
const IN_STORE = '暂无测量信息，请到门店测量'
const NO_SESSION = '暂无监测记录，快去使用吧～'
const NOT_SIGNED = '亲，签约设备后即可持续监测～'

/**
 * Case for a measurement list with a single empty text. The user's own archive is stored unless
 * another is passed, as eyesight does with the child's.
 */
function historyList(
  folder: string,
  path: string,
  emptyText: string,
  archive: unknown = OWN,
): FailedLoadCase {
  return {
    route: listRoute(folder),
    path,
    emptyTexts: [emptyText],
    harness: { storage: { recordItem: archive } },
  }
}

/**
 * These cases open one and the same screen; the request path and the archive vary. Leaving out
 * `loaded` keeps that field undefined.
 */
const sugar = (path: string, archive: unknown, loaded?: string): FailedLoadCase => ({
  route: listRoute('xuetang'),
  path,
  emptyTexts: [NO_DATA, NO_SESSION, NOT_SIGNED],
  loaded,
  harness: { storage: { recordItem: archive } },
})

// Fields written after a spread win: fundus replaces the builder's single empty text with two.
describeFailedLoads('health data', {
  'blood pressure': historyList('xueya', SEARCH, NO_DATA),
  'blood oxygen': historyList('xueyang', SEARCH, NO_DATA),
  'uric acid': historyList('niaosuan', SEARCH, IN_STORE),
  'blood ketone': historyList('xuetong', SEARCH, IN_STORE),
  'blood lipids': historyList('xuezhi', SEARCH, NO_DATA),
  temperature: historyList('tiwen', SEARCH, NO_DATA),
  'height and weight': historyList('tizhong', SEARCH, NO_DATA),
  haemoglobin: historyList('xuehongdanbai', SEARCH, NO_DATA),
  waist: historyList('ywei', SEARCH, NO_DATA),
  'heart rate': historyList('xindian', SEARCH, NO_DATA),
  eyesight: historyList('qsnsl', '/eyesight/list', NO_DATA, CHILD),
  'bone density': historyList('gmd', 'queryGuMiDuInfo', NO_DATA),
  fundus: { ...historyList('ydsc', 'queryYanDiInfo', NO_DATA), emptyTexts: [NO_DATA, NO_SESSION] },
  'blood-sugar latest state': sugar('/bloodGlucose/data/lasted', OWN, '持续监测'),
  'blood-sugar single readings': sugar(SEARCH, PARENT),
  'blood-sugar sessions': sugar('/continueProduct/list', OWN, '三诺CGM'),
  'blood-sugar device state': {
    ...sugar('/sino/device/status', OWN, NO_SESSION),
    // A maker without sessions, so that the device state is what the empty list says.
    before: async (h) => {
      // The empty answer is set before the taps, so a session request that the filter choice sets
      // off already meets it.
      answerWith('/continueProduct/list', { statusCode: 1, message: '成功', data: { list: [] } })
      await h.tap('[data-test=filter]')
      await h.tap('[data-test=filter-option]', 2)
    },
  },
  'health-data home member': {
    route: '/pages/health-data/index',
    path: '/sltRouter/memberCenter',
    emptyTexts: [],
    loaded: '林晓',
  },
  'health-data home tiles': {
    route: '/pages/health-data/index',
    path: SEARCH,
    emptyTexts: ['每日记录血压 提前预防风险', '开启每日步数 点亮健康奖杯'],
    loaded: '128/82',
  },
})
