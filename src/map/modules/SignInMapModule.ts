import { boundsOf, isPosition, isWithinRange, readRange } from '../geo'
import { pictureElement } from '../markers'
import type { InspectPoint, LngLat, SignToggle, TagPosition } from '../types'
import { inspectPosition, MapRenderModule, type RenderModuleHost, type RenderModuleSettings } from './MapRenderModule'

const SELF_PICTURE = '/static/images/mapSign/self.png'

/**
 * The sign-in map's module: the point with a circle of the sign-in range, the tag card's
 * position, and the judgement whether the card lies within the range (great-circle distance in
 * metres, the boundary counted inside), reported to the page as `isShowSign`.
 */
export class SignInMapModule extends MapRenderModule {
  override readonly attributes = {
    options: 'changeOptions',
    range: 'setSignRange',
    inspect: 'getInpsectPoint',
    curpos: 'getCurLocation',
  }

  private range?: number
  private point?: LngLat
  private position?: LngLat

  constructor(host: RenderModuleHost, settings: RenderModuleSettings = {}) {
    // The sign-in popup has its own relocate button; no renderer control stays visible.
    super(host, { visibleControls: [], ...settings })
  }

  setSignRange(range: unknown): void {
    this.range = readRange(range)
    this.drawRange()
    this.judge()
  }

  override getInpsectPoint(point: InspectPoint | null): void {
    const position = inspectPosition(point)
    if (!point || !position || !this.map) return
    this.point = position
    this.showPoint(point.name, position)
    this.drawRange()
    this.judge()
  }

  getCurLocation(location: TagPosition | null): void {
    const map = this.map
    const position: unknown = location ? [location.lng, location.lat] : undefined
    if (!location || !map || !isPosition(position)) return
    this.position = position
    const marker = this.markerGroup('self')?.[0]
    if (marker) marker.setPosition(position)
    else this.setMarkers('self', [map.addMarker({ position, element: pictureElement('cv-map-self', SELF_PICTURE) })])
    if (location.mode === 'reset') map.panTo(position)
    else if (location.mode === 'init') {
      if (this.point) map.fitBounds(boundsOf([position, this.point]), { padding: 80, maxZoom: 18 })
      else map.panTo(position)
    }
    this.judge()
  }

  private drawRange(): void {
    if (this.point && this.range !== undefined) this.drawCircle(this.point, this.range)
  }

  private judge(): void {
    if (this.range === undefined || !this.point || !this.position) return
    const toggle: SignToggle = {
      enableSign: isWithinRange(this.position, this.point, this.range),
      point: [this.position[0], this.position[1]],
    }
    this.host.callMethod('isShowSign', toggle)
  }
}
