// The points mall: the catalogue of goods exchanged for points, the current campaign's goods, each
// member's points account with its coming expiries, and the counts of points and coupons that are
// about to expire. Goods pictures are placeholder files under the app image root.
import { defineStore, type SeedOverride } from '../state'
import { DEMO_MEMBER_ID, NO_ARCHIVE_MEMBER_ID, TOP_GRADE_MEMBER_ID } from './member'

export interface MallGoods {
  goodsno: string
  goods_name: string
  need_integral: number
  /** A path under the app image root. */
  imageUrl: string
  manufacturerName: string
  spec: string
}

export interface CampaignGoods extends MallGoods {
  id: number
  goodsDesc: string
}

export interface PointsChange {
  TYPES: string
  CREATED_TIME: string
  /** 1: a gain; anything else a loss. */
  INTEGRAL_CHANGE: number
  INTEGRAL_VALUE: number
  AVAILABLE_INTEGRAL_AFTER: number
}

export interface PointsAccountSeed {
  available: number
  /** Points that expire within three months. */
  probation3: number
  /** Coming expiries, by date. */
  expiries: [date: string, points: number][]
  /** Newest first. */
  ledger: PointsChange[]
}

export interface AdventCounts {
  integralValue: number
  couponCount: number
}

const NAMES = [
  '维生素C咀嚼片',
  '复合维生素B片',
  '钙维生素D软胶囊',
  '鱼油软胶囊',
  '医用外科口罩',
  '电子体温计',
  '家用血压计',
  '艾草足浴包',
  '枸杞原浆礼盒装',
  '蛋白粉',
  '益生菌冻干粉固体饮料',
  '葡萄糖酸锌口服液',
  '医用棉签',
  '创可贴',
  '红枣桂圆枸杞茶',
  '指夹式血氧仪',
]
const MAKERS = ['康和制药', '仁济堂', '华润医疗', '同安药业']
const SPECS = ['60片/瓶', '30粒/盒', '10支/盒', '1台', '200g/罐', '50片/盒']

/** Points by position: the four ranges of the catalogue's filter all come up. */
const PRICES = [300, 680, 990, 1000, 1280, 1500, 2000, 2400, 3600, 5200, 150, 880]

/** The catalogue of `count` goods; names grow longer now and then so cards differ in height. */
export function catalogue(count: number): MallGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const name = NAMES[i % NAMES.length]
    return {
      goodsno: `JF${String(10001 + i)}`,
      goods_name: i % 3 === 1 ? `${name}（积分兑换专享装，限量供应）` : name,
      need_integral: PRICES[i % PRICES.length],
      imageUrl: `points-mall/goods/${10001 + i}.png`,
      manufacturerName: MAKERS[i % MAKERS.length],
      spec: SPECS[i % SPECS.length],
    }
  })
}

const campaign = (): CampaignGoods[] =>
  catalogue(6).map((goods, i) => ({
    ...goods,
    id: 501 + i,
    goodsno: `HD${String(20001 + i)}`,
    goods_name: `活动特惠 ${goods.goods_name} & 赠品`,
    need_integral: [200, 500, 800, 1200, 1800, 2600][i],
    imageUrl: `points-mall/campaign/${20001 + i}.png`,
    goodsDesc: '线下门店活动商品，每人限兑一次',
  }))

export const MALL_GOODS_COUNT = 64

const CHANGES: [string, number, number][] = [
  ['购物赠送', 1, 120],
  ['积分兑换', 2, 680],
  ['签到奖励', 1, 10],
  ['购物赠送', 1, 56],
  ['积分过期', 2, 40],
]

/** `count` changes, newest first, two or three days apart, ending at the balance `available`. */
function ledgerOf(available: number, count: number): PointsChange[] {
  let balance = available
  return Array.from({ length: count }, (_, i) => {
    const [TYPES, INTEGRAL_CHANGE, INTEGRAL_VALUE] = CHANGES[i % CHANGES.length]
    const day = new Date(Date.UTC(2026, 11, 28) - i * (2 + (i % 2)) * 86400000)
    const row = {
      TYPES,
      CREATED_TIME: `${day.toISOString().slice(0, 10)} 10:${String(10 + (i % 50)).padStart(2, '0')}:00`,
      INTEGRAL_CHANGE,
      INTEGRAL_VALUE,
      AVAILABLE_INTEGRAL_AFTER: balance,
    }
    balance += INTEGRAL_CHANGE === 1 ? -INTEGRAL_VALUE : INTEGRAL_VALUE
    return row
  })
}

