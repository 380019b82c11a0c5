/*
 * Checks on hand-made records, without opening a page, how a record becomes its files and its
 * lines. The records deliberately carry wrong types and gaps, because both functions must turn
 * them into blanks, fallbacks or nothing rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, LAYOUTS, uploadedFiles } from './fields'

/**
 * The names all end in .pdf, yet the pictures row uses them too: the choice follows `docType` and
 * not the extension.
 */
const THREE = [
  { imageUrl: 'https://files.example/a.pdf', ext2: '第一份.pdf' },
  { imageUrl: 'https://files.example/b.pdf', ext2: '第二份.pdf' },
  { imageUrl: 'https://files.example/c.pdf', ext2: '第三份.pdf' },
]

describe('files of an uploaded examination, by docType', () => {
  it.each([
    [
      '"1": every picture',
      { docType: '1', lsit: THREE },
      { kind: 'pictures', pictures: THREE.map((f) => f.imageUrl) },
    ],
    ['"2": only the first file', { docType: '2', lsit: THREE }, { kind: 'pdf', file: THREE[0] }],
    ['the number 1: nothing', { docType: 1, lsit: THREE }, { kind: 'none' }],
    ['the number 2: nothing', { docType: 2, lsit: THREE }, { kind: 'none' }],
    ['"1" with an empty list: nothing', { docType: '1', lsit: [] }, { kind: 'none' }],
    ['"2" without a list: nothing', { docType: '2' }, { kind: 'none' }],
    ['a list that is no list: nothing', { docType: '1', lsit: 'a.jpg' }, { kind: 'none' }],
    [
      'entries without fields: blank addresses',
      { docType: '2', lsit: [null, THREE[1]] },
      { kind: 'pdf', file: { imageUrl: '', ext2: '' } },
    ],
  ])('%s', (_case, record, files) => {
    expect(uploadedFiles(record)).toEqual(files)
  })
})

describe('lines of an uploaded examination', () => {
  it('draws only texts and numbers: a field of another type counts as empty', () => {
    // Only `examDate` holds a drawable value, a number. The others are a record, a list or a
    // boolean, which all read as empty.
    const record = {
      examName: { a: 1 },
      department: ['眼科'],
      desc: true,
      name: {},
      weight: { kg: 50 },
      examDate: 20261008,
    }
    expect(detailLines(record, LAYOUTS.visit.fields)).toEqual([
      { label: '记录类型', value: '--' },
      { label: '就诊科室', value: '--' },
      { label: '病情描述', value: '--' },
      { label: '诊断结果', value: '--' },
      { label: '就诊时间', value: '20261008' },
    ])
    // The report layout keeps just its two unconditional lines. 科室, 姓名 and 体重 are optional, so
    // their undrawable values remove them, and the weight's unit is never added to an object.
    expect(detailLines(record, LAYOUTS.report.fields).map((l) => l.label)).toEqual(['报告名称', '体检时间'])
  })
})
