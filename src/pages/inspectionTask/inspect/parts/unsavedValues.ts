import { inject, provide, reactive, type InjectionKey } from 'vue'
import type { ChecklistContent } from '@/api/inspection'

/** The fields of a content that are saved one by one. */
export type SavedField = 'result' | 'avgVal' | 'sumVal'

export interface UnsavedValues {
  /** Follows one save of a value; resolves true when it succeeded. Only the latest save of a value counts. */
  track(content: ChecklistContent, field: SavedField, request: Promise<unknown>): Promise<boolean>
  /** Whether the last save of the value (any of the content's values when no field is named) failed. */
  isUnsaved(content: ChecklistContent, field?: SavedField): boolean
  /** Whether any value of the checklist is not saved. */
  hasAny(): boolean
}

const KEY: InjectionKey<UnsavedValues> = Symbol('unsavedValues')
const FIELDS: SavedField[] = ['result', 'avgVal', 'sumVal']

/**
 * Values whose save failed stay on screen as the inspector typed them, but they are not on the server: the
 * checklist marks them until a later save of the same value succeeds, and keeps the point from being declared
 * done meanwhile.
 */
export function createUnsavedValues(): UnsavedValues {
  const failed = reactive(new Set<string>())
  const latest = new Map<string, number>()
  let sequence = 0
  const keyOf = (content: ChecklistContent, field: SavedField) => `${String(content.checkListId)}\u0000${field}`

  async function track(content: ChecklistContent, field: SavedField, request: Promise<unknown>): Promise<boolean> {
    const key = keyOf(content, field)
    const mine = ++sequence
    latest.set(key, mine)
    let saved = true
    try {
      await request
    } catch {
      saved = false
    }
    if (latest.get(key) === mine) {
      if (saved) failed.delete(key)
      else failed.add(key)
    }
    return saved
  }

  const isUnsaved = (content: ChecklistContent, field?: SavedField) =>
    (field ? [field] : FIELDS).some((f) => failed.has(keyOf(content, f)))

  return { track, isUnsaved, hasAny: () => failed.size > 0 }
}

/** The checklist page's record of unsaved values, shared with every tree beneath it. */
export function provideUnsavedValues(): UnsavedValues {
  const values = createUnsavedValues()
  provide(KEY, values)
  return values
}

/** The record of the page above; a tree on its own keeps one of its own. */
export function useUnsavedValues(): UnsavedValues {
  return inject(KEY, null) ?? createUnsavedValues()
}
