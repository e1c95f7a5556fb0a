import { isPlainObject } from 'lodash-es'

/**
 * Merges `source` into `target` and returns `target`: where the target holds a plain record, the
 * source's record is merged into it the same way, and a source field without any value (null or
 * absent) leaves that record whole, so a loaded form laid over its defaults keeps its groups;
 * anything else (lists included) is replaced by the source's value.
 */
export function deepMerge<T extends object, S extends object>(target: T, source: S): T & S {
  const into = target as Record<string, unknown>
  for (const [key, value] of Object.entries(source)) {
    const current = into[key]
    if (isPlainObject(current) && (value === null || value === undefined)) continue
    into[key] = isPlainObject(current) && isPlainObject(value)
      ? deepMerge(current as Record<string, unknown>, value as Record<string, unknown>)
      : value
  }
  return target as T & S
}
