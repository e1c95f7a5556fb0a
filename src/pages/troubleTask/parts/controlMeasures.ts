import { displayValue } from '@/utils/hazardRecords'

type Row = Record<string, unknown>

export const NONE = '无'

/** The measure type: the non-empty classification names among the three, in order, joined with " > ". */
export function measureType(measure: Row): string {
  return [1, 2, 3]
    .map((n) => measure[`controlMeasuresClassifiedName${n}`])
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .join(' > ')
}

export interface MeasureView {
  name: string
  rows: Array<{ label: string; value: string }>
}

/** The rows one control measure shows; a suggested one adds what to check for hazards. */
export function measureView(measure: unknown, suggested: boolean): MeasureView {
  const m = measure && typeof measure === 'object' ? (measure as Row) : {}
  const rows = [
    { label: '管控措施类型', value: measureType(m) || NONE },
    { label: '管控方式', value: displayValue(m.managementControl, NONE) },
    { label: '制定依据', value: displayValue(m.basis, NONE) },
    { label: '制定依据内容', value: displayValue(m.basisContent, NONE) },
  ]
  if (suggested) rows.push({ label: '隐患排查内容', value: displayValue(m.content, NONE) })
  return { name: displayValue(m.name, NONE), rows }
}

export const measureList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
