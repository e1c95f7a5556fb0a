import { isPosition } from '../geo'
import type { IconOverlayHandle, IconOverlayItem } from '../iconOverlay'
import type { MapRenderer } from '../renderer'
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

/**
 * The personnel map: each person handed through `person` as its class icon with its name under it, moved by the
 * position messages handed through `receive-person`. A message names its person by the user id (else the tag card);
 * one for a person not on the map is dropped, as is one without a readable position. The people are drawn on the
 * renderer's icon overlay, which draws the moves at the next animation frame (or at the end of the bridge's batch,
 * which comes in one), the latest per person, so a burst of messages redraws once.
 */
export class PersonnelMapModule extends MapRenderModule {
  override readonly attributes = { options: 'changeOptions', person: 'addPerson', 'receive-person': 'receivePersonMove' }

  private overlay?: IconOverlayHandle
  private overlayMap?: MapRenderer
  private keys = new Set<string>()

  constructor(host: RenderModuleHost, settings: RenderModuleSettings = {}) {
    super(host, { visibleControls: PERSONNEL_VISIBLE_CONTROLS, ...settings })
  }

  addPerson(list: PersonOnMap[] | null): void {
    if (!this.map) return
    const overlay = this.overlayOf(this.map)
    this.keys.clear()
    const items: IconOverlayItem[] = []
    for (const person of Array.isArray(list) ? list : []) {
      if (!person || typeof person !== 'object') continue
      const position = positionOf(person)
      if (!position) continue
      const key = personKey(person)
      if (key) this.keys.add(key)
      items.push({
        position,
        key,
        icon: typeof person.icon === 'string' && person.icon ? person.icon : undefined,
        label: typeof person.name === 'string' ? person.name : '',
      })
    }
    overlay.set(items)
  }

  receivePersonMove(move: PersonMove | null): void {
    if (!move || typeof move !== 'object') return
    const key = moveKey(move)
    const position = positionOf(move)
    if (!key || !position || !this.keys.has(key)) return
    this.overlay?.move(key, position)
  }

  /** The bridge hands the moves over in a frame of their own: they are drawn in it, not one frame later. */
  endBatch(): void {
    this.overlay?.flush()
  }

  override destroy(): void {
    this.dropOverlay()
    super.destroy()
  }

  /** One overlay per map: a new map (new options) gets its own. */
  private overlayOf(map: MapRenderer): IconOverlayHandle {
    if (this.overlay && this.overlayMap === map) return this.overlay
    this.dropOverlay()
    this.overlayMap = map
    this.overlay = map.addIconOverlay()
    return this.overlay
  }

  private dropOverlay(): void {
    this.overlay?.remove()
    this.overlay = undefined
    this.overlayMap = undefined
    this.keys.clear()
  }
}
