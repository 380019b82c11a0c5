// The demo records of the demo member's three family archives.
import { CHILD_ARCHIVE_ID, OWN_ARCHIVE_ID, PARENT_ARCHIVE_ID } from './archives'
import { DEMO_MEMBER_ID } from './member'
import type {
  ConstitutionAssessment,
  ExaminationFile,
  InquirySeed,
  MedicationItem,
  MedicationPurchase,
  Owned,
  PharmacistServiceRecord,
  ServiceReport,
  UserExamination,
} from './records'

/**
 * Every record below carries this id, so the other demo members get no records from here.
 */
const M = DEMO_MEMBER_ID
/**
 * The owners are spread into the records, so each record has its own copy of both ids. String()
 * makes recordId text whatever type the archive constant has, so match it against text.
 */
const own = { memberId: M, recordId: String(OWN_ARCHIVE_ID) }
const parent = { memberId: M, recordId: String(PARENT_ARCHIVE_ID) }
const child = { memberId: M, recordId: String(CHILD_ARCHIVE_ID) }

/**
 * The values of ext_str4: 1 marks a prescription medicine, 0 everything else, face masks included.
 */
const RX = 1
const OTC = 0

/**
 * Leaving out the last argument gives OTC, so only prescription items name it. The type admits
 * text too, and one item in medication() passes '1' instead of RX, so code that reads ext_str4 has
 * to compare by value, not with === 1.
 */
function item(warename: string, warespec: string, ext_str4: number | string = OTC): MedicationItem {
  return { warename, warespec, ext_str4 }
}

/**
 * Seven own purchases, two of the parent and one of the child, which is the child's only record in
 * this data. Each owner's run is newest first, but the whole list is not: the parent's 2026-12-10
 * follows the own 2026-08-14. A view across archives has to sort, and plain text order will do, as
 * finaltime runs from year to second in fixed widths.
 */
function medication(): MedicationPurchase[] {
  // Some purchases match an inquiry by medicine and time, with no id to link them: this first one,
  // at 19:42:10, comes 22 minutes after inquiry WZ20261218001 at 19:20:05. Keep the two in step
  // when changing either.
  return [
    {
      ...own,
      finaltime: '2026-12-18 19:42:10',
      orderDetailList: [
        item('阿莫西林胶囊', '0.25g*24粒/盒', RX),
        item('复方甘草片', '100片/瓶'),
        item('布洛芬缓释胶囊', '0.3g*20粒/盒', '1'),
        item('维生素C咀嚼片', '100mg*60片/瓶'),
      ],
    },
    {
      ...own,
      finaltime: '2026-12-02 10:15:33',
      orderDetailList: [item('连花清瘟胶囊', '0.35g*24粒/盒'), item('医用外科口罩', '10只/袋')],
    },
    { ...own, finaltime: '2026-11-20 08:05:47', orderDetailList: [item('氯雷他定片', '10mg*6片/盒')] },
    {
      ...own,
      finaltime: '2026-11-03 21:30:00',
      orderDetailList: [
        item('奥美拉唑肠溶胶囊', '20mg*14粒/盒', RX),
        item('铝碳酸镁咀嚼片', '0.5g*20片/盒'),
        item('健胃消食片', '0.8g*32片/盒'),
      ],
    },
    { ...own, finaltime: '2026-10-11 16:22:09', orderDetailList: [item('板蓝根颗粒', '10g*20袋/包')] },
    {
      ...own,
      finaltime: '2026-09-28 12:40:51',
      orderDetailList: [item('碘伏消毒液', '100ml/瓶'), item('创可贴', '100片/盒')],
    },
    {
      ...own,
      finaltime: '2026-08-14 09:12:38',
      orderDetailList: [item('蒙脱石散', '3g*10袋/盒'), item('口服补液盐散', '5.125g*6袋/盒')],
    },
    {
      ...parent,
      finaltime: '2026-12-10 09:00:12',
      orderDetailList: [
        item('苯磺酸氨氯地平片', '5mg*28片/盒', RX),
        item('阿托伐他汀钙片', '20mg*7片/盒', RX),
        item('阿司匹林肠溶片', '100mg*30片/盒', RX),
      ],
    },
    { ...parent, finaltime: '2026-11-12 15:48:26', orderDetailList: [item('钙尔奇D', '600mg*60片/瓶')] },
    {
      ...child,
      finaltime: '2026-12-05 18:30:45',
      orderDetailList: [item('小儿氨酚黄那敏颗粒', '6袋/盒'), item('退热贴', '6贴/盒')],
    },
  ]
}

