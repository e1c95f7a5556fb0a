/**
 * Turns one reading into the cells of a warning bar, in display order and with at most one marked.
 * The default mode matches `level` and shows `num`; any other mode matches `status` and shows a
 * fixed text.
 */
export interface WarnCell {
  name: string
  color: string
  /** What is shown on the value line when the cell is marked. */
  value: string
  marked: boolean
}

export const IDLE_COLOR = '#F4F5F9'

const LEVEL_CELLS = [
  { name: '无报警', level: null, color: '#00C816' },
  { name: '蓝色报警', level: 4, color: '#1890FF' },
  { name: '黄色报警', level: 3, color: '#FDD835' },
  { name: '橙色报警', level: 2, color: '#FF9700' },
  { name: '红色报警', level: 1, color: '#F5222D' },
] as const

const STATUS_CELLS = [
  { name: '无报警', status: 1, color: '#00C816', text: '正常' },
  { name: '红色报警', status: 2, color: '#F5222D', text: '异常' },
] as const

/**
 * Zero is not absent: num 0 shows as "0", and level 0 matches no cell instead of falling to 无报警.
 */
const isAbsent = (value: unknown) => value === null || value === undefined || value === ''

// Loose comparison on purpose: readings arrive with the level as a number or as its text.
const sameValue = (a: unknown, b: unknown) => !isAbsent(a) && String(a).trim() === String(b)

export function warnCells(options: {
  mode?: string
  level?: unknown
  status?: unknown
  num?: unknown
}): WarnCell[] {
  if ((options.mode ?? 'default') !== 'default') {
    return STATUS_CELLS.map((cell) => {
      const marked = sameValue(options.status, cell.status)
      return { name: cell.name, color: cell.color, value: marked ? cell.text : '', marked }
    })
  }
  const num = isAbsent(options.num) ? '' : String(options.num)
  return LEVEL_CELLS.map((cell) => {
    // The null entry catches a missing level; an unknown one such as 5 marks nothing.
    const marked = cell.level === null ? isAbsent(options.level) : sameValue(options.level, cell.level)
    return { name: cell.name, color: cell.color, value: marked ? num : '', marked }
  })
}
