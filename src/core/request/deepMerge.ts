import { isPlainObject } from 'lodash-es'

/**
 * Merges `source` into `target` and returns `target`: where both hold a plain record the two are
 * merged the same way, anything else (lists included) is replaced by the source's value.
 */
export function deepMerge<T extends object, S extends object>(target: T, source: S): T & S {
  const into = target as Record<string, unknown>
  for (const [key, value] of Object.entries(source)) {
    const current = into[key]
    into[key] = isPlainObject(current) && isPlainObject(value)
      ? deepMerge(current as Record<string, unknown>, value as Record<string, unknown>)
      : value
  }
  return target as T & S
}
