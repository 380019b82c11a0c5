/*
 * Pins the exact path of two request kinds: each value is percent-encoded alone, the commas
 * between values stay bare, and an undefined report id leaves an empty slot after its comma.
 */
import { describe, expect, it } from 'vitest'
import { deletePath } from './deleteReadings'

describe('the delete path', () => {
  it.each([
    [
      'standard' as const,
      'deleteHealthyCheckData?dataId=a%26b,c&dataName=xueyang&reportId=r%2C1,&sessionId=s%2Bt',
    ],
    [
      'sessionFirst' as const,
      'deleteHealthyCheckData?sessionId=s%2Bt&dataId=a%26b,c&dataName=xueyang&reportId=r%2C1,',
    ],
  ])('%s encodes each value and keeps its own separators', (kind, path) => {
    expect(deletePath(kind, 'xueyang', ['a&b', 'c'], ['r,1', undefined], 's+t')).toBe(path)
  })
})