export interface ReceiverAddress {
  id: string
  intact_address: string
  receiver: string
  mobile: string
  longitude: string
  latitude: string
  location_address: string
}

const RECEIVERS: ReceiverAddress[] = [
  {
    id: '3001',
    intact_address: '广东省广州市天河区体育西路103号维多利广场A座1208',
    receiver: '张晓明',
    mobile: '138****5678',
    longitude: '113.3245',
    latitude: '23.1376',
    location_address: '维多利广场',
  },
  {
    id: '3002',
    intact_address: '北京市朝阳区建国路88号SOHO现代城5号楼302',
    receiver: '张晓明',
    mobile: '138****5678',
    longitude: '116.4707',
    latitude: '39.9087',
    location_address: 'SOHO现代城',
  },
  {
    id: '3003',
    intact_address: '广东省佛山市禅城区季华五路22号',
    receiver: '李芳',
    mobile: '139****2468',
    longitude: '113.1121',
    latitude: '23.0085',
    location_address: '季华五路',
  },
]

export interface StoreClerk {
  user_id: string
  user_name: string
}

const CLERKS: StoreClerk[] = [
  '王丽',
  '王小红',
  '王建国',
  '李娜',
  '李明',
  '陈静',
  '陈伟',
  '刘洋',
  '张敏',
  '黄磊',
  '周婷',
  '吴强',
].map((user_name, i) => ({ user_id: String(600101 + i), user_name }))

export interface PickUpStore {
  storeNo: string
  storeName: string
  storeAddress: string
  openTime: string
  closeTime: string
  /** The map service's city code of the store's city. */
  citycode: string
  longitude: number
  latitude: number
  /** Goods numbers out of stock here. */
  outOfStock: string[]
}

/** Stores of the demo cities: Guangzhou (020), Beijing (010) and Foshan (0757). */
const STORES: PickUpStore[] = [
  [
    '020',
    113.3245,
    23.1376,
    [
      '天河体育西店',
      '天河正佳店',
      '越秀北京路店',
      '海珠江南西店',
      '荔湾上下九店',
      '白云机场路店',
      '番禺市桥店',
      '黄埔大沙地店',
      '天河岗顶店',
      '越秀东山口店',
      '海珠客村店',
      '天河珠江新城店',
    ],
  ],
  ['010', 116.4707, 39.9087, ['朝阳国贸店', '东城王府井店', '海淀中关村店']],
  ['0757', 113.1121, 23.0085, ['禅城祖庙店', '南海桂城店']],
].flatMap(([citycode, lng, lat, names]) =>
  (names as string[]).map((storeName, i) => ({
    storeNo: `${citycode === '020' ? 'GZ' : citycode === '010' ? 'BJ' : 'FS'}${String(101 + i)}`,
    storeName: `康和大药房（${storeName}）`,
    storeAddress: `${storeName.replace(/店$/, '')}路${18 + i * 7}号`,
    openTime: '08:30',
    closeTime: i % 4 === 3 ? '21:00' : '22:00',
    citycode: citycode as string,
    longitude: (lng as number) + i * 0.004,
    latitude: (lat as number) - i * 0.003,
    outOfStock: i % 5 === 2 ? ['JF10001', 'JF10002', 'JF10003', 'HD20001'] : [],
  })),
)

export interface CityItem {
  id: number
  name: string
  citycode: string
  pinyin: string
  parentid: number
}

