/**
 * Synchronous key-value storage on the browser's localStorage. Texts are stored as they are; other
 * values as their JSON text, with the key noted in a small index so they read back as stored.
 */

const TYPES_KEY = '__corvane_json_keys__'

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function jsonKeys(target: Storage): Set<string> {
  try {
    const list = JSON.parse(target.getItem(TYPES_KEY) ?? '[]')
    return new Set(Array.isArray(list) ? list : [])
  } catch {
    return new Set()
  }
}

function markJson(target: Storage, key: string, isJson: boolean): void {
  const keys = jsonKeys(target)
  if (keys.has(key) === isJson) return
  if (isJson) keys.add(key)
  else keys.delete(key)
  if (keys.size) target.setItem(TYPES_KEY, JSON.stringify([...keys]))
  else target.removeItem(TYPES_KEY)
}

/** The stored value; a missing key reads as the empty text. */
export function getStorageSync<T = any>(key: string): T { // eslint-disable-line @typescript-eslint/no-explicit-any
  const target = store()
  const raw = target?.getItem(key)
  if (raw == null || !target) return '' as T
  if (!jsonKeys(target).has(key)) return raw as T
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written from outside the app after our own write: it is a text now.
    return raw as T
  }
}

/** Stores a text as it is, anything else JSON-able as its JSON text. */
export function setStorageSync(key: string, value: unknown): void {
  const target = store()
  if (!target || key === TYPES_KEY) return
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  const isText = typeof value === 'string'
  target.setItem(key, isText ? value : JSON.stringify(value))
  markJson(target, key, !isText)
}

export function removeStorageSync(key: string): void {
  const target = store()
  if (!target) return
  target.removeItem(key)
  markJson(target, key, false)
}

export function getStorageKeys(): string[] {
  const target = store()
  if (!target) return []
  const keys: string[] = []
  for (let i = 0; i < target.length; i++) {
    const key = target.key(i)
    if (key != null && key !== TYPES_KEY) keys.push(key)
  }
  return keys
}

export function clearStorageSync(): void {
  store()?.clear()
}
