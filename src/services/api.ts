// The API catalogue: one request function per back-end operation, named after it. Screens reach it
// as `$api`. Each row: base, verb, path exactly as written, placement, headers, signature, success rule.
import {
  buildCatalogue,
  type AddressRow,
  type Base,
  type BareRow,
  type FixedField,
  type HeaderKind,
  type PathRow,
  type Placement,
  type PositionalRow,
  type RecordRow,
  type SignedParams,
  type Verb,
} from './catalogue'
import type { SuccessRule } from './replies'

/**
 * What a row says about judging its reply: the name of a rule, or null for none. The row builders
 * take it as a required argument, so a new row has to state one or the other.
 */
type Group = SuccessRule | null

/**
 * Works in two steps: the first call settles base, headers and signing for a family of rows, the
 * second describes one operation. The options are spread last, so a `params` given there replaces
 * the `data` default; leave it out to keep the default. For example, `appJson('GET',
 * '/healthy/addXueyaV2', 'statusIsText1', versioned)` gives a record row on appnewrouter with
 * header `json`, signed true, params `data` and fixed `versionSymbol`.
 */
function recordRows(base: Base, header: HeaderKind, signed: boolean) {
  return (
    method: Verb,
    path: string,
    success: Group,
    options: { params?: Placement; fixed?: FixedField; signedParams?: SignedParams } = {},
  ): RecordRow => ({
    kind: 'record',
    base,
    method,
    path,
    params: options.params ?? 'data',
    header,
    signed,
    success,
    ...options,
  })
}

/**
 * Describes an operation called with separate values instead of a record. `names` gives the order
 * of the arguments, and each value is encoded into the placeholder of the same name: getBanner
 * called with `5 1` and 2 sends `KOVR_103?oneId=5%201&pageNo=2&pageSize=10`. The `const` type
 * parameter keeps a list written in the call as a tuple of literal names, so the row type still
 * knows which names there are and in what order.
 */
function positional<const Names extends readonly string[]>(
  path: string,
  names: Names,
  success: Group,
): PositionalRow<Names> {
  // Base, verb, headers and signing are fixed here, so an operation that differs in one of them
  // needs another builder or a row written out in full.
  return {
    kind: 'positional',
    base: 'appnewrouter',
    method: 'GET',
    path,
    names,
    header: 'none',
    signed: true,
    success,
  }
}

/**
 * For a fixed address that takes no input: the function is called without arguments, and the
 * request goes out unsigned with the default headers. Base and path are joined as they stand, so
 * the path has to bring its own leading slash where the base does not end in one.
 */
function bare(base: Base, path: string, success: Group): BareRow {
  return { kind: 'bare', base, method: 'GET', path, header: 'default', signed: false, success }
}

/**
 * The base ends in a slash and the join does not tidy, so a leading slash in a row's path is part
 * of the address sent. Adding or removing one changes the request and fails that row's test.
 */
const appJsonUtf8 = recordRows('appnewrouter', 'jsonUtf8', true)
/**
 * Differs from appJsonUtf8 only in the Content-Type, which has no charset here. Moving a row from
 * one to the other changes what is sent, even though the body looks the same.
 */
const appJson = recordRows('appnewrouter', 'json', true)
/**
 * A POST sends its record as form text, such as `id=a%20b&n=1`. A GET row still puts the record in
 * the query and merely carries the form Content-Type.
 */
const appForm = recordRows('appnewrouter', 'form', true)
/**
 * The row sets no Content-Type itself, yet the request leaves with a lower-case `content-type:
 * application/json`, and a POST record is still written as JSON.
 */
const appPlain = recordRows('appnewrouter', 'none', true)
/**
 * Adds an Accept header to the signed set. This base already ends in a slash, so the paths below
 * start without one.
 */
const healthManage = recordRows('HEALTH_MANAGE', 'acceptJson', true)
const pexlJsonUtf8 = recordRows('PEXL_MEMBER_URI', 'jsonUtf8', true)
/**
 * For the routerserver rows that need the signature headers; the unsigned ones call recordRows
 * themselves with false.
 */
const routerSigned = recordRows('routerserver', 'none', true)
/**
 * The record goes into the address alone, so even a POST has no body. The paths used with it end
 * in a question mark, and the encoded record follows directly. `as const` keeps the literal type;
 * widened to string, the value would no longer fit Placement.
 */
const QUERY = { params: 'query' } as const
/**
 * The record is sent twice. A POST has it once in the address and once as the body; a GET has no
 * body, so both copies land in the query, joined by an ampersand: `?id=a%20b&n=1&id=a%20b&n=1`.
 */
