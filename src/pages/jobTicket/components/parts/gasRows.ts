import { formatTimeToMinute } from '../rules'

export type GasRow = Record<string, unknown>

/** The one empty row of a new hot-work permit; `rubbish2` is the page's creation time to the minute. */
export const newHotWorkGasRow = (created: string): GasRow => ({
  rubbish: '', time: '', dataGasId: '', gasName: '', result: '', signature: '', rubbish2: created, extra: null,
})

/** The one empty row of a new temporary-electricity permit. */
export const newElectricGasRow = (created: string): GasRow => ({
  time: '', rubbish: '', rubbish2: created, analyseLocation: '', result: '', signature: '',
})

function withTimes(row: GasRow): GasRow {
  const next: GasRow = { ...row }
  delete next.gasAnalyseId
  if (row.time) {
    next.rubbish = formatTimeToMinute(row.time)
    next.rubbish2 = row.time
  }
  return next
}

/** A loaded hot-work analysis as the form sends it back: the gas's name and unit under the save's keys. */
export function loadedHotWorkGasRows(rows: readonly GasRow[]): GasRow[] {
  return rows.map((row) => {
    const next = withTimes(row)
    next.gasName = row.dataGasName
    if (row.dataGasUnit !== undefined && row.dataGasUnit !== null) next.extra = row.dataGasUnit
    delete next.dataGasName
    delete next.dataGasUnit
    return next
  })
}

export const loadedElectricGasRows = (rows: readonly GasRow[]): GasRow[] => rows.map(withTimes)
