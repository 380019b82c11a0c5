// The API catalogue: one request function per back-end operation, named after it. Screens reach it
// as `$api`. Each row: base, verb, path exactly as written, placement, headers, signature, group.
import {
  buildCatalogue,
  rowSucceeded,
  type AddressRow,
  type Base,
  type BareRow,
  type FixedField,
  type HeaderKind,
  type PathRow,
  type Placement,
  type PositionalRow,
  type RecordRow,
  type Verb,
} from './catalogue'
import type { SuccessGroup } from './replies'

type Group = SuccessGroup | null

function recordRows(base: Base, header: HeaderKind, signed: boolean) {
  return (
    method: Verb,
    path: string,
    success: Group,
    options: { params?: Placement; fixed?: FixedField } = {},
  ): RecordRow => ({
    kind: 'record',
    base,
    method,
    path,
    params: options.params ?? 'D',
    header,
    signed,
    success,
    ...options,
  })
}

function positional<const Names extends readonly string[]>(
  path: string,
  names: Names,
  success: Group,
): PositionalRow<Names> {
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

function bare(base: Base, path: string, success: Group): BareRow {
  return { kind: 'bare', base, method: 'GET', path, header: 'default', signed: false, success }
}

const appJ8 = recordRows('appnewrouter', 'J8', true)
const appJ = recordRows('appnewrouter', 'J', true)
const appForm = recordRows('appnewrouter', 'F', true)
const appPlain = recordRows('appnewrouter', 'none', true)
const Q = { params: 'Q' } as const
const QD = { params: 'QD' } as const
const versioned = { fixed: 'versionSymbol' } as const
const TEAM =
  'oneId={oneId}&name={name}&mobile={mobile}&groupId={groupId}&groupStore={groupStore}&staffId={staffId}'
const TEAM_NAMES = ['oneId', 'name', 'mobile', 'groupId', 'groupStore', 'staffId'] as const

const rows = {
  // appnewrouter, J8, signed, record as data
  getInfoByAnyone: appJ8('GET', '/app/getInfoByAnyone', 'S3'),
  buyMedicineRecord: appJ8('GET', '/api/health/buyMedicineRecord', 'S8'),
  getSeacrchDepartment: appJ8('GET', '/SeacrchDepartment', 'S13'),
  getInquiryRecordList: appJ8('POST', '/tMemberInquiryInfo/getInquiryRecordList', 'S2'),
  getInquiryRecordInfo: appJ8('POST', '/tMemberInquiryInfo/getInquiryRecordInfo', 'S2'),
  getInquiryMSgDetail: appJ8('GET', '/tMemberInquiryInfo/getInquiryMSgDetail', null),
  searchIcdDiseas: appJ8('GET', '/app/searchIcdDisease', 'S1'),
  getOperation: appJ8('GET', '/api/health/getOperation', 'S13'),
  searchIntegralGoodsList: appJ8('GET', '/app/searchIntegralGoodsList', 'S3'),
  spleenActiveGoodDetail: appJ8('GET', '/api/yy/activity/detail', 'S4'),
  spleenActiveGoodList: appJ8('GET', '/api/yy/activity/list', 'S4'),
  getIntegralDetail: appJ8('POST', '/app/getIntegralDetail', 'S6'),
  examinationFileData: appJ8('POST', '/api/health/examinationFileData', 'S3'),
  rebindingHealthInto: appJ8('POST', '/api/health/rebindingHealthInto', 'S3'),
  addXuehongdanbai: appJ8('GET', 'healthy/addXuehongdanbai', 'S1'),
  getSugarNewData: appJ8('POST', '/bloodGlucose/data/lasted', 'S3'),
  getSugarListData: appJ8('POST', '/continueProduct/list', 'S10'),
  getSugarMonitor: appJ8('POST', '/sino/device/status', 'S3'),
  getSugarSistainDel: appJ8('POST', '/continue/data/delete', 'S2'),
  getSugarSistainReport: appJ8('POST', '/continue/data', 'S2'),

  // appnewrouter, J8, signed, "?" + encoded record (and the record again as data where QD)
  getUserHomeList: appJ8('POST', '/api/health/getUserHomeList?', 'S1', Q),
  saveUserHomeDataService: appJ8('POST', '/api/health/saveUserHomeDataService?', 'S1', {
    ...Q,
    fixed: 'isNewVersion',
  }),
  changeUserHomeDataService: appJ8('POST', '/api/health/saveUserHomeDataService?', 'S1', Q),
  insertOperation: appJ8('POST', '/api/health/insertOperation?', 'S1', Q),
  deleteOperation: appJ8('DELETE', '/api/health/deleteOperation?', 'S13', QD),
  getUserExaminationList: appJ8('POST', '/api/health/getUserExaminationList?', 'S1', QD),
  insertUserExamination: appJ8('POST', '/api/health/insertUserExamination?', 'S1', QD),
  getUserExaminationItem: appJ8('POST', '/api/health/getUserExaminationItem?', 'S1', QD),
  getMemDegreeInfo: appJ8('POST', '/getMemDegreeInfo?', 'S4', QD),
  getDegreeInfo: appJ8('POST', '/getDegreeInfo?', 'S4', QD),
  getCouponHistory: appJ8('POST', '/app/getCouponHistory?', 'S5', QD),
  getCouponTypeList: appJ8('POST', 'app/getCouponTypeList?', 'S5', QD),
  getCouponSkipStoreList: appJ8('GET', '/api/coupon/couponSkipStoreList?', 'S4', QD),
  getCouponSkipGoodsList: appJ8('GET', '/api/coupon/couponSkipGoodsList?', 'S4', QD),
  couponSkipPointStoreGoodsList: appJ8('GET', '/api/coupon/couponSkipPointStoreGoodsList?', 'S4', QD),
  delHealthData: appJ8('POST', '/deleteHealthyCheckData?', null, QD),

  // appnewrouter, J, signed, record as data
  getHealthData: appJ('GET', '/JkdaSearchV10URIServiceV202304', 'S10'),
  bloodPressureDataAdd: appJ('GET', '/healthy/addXueyaV2', 'S1', versioned),
  bloodOxygenDataAdd: appJ('GET', '/healthy/addXueyangV2', 'S1', versioned),
  bloodSugarDataAdd: appJ('GET', '/healthy/addXuetangV2', 'S1', versioned),
  bloodFatDataAdd: appJ('GET', '/healthy/addXuezhiV2', 'S1', versioned),
  addXueniaosuanV2: appJ('GET', '/healthy/addXueniaosuanV2', 'S1', versioned),
  addXueTong: appJ('GET', '/healthy/addXueTong', 'S1', versioned),
  ecgDataAdd: appJ('GET', '/healthy/addXindianV2', 'S1', versioned),
  temperatureDataAdd: appJ('GET', '/healthy/addTiwenV2', 'S1', versioned),
  weightDataAdd: appJ('GET', '/healthy/addHeightWeightV2', 'S1', versioned),
  addWaistline: appJ('GET', '/healthy/addWaistline', 'S1', versioned),
  getUserInfo: appJ('POST', '/sltRouter/memberCenter', 'S3'),
  eyesightGetLast: appJ('POST', '/eyesight/getLast', 'S3'),
  eyesightAdd: appJ('POST', '/eyesight/add', 'S3'),
  eyesightList: appJ('POST', '/eyesight/list', 'S3'),

  // appnewrouter, F, signed, record as data
  integralExchangeService: appForm('POST', '/api/redeem/integralExchangeService', 'S10'),
  getExchangeGoodsDetail: appForm('POST', '/api/redeem/getExchangeGoodsDetail', 'S10'),
  exchangeOrderOfflineService: appForm('POST', '/api/redeem/exchangeOrderInitServiceOfflineActivity', 'S1'),
  exchangeOrderInitService: appForm('POST', '/api/redeem/exchangeOrderInitService', 'S1'),
  exchangeOrderOfflineActivity: appForm('POST', '/api/redeem/exchangeOrderSaveServiceOfflineActivity', 'S3'),
  exchangeOrderSaveService: appForm('POST', '/api/redeem/exchangeOrderSaveService', 'S3'),
  getCouponList: appForm('GET', '/api/coupon/getCouponList', 'S2'),
  getCouponByCouponTypeIds: appForm('GET', '/api/coupon/getCouponByCouponTypeIds', 'S2'),
  getO2OStoreList: appForm('GET', '/home/getO2OStoreList', 'S3'),
  onlineCartAddMerge: appForm('POST', '/api/cart/onlineCartAddMerge', 'S3'),
  onlineCartCountMerge: appForm('POST', '/api/cart/onlineCartCountMerge', 'S3'),
  getSendMessageCodeService: appForm('POST', '/getSendMessageCodeService', 'S3'),
  setCheckCodeService: appForm('GET', '/checkCodeService', 'S3'),
  getRegisterVerify: appForm('GET', '/Register/verify', 'S11'),

  // appnewrouter, no Content-Type, signed
  integralExchangeStoreList: appPlain('POST', '/api/redeem/integralExchangeStoreList', 'S4'),
  cooperationVIPRightsDetails: appPlain('POST', '/sltRouter/cooperationVIPRightsDetails', 'S3'),
  pharmacistServiceListByMemberId: appPlain('GET', '/service/pharmacistServiceListByMemberId', 'S2'),
  exchangeCoupon: appPlain('GET', '/exchange/deal', 'S3'),
  getMemberAdventCouponIntegral: appPlain('GET', 'api/coupon/getMemberAdventCouponIntegral', 'S3'),
  getBanner: positional('KOVR_103?oneId={oneId}&pageNo={pageNo}&pageSize=10', ['oneId', 'pageNo'], 'S3'),
  checkQzDetail: positional('KOVR_108?oneId={oneId}&groupId={groupId}', ['oneId', 'groupId'], 'S3'),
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

  // routerserver
  getMemberOrSessionService: recordRows('routerserver', 'Accept', false)(
    'GET',
    '/sltRouter?method=getMemberOrSessionService',
    'S1',
  ),
  sltRouter: recordRows('routerserver', 'J8', false)('GET', '/sltRouter?method=goodsComments', 'S10'),
  initLoginAddress: recordRows('routerserver', 'F', false)('GET', '/sltRouter', 'S1'),
  getHtmls: {
    kind: 'path',
    base: 'routerserver',
    method: 'GET',
    header: 'html',
    signed: false,
    success: 'S13',
  } satisfies PathRow,
  getHDUserBaseService: recordRows('routerserver', 'none', true)(
    'GET',
    'sltRouter?method=getHDUserBaseService&one=50000012',
    'S3',
  ),
  OrderPayV3: recordRows('routerserver', 'none', true)('GET', '/sltRouter?method=OrderPay-V3', 'S3'),

  // other bases
  memberPortrait: recordRows('MEMBER_SERVER_URL', 'J', false)('POST', '/member_base', 'S7'),
  memberRights: recordRows('MEMBER_SERVER_URL', 'J8', true)('GET', '/member/rights', 'S7'),
  WXAppletsPay: recordRows('INTERFACE_SERVER_URL', 'F', true)('POST', 'WXAppletsPay', 'S3'),
  getGmdResult: recordRows('HEALTH_MANAGE', 'Accept', true)('GET', 'queryGuMiDuInfo', 'S9'),
  getYdResult: recordRows('HEALTH_MANAGE', 'Accept', true)('GET', 'queryYanDiInfo', 'S9'),
  asseInquiryList: recordRows('PEXL_MEMBER_URI', 'J8', true)('GET', 'ai/asse//inquiry/list?', 'S4', QD),
  delInquiryInfoFinish: recordRows('PEXL_MEMBER_URI', 'J8', true)(
    'POST',
    '/inquiry/model/Norvik/info/finish',
    'S3',
  ),
  delAiAsseDeleteRecord: recordRows('PEXL_MEMBER_URI', 'J8', true)('POST', '/ai/asse/delete/record', 'S4'),
  gmdOrYdRemove: {
    kind: 'address',
    method: 'GET',
    header: 'lowerJson',
    signed: true,
    success: 'S9',
  } satisfies AddressRow,
  getCityJSON: bare('imageBucket', '/webFile/static/index_3.1.7/city.json', 'S13'),
  getAddressInfo_gaode: recordRows('mapWebService', 'default', false)(
    'GET',
    '/v3/assistant/inputtips',
    'S12',
  ),
  getWarpId: bare('warpIdHost', '/index!getMemberId.action', 'S13'),
}

export type OperationName = keyof typeof rows

export const api = buildCatalogue(rows)

/** Whether a reply means success for the named operation, by the success group of its row. */
export function operationSucceeded(name: OperationName, reply: unknown): boolean {
  return rowSucceeded(rows[name], reply)
}