// name, pinyin, city code, province id
const CITIES: [string, string, string, number][] = [
  ['鞍山市', 'anshan', '0412', 21],
  ['安庆市', 'anqing', '0556', 34],
  ['北京市', 'beijing', '010', 11],
  ['保定市', 'baoding', '0312', 13],
  ['包头市', 'baotou', '0472', 15],
  ['成都市', 'chengdu', '028', 51],
  ['重庆市', 'chongqing', '023', 50],
  ['长沙市', 'changsha', '0731', 43],
  ['长春市', 'changchun', '0431', 22],
  ['常州市', 'changzhou', '0519', 32],
  ['大连市', 'dalian', '0411', 21],
  ['东莞市', 'dongguan', '0769', 44],
  ['大同市', 'datong', '0352', 14],
  ['鄂尔多斯市', 'eerduosi', '0477', 15],
  ['佛山市', 'foshan', '0757', 44],
  ['福州市', 'fuzhou', '0591', 35],
  ['广州市', 'guangzhou', '020', 44],
  ['贵阳市', 'guiyang', '0851', 52],
  ['桂林市', 'guilin', '0773', 45],
  ['杭州市', 'hangzhou', '0571', 33],
  ['合肥市', 'hefei', '0551', 34],
  ['哈尔滨市', 'haerbin', '0451', 23],
  ['惠州市', 'huizhou', '0752', 44],
  ['济南市', 'jinan', '0531', 37],
  ['嘉兴市', 'jiaxing', '0573', 33],
  ['江门市', 'jiangmen', '0750', 44],
  ['昆明市', 'kunming', '0871', 53],
  ['开封市', 'kaifeng', '0371', 41],
  ['兰州市', 'lanzhou', '0931', 62],
  ['洛阳市', 'luoyang', '0379', 41],
  ['柳州市', 'liuzhou', '0772', 45],
  ['绵阳市', 'mianyang', '0816', 51],
  ['茂名市', 'maoming', '0668', 44],
  ['南京市', 'nanjing', '025', 32],
  ['南宁市', 'nanning', '0771', 45],
  ['宁波市', 'ningbo', '0574', 33],
  ['南昌市', 'nanchang', '0791', 36],
  ['莆田市', 'putian', '0594', 35],
  ['青岛市', 'qingdao', '0532', 37],
  ['泉州市', 'quanzhou', '0595', 35],
  ['清远市', 'qingyuan', '0763', 44],
  ['日照市', 'rizhao', '0633', 37],
  ['上海市', 'shanghai', '021', 31],
  ['深圳市', 'shenzhen', '0755', 44],
  ['苏州市', 'suzhou', '0512', 32],
  ['沈阳市', 'shenyang', '024', 21],
  ['汕头市', 'shantou', '0754', 44],
  ['天津市', 'tianjin', '022', 12],
  ['太原市', 'taiyuan', '0351', 14],
  ['台州市', 'taizhou', '0576', 33],
  ['武汉市', 'wuhan', '027', 42],
  ['无锡市', 'wuxi', '0510', 32],
  ['温州市', 'wenzhou', '0577', 33],
  ['西安市', 'xian', '029', 61],
  ['厦门市', 'xiamen', '0592', 35],
  ['徐州市', 'xuzhou', '0516', 32],
  ['银川市', 'yinchuan', '0951', 64],
  ['烟台市', 'yantai', '0535', 37],
  ['扬州市', 'yangzhou', '0514', 32],
  ['郑州市', 'zhengzhou', '0371', 41],
  ['珠海市', 'zhuhai', '0756', 44],
  ['中山市', 'zhongshan', '0760', 44],
  ['湛江市', 'zhanjiang', '0759', 44],
]

type CityGroups = { zimu: string; list: CityItem[] }[]

/** Groups by the pinyin's first letter, in letter order, as the city list file holds them. */
function groupCities(cities: CityItem[]): CityGroups {
  const groups = new Map<string, CityItem[]>()
  for (const city of cities) {
    const zimu = city.pinyin[0].toUpperCase()
    groups.set(zimu, [...(groups.get(zimu) ?? []), city])
  }
  return [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([zimu, list]) => ({ zimu, list }))
}

export interface AddressTip {
  name: string
  district: string
  address: string
  location: string
  typecode: string
  adcode: string
}