/**
 * Takes the values that differ each time and fills the rest with defaults. The default rxName is
 * the demo member's own name, so an inquiry for another archive has to pass its own in `more`, as
 * the parent's does.
 */
function inquiry(
  owner: Owned,
  numberId: string,
  remoteId: string,
  disease: string,
  createDate: string,
  more: Partial<InquirySeed> = {},
): InquirySeed {
  // `more` is spread last, so what it holds wins, null and empty text included: doctorName: null
  // in WZ20261103002 replaces the default doctor. medicalHistory and selectDisease are built from
  // the disease argument, so a disease passed in `more` would not reach them.
  return {
    ...owner,
    numberId,
    remoteId,
    disease,
    doctorName: '王医生',
    prescriptionDoctorName: '李建国',
    createDate,
    rxName: '林晓',
    medicalHistory: `${disease}，症状持续三天`,
    selectDisease: disease,
    doctorAdvice: '按时服药，多饮水，注意休息，症状加重请及时线下就医。',
    remoteUrl: '',
    useStatus: 0,
    goodsVOList: [],
    ...more,
  }
}

function inquiries(): InquirySeed[] {
  // A numberId is WZ, the day of createDate and a running number, so a changed date needs a
  // changed numberId. WZ20261020003 is the case without a prescription: its remoteId and
  // prescribing doctor are empty and its goods list keeps the default []. Only the first inquiry
  // has useStatus 1 and a picture.
  return [
    inquiry(own, 'WZ20261218001', 'RX7001', '急性上呼吸道感染', '2026-12-18 19:20:05', {
      useStatus: 1,
      remoteUrl: '/bucket/demo/inquiry/throat.jpg',
      goodsVOList: [
        {
          goodsName: '阿莫西林胶囊',
          goodsCount: 2,
          goodsSpec: '0.25g*24粒/盒',
          goodsUsage: '口服，一次2粒，一日3次',
        },
        {
          goodsName: '布洛芬缓释胶囊',
          goodsCount: 1,
          goodsSpec: '0.3g*20粒/盒',
          goodsUsage: '发热时口服，一次1粒',
        },
      ],
    }),
    inquiry(own, 'WZ20261103002', 'RX7002', '慢性胃炎', '2026-11-03 21:02:44', {
      doctorName: null,
      goodsVOList: [
        {
          goodsName: '奥美拉唑肠溶胶囊',
          goodsCount: 1,
          goodsSpec: '20mg*14粒/盒',
          goodsUsage: '早餐前口服，一次1粒',
        },
      ],
    }),
    inquiry(own, 'WZ20261020003', '', '过敏性鼻炎咨询', '2026-10-20 14:31:09', {
      prescriptionDoctorName: '',
    }),
    inquiry(own, 'WZ20260930004', 'RX7004', '湿疹', '2026-09-30 11:16:52', {
      goodsVOList: [
        { goodsName: '丁酸氢化可的松乳膏', goodsCount: 1, goodsSpec: '10g/支', goodsUsage: '外用，一日2次' },
      ],
    }),
    inquiry(own, 'WZ20260816005', 'RX7005', '急性肠胃炎', '2026-08-16 08:47:30', {
      goodsVOList: [
        { goodsName: '蒙脱石散', goodsCount: 1, goodsSpec: '3g*10袋/盒', goodsUsage: '口服，一次1袋' },
      ],
    }),
    inquiry(own, 'WZ20260702006', 'RX7006', '失眠', '2026-07-02 22:05:18', {
      goodsVOList: [
        { goodsName: '枣仁安神胶囊', goodsCount: 2, goodsSpec: '0.45g*24粒/盒', goodsUsage: '睡前口服' },
      ],
    }),
    inquiry(parent, 'WZ20261210007', 'RX7007', '原发性高血压', '2026-12-10 08:40:00', {
      rxName: '林国栋',
      goodsVOList: [
        {
          goodsName: '苯磺酸氨氯地平片',
          goodsCount: 2,
          goodsSpec: '5mg*28片/盒',
          goodsUsage: '口服，一日1次',
        },
      ],
    }),
  ]
}

