/*
 * Checks which filters join the fixed paging, sorting and status fields of the material query.
 */
import { expect, it } from 'vitest'
import { materialQuery } from './materialQuery'

it('leaves empty filters out of the material query and keeps a code 0', () => {
  // Numbers are copied whatever their value, so type 0 stays where a truthiness test would drop
  // it.
  expect(materialQuery(1, 2, { name: '', type: 0, subClazz: undefined })).toEqual({
    pageNo: 2, pageSize: 10, sortOrder: 'DESC', sortField: 'publishTime', status: 1, clazz: 1, type: 0,
  })
  expect(materialQuery(2, 1, { name: '消防', type: 'VIDEO', subClazz: null })).toMatchObject({ clazz: 2, name: '消防', type: 'VIDEO' })
  expect(materialQuery(2, 1, { name: '消防', type: 'VIDEO', subClazz: null })).not.toHaveProperty('subClazz')
})
