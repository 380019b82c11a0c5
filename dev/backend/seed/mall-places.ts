// Where a points exchange goes: the members' receiver addresses, the pick-up stores and their
// clerks, the city list of the store choice and the map service's input tips.

export interface ReceiverAddress {
  /**
   * Tells addresses apart where nothing else does: 3001 and 3002 in the seed share their receiver
   * and mobile.
   */
  id: string
  intact_address: string
  receiver: string
  /**
   * Held already masked, so the full number can't be had from here.
   */
  mobile: string
  /**
   * Coordinates are text here, while PickUpStore holds them as numbers, so convert before
   * comparing the two.
   */
  longitude: string
  latitude: string
  location_address: string
}

/**
 * The points mall seed gives the demo member this whole list and the top grade member slice(1),
 * that is 3002 and 3003, so the order of the entries decides who has which. Each point is also a
 * city's base point in STORES: 3001 lies exactly at the first Guangzhou store, 3002 at the first
 * Beijing one and 3003 at the first Foshan one.
 */
export const RECEIVERS: ReceiverAddress[] = [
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

/**
 * Ids come from the position, 600101 for the first name up to 600112 for the twelfth, so a name
 * put in the middle shifts the id of each one after it. Add new clerks at the end.
 */
export const CLERKS: StoreClerk[] = [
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
  /**
   * City prefix, then 101 plus the position within the city. The count restarts per city, so only
   * the prefix keeps GZ101, BJ101 and FS101 apart.
   */
  storeNo: string
  storeName: string
  /**
   * Made from the name without its final 店 and a house number of 18 plus 7 per position: the
   * second Guangzhou store, 天河正佳店, is at 天河正佳路25号.
   */
  storeAddress: string
  openTime: string
  /**
   * Earlier for every fourth store of a city: positions 3, 7 and 11 close at 21:00, the others at
   * 22:00.
   */
  closeTime: string
  /** The map service's city code of the store's city. */
  citycode: string
  /**
   * The city's base point moved by +0.004 in longitude and -0.003 in latitude per position, so a
   * city's stores lie in a line: Guangzhou's third is at about 113.3325, 23.1316.
   */
  longitude: number
  latitude: number
  /** Goods numbers out of stock here. */
  outOfStock: string[]
}

/** Stores of the demo cities: Guangzhou (020), Beijing (010) and Foshan (0757). */
export const STORES: PickUpStore[] = [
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
  /**
   * 1001 plus the position in CITIES. Unlike the city code it is unique: 开封市 and 郑州市 both have
   * 0371.
   */
  id: number
  name: string
  /**
   * Text, since a number would lose the leading zero of 020.
   */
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

/**
 * An array, so the letter order is part of the data. A letter with no city has no entry, as I, O,
 * U and V in the demo list.
 */
export type CityGroups = { zimu: string; list: CityItem[] }[]

/** Groups by the pinyin's first letter, in letter order, as the city list file holds them. */
export function groupCities(cities: CityItem[]): CityGroups {
  const groups = new Map<string, CityItem[]>()
  for (const city of cities) {
    // The pinyin must not be empty: its first character would be undefined and the call would
    // throw.
    const zimu = city.pinyin[0].toUpperCase()
    // Appending keeps the input order within a letter: under C the demo list has chengdu,
    // chongqing, then changsha, which is not pinyin order.
    groups.set(zimu, [...(groups.get(zimu) ?? []), city])
  }
  // A Map iterates in the order its keys were first added, so the sort is what puts the letters in
  // order for any input. An empty input gives an empty array.
  return [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([zimu, list]) => ({ zimu, list }))
}

/** The city list file's demo cities. */
export const demoCities = (): CityGroups =>
  groupCities(
    CITIES.map(([name, pinyin, citycode, province], i) => ({
      id: 1001 + i,
      name,
      citycode,
      pinyin,
      parentid: province,
    })),
  )

export interface AddressTip {
  name: string
  /**
   * The areas above the place, without the place itself: 天河区 has 广东省广州市.
   */
  district: string
  /**
   * The two-character text [] where there is no address, not an array or an empty string. The
   * metro station has its lines here instead of a street.
   */
  address: string
  /**
   * Longitude, comma, latitude. Empty for a tip with no point, such as 天河北, so check before
   * splitting.
   */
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