/** Input tips of the demo cities, by city code; places with no point, cities and bus lines among them. */
export const TIPS: Record<string, AddressTip[]> = {
  '020': [
    {
      name: '体育西路地铁站',
      district: '广东省广州市天河区',
      address: '3号线;1号线',
      location: '113.3212,23.1375',
      typecode: '150500',
      adcode: '440106',
    },
    {
      name: '天河城',
      district: '广东省广州市天河区',
      address: '天河路208号',
      location: '113.3268,23.1335',
      typecode: '060101',
      adcode: '440106',
    },
    {
      name: '天河区',
      district: '广东省广州市',
      address: '[]',
      location: '113.3612,23.1247',
      typecode: '190105',
      adcode: '440106',
    },
    {
      name: '广州市',
      district: '广东省',
      address: '[]',
      location: '113.2644,23.1291',
      typecode: '190104',
      adcode: '440100',
    },
    {
      name: '天河公交线路',
      district: '广东省广州市天河区',
      address: '[]',
      location: '113.33,23.14',
      typecode: '190700',
      adcode: '440106',
    },
    {
      name: '天河北',
      district: '广东省广州市天河区',
      address: '[]',
      location: '',
      typecode: '190301',
      adcode: '440106',
    },
  ],
  '010': [
    {
      name: '国贸',
      district: '北京市朝阳区',
      address: '建国门外大街1号',
      location: '116.4597,39.9087',
      typecode: '060101',
      adcode: '110105',
    },
    {
      name: '王府井',
      district: '北京市东城区',
      address: '[]',
      location: '116.4109,39.9149',
      typecode: '061000',
      adcode: '110101',
    },
  ],
  '0757': [
    {
      name: '祖庙',
      district: '广东省佛山市禅城区',
      address: '祖庙路21号',
      location: '113.1143,23.0337',
      typecode: '110205',
      adcode: '440604',
    },
  ],
}

export interface ExchangeRecord {
  order_no: string
  abbreviation_picture: string
  goods_name: string
  order_status: number
  spec: string
  quantity: number
  create_time: string
  integral: number
}

/** `count` past exchanges of the catalogue's first goods, newest first, every status shown. */
function recordsOf(count: number): ExchangeRecord[] {
  return catalogue(count).map((goods, i) => ({
    order_no: `DH2026${String(1201 - i).padStart(6, '0')}`,
    abbreviation_picture: goods.imageUrl,
    goods_name: goods.goods_name,
    order_status: i % 7,
    spec: goods.spec,
    quantity: 1 + (i % 2),
    create_time: `2026-12-${String(28 - i).padStart(2, '0')} 15:${String(10 + i).padStart(2, '0')}:00`,
    integral: goods.need_integral * (1 + (i % 2)),
  }))
}

const seedMall = (count: number) => () => ({
  goods: catalogue(count),
  campaign: campaign(),
  accounts: {
    [DEMO_MEMBER_ID]: {
      available: 3680,
      probation3: 260,
      expiries: [
        ['2027-03-31', 260],
        ['2027-06-30', 120],
        ['2027-09-30', 300],
        ['2027-12-31', 80],
        ['2028-03-31', 45],
      ],
      ledger: ledgerOf(3680, 27),
    },
    [NO_ARCHIVE_MEMBER_ID]: { available: 0, probation3: 0, expiries: [], ledger: [] },
    [TOP_GRADE_MEMBER_ID]: { available: 8800, probation3: 0, expiries: [], ledger: ledgerOf(8800, 4) },
  } as Record<string, PointsAccountSeed>,
  advent: {
    [DEMO_MEMBER_ID]: { integralValue: 260, couponCount: 2 },
    [NO_ARCHIVE_MEMBER_ID]: { integralValue: 0, couponCount: 3 },
    [TOP_GRADE_MEMBER_ID]: { integralValue: 0, couponCount: 0 },
  } as Record<string, AdventCounts>,
  receivers: {
    [DEMO_MEMBER_ID]: RECEIVERS,
    [NO_ARCHIVE_MEMBER_ID]: [],
    [TOP_GRADE_MEMBER_ID]: RECEIVERS.slice(1),
  } as Record<string, ReceiverAddress[]>,
  clerks: CLERKS,
  stores: STORES,
  records: {
    [DEMO_MEMBER_ID]: recordsOf(13),
    [NO_ARCHIVE_MEMBER_ID]: [],
    [TOP_GRADE_MEMBER_ID]: recordsOf(2),
  } as Record<string, ExchangeRecord[]>,
  cities: groupCities(
    CITIES.map(([name, pinyin, citycode, province], i) => ({
      id: 1001 + i,
      name,
      citycode,
      pinyin,
      parentid: province,
    })),
  ),
  /** Orders saved so far, for the order numbers. */
  orders: 0,
})

export const pointsMall = defineStore('points-mall', seedMall(MALL_GOODS_COUNT))

/** The points mall with a catalogue of `count` goods (the benchmarks page through 500). */
export function longCatalogue(count: number): SeedOverride {
  return { store: pointsMall, seed: seedMall(count) }
}

