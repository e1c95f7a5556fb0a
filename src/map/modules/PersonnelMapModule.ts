import { isPosition } from '../geo'
import type { MarkerHandle } from '../renderer'
import type { LngLat } from '../types'
import { PERSONNEL_VISIBLE_CONTROLS } from '../options'
import { MapRenderModule, type RenderModuleHost, type RenderModuleSettings } from './MapRenderModule'

/** A person as the page hands it: who it is, where, its name and class icon. */
export interface PersonOnMap {
  userId?: unknown
  tagCode?: unknown
  name?: unknown
  icon?: unknown
  location?: { coordinates?: unknown } | null
}

/** A position message: the user (or tag card) it moves, and where to. */
export interface PersonMove {
  user?: { id?: unknown; realName?: unknown } | null
  tagCode?: unknown
  location?: { coordinates?: unknown } | null
}

const identity = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined

/** Who a record is: its user, else its tag card. */
export function personKey(person: PersonOnMap): string | undefined {
  const user = identity(person.userId)
  if (user) return `user:${user}`
  const tag = identity(person.tagCode)
  return tag ? `tag:${tag}` : undefined
}

/** Who a message moves: its user, else its tag card. */
export function moveKey(move: PersonMove): string | undefined {
  const user = identity(move.user?.id)
  if (user) return `user:${user}`
  const tag = identity(move.tagCode)
  return tag ? `tag:${tag}` : undefined
}

export function positionOf(value: { location?: { coordinates?: unknown } | null }): LngLat | undefined {
  const raw = value.location?.coordinates
  if (!Array.isArray(raw) || raw.length < 2) return undefined
  const position = [Number(raw[0]), Number(raw[1])]
  return isPosition(position) ? (position as LngLat) : undefined
}

function personElement(person: PersonOnMap): HTMLElement {
  const element = document.createElement('div')
  element.className = 'cv-person'
  const icon = document.createElement('div')
  icon.className = 'cv-person__icon'
  if (typeof person.icon === 'string' && person.icon) icon.style.backgroundImage = `url("${person.icon}")`
  const label = document.createElement('div')
  label.className = 'cv-person__name'
  label.textContent = typeof person.name === 'string' ? person.name : ''
  element.append(icon, label)
  return element
}

/**
 * The personnel map: each person handed through `person` as its class icon with its name, moved
 * by the position messages handed through `receive-person`. A message names its person by the
 * user id (else the tag card); one for a person not on the map is dropped, as is one without a
 * readable position. Moves wait for the next animation frame (or the end of the bridge's batch,
 * which comes in one), the latest per person, so a burst of messages redraws once.
 */
export class PersonnelMapModule extends MapRenderModule {
  override readonly attributes = { options: 'changeOptions', person: 'addPerson', 'receive-person': 'receivePersonMove' }

  private persons = new Map<string, MarkerHandle>()
  private pending = new Map<string, LngLat>()
  private frame?: number

  constructor(host: RenderModuleHost, settings: RenderModuleSettings = {}) {
    super(host, { visibleControls: PERSONNEL_VISIBLE_CONTROLS, ...settings })
  }

  addPerson(list: PersonOnMap[] | null): void {
    const map = this.map
    this.dropPending()
    this.persons.clear()
    if (!map || !Array.isArray(list)) {
      this.setMarkers('persons', [])
      return
    }
    const markers: MarkerHandle[] = []
    for (const person of list) {
      if (!person || typeof person !== 'object') continue
      const position = positionOf(person)
      if (!position) continue
      const marker = map.addMarker({ position, element: personElement(person), flat: true })
      markers.push(marker)
      const key = personKey(person)
      if (key) this.persons.set(key, marker)
    }
    this.setMarkers('persons', markers)
  }

  receivePersonMove(move: PersonMove | null): void {
    if (!move || typeof move !== 'object') return
    const key = moveKey(move)
    const position = positionOf(move)
    if (!key || !position || !this.persons.has(key)) return
    this.pending.set(key, position)
    this.frame ??= requestAnimationFrame(() => this.flush())
  }

  /** The bridge hands the moves over in a frame of their own: they are drawn in it, not one frame later. */
  endBatch(): void {
    if (this.frame === undefined) return
    cancelAnimationFrame(this.frame)
    this.flush()
  }

  override destroy(): void {
    this.dropPending()
    this.persons.clear()
    super.destroy()
  }

  private flush(): void {
    this.frame = undefined
    const moves = [...this.pending]
    this.pending.clear()
    for (const [key, position] of moves) this.persons.get(key)?.setPosition(position)
  }

  private dropPending(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
    this.pending.clear()
  }
}
