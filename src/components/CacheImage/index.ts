import { md5 } from 'js-md5'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** Storage keys of the image cache: this prefix and the upper-case hex digest of the image URL. */
export const CACHE_KEY_PREFIX = 'G_CACHE_IMAGE__'

export interface CacheEntry {
  /** Path of the saved file. */
  url: string
  /** Size of the saved file in bytes. */
  size?: number
  /** When it was saved, milliseconds since the epoch. */
  timestamp?: number
}

export function urlDigest(url: string): string {
  return md5(url).toUpperCase()
}

export function cacheKeyOf(url: string): string {
  return CACHE_KEY_PREFIX + urlDigest(url)
}

/** Only remote images are worth keeping; local and static paths are shown as they are. */
export function isCacheable(src: string): boolean {
  return /^https?:\/\//i.test(src)
}

/** The stored entry of a key; a stored text that is not JSON is the path itself. */
export function readCacheEntry(key: string): CacheEntry | undefined {
  const raw: unknown = getStorageSync(key)
  if (raw === '' || raw === null || raw === undefined) return undefined
  if (typeof raw === 'object') {
    const url = (raw as Partial<CacheEntry>).url
    return typeof url === 'string' && url !== '' ? (raw as CacheEntry) : undefined
  }
  const text = String(raw)
  try {
    const parsed = JSON.parse(text) as Partial<CacheEntry> | null
    if (parsed && typeof parsed === 'object' && typeof parsed.url === 'string' && parsed.url !== '') return parsed as CacheEntry
    return undefined
  } catch {
    return { url: text }
  }
}

export function writeCacheEntry(key: string, entry: CacheEntry): void {
  setStorageSync(key, JSON.stringify(entry))
}

export function removeCacheEntry(key: string): void {
  removeStorageSync(key)
}

/** How the image fills its box, by the mode names pages use, as the kit's image control spells it. */
export function fitOf(mode: string): { fit?: 'fill' | 'contain' | 'cover' | 'none'; position?: string } {
  switch (mode) {
    case 'scaleToFill':
      return { fit: 'fill' }
    case 'aspectFit':
    case 'widthFix':
    case 'heightFix':
      return { fit: 'contain' }
    case 'aspectFill':
      return { fit: 'cover' }
    default:
      return mode ? { fit: 'none', position: mode } : { fit: 'fill' }
  }
}