/**
 * Blank values for the fields a record may leave out. A spread copies only the reference to lsit,
 * so records without files share this one array: give a record files by replacing lsit, as 3001
 * does, not by pushing to it. docType '1' goes with the image files below; the record with a PDF
 * sets '2'.
 */
export const EMPTY_EXAMINATION = {
  desc: '',
  diagnosisContent: '',
  weight: '',
  occupation: '',
  chiefComplaint: '',
  presentIllnessHistory: '',
  allergyHistory: '',
  previousIllnessHistory: '',
  familyMedicalHistory: '',
  physicalExamination: '',
  auxiliaryExamination: '',
  physicianRecommendation: '',
  docType: '1',
  lsit: [] as ExaminationFile[],
}

/**
 * Ids starting with 3 have examType 1, those starting with 4 have examType 2. Dates run newest
 * first only within one owner and one examType.
 */
function examinations(): UserExamination[] {
  // EMPTY_EXAMINATION has to come before a record's own values, or its blanks would overwrite
  // them. Record 4002 adds nothing to those blanks and also has an empty name, date and
  // department, so it shows a record with hardly any content.
  return [
    {
      ...own,
      ...EMPTY_EXAMINATION,
      id: 3001,
      examType: 1,
      createDate: '2026-11-26',
      examName: '年度健康体检报告',
      examDate: '2026-11-20',
      department: '体检中心',
      name: '林晓',
      gender: '女',
      birthday: '1990-03-07',
      weight: '52',
      allergyHistory: '青霉素过敏',
      diagnosisContent: '轻度脂肪肝；血脂偏高',
      physicianRecommendation: '低脂饮食，每周运动三次以上，半年后复查血脂。',
      lsit: [
        { imageUrl: '/bucket/demo/exam/3001-1.jpg', ext2: '体检报告-1.jpg' },
        { imageUrl: '/bucket/demo/exam/3001-2.jpg', ext2: '体检报告-2.jpg' },
      ],
    },
    {
      ...own,
      ...EMPTY_EXAMINATION,
      id: 3002,
      examType: 1,
      createDate: '2026-06-08',
      examName: '甲状腺彩超',
      examDate: '2026-06-05',
      department: '超声科',
      name: '林晓',
      gender: '女',
      birthday: '1990-03-07',
      diagnosisContent: '甲状腺未见明显异常',
      docType: '2',
      lsit: [{ imageUrl: '/bucket/demo/exam/3002.pdf', ext2: '甲状腺彩超报告.pdf' }],
    },
    {
      ...own,
      ...EMPTY_EXAMINATION,
      id: 4001,
      examType: 2,
      createDate: '2026-10-09',
      examName: '门诊病历',
      examDate: '2026-10-08',
      department: '耳鼻喉科',
      desc: '鼻塞、流清涕两周，晨起加重',
      diagnosisContent: '过敏性鼻炎',
      name: '林晓',
      gender: '女',
      birthday: '1990-03-07',
      occupation: '教师',
      chiefComplaint: '鼻塞流涕两周',
      allergyHistory: '青霉素过敏',
      physicalExamination: '鼻黏膜苍白水肿',
      auxiliaryExamination: '过敏原检测：尘螨阳性',
      lsit: [{ imageUrl: '/bucket/demo/visit/4001-1.jpg', ext2: '门诊病历.jpg' }],
    },
    {
      ...own,
      ...EMPTY_EXAMINATION,
      id: 4002,
      examType: 2,
      createDate: '2026-03-15',
      examName: '',
      examDate: '',
      department: '',
      name: '林晓',
      gender: '女',
      birthday: '1990-03-07',
    },
    {
      ...parent,
      ...EMPTY_EXAMINATION,
      id: 3003,
      examType: 1,
      createDate: '2026-12-01',
      examName: '心电图检查',
      examDate: '2026-11-30',
      department: '心内科',
      name: '林国栋',
      gender: '男',
      birthday: '1962-05-12',
      weight: '71',
      previousIllnessHistory: '高血压十年',
      diagnosisContent: '窦性心律，T波轻度改变',
    },
    {
      ...parent,
      ...EMPTY_EXAMINATION,
      id: 4003,
      examType: 2,
      createDate: '2026-12-10',
      examName: '住院病历',
      examDate: '2026-12-09',
      department: '心内科',
      desc: '头晕乏力一周',
      diagnosisContent: '原发性高血压2级',
      name: '林国栋',
      gender: '男',
      birthday: '1962-05-12',
      occupation: '退休',
    },
  ]
}

