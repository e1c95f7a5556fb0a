/*
 * Checks how the stored project key selects a project record and its upload address, and how
 * server addresses inside values switch between their inside and outside forms. The project tests
 * go through the fake platform's storage, which is reset before each test, while projectTable
 * lives on for the whole run of the file. The rewriting tests pass their own pairs, so they do not
 * depend on the configured addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { defaultApiPrefix, defaultApiUrl } from '@/config/env'
import {
  getCurrentProject,
  getUploadUrl,
  projectTable,
  rewriteAddresses,
  toLanAddresses,
  toWanAddresses,
  type AddressPair,
} from '@/core/tenant'

/**
 * The second and third pairs share one outside address, so the way back from it is ambiguous and
 * table order decides.
 */
const pairs: AddressPair[] = [
  { inside: 'http://10.0.0.1:80', outside: 'http://203.0.113.1:80' },
  { inside: 'http://10.0.0.2:8080', outside: 'http://203.0.113.2:8080' },
  { inside: 'http://10.0.0.3:8080', outside: 'http://203.0.113.2:8080' },
  { inside: 'http://10.0.0.4:9000', outside: 'http://203.0.113.4:9000' },
]

beforeEach(() => platform.reset())

describe('current project', () => {
  it('finds a test key with its plant and the development server', () => {
    platform.setStorageSync('PROJECT_ID', 'L-DLMR')
    const project = getCurrentProject()
    expect(project).toMatchObject({
      id: 'QJ-DLMR',
      name: 'Corvane（内测版 - Delmora）',
      api: { url: defaultApiUrl, prefix: defaultApiPrefix },
      gps: true,
      map: { zoom: 15, bearing: -28.8, legend: false },
      operation: { device: false, excludeTypes: ['涉氯检修作业', '涉氢检修作业', '非常规作业'] },
    })
    // The internal-test entry is a structured clone of the plant's, so equal values are expected
    // here, not the same object.
    expect(project?.map.center).toEqual(projectTable['QJ-DLMR'].map.center)
  })

  it('holds eight entries whose visible tabs follow the plant', () => {
    expect(Object.keys(projectTable)).toEqual(['QJ-HRVK', 'QJ-DLMR', 'QJ-OST', 'ZJ-BX', 'L-HRVK', 'L-DLMR', 'L-OST', 'L-BX'])
    expect(projectTable['ZJ-BX'].visible.tabbar).toEqual([2])
    expect(projectTable['L-BX'].map.zoom).toBe(16.5)
    expect(projectTable['QJ-HRVK'].operation).toEqual({ device: true, disclosure: false, firePreAnalysis: false })
  })

  // 'toString' is inherited by plain objects, so a bare lookup in the table would find a function;
  // the own-key check turns it away.
  it.each([['nothing stored', ''], ['a retired key', 'QJ-GONE'], ['an inherited name', 'toString']])(
    'gives nothing for %s',
    (_, key) => {
      platform.setStorageSync('PROJECT_ID', key)
      expect(getCurrentProject()).toBeUndefined()
      expect(() => getUploadUrl()).toThrow()
    },
  )

  it('returns the shared entry, so a flag written at run time is seen by the next caller', () => {
    platform.setStorageSync('PROJECT_ID', 'QJ-HRVK')
    getCurrentProject()!.operation.disclosure = true
    expect(getCurrentProject()!.operation.disclosure).toBe(true)
    // The internal-test entry was cloned when the table was built, so the flag does not cross over
    // to it.
    expect(projectTable['L-HRVK'].operation.disclosure).toBe(false)
    // The table outlives this test, so the flag is put back for those that follow.
    getCurrentProject()!.operation.disclosure = false
  })

  it('builds the upload address from base URL and prefix', () => {
    platform.setStorageSync('PROJECT_ID', 'QJ-OST')
    expect(getUploadUrl()).toBe(`${projectTable['QJ-OST'].api.url}/server/common/minio/upload`)
  })
})

describe('address rewriting', () => {
  const rewrite = <T>(value: T, apiUrl: string) => rewriteAddresses(value, { apiUrl }, pairs)

  it('returns a value that no pair concerns as it came, the same object', () => {
    const body = { url: 'http://10.0.0.1:80/a.png' }
    expect(rewrite(body, 'https://tenant.example.com')).toBe(body)
    // Port 8080 does not match the first pair's :80 because a further digit follows; no direction
    // is found and the body comes back untouched.
    expect(rewrite(body, 'http://203.0.113.1:8080')).toBe(body)
  })

  it('exchanges every pair, not only the one that decided the direction', () => {
    const body = { list: [{ file: 'http://10.0.0.4:9000/f/1.jpg' }], n: 3 }
    // The first pair's outside address is in apiUrl, which gives 'wan'; the fourth pair then
    // replaces the file address. The object is rebuilt through JSON, hence the comparison by
    // value.
    expect(rewrite(body, 'http://203.0.113.1:80')).toEqual({ list: [{ file: 'http://203.0.113.4:9000/f/1.jpg' }], n: 3 })
  })

  it('turns the shared outside address into the inside address of the second pair', () => {
    expect(rewrite('see http://203.0.113.2:8080/x', 'http://10.0.0.3:8080')).toBe('see http://10.0.0.2:8080/x')
  })

  it('matches addresses without regard to letter case in the reply', () => {
    // The replacement brings in the pair's own spelling, while the path keeps its capitals.
    expect(rewrite('HTTP://10.0.0.1:80/A.PNG', 'http://203.0.113.1:80')).toBe('http://203.0.113.1:80/A.PNG')
  })

  it('never matches ":80" inside ":8080", nor a dot replaced by another character', () => {
    const text = 'http://10.0.0.1:8080/a http://10a0.0.1:80/b http://10.0.0.1:80/c'
    // Escaped dots keep 10a0.0.1 out and the digit check keeps :8080 out, so only the last address
    // changes.
    expect(rewrite(text, 'http://203.0.113.1:80')).toBe('http://10.0.0.1:8080/a http://10a0.0.1:80/b http://203.0.113.1:80/c')
  })

  // Numbers, booleans, null and undefined are neither text nor records and are returned early;
  // empty text goes through the exchange and has nothing to replace.
  it.each([[42], [true], [null], [undefined], ['']])('leaves %s unchanged', (value) => {
    expect(rewrite(value, 'http://203.0.113.1:80')).toBe(value)
  })

  it('toWanAddresses and toLanAddresses go pair by pair in table order', () => {
    expect(toWanAddresses('nothing here', pairs)).toBe('nothing here')
    expect(toWanAddresses('http://10.0.0.3:8080/x', pairs)).toBe('http://203.0.113.2:8080/x')
    expect(toLanAddresses('http://203.0.113.2:8080/x', pairs)).toBe('http://10.0.0.2:8080/x')
  })
})