const QUERY_AND_DATA = { params: 'queryAndData' } as const
/**
 * The caller does not supply this field: the catalogue sends it with the value 1, after the
 * record's own fields when the record lacks it, as in `?id=a%20b&n=1&versionSymbol=1`.
 */
const versioned = { fixed: 'versionSymbol' } as const
/** The record carries the signature pair at its end. */
const SIGNED_RECORD = { signedParams: {} }
/**
 * Shared by joinTeamFree and joinTeamFee, which differ only in the code before the question mark.
 * Each placeholder needs its name in TEAM_NAMES. Values are encoded when filled in, so a staffId
 * of `f=1` becomes `f%3D1` and cannot break up the query.
 */
const TEAM =
  'oneId={oneId}&name={name}&mobile={mobile}&groupId={groupId}&groupStore={groupStore}&staffId={staffId}'
/**
 * This is the order in which callers pass the values, so swapping two names here would send
 * existing callers' values under the wrong fields. `as const` is needed because the list is
 * declared apart from the call; the `const` type parameter of `positional` only helps for a list
 * written in place.
 */
const TEAM_NAMES = ['oneId', 'name', 'mobile', 'groupId', 'groupStore', 'staffId'] as const

/**
 * The keys become the function names of `api`, so renaming one also affects its callers, READS and
 * the test tables. No type is annotated here, because that would widen the keys and lose each
 * row's own kind; the rows written out in full use `satisfies` to be checked without that loss.
 * Two operations may share a path: saveUserHomeDataService and changeUserHomeDataService differ
 * only in the fixed field.
 */
