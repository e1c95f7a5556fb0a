import { workTypeList } from '@/utils/workbench'

/**
 * The form page that edits a permit in update mode: the work-type tile named as the permit's type, or as the type
 * without its first "安全" (the tiles name the chlorine and hydrogen work without it). A type without a tile: none.
 */
export function editTarget(id: unknown, type: unknown): string | undefined {
  if (typeof type !== 'string' || !type) return undefined
  const tile = workTypeList.find((entry) => entry.name === type) ?? workTypeList.find((entry) => entry.name === type.replace('安全', ''))
  if (!tile) return undefined
  return `${tile.url}?type=update&item=${encodeURIComponent(JSON.stringify({ id, type }))}`
}
