/** The gas analysis form: its readings, its checks before saving, and how a saved reading shows. */
import type { GasOption } from '@/api/operation'
import type { GasReading, SavedGasReading } from '@/api/permit-safety'
import { isInStandardRange, isNumericText, type RuleEntry } from '../../components/rules'

export const OXYGEN = '氧气'
const OXYGEN_MIN = '19.5%'
const OXYGEN_MAX = '23.5%'
export const OUT_OF_RANGE_COLOR = '#f5222d'

export const emptyReading = (): GasReading => ({ gaysName: '', gasId: '', min: '', max: '', result: '' })

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * A gas chosen for a reading of the confined-space page: a second oxygen reading is refused (the reading stays);
 * oxygen without bounds of its own gets the standard range, any other gas the catalogue's bounds or none.
 */
export function chooseSpaceGas(readings: readonly GasReading[], index: number, gas: GasOption): 'duplicate-oxygen' | GasReading {
  const name = text(gas.name)
  if (name === OXYGEN && readings.some((r) => r.gaysName === OXYGEN)) return 'duplicate-oxygen'
  const current = readings[index] ?? emptyReading()
  const oxygen = name === OXYGEN
  return {
    ...current,
    gasId: text(gas.id),
    gaysName: name,
    min: text(gas.min) || (oxygen ? OXYGEN_MIN : ''),
    max: text(gas.max) || (oxygen ? OXYGEN_MAX : ''),
  }
}

export const SPACE_RULES: readonly RuleEntry[] = [
  { name: 'datetime', rule: ['required'], msg: ['请选择分析时间'] },
  { name: 'parts', rule: ['required'], msg: ['请输入分析部位'] },
  { name: 'sign', rule: ['required'], msg: ['请签名'] },
]

/** T01 and T10 name no sampling point; T06 (and any other type) must. */
export function hotAndElecRules(typeCode: string): readonly RuleEntry[] {
  const sign: RuleEntry = { name: 'sign', rule: ['required'], msg: ['请签名'] }
  if (typeCode === 'T01' || typeCode === 'T10') return [sign]
  return [{ name: 'parts', rule: ['required'], msg: ['请输入分析点'] }, sign]
}

/** Whether a reading is complete enough to save: the confined-space page needs its bounds as well. */
export function readingLacksData(reading: GasReading, withBounds: boolean): boolean {
  if (!reading.result || !reading.gasId) return true
  return withBounds && (!reading.min || !reading.max)
}

/** A saved reading's result, with its unit directly after a number. */
export function resultText(reading: SavedGasReading): string {
  const result = text(reading.result)
  const unit = text(reading.gasUnit)
  return unit && isNumericText(reading.result) ? result + unit : result
}

/** Red when the reading has a lower bound and its result is not inside the range. */
export function isOutOfRange(reading: SavedGasReading): boolean {
  if (!text(reading.min)) return false
  return !isInStandardRange(reading.min, reading.max, reading.result)
}
