/*
 * Checks how raw build variables become the exported constants of ./env. That module reads its
 * variables once, while it is being evaluated, so a case must stub them first and then import a
 * fresh copy, which loadWith does in that order. Stubs are removed after each case so that no
 * value carries over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function loadWith(settings: Record<string, string>) {
  // Without this reset the import below would return the cached module, with constants computed
  // from an earlier case's variables.
  vi.resetModules()
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)
  return import('./env')
}

afterEach(() => vi.unstubAllEnvs())

describe('build settings', () => {
  it('points every production project and the hub at VITE_API_URL when only it is given', async () => {
    // The blank hub setting counts as missing, so the hub falls back to the API URL, already
    // without its slash.
    const env = await loadWith({ VITE_API_URL: 'http://127.0.0.1:7001/', VITE_HUB_URL: '' })
    expect(env.defaultApiUrl).toBe('http://127.0.0.1:7001')
    expect(env.defaultApiPrefix).toBe('/api')
    expect(env.hubUrl).toBe('http://127.0.0.1:7001')
    expect(Object.values(env.projectUrls)).toEqual(Array(4).fill('http://127.0.0.1:7001'))
  })

  it('keeps complete address pairs in order and drops half-given ones', async () => {
    const env = await loadWith({
      VITE_ADDRESS_PAIR_1_INSIDE: 'http://10.0.0.1:80',
      VITE_ADDRESS_PAIR_1_OUTSIDE: 'http://203.0.113.1:80',
      VITE_ADDRESS_PAIR_2_INSIDE: 'http://10.0.0.2:80',
      VITE_ADDRESS_PAIR_2_OUTSIDE: '',
      VITE_ADDRESS_PAIR_3_INSIDE: 'http://10.0.0.3:8080',
      VITE_ADDRESS_PAIR_3_OUTSIDE: 'http://203.0.113.2:8080',
    })
    // Pair 2 has a blank outside address and disappears, so pair 3 moves up to index 1.
    expect(env.addressPairSettings).toEqual([
      { inside: 'http://10.0.0.1:80', outside: 'http://203.0.113.1:80' },
      { inside: 'http://10.0.0.3:8080', outside: 'http://203.0.113.2:8080' },
    ])
  })

  it.each([
    ['121.5,29.9', [121.5, 29.9]],
    [' 121.5 , 29.9 ', [121.5, 29.9]],
    ['121.5', [1, 2]],
    ['121.5,', [1, 2]],
    ['east,north', [1, 2]],
  ])('reads the map centre %j', async (text, centre) => {
    // "121.5," does split into two parts, but the second is blank. Number('') would be 0, so it is
    // the blank check that brings back the fallback.
    const { parseMapCenter } = await loadWith({})
    expect(parseMapCenter(text, [1, 2])).toEqual(centre)
  })

  it('turns statistics on only when all four of its settings are given', async () => {
    const partial = await loadWith({ VITE_STAT_PROVIDER: 'cloud', VITE_STAT_SPACE_ID: 's', VITE_STAT_ENDPOINT: 'https://e' })
    expect(partial.statisticsEnabled).toBe(false)
    const full = await loadWith({ VITE_STAT_PROVIDER: 'cloud', VITE_STAT_SPACE_ID: 's', VITE_STAT_CLIENT_SECRET: 'x', VITE_STAT_ENDPOINT: 'https://e' })
    expect(full.statisticsEnabled).toBe(true)
  })
})
