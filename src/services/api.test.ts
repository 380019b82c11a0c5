/*
 * Checks, operation by operation, the exact request the API catalogue sends: verb, address,
 * headers and body. A fake HTTP client, installed before the API module is loaded, pushes each
 * request into `sent` and answers with one fixed reply. `call` runs an operation, checks that
 * reply and hands back the single recorded request with the service origin cut off, which the
 * tests compare with their table rows. Signatures can be compared because the clock is held at NOW
 * and the salt is stubbed before the API modules load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { signedHeaders, TEST_SALT as SALT } from '../../dev/backend/testing'

/**
 * Milliseconds. beforeEach freezes the clock at this value, so the timestamp of a signed request
 * equals the one used for SIGNED; with a running clock the two would differ.
 */
const NOW = 1700000000123
const SIGNED = signedHeaders(NOW, SALT)

const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8', ...SIGNED }
const JSON_PLAIN = { 'Content-Type': 'application/json', ...SIGNED }
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', ...SIGNED }
/**
 * Compared as plain object keys, where `content-type` and `Content-Type` are different fields.
 * Rows of header kind `none` send this, and so does deleteReadings with `lowercaseJson`.
 */
const NONE = { ...SIGNED, 'content-type': 'application/json' }
const WRAPPER_DEFAULT = { 'Content-Type': 'application/json' }

// Every row is called with this record (positional rows with their own values).
const params = () => ({ id: 'a b', n: 1 })
/**
 * The space must come out as %20, not as the plus sign URLSearchParams would write.
 */
const Q = '?id=a%20b&n=1'
/**
 * The same text for paths that already hold a question mark, where a second one would spoil the
 * query.
 */
const QS = 'id=a%20b&n=1'
/**
 * Compared as text, so the order of the keys counts, and `n` must stay a number.
 */
const JSON_BODY = '{"id":"a b","n":1}'
// What a row that signs its record adds after the caller's fields.
const SIGNED_Q = `&timestamp=${NOW}&sign=${SIGNED.sign}`
const SIGNED_BODY = `{"id":"a b","n":1,"timestamp":${NOW},"sign":"${SIGNED.sign}"}`
const FORM_BODY = 'id=a%20b&n=1'
/**
 * Ends in a slash, and nothing is tidied when a row path starts with another:
 * `/app/getInfoByAnyone` goes out as `/svc/appnewrouter//app/getInfoByAnyone`, while
 * `healthy/addXuehongdanbai` gets a single slash.
 */
const APP = '/svc/appnewrouter/'
const ROUTER = '/svc/routerserver/'

/**
 * One recorded request. `target` is the full address while in `sent` and lacks the origin once
 * `call` has returned it; `body` is empty when the request had no text body.
 */
type Sent = { method: string; target: string; headers: Record<string, string>; body: string }
/**
 * Without `args` the operation gets one fresh `params()` record; an empty list means a call with
 * no argument at all.
 */
type CaseRow = [name: string, method: string, target: string, body: string, args?: unknown[]]

let sent: Sent[] = []
/**
 * Typed loosely so rows can name operations by string and pass differing arguments. The compiler
 * therefore checks neither here; the last catalogue test compares the names instead.
 */
let api: Record<string, (...args: unknown[]) => Promise<unknown>>
let origin: string

// The order matters. The salt is stubbed and the module cache dropped first, so that the modules
// imported below are evaluated with the stub in place; the platform gets its client next, and the
// API is loaded last. Static imports of these modules would run before the stub.
beforeAll(async () => {
  vi.stubEnv('VITE_SIGN_SALT', SALT)
  vi.resetModules()
  const platform = await import('@/platform')
  platform.setPlatform({
    http: platform.createHttpClient(async (url, init) => {
      sent.push({
        method: String(init.method),
        target: url,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : '',
      })
      // A new Response for each request, because a body can be read only once.
      return new Response('{"statusCode":"1"}')
    }),
  })
  origin = (await import('./settings')).serviceOrigin
  api = (await import('./api')).api as unknown as typeof api
})