const rows = {
  // appnewrouter, JSON with charset, signed, record as data
  getInfoByAnyone: appJsonUtf8('GET', '/app/getInfoByAnyone', 'statusIs1'),
  buyMedicineRecord: appJsonUtf8('GET', '/api/health/buyMedicineRecord', 'codeIs0', SIGNED_RECORD),
  getSeacrchDepartment: appJsonUtf8('GET', '/SeacrchDepartment', 'dataIsFilledList'),
  getInquiryRecordList: appJsonUtf8(
    'POST',
    '/tMemberInquiryInfo/getInquiryRecordList',
    'statusIsNumber1',
    SIGNED_RECORD,
  ),
  getInquiryRecordInfo: appJsonUtf8('POST', '/tMemberInquiryInfo/getInquiryRecordInfo', 'statusIsNumber1'),
  getInquiryMSgDetail: appJsonUtf8('GET', '/tMemberInquiryInfo/getInquiryMSgDetail', null),
  searchIcdDiseas: appJsonUtf8('GET', '/app/searchIcdDisease', 'statusIsText1'),
  getOperation: appJsonUtf8('GET', '/api/health/getOperation', 'anyReply'),
  searchIntegralGoodsList: appJsonUtf8('GET', '/app/searchIntegralGoodsList', 'statusIs1'),
  spleenActiveGoodDetail: appJsonUtf8('GET', '/api/yy/activity/detail', 'statusIs200'),
  spleenActiveGoodList: appJsonUtf8('GET', '/api/yy/activity/list', 'statusIs200'),
  getIntegralDetail: appJsonUtf8('POST', '/app/getIntegralDetail', 'pointsAccountIs10000'),
  examinationFileData: appJsonUtf8('POST', '/api/health/examinationFileData', 'statusIs1'),
  rebindingHealthInto: appJsonUtf8('POST', '/api/health/rebindingHealthInto', 'statusIs1'),
  addXuehongdanbai: appJsonUtf8('GET', 'healthy/addXuehongdanbai', 'statusIsText1'),
  getSugarNewData: appJsonUtf8('POST', '/bloodGlucose/data/lasted', 'statusIs1'),
  getSugarListData: appJsonUtf8('POST', '/continueProduct/list', 'statusPresent'),
  getSugarMonitor: appJsonUtf8('POST', '/sino/device/status', 'statusIs1'),
  getSugarSistainDel: appJsonUtf8('POST', '/continue/data/delete', 'statusIsNumber1'),
  getSugarSistainReport: appJsonUtf8('POST', '/continue/data', 'statusIsNumber1'),

  // appnewrouter, JSON with charset, signed, "?" + encoded record (and the record again as data where QD)
  getUserHomeList: appJsonUtf8('POST', '/api/health/getUserHomeList?', 'statusIsText1', QUERY),
  saveUserHomeDataService: appJsonUtf8('POST', '/api/health/saveUserHomeDataService?', 'statusIsText1', {
    ...QUERY,
    fixed: 'isNewVersion',
  }),
  changeUserHomeDataService: appJsonUtf8(
    'POST',
    '/api/health/saveUserHomeDataService?',
    'statusIsText1',
    QUERY,
  ),
  insertOperation: appJsonUtf8('POST', '/api/health/insertOperation?', 'statusIsText1', QUERY),
  deleteOperation: appJsonUtf8('DELETE', '/api/health/deleteOperation?', 'anyReply', QUERY_AND_DATA),
  getUserExaminationList: appJsonUtf8(
    'POST',
    '/api/health/getUserExaminationList?',
    'statusIsText1',
    QUERY_AND_DATA,
  ),
  insertUserExamination: appJsonUtf8(
    'POST',
    '/api/health/insertUserExamination?',
    'statusIsText1',
    QUERY_AND_DATA,
  ),
  getUserExaminationItem: appJsonUtf8(
    'POST',
    '/api/health/getUserExaminationItem?',
    'statusIsText1',
    QUERY_AND_DATA,
  ),
  getMemDegreeInfo: appJsonUtf8('POST', '/getMemDegreeInfo?', 'statusIs200', QUERY_AND_DATA),
  getDegreeInfo: appJsonUtf8('POST', '/getDegreeInfo?', 'statusIs200', QUERY_AND_DATA),
  getCouponHistory: appJsonUtf8('POST', '/app/getCouponHistory?', 'statusIsText10000', QUERY_AND_DATA),
  getCouponTypeList: appJsonUtf8('POST', 'app/getCouponTypeList?', 'statusIsText10000', QUERY_AND_DATA),
  getCouponSkipStoreList: appJsonUtf8(
    'GET',
    '/api/coupon/couponSkipStoreList?',
    'statusIs200',
    QUERY_AND_DATA,
  ),
  getCouponSkipGoodsList: appJsonUtf8(
    'GET',
    '/api/coupon/couponSkipGoodsList?',
    'statusIs200',
    QUERY_AND_DATA,
  ),
  couponSkipPointStoreGoodsList: appJsonUtf8(
    'GET',
    '/api/coupon/couponSkipPointStoreGoodsList?',
    'statusIs200',
    QUERY_AND_DATA,
  ),
  delHealthData: appJsonUtf8('POST', '/deleteHealthyCheckData?', null, QUERY_AND_DATA),

  // appnewrouter, JSON, signed, record as data
  // The all-indicators search carries the signature pair after `userId`.
  getHealthData: appJson('GET', '/JkdaSearchV10URIServiceV202304', 'statusPresent', {
    signedParams: { after: 'userId', when: { resultType: 'getAllResult' } },
  }),
  bloodPressureDataAdd: appJson('GET', '/healthy/addXueyaV2', 'statusIsText1', versioned),
  bloodOxygenDataAdd: appJson('GET', '/healthy/addXueyangV2', 'statusIsText1', versioned),
  bloodSugarDataAdd: appJson('GET', '/healthy/addXuetangV2', 'statusIsText1', versioned),
  bloodFatDataAdd: appJson('GET', '/healthy/addXuezhiV2', 'statusIsText1', versioned),
  addXueniaosuanV2: appJson('GET', '/healthy/addXueniaosuanV2', 'statusIsText1', versioned),
  addXueTong: appJson('GET', '/healthy/addXueTong', 'statusIsText1', versioned),
  ecgDataAdd: appJson('GET', '/healthy/addXindianV2', 'statusIsText1', versioned),
  temperatureDataAdd: appJson('GET', '/healthy/addTiwenV2', 'statusIsText1', versioned),
  weightDataAdd: appJson('GET', '/healthy/addHeightWeightV2', 'statusIsText1', versioned),
  addWaistline: appJson('GET', '/healthy/addWaistline', 'statusIsText1', versioned),
  getUserInfo: appJson('POST', '/sltRouter/memberCenter', 'statusIs1'),
  eyesightGetLast: appJson('POST', '/eyesight/getLast', 'statusIs1'),
  eyesightAdd: appJson('POST', '/eyesight/add', 'statusIs1'),
  eyesightList: appJson('POST', '/eyesight/list', 'statusIs1'),

  // appnewrouter, form fields, signed, record as data
  integralExchangeService: appForm('POST', '/api/redeem/integralExchangeService', 'statusPresent'),
  getExchangeGoodsDetail: appForm('POST', '/api/redeem/getExchangeGoodsDetail', 'statusPresent'),
  exchangeOrderOfflineService: appForm(
    'POST',
    '/api/redeem/exchangeOrderInitServiceOfflineActivity',
    'statusIsText1',
  ),
  exchangeOrderInitService: appForm('POST', '/api/redeem/exchangeOrderInitService', 'statusIsText1'),
  exchangeOrderOfflineActivity: appForm(
    'POST',
    '/api/redeem/exchangeOrderSaveServiceOfflineActivity',
    'statusIs1',
  ),
  exchangeOrderSaveService: appForm('POST', '/api/redeem/exchangeOrderSaveService', 'statusIs1'),
  getCouponList: appForm('GET', '/api/coupon/getCouponList', 'statusIsNumber1'),
  getCouponByCouponTypeIds: appForm('GET', '/api/coupon/getCouponByCouponTypeIds', 'statusIsNumber1'),
  getO2OStoreList: appForm('GET', '/home/getO2OStoreList', 'statusIs1'),
  onlineCartAddMerge: appForm('POST', '/api/cart/onlineCartAddMerge', 'statusIs1'),
  onlineCartCountMerge: appForm('POST', '/api/cart/onlineCartCountMerge', 'statusIs1'),
  getSendMessageCodeService: appForm('POST', '/getSendMessageCodeService', 'statusIs1'),
  setCheckCodeService: appForm('GET', '/checkCodeService', 'statusIs1'),
  getRegisterVerify: appForm('GET', '/Register/verify', 'statusIs20001'),

  // appnewrouter, no Content-Type, signed
  integralExchangeStoreList: appPlain('POST', '/api/redeem/integralExchangeStoreList', 'statusIs200'),
  cooperationVIPRightsDetails: appPlain('POST', '/sltRouter/cooperationVIPRightsDetails', 'statusIs1'),
  pharmacistServiceListByMemberId: appPlain(
    'GET',
    '/service/pharmacistServiceListByMemberId',
    'statusIsNumber1',
    SIGNED_RECORD,
  ),
  exchangeCoupon: appPlain('GET', '/exchange/deal', 'statusIs1'),
  getMemberAdventCouponIntegral: appPlain('GET', 'api/coupon/getMemberAdventCouponIntegral', 'statusIs1'),
  getBanner: positional(
    'KOVR_103?oneId={oneId}&pageNo={pageNo}&pageSize=10',
    ['oneId', 'pageNo'],
    'statusIs1',
  ),
  checkQzDetail: positional('KOVR_108?oneId={oneId}&groupId={groupId}', ['oneId', 'groupId'], 'statusIs1'),
  checkTeamStatus: positional('KOVR_107?oneId={oneId}&groupId={groupId}', ['oneId', 'groupId'], null),
  joinTeamFree: positional(`KOVR_105?${TEAM}`, TEAM_NAMES, null),
  joinTeamFee: positional(`KOVR_109?${TEAM}`, TEAM_NAMES, null),
  checkOpreation: positional('yb/OperatorSelect?store={store}&userKey={userKey}', ['store', 'userKey'], null),
  deleteHealthyCheckData: {
    kind: 'path',
    base: 'appnewrouter',
    method: 'GET',
    header: 'none',
    signed: true,
    success: null,
  } satisfies PathRow,
  // The health lists' deletion of readings, ids and session in the path; the waist service says
  // success with 1, and its caller judges so.
  deleteReadings: {
    kind: 'path',
    base: 'appnewrouter',
    method: 'POST',
    header: 'lowercaseJson',
    signed: true,
    success: 'statusIs200',
  } satisfies PathRow,

  // routerserver
  getMemberOrSessionService: recordRows('routerserver', 'acceptJson', false)(
    'GET',
    '/sltRouter?method=getMemberOrSessionService',
    'statusIsText1',
  ),
  sltRouter: recordRows('routerserver', 'jsonUtf8', false)(
    'GET',
    '/sltRouter?method=goodsComments',
    'statusPresent',
  ),
  initLoginAddress: recordRows('routerserver', 'form', false)('GET', '/sltRouter', 'statusIsText1'),
  getHtmls: {
    kind: 'path',
    base: 'routerserver',
    method: 'GET',
    header: 'html',
    signed: false,
    success: 'anyReply',
  } satisfies PathRow,
  getHDUserBaseService: routerSigned(
    'GET',
    'sltRouter?method=getHDUserBaseService&one=50000012',
    'statusIs1',
  ),
  OrderPayV3: routerSigned('GET', '/sltRouter?method=OrderPay-V3', 'statusIs1'),

  // other bases
  memberPortrait: recordRows('MEMBER_SERVER_URL', 'json', false)('POST', '/member_base', 'codeIs200'),
  memberRights: recordRows('MEMBER_SERVER_URL', 'jsonUtf8', true)('GET', '/member/rights', 'codeIs200'),
  WXAppletsPay: recordRows('INTERFACE_SERVER_URL', 'form', true)('POST', 'WXAppletsPay', 'statusIs1'),
  getGmdResult: healthManage('GET', 'queryGuMiDuInfo', 'codeIs1', SIGNED_RECORD),
  getYdResult: healthManage('GET', 'queryYanDiInfo', 'codeIs1', SIGNED_RECORD),
  asseInquiryList: pexlJsonUtf8('GET', 'ai/asse//inquiry/list?', 'statusIs200', QUERY_AND_DATA),
  delInquiryInfoFinish: pexlJsonUtf8('POST', '/inquiry/model/Norvik/info/finish', 'statusIs1'),
  delAiAsseDeleteRecord: pexlJsonUtf8('POST', '/ai/asse/delete/record', 'statusIs200'),
  gmdOrYdRemove: {
    kind: 'address',
    method: 'GET',
    header: 'lowercaseJson',
    signed: true,
    success: 'codeIs1',
  } satisfies AddressRow,
  getCityJSON: bare('imageBucket', '/webFile/static/index_3.1.7/city.json', 'anyReply'),
  getAddressInfo_gaode: recordRows('mapWebService', 'default', false)(
    'GET',
    '/v3/assistant/inputtips',
    'mapStatusIsText1',
  ),
  getWarpId: bare('warpIdHost', '/index!getMemberId.action', 'userIdPresent'),
}