/**
 * Reports of the chain's services. Ids of different sources share numbers on purpose: an entry is
 * known by its own source's key, never by any id field that happens to match.
 */
function serviceReports(): ServiceReport[] {
  // reportType decides which field holds the key: 0 diagnosisInfoId, 2 healthTestId, 3
  // smartPharmacistId, 4 smartSpecialtyId, 5 smartTcmId. The number 3001 is used by three of these
  // and by an examination too. One reportType is the text '2', so compare by value; the report of
  // type 5 has no result text at all.
  return [
    {
      ...own,
      reportType: 0,
      examType: 1,
      diagnosisInfoId: 3001,
      depId: 'D12',
      detectionTime: '2026-12-15 10:21:33',
      tcmName: '肝郁脾虚证',
      diseaseName: '功能性消化不良',
    },
    {
      ...own,
      reportType: '2',
      examType: 1,
      healthTestId: 3001,
      detectionTime: '2026-12-12 09:05:00',
      totalDesc: '血压正常，血氧饱和度98%',
    },
    {
      ...own,
      reportType: 3,
      examType: 1,
      smartPharmacistId: 3001,
      detectionTime: '2026-12-08 20:16:47',
      testResult: '用药方案合理，注意与抗酸药间隔服用',
    },
    {
      ...own,
      reportType: 4,
      examType: 2,
      smartSpecialtyId: 5104,
      detectionTime: '2026-11-29 15:42:10',
      testResult: '建议耳鼻喉科就诊',
    },
    {
      ...own,
      reportType: 5,
      examType: 1,
      smartTcmId: 5105,
      detectionTime: '2026-11-18 11:30:00',
    },
    {
      ...parent,
      reportType: 2,
      examType: 1,
      healthTestId: 3101,
      detectionTime: '2026-12-11 08:30:00',
      totalDesc: '收缩压偏高，建议复测',
    },
  ]
}

/**
 * These records carry a memberId but no recordId, so they belong to the member as a whole and
 * can't be filtered by archive.
 */
function pharmacistService(
  type: 1 | 2,
  id: number | null,
  title: string,
  serviceDate: string,
  info: Partial<PharmacistServiceRecord>,
): PharmacistServiceRecord {
  // Type 1 gets a serviceType and type 2 a followType, never both by default. As `info` is spread
  // last, it can replace either: 6102 passes serviceType 1 over the default 2. The user name and
  // mobile repeat the demo member's in member.ts, so change them together.
  return {
    memberId: M,
    type,
    id,
    title,
    serviceDate,
    userNameYs: '陈药师',
    userName: '林晓',
    mobile: '13800138000',
    memcardNo: 'HV0080010001',
    consultInfo: '',
    serviceInfo: '',
    ...(type === 1 ? { serviceType: 2 } : { followType: 1 }),
    ...info,
  }
}