beforeEach(() => {
  sent = []
  // Only Date is faked. Real timers keep running, so awaited work that depends on them can still
  // finish while the clock reads NOW.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

afterAll(() => {
  // The salt was stubbed once for the whole suite, so it is released here and not after each test
  // as the clock is.
  vi.unstubAllEnvs()
})

/**
 * Fits one use per test: the length check counts everything sent since beforeEach, so a second
 * call that sends would find two requests. The fixed reply is expected back whatever success rule
 * the row names, `codeIs200` and `mapStatusIsText1` included, so a rule does not turn the reply
 * into a rejection.
 */
async function call(name: string, args: unknown[]): Promise<Sent> {
  await expect(api[name](...args)).resolves.toEqual({ statusCode: '1' })
  expect(sent).toHaveLength(1)
  expect(sent[0].target.startsWith(origin)).toBe(true)
  return { ...sent[0], target: sent[0].target.slice(origin.length) }
}

/**
 * Each block states its headers once and its rows give the rest. A `query` row that POSTs has an
 * empty body, while a `queryAndData` row that GETs shows the record twice in its address:
 * `?id=a%20b&n=1&id=a%20b&n=1`.
 */
const blocks: [block: string, headers: Record<string, string>, rows: CaseRow[]][] = [
  [
    'appnewrouter, JSON with charset, signed, record as data',
    JSON_UTF8,
    [
      ['getInfoByAnyone', 'GET', APP + '/app/getInfoByAnyone' + Q, ''],
      ['buyMedicineRecord', 'GET', APP + '/api/health/buyMedicineRecord' + Q + SIGNED_Q, ''],
      ['getSeacrchDepartment', 'GET', APP + '/SeacrchDepartment' + Q, ''],
      ['getInquiryRecordList', 'POST', APP + '/tMemberInquiryInfo/getInquiryRecordList', SIGNED_BODY],
      ['getInquiryRecordInfo', 'POST', APP + '/tMemberInquiryInfo/getInquiryRecordInfo', JSON_BODY],
      ['getInquiryMSgDetail', 'GET', APP + '/tMemberInquiryInfo/getInquiryMSgDetail' + Q, ''],
      ['searchIcdDiseas', 'GET', APP + '/app/searchIcdDisease' + Q, ''],
      ['getOperation', 'GET', APP + '/api/health/getOperation' + Q, ''],
      ['searchIntegralGoodsList', 'GET', APP + '/app/searchIntegralGoodsList' + Q, ''],
      ['spleenActiveGoodDetail', 'GET', APP + '/api/yy/activity/detail' + Q, ''],
      ['spleenActiveGoodList', 'GET', APP + '/api/yy/activity/list' + Q, ''],
      ['getIntegralDetail', 'POST', APP + '/app/getIntegralDetail', JSON_BODY],
      ['examinationFileData', 'POST', APP + '/api/health/examinationFileData', JSON_BODY],
      ['rebindingHealthInto', 'POST', APP + '/api/health/rebindingHealthInto', JSON_BODY],
      ['addXuehongdanbai', 'GET', APP + 'healthy/addXuehongdanbai' + Q, ''],
      ['getSugarNewData', 'POST', APP + '/bloodGlucose/data/lasted', JSON_BODY],
      ['getSugarListData', 'POST', APP + '/continueProduct/list', JSON_BODY],
      ['getSugarMonitor', 'POST', APP + '/sino/device/status', JSON_BODY],
      ['getSugarSistainDel', 'POST', APP + '/continue/data/delete', JSON_BODY],
      ['getSugarSistainReport', 'POST', APP + '/continue/data', JSON_BODY],
    ],
  ],
  [
    'appnewrouter, JSON with charset, signed, encoded query (and the record again as data)',
    JSON_UTF8,
    [
      ['getUserHomeList', 'POST', APP + '/api/health/getUserHomeList?' + QS, ''],
      [
        'saveUserHomeDataService',
        'POST',
        APP + '/api/health/saveUserHomeDataService?' + QS + '&isNewVersion=1',
        '',
      ],
      ['changeUserHomeDataService', 'POST', APP + '/api/health/saveUserHomeDataService?' + QS, ''],
      ['insertOperation', 'POST', APP + '/api/health/insertOperation?' + QS, ''],
      ['deleteOperation', 'DELETE', APP + '/api/health/deleteOperation?' + QS, JSON_BODY],
      ['getUserExaminationList', 'POST', APP + '/api/health/getUserExaminationList?' + QS, JSON_BODY],
      ['insertUserExamination', 'POST', APP + '/api/health/insertUserExamination?' + QS, JSON_BODY],
      ['getUserExaminationItem', 'POST', APP + '/api/health/getUserExaminationItem?' + QS, JSON_BODY],
      ['getMemDegreeInfo', 'POST', APP + '/getMemDegreeInfo?' + QS, JSON_BODY],
      ['getDegreeInfo', 'POST', APP + '/getDegreeInfo?' + QS, JSON_BODY],
      ['getCouponHistory', 'POST', APP + '/app/getCouponHistory?' + QS, JSON_BODY],
      ['getCouponTypeList', 'POST', APP + 'app/getCouponTypeList?' + QS, JSON_BODY],
      ['getCouponSkipStoreList', 'GET', APP + '/api/coupon/couponSkipStoreList?' + QS + '&' + QS, ''],
      ['getCouponSkipGoodsList', 'GET', APP + '/api/coupon/couponSkipGoodsList?' + QS + '&' + QS, ''],
      [
        'couponSkipPointStoreGoodsList',
        'GET',
        APP + '/api/coupon/couponSkipPointStoreGoodsList?' + QS + '&' + QS,
        '',
      ],
      ['delHealthData', 'POST', APP + '/deleteHealthyCheckData?' + QS, JSON_BODY],
    ],
  ],
  [
    'appnewrouter, JSON, signed, record as data',
    JSON_PLAIN,
    [
      ['getHealthData', 'GET', APP + '/JkdaSearchV10URIServiceV202304' + Q, ''],
      ['bloodPressureDataAdd', 'GET', APP + '/healthy/addXueyaV2' + Q + '&versionSymbol=1', ''],
      ['bloodOxygenDataAdd', 'GET', APP + '/healthy/addXueyangV2' + Q + '&versionSymbol=1', ''],
      ['bloodSugarDataAdd', 'GET', APP + '/healthy/addXuetangV2' + Q + '&versionSymbol=1', ''],
      ['bloodFatDataAdd', 'GET', APP + '/healthy/addXuezhiV2' + Q + '&versionSymbol=1', ''],
      ['addXueniaosuanV2', 'GET', APP + '/healthy/addXueniaosuanV2' + Q + '&versionSymbol=1', ''],
      ['addXueTong', 'GET', APP + '/healthy/addXueTong' + Q + '&versionSymbol=1', ''],
      ['ecgDataAdd', 'GET', APP + '/healthy/addXindianV2' + Q + '&versionSymbol=1', ''],
      ['temperatureDataAdd', 'GET', APP + '/healthy/addTiwenV2' + Q + '&versionSymbol=1', ''],
      ['weightDataAdd', 'GET', APP + '/healthy/addHeightWeightV2' + Q + '&versionSymbol=1', ''],
      ['addWaistline', 'GET', APP + '/healthy/addWaistline' + Q + '&versionSymbol=1', ''],
      ['getUserInfo', 'POST', APP + '/sltRouter/memberCenter', JSON_BODY],
      ['eyesightGetLast', 'POST', APP + '/eyesight/getLast', JSON_BODY],
      ['eyesightAdd', 'POST', APP + '/eyesight/add', JSON_BODY],
      ['eyesightList', 'POST', APP + '/eyesight/list', JSON_BODY],
    ],
  ],
  [
    'appnewrouter, form fields, signed, record as data',
    FORM,
    [
      ['integralExchangeService', 'POST', APP + '/api/redeem/integralExchangeService', FORM_BODY],
      ['getExchangeGoodsDetail', 'POST', APP + '/api/redeem/getExchangeGoodsDetail', FORM_BODY],
      [
        'exchangeOrderOfflineService',
        'POST',
        APP + '/api/redeem/exchangeOrderInitServiceOfflineActivity',
        FORM_BODY,
      ],
      ['exchangeOrderInitService', 'POST', APP + '/api/redeem/exchangeOrderInitService', FORM_BODY],
      [
        'exchangeOrderOfflineActivity',
        'POST',
        APP + '/api/redeem/exchangeOrderSaveServiceOfflineActivity',
        FORM_BODY,
      ],
      ['exchangeOrderSaveService', 'POST', APP + '/api/redeem/exchangeOrderSaveService', FORM_BODY],
      ['getCouponList', 'GET', APP + '/api/coupon/getCouponList' + Q, ''],
      ['getCouponByCouponTypeIds', 'GET', APP + '/api/coupon/getCouponByCouponTypeIds' + Q, ''],
      ['getO2OStoreList', 'GET', APP + '/home/getO2OStoreList' + Q, ''],
      ['onlineCartAddMerge', 'POST', APP + '/api/cart/onlineCartAddMerge', FORM_BODY],
      ['onlineCartCountMerge', 'POST', APP + '/api/cart/onlineCartCountMerge', FORM_BODY],
      ['getSendMessageCodeService', 'POST', APP + '/getSendMessageCodeService', FORM_BODY],
      ['setCheckCodeService', 'GET', APP + '/checkCodeService' + Q, ''],
      ['getRegisterVerify', 'GET', APP + '/Register/verify' + Q, ''],
    ],
  ],
  [
    'appnewrouter, no Content-Type, signed',
    NONE,
    [
      ['integralExchangeStoreList', 'POST', APP + '/api/redeem/integralExchangeStoreList', JSON_BODY],
      ['cooperationVIPRightsDetails', 'POST', APP + '/sltRouter/cooperationVIPRightsDetails', JSON_BODY],
      [
        'pharmacistServiceListByMemberId',
        'GET',
        APP + '/service/pharmacistServiceListByMemberId' + Q + SIGNED_Q,
        '',
      ],
      ['exchangeCoupon', 'GET', APP + '/exchange/deal' + Q, ''],
      ['getMemberAdventCouponIntegral', 'GET', APP + 'api/coupon/getMemberAdventCouponIntegral' + Q, ''],
      ['getBanner', 'GET', APP + 'KOVR_103?oneId=5%201&pageNo=2&pageSize=10', '', ['5 1', 2]],
      ['checkQzDetail', 'GET', APP + 'KOVR_108?oneId=5&groupId=g%261', '', ['5', 'g&1']],
      ['checkTeamStatus', 'GET', APP + 'KOVR_107?oneId=5&groupId=9', '', [5, 9]],
      [
        'joinTeamFree',
        'GET',
        APP + 'KOVR_105?oneId=5&name=%E6%9E%97&mobile=138&groupId=9&groupStore=s1&staffId=f%3D1',
        '',
        ['5', '林', '138', 9, 's1', 'f=1'],
      ],
      [
        'joinTeamFee',
        'GET',
        APP + 'KOVR_109?oneId=5&name=n&mobile=138&groupId=9&groupStore=s1&staffId=f',
        '',
        ['5', 'n', '138', 9, 's1', 'f'],
      ],
      ['checkOpreation', 'GET', APP + 'yb/OperatorSelect?store=83001&userKey=k%2Fx', '', ['83001', 'k/x']],
      [
        'deleteHealthyCheckData',
        'GET',
        APP + 'deleteHealthyCheckData?dataId=1,2&dataName=xueya',
        '',
        ['deleteHealthyCheckData?dataId=1,2&dataName=xueya'],
      ],
      [
        'deleteReadings',
        'POST',
        APP + '/healthy/batchDeleteWaistline?dataId=1,2',
        '',
        ['/healthy/batchDeleteWaistline?dataId=1,2'],
      ],
    ],
  ],
]

/**
 * Rows for other bases, or with headers no block has, so each carries its own. They also show how
 * a record joins a path: after `/sltRouter?method=goodsComments` it follows an ampersand, after
 * the plain `/sltRouter` a question mark.
 */
const otherRows: [
  name: string,
  method: string,
  target: string,
  headers: Record<string, string>,
  body: string,
  args?: unknown[],
][] = [
  [
    'getMemberOrSessionService',
    'GET',
    ROUTER + '/sltRouter?method=getMemberOrSessionService&' + QS,
    { Accept: 'application/json', 'content-type': 'application/json' },
    '',
  ],
  [
    'sltRouter',
    'GET',
    ROUTER + '/sltRouter?method=goodsComments&' + QS,
    { 'Content-Type': 'application/json;charset=utf-8' },
    '',
  ],
  [
    'initLoginAddress',
    'GET',
    ROUTER + '/sltRouter' + Q,
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    '',
  ],
  [
    'getHtmls',
    'GET',
    ROUTER + '/static/product/wap/desc/d_7.html',
    { 'Content-Type': 'text/html;charset=utf-8' },
    '',
    ['/static/product/wap/desc/d_7.html'],
  ],
  [
    'getHDUserBaseService',
    'GET',
    ROUTER + 'sltRouter?method=getHDUserBaseService&one=50000012&' + QS,
    NONE,
    '',
  ],
  ['OrderPayV3', 'GET', ROUTER + '/sltRouter?method=OrderPay-V3&' + QS, NONE, ''],
  ['memberPortrait', 'POST', '/svc/member/member_base', { 'Content-Type': 'application/json' }, JSON_BODY],
  ['memberRights', 'GET', '/svc/member/member/rights' + Q, JSON_UTF8, ''],
  ['WXAppletsPay', 'POST', '/svc/interface/WXAppletsPay', FORM, FORM_BODY],
  [
    'getGmdResult',
    'GET',
    '/svc/health-manage/queryGuMiDuInfo' + Q + SIGNED_Q,
    { Accept: 'application/json', ...NONE },
    '',
  ],
  [
    'getYdResult',
    'GET',
    '/svc/health-manage/queryYanDiInfo' + Q + SIGNED_Q,
    { Accept: 'application/json', ...NONE },
    '',
  ],
  ['asseInquiryList', 'GET', '/svc/pexl/ai/asse//inquiry/list?' + QS + '&' + QS, JSON_UTF8, ''],
  ['delInquiryInfoFinish', 'POST', '/svc/pexl//inquiry/model/Norvik/info/finish', JSON_UTF8, JSON_BODY],
  ['delAiAsseDeleteRecord', 'POST', '/svc/pexl//ai/asse/delete/record', JSON_UTF8, JSON_BODY],
  ['getCityJSON', 'GET', '/bucket/webFile/static/index_3.1.7/city.json', WRAPPER_DEFAULT, '', []],
  ['getAddressInfo_gaode', 'GET', '/svc/amap/v3/assistant/inputtips' + Q, WRAPPER_DEFAULT, ''],
  ['getWarpId', 'GET', ROUTER + '/index!getMemberId.action', WRAPPER_DEFAULT, '', []],
]

describe('catalogue rows', () => {
  describe.each(blocks)('%s', (_block, headers, rows) => {
    it.each(rows)('%s sends %s %s', async (name, method, target, body, args) => {
      // `??` falls back only when the list is missing, so a row with `[]` really is called with
      // nothing. The record is built anew for each row because an operation with a fixed field
      // writes into the one it receives.
      expect(await call(name, args ?? [params()])).toEqual({ method, target, headers, body })
    })
  })

  it.each(otherRows)('%s sends %s %s', async (name, method, target, headers, body, args) => {
    expect(await call(name, args ?? [params()])).toEqual({ method, target, headers, body })
  })

  it('sends a removal to the address the caller gives', async () => {
    // Imported after the module reset in beforeAll, so the address is built under the same stubbed
    // environment as the API.
    const { config } = await import('./config')
    // This operation has no path of its own: the caller passes the complete address, origin
    // included. The comma of the id is encoded to %2C because it is a record value; in
    // deleteHealthyCheckData, where the caller writes the path itself, the comma stays as it is.
    const removal = await call('gmdOrYdRemove', [config.HEALTH_MANAGE + 'transferGuMiDuInfo', { id: '1,2' }])
    expect(removal).toEqual({
      method: 'GET',
      target: '/svc/health-manage/transferGuMiDuInfo?id=1%2C2',
      headers: { 'content-type': 'application/json', ...SIGNED },
      body: '',
    })
  })

  it('covers every operation of the catalogue once', () => {
    const tested = [
      ...blocks.flatMap(([, , rows]) => rows.map(([name]) => name)),
      ...otherRows.map(([n]) => n),
    ]
    // Works both ways: an operation without a row fails, and so does a row whose name the API
    // lacks. gmdOrYdRemove is added by hand because its test stands outside the tables.
    expect(new Set([...tested, 'gmdOrYdRemove'])).toEqual(new Set(Object.keys(api)))
    // The blocks hold 78 rows and the other table 17; with gmdOrYdRemove that makes 96. A new
    // operation needs this number raised as well as a row.
    expect(Object.keys(api)).toHaveLength(96)
  })
})

describe('fixed fields and the query of a record', () => {
  it('writes the fixed field into the caller record, replacing an old value in its place', async () => {
    // The old value stands first, so replacing can be told from appending: when the key is absent,
    // as in the table row, the field comes last, after `n=1`.
    const record = { isNewVersion: 0, real_name: '林 晓' }
    await call('saveUserHomeDataService', [record])
    // The write reaches the caller's own object, so a record used again keeps the 1.
    expect(record.isNewVersion).toBe(1)
    // The closing anchor rules out a second isNewVersion, or any other field, after the name.
    expect(sent[0].target).toMatch(
      /\/api\/health\/saveUserHomeDataService\?isNewVersion=1&real_name=%E6%9E%97%20%E6%99%93$/,
    )
  })

  it('sends getUserHomeList with only the encoded member id, and no body', async () => {
    // Verb and headers are left to the table row. The slash in the id has to become %2F.
    expect(await call('getUserHomeList', [{ memberid: 'm/1' }])).toMatchObject({
      target: APP + '/api/health/getUserHomeList?memberid=m%2F1',
      body: '',
    })
  })
})

describe('a record that carries the signature', () => {
  // `getAllResult` is the value that switches the signature pair on for getHealthData. recordId
  // follows userId so that a pair placed between them differs from one added at the end.
  const overview = { fromType: 1, resultType: 'getAllResult', userId: 'm1', recordId: 'r1' }
  // Without a question mark indexOf gives -1, and the whole target comes back.
  const queryOf = (target: string) => target.slice(target.indexOf('?') + 1)

  // In the third record the two fields already stand before userId: their places win over the rule
  // that puts them after it, and the caller's 1 and `x` give way to the real values.
  it.each([
    [
      'after userId on the all-indicators search',
      overview,
      `fromType=1&resultType=getAllResult&userId=m1${SIGNED_Q}&recordId=r1`,
    ],
    [
      'nowhere on another search',
      { ...overview, resultType: 'tiwen' },
      'fromType=1&resultType=tiwen&userId=m1&recordId=r1',
    ],
    [
      'in the places the caller gave it, with the values of the headers',
      { fromType: 1, resultType: 'getAllResult', timestamp: 1, sign: 'x', userId: 'm1' },
      `fromType=1&resultType=getAllResult${SIGNED_Q}&userId=m1`,
    ],
  ])('goes %s', async (_case, record, query) => {
    const request = await call('getHealthData', [record])
    expect('&' + queryOf(request.target)).toBe('&' + query)
    // The headers are signed in all three cases, so the pair in the query comes in addition to
    // them.
    expect(request.headers).toEqual(JSON_PLAIN)
  })

  it('leaves the caller record as it was', async () => {
    // A copy, so that a write by the operation would show against `overview`. Unlike a fixed
    // field, the signature pair must not end up in the caller's object.
    const record = { ...overview }
    await call('getHealthData', [record])
    expect(record).toEqual(overview)
  })
})
