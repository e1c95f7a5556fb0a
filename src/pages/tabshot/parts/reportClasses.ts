import type { PatClass, PatWorkshop } from '@/api/report'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The problem classes a workshop offers: for each of its responsibility entries that has a class, in their
 * order, the classes of that code. A class that two entries share is offered once.
 */
export function classOptionsFor(workshop: PatWorkshop | undefined, classes: readonly PatClass[]): PatClass[] {
  const options: PatClass[] = []
  for (const entry of workshop?.patResponsibleVos ?? []) {
    if (entry?.type === undefined || entry.type === null || entry.type === '') continue
    for (const option of classes) {
      if (same(option.value, entry.type) && !options.some((o) => same(o.value, option.value))) options.push(option)
    }
  }
  return options
}

/**
 * The responsibility entry a report goes to: in the first workshop of the name, the entry of the chosen
 * class; where several entries carry the class, the last one.
 */
export function responsibleIdFor(workshops: readonly PatWorkshop[], workshopName: string, classValue: unknown): string {
  const workshop = workshops.find((w) => w.name === workshopName)
  const entries = (workshop?.patResponsibleVos ?? []).filter((entry) => same(entry?.type, classValue))
  const last = entries[entries.length - 1]
  return last ? String(last.id ?? '') : ''
}