/** The points mall with `count` made-up cities spread over the letters A to Z. */
export function longCityList(count: number): SeedOverride<ReturnType<typeof pointsMall.seed>> {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  const cities = Array.from({ length: count }, (_, i) => {
    const letter = letters[i % letters.length]
    const n = Math.floor(i / letters.length) + 1
    return {
      id: 5001 + i,
      name: `${letter}城${n}市`,
      citycode: String(9000 + i),
      pinyin: `${letter.toLowerCase()}cheng${n}`,
      parentid: 99,
    }
  })
  return { store: pointsMall, seed: () => ({ ...seedMall(MALL_GOODS_COUNT)(), cities: groupCities(cities) }) }
}

/** The range a goods falls in, as the catalogue's `type` names it: 1 below 1000, 2 up to 2000, 3 above. */
export function rangeOf(points: number): 1 | 2 | 3 {
  if (points < 1000) return 1
  return points <= 2000 ? 2 : 3
}

/** The goods-management site's hosts; the goods descriptions address their pictures there. */
export const MANAGE_HOST = 'manage.halvie.example'

export interface GoodsComment {
  member_id: string
  head_portrait: string
  user_name: string
  seller: number
  create_time: string
  comment: string
}

const REVIEWS: [number, string][] = [
  [5, '包装完好，兑换很快，下次还来。'],
  [4, '东西不错，就是物流慢了一点。'],
  [3, '一般般，和描述差不多。'],
  [5, '积分兑换很划算。'],
  [1, '收到时外盒有破损。'],
  [0, '不满意。'],
]

/** The reviews of the catalogue's `index`-th goods: every fourth goods has none, newest first. */
export function commentsOf(index: number): GoodsComment[] {
  if (index % 4 === 3) return []
  const count = 3 + (index % 5) * 3
  return Array.from({ length: count }, (_, i) => {
    const [seller, comment] = REVIEWS[(i + index) % REVIEWS.length]
    return {
      member_id: String(80020001 + i),
      head_portrait: i % 3 === 2 ? '' : `points-mall/avatar/${(i % 5) + 1}.png`,
      user_name: `会员${String(1000 + i).slice(1)}`,
      seller,
      create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')}`,
      comment,
    }
  })
}

/** The review range of the comments list's `type`: 1 good (4-5 stars), 2 middling (2-3), 3 poor (0-1). */
export const ratingOf = (seller: number): 1 | 2 | 3 => (seller >= 4 ? 1 : seller >= 2 ? 2 : 3)

/**
 * The description HTML of a goods as the goods-management site writes it: its own picture
 * addresses, one on the image host over plain http, styled paragraphs and sized pictures, and
 * markup that must never run or fetch anything.
 */
export function descriptionOf(goods: MallGoods, imageOrigin: string): string {
  return (
    '<!doctype html><html><body>' +
    `<h2>商品介绍</h2><p style="text-indent:2em;color:#333">${goods.goods_name}，${goods.spec}，${goods.manufacturerName}出品。</p>` +
    `<p><img src="https://${MANAGE_HOST}/up/${goods.goodsno}/1.png" width="750" height="750" style="display:block" alt="图"></p>` +
    `<p><span>积分兑换商品不退不换</span>，<span>如有质量问题请联系门店</span>。</p>` +
    `<ul><li>规格：${goods.spec}</li><li>厂家：${goods.manufacturerName}</li></ul>` +
    `<table><tr><th>项目</th><th>说明</th></tr><tr><td>保存</td><td>阴凉干燥处</td></tr></table>` +
    `<p><img src="${imageOrigin}/svc/appimg/points-mall/desc/${goods.goodsno}.png" width="600"></p>` +
    '<script>alert("desc")</script><style>body{background:url(https://evil.example/bg.png)}</style>' +
    '<iframe src="https://evil.example/frame"></iframe><img src="x.png" onerror="alert(\'img\')">' +
    '<p onclick="alert(\'p\')"><a href="javascript:alert(\'a\')">查看更多</a></p>' +
    '</body></html>'
  )
}

export function instructionsOf(goods: MallGoods): string {
  return (
    `<h2>【药品名称】</h2><p>${goods.goods_name}</p><h2>【用法用量】</h2><p>口服，一次1片，一日2次。</p>` +
    '<h2>【注意事项】</h2><ul><li>请置于儿童不能触及处。</li><li>对本品过敏者禁用。</li></ul>'
  )
}