function pharmacistServices(): PharmacistServiceRecord[] {
  // `info` is inferred as {}, so the compiler does not check the field names passed in it. It
  // overrides the shared texts one by one: 6102 changes the question but keeps the shared answer.
  const consultation = (id: number | null, title: string, date: string, info = {}) =>
    pharmacistService(1, id, title, date, {
      consultInfo: '咨询感冒药与降压药能否同服',
      serviceInfo: '可以同服，避免含伪麻黄碱的复方感冒药。',
      ...info,
    })
  // Follow-ups set only serviceInfo, so their consultInfo stays empty.
  const followUp = (id: number | null, title: string, date: string, info = {}) =>
    pharmacistService(2, id, title, date, { serviceInfo: '服药后症状缓解，无不良反应。', ...info })
  // Consultations come first, then follow-ups, each newest first. One consultation has a null id
  // and so no key to look it up by, and 6102 and 6202 have empty titles.
  return [
    consultation(6101, '感冒药与降压药同服咨询', '2026-12-19'),
    consultation(6102, '', '2026-12-03', { serviceType: 1, consultInfo: '儿童退烧药剂量' }),
    consultation(6103, '抗生素疗程咨询', '2026-11-21', { serviceType: 3 }),
    consultation(6104, '孕期用药咨询', '2026-10-30'),
    consultation(6105, '保健品服用咨询', '2026-10-02'),
    consultation(6106, '胃药服用时间咨询', '2026-09-14'),
    consultation(null, '门店现场咨询', '2026-08-20'),
    followUp(6201, '阿莫西林用药随访', '2026-12-21'),
    followUp(6202, '', '2026-11-06', { followType: 2 }),
    followUp(6203, '降压药用药随访', '2026-10-15', { followType: 3 }),
  ]
}

/**
 * Long text with two spans between pairs of asterisks. Test 9105 instead holds a single run of
 * three with no partner, so code that reads detailDesc meets both forms.
 */
const LONG_INSIGHT =
  '近期作息不规律，**脾胃运化**功能偏弱，建议**清淡饮食**，少食生冷油腻，每日保证七小时睡眠，可适当练习八段锦。'

function selfTests(): ConstitutionAssessment[] {
  // The default list is created anew on each call, so tests without drug codes do not share an
  // array.
  const test = (
    owner: Owned,
    id: number,
    createTime: string,
    constitution: string,
    tcmSyndrome: string,
    detailDesc: string,
    drugCodeList: (string | number)[] = [],
  ): ConstitutionAssessment => ({
    ...owner,
    id,
    createTime,
    constitution,
    tcmSyndrome,
    detailDesc,
    drugCodeList,
  })
  // Tests 9101 and 9102 fall on the same day, so a date alone does not identify a test; the id
  // does. 9103 and 9105 have no drug codes, and the codes of the others vary in prefix and length,
  // down to the bare 771.
  return [
    test(own, 9101, '2026-12-20 21:14', '气虚质', '脾气虚证', LONG_INSIGHT, ['QY20261220', 'QY20261221']),
    test(own, 9102, '2026-12-20 08:02', '气虚质', '肺脾气虚证', '**晨起**乏力，注意保暖。', ['20261220']),
    test(own, 9103, '2026-12-14 19:40', '阳虚质', '肾阳虚证', '手脚易凉，宜温补，避免熬夜。'),
    test(own, 9104, '2026-11-30 10:25', '平和质', '无明显证型', '体质平和，保持良好生活习惯。', [
      'HV208833',
      'HV208834',
      '771',
    ]),
    test(own, 9105, '2026-10-18 16:50', '湿热质', '脾胃湿热证', '口苦口干，饮食宜清淡***少辛辣。'),
    test(parent, 9201, '2026-12-11 09:30', '痰湿质', '痰湿阻滞证', '体形偏胖，建议控制饮食、规律运动。', [
      'FM30021188',
    ]),
  ]
}

/**
 * Each call runs the builders again and gives new lists and records; only the empty lsit array is
 * shared between calls. The lists mix the archives, so a reader has to filter by memberId and
 * recordId, and the pharmacist list by memberId alone.
 */
export function demoRecords() {
  return {
    medication: medication(),
    inquiries: inquiries(),
    examinations: examinations(),
    serviceReports: serviceReports(),
    pharmacist: pharmacistServices(),
    selfTests: selfTests(),
  }
}