/**
 * Derived from the table, so a name in READS that has no row does not compile. The reverse is not
 * checked: a new row left out of READS is simply sent at each call. Before listing a name there,
 * make sure the operation changes nothing, since two equal writes in flight at once would become a
 * single request.
 */
export type OperationName = keyof typeof rows

/**
 * The operations that only read: a call made while the same read (same parameters) is in flight
 * shares its request and reply. Every other operation is sent at each call.
 */
const READS: ReadonlySet<OperationName> = new Set<OperationName>([
  'getInfoByAnyone',
  'buyMedicineRecord',
  'getSeacrchDepartment',
  'getInquiryRecordList',
  'getInquiryRecordInfo',
  'getInquiryMSgDetail',
  'searchIcdDiseas',
  'getOperation',
  'searchIntegralGoodsList',
  'spleenActiveGoodDetail',
  'spleenActiveGoodList',
  'getIntegralDetail',
  'getSugarNewData',
  'getSugarListData',
  'getSugarMonitor',
  'getSugarSistainReport',
  'getUserHomeList',
  'getUserExaminationList',
  'getUserExaminationItem',
  'getMemDegreeInfo',
  'getDegreeInfo',
  'getCouponHistory',
  'getCouponTypeList',
  'getCouponSkipStoreList',
  'getCouponSkipGoodsList',
  'couponSkipPointStoreGoodsList',
  'getHealthData',
  'getUserInfo',
  'eyesightGetLast',
  'eyesightList',
  'getExchangeGoodsDetail',
  'getCouponList',
  'getO2OStoreList',
  'integralExchangeStoreList',
  'cooperationVIPRightsDetails',
  'pharmacistServiceListByMemberId',
  'getMemberAdventCouponIntegral',
  'getBanner',
  'checkQzDetail',
  'checkTeamStatus',
  'checkOpreation',
  'getMemberOrSessionService',
  'sltRouter',
  'getHtmls',
  'getHDUserBaseService',
  'memberPortrait',
  'memberRights',
  'getGmdResult',
  'getYdResult',
  'asseInquiryList',
  'getCityJSON',
  'getAddressInfo_gaode',
  'getWarpId',
])

/**
 * Built once, when the module loads, so `rows` and READS have to be defined above. What a function
 * accepts follows from the kind of its row: a record, the positional values, a path, a full
 * address with a record, or nothing. The tests expect a reply to resolve whatever rule its row
 * names, so a resolved promise alone does not mean the operation succeeded.
 */
export const api = buildCatalogue(rows, READS)

/** The success rule of the operation's row; null where the row names none. */
export function operationRule(name: OperationName): SuccessRule | null {
  // Only looks the rule up and judges no reply. For getBanner it gives `statusIs1`, for
  // getInquiryMSgDetail null, which a caller has to handle before applying a rule.
  return rows[name].success
}
