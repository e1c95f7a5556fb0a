import { describe, expect, it } from 'vitest'
import { pickDecoded } from './query'

describe('chooser query fields', () => {
  it('decodes each forwarded field once and keeps a value that does not decode as it stands', () => {
    const query = { realName: '%E5%BC%A0%E4%BC%9F', card: '%E0%A4%A', deptIds: 'd1%2Cd2', code: 'A%2520B', other: 'x' }
    expect(pickDecoded(query, ['realName', 'card', 'deptIds', 'code', 'mobile'])).toEqual({
      realName: '张伟',
      card: '%E0%A4%A',
      deptIds: 'd1,d2',
      code: 'A%20B',
    })
  })
})
