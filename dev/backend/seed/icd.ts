// A small part of the ICD disease catalogue, enough to search and to name saved codes.
export interface IcdEntry {
  /**
   * Kept as text because codes mix letters, digits and a dot, some with a lower-case x as in
   * 'I10.x00'.
   */
  icdNo: string
  icdFullName: string
}

/**
 * The order here is also the order of search results, since searching does not sort or rank. The
 * readonly type stops changes to the array at compile time only.
 */
export const ICD_DISEASES: readonly IcdEntry[] = [
  { icdNo: 'I10.x00', icdFullName: '高血压' },
  { icdNo: 'I11.900', icdFullName: '高血压性心脏病' },
  { icdNo: 'I12.900', icdFullName: '高血压性肾病' },
  { icdNo: 'I15.000', icdFullName: '肾血管性高血压' },
  { icdNo: 'O13.x00', icdFullName: '妊娠期高血压' },
  { icdNo: 'I25.103', icdFullName: '冠心病' },
  { icdNo: 'I20.900', icdFullName: '心绞痛' },
  { icdNo: 'I48.x00', icdFullName: '心房颤动' },
  { icdNo: 'I50.900', icdFullName: '心力衰竭' },
  { icdNo: 'I63.900', icdFullName: '脑梗死' },
  { icdNo: 'E11.900', icdFullName: '2型糖尿病' },
  { icdNo: 'E10.900', icdFullName: '1型糖尿病' },
  { icdNo: 'O24.400', icdFullName: '妊娠期糖尿病' },
  { icdNo: 'E11.200', icdFullName: '糖尿病肾病' },
  { icdNo: 'E11.300', icdFullName: '糖尿病视网膜病变' },
  { icdNo: 'E78.500', icdFullName: '高脂血症' },
  { icdNo: 'E78.001', icdFullName: '家族性高胆固醇血症' },
  { icdNo: 'E79.000', icdFullName: '高尿酸血症' },
  { icdNo: 'M10.900', icdFullName: '痛风' },
  { icdNo: 'E66.900', icdFullName: '肥胖症' },
  { icdNo: 'E05.900', icdFullName: '甲状腺功能亢进症' },
  { icdNo: 'E03.900', icdFullName: '甲状腺功能减退症' },
  { icdNo: 'K29.500', icdFullName: '慢性胃炎' },
  { icdNo: 'K25.900', icdFullName: '胃溃疡' },
  { icdNo: 'K21.900', icdFullName: '胃食管反流病' },
  { icdNo: 'K76.000', icdFullName: '脂肪肝' },
  { icdNo: 'B18.100', icdFullName: '慢性乙型病毒性肝炎' },
  { icdNo: 'K74.600', icdFullName: '肝硬化' },
  { icdNo: 'K80.200', icdFullName: '胆囊结石' },
  { icdNo: 'N18.900', icdFullName: '慢性肾脏病' },
  { icdNo: 'N20.000', icdFullName: '肾结石' },
  { icdNo: 'J45.900', icdFullName: '支气管哮喘' },
  { icdNo: 'J44.900', icdFullName: '慢性阻塞性肺疾病' },
  { icdNo: 'J30.400', icdFullName: '过敏性鼻炎' },
  { icdNo: 'M81.900', icdFullName: '骨质疏松' },
  { icdNo: 'M17.900', icdFullName: '膝关节骨关节炎' },
  { icdNo: 'M06.900', icdFullName: '类风湿关节炎' },
  { icdNo: 'D56.900', icdFullName: '地中海贫血' },
  { icdNo: 'D66.x00', icdFullName: '血友病' },
  { icdNo: 'E84.900', icdFullName: '囊性纤维化' },
  { icdNo: 'G40.900', icdFullName: '癫痫' },
  { icdNo: 'F32.900', icdFullName: '抑郁症' },
]

/** Diseases whose name or code holds the key word (letters in any case); all for an empty one. */
export function searchDiseases(keyWord: string): IcdEntry[] {
  // Trimming and lower-casing let ' E11 ' become 'e11', which finds E11.900, E11.200 and E11.300.
  // A key word of spaces alone ends up empty too.
  const wanted = keyWord.trim().toLowerCase()
  // The spread gives the caller a new array to sort or cut without disturbing the catalogue; the
  // entries themselves are still shared.
  if (wanted === '') return [...ICD_DISEASES]
  // The key word may stand anywhere in the name or code, so '高血压' also finds '肾血管性高血压'. No match
  // gives an empty array.
  return ICD_DISEASES.filter(
    (d) => d.icdFullName.toLowerCase().includes(wanted) || d.icdNo.toLowerCase().includes(wanted),
  )
}

/**
 * Unlike searchDiseases, this needs the whole code in its exact case and without spaces: 'i10.x00'
 * finds nothing. Callers must handle undefined for a code outside this small list.
 */
export function diseaseByCode(icdNo: string): IcdEntry | undefined {
  return ICD_DISEASES.find((d) => d.icdNo === icdNo)
}
