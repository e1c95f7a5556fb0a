/** The two classes of learning materials. */
export const SAFETY_KNOWLEDGE_CLAZZ = 1
export const TEACHING_MATERIAL_CLAZZ = 2

export interface MaterialFilters {
  name?: string
  type?: unknown
  subClazz?: unknown
}

/** The material page query: published materials of a class, newest first; an empty filter is left out. */
export function materialQuery(clazz: number, pageNo: number, filters: MaterialFilters): Record<string, string | number> {
  const query: Record<string, string | number> = { pageNo, pageSize: 10, sortOrder: 'DESC', sortField: 'publishTime', status: 1, clazz }
  for (const name of ['name', 'type', 'subClazz'] as const) {
    const value = filters[name]
    if (typeof value === 'number' || (typeof value === 'string' && value !== '')) query[name] = value
  }
  return query
}
