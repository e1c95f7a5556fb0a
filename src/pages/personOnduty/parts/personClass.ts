import { mapImageUrl } from '@/core/map'
import type { PersonPositionMessage, TagPointRecord } from '@/api/monitoring'

export type PersonClass = '巡检人员' | '厂内职员' | '内部特殊作业' | '外部特殊作业' | '访客'

export interface LegendEntry {
  name: PersonClass
  picture: string
  /** File of the class icon in the map server's image folder. */
  iconFile: string
}

const LEGEND_FOLDER = '/static/images/personOnduty/2x'

/** The five classes in the legend's order. */
export const PERSON_CLASSES: readonly LegendEntry[] = Object.freeze(
  (
    [
      ['巡检人员', 'patrol-inspectors_2x.png'],
      ['厂内职员', 'factory-staff_2x.png'],
      ['内部特殊作业', 'inside-operate_2x.png'],
      ['外部特殊作业', 'outside-operate_2x.png'],
      ['访客', 'visitor_2x.png'],
    ] as const
  ).map(([name, file]) => ({ name, picture: `${LEGEND_FOLDER}/${file}`, iconFile: file })),
)

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The class of a person; an employee whose status names no class has none. */
export function personClassificate(record: TagPointRecord): PersonClass | undefined {
  if (!text(record.type).includes('员工')) return '访客'
  const status = text(record.status)
  const unit = text(record.unit)
  let found: PersonClass | undefined
  if (status === '默认' || status === '休息中' || status === '工作中') found = '厂内职员'
  if (status.includes('巡检')) found = '巡检人员'
  if (status.includes('特殊作业') && unit) found = '外部特殊作业'
  if (status.includes('特殊作业') && !unit) found = '内部特殊作业'
  return found
}

/** The records to draw: empty entries dropped, each with the icon of its class (none without a class). */
export function withClassIcons(rows: readonly (TagPointRecord | null | undefined)[] | null | undefined): TagPointRecord[] {
  return (rows ?? [])
    .filter((row): row is TagPointRecord => !!row && typeof row === 'object' && Object.keys(row).length > 0)
    .map((row) => {
      const found = PERSON_CLASSES.find((entry) => entry.name === personClassificate(row))
      return found ? { ...row, icon: mapImageUrl(found.iconFile) } : { ...row }
    })
}

/** The persons whose name contains the search text. */
export function personsNamed(persons: readonly TagPointRecord[], searchName: string): TagPointRecord[] {
  return persons.filter((person) => {
    const name = text(person.name)
    return name !== '' && name.includes(searchName)
  })
}

/** A position frame's body as a message, or nothing for a body that is not a JSON object. */
export function readPositionMessage(body: string): PersonPositionMessage | undefined {
  try {
    const value: unknown = JSON.parse(body)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PersonPositionMessage) : undefined
  } catch {
    return undefined
  }
}

/** Whether a position message passes the search: every one without a search text, else a user whose name contains it. */
export function passesSearch(message: PersonPositionMessage, searchName: string): boolean {
  if (!searchName) return true
  const user = message.user
  if (!user || typeof user !== 'object') return false
  return text(user.realName).includes(searchName)
}
