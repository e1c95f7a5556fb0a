import { addressPairSettings, type AddressPairSetting } from '@/config/env'

export type AddressPair = AddressPairSetting

/** Inside/outside address pairs in their fixed order. */
export const addressPairs: readonly AddressPair[] = addressPairSettings

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** An address matches as plain text, and only where no further digit follows (":80" is not in ":8080"). */
function addressPattern(address: string, flags: string): RegExp {
  return new RegExp(`${escapeRegExp(address)}(?!\\d)`, flags)
}

function replaceAddress(text: string, from: string, to: string): string {
  return text.replace(addressPattern(from, 'gi'), () => to)
}

function exchange(text: string, pairs: readonly AddressPair[], direction: 'wan' | 'lan'): string {
  let result = text
  for (const pair of pairs) {
    result = direction === 'wan'
      ? replaceAddress(result, pair.inside, pair.outside)
      : replaceAddress(result, pair.outside, pair.inside)
  }
  return result
}

/** Every inside address becomes its outside address, pair by pair in table order. */
export function toWanAddresses(text: string, pairs: readonly AddressPair[] = addressPairs): string {
  return exchange(text, pairs, 'wan')
}

/** Every outside address becomes its inside address, pair by pair in table order. */
export function toLanAddresses(text: string, pairs: readonly AddressPair[] = addressPairs): string {
  return exchange(text, pairs, 'lan')
}

function isStructured(value: unknown): value is object {
  if (Array.isArray(value)) return true
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Turns the server addresses inside a value to the form (inside or outside) that `apiUrl` uses.
 * The first pair found in `apiUrl` decides the direction; the exchange covers every pair.
 * A value no pair concerns comes back as it was, the same object.
 */
export function rewriteAddresses<T>(
  value: T,
  options: { apiUrl?: string },
  pairs: readonly AddressPair[] = addressPairs,
): T {
  const apiUrl = options.apiUrl ?? ''
  const pair = pairs.find(
    (candidate) => addressPattern(candidate.inside, '').test(apiUrl) || addressPattern(candidate.outside, '').test(apiUrl),
  )
  if (!pair) return value
  const direction = addressPattern(pair.outside, '').test(apiUrl) ? 'wan' : 'lan'
  if (typeof value === 'string') return exchange(value, pairs, direction) as T
  if (!isStructured(value)) return value
  return JSON.parse(exchange(JSON.stringify(value), pairs, direction)) as T
}
