import { drawnMaps } from '@/map/drawnMaps'
import type { DrawnIcon } from '@/map/iconOverlay'
import type { MapRenderer, RenderedFeature } from '@/map/renderer'
import type { LngLat } from '@/map/types'

/** What browser tests may read of a drawn map: the features the renderer actually put on screen. */
export interface MapProbe {
  renderedFeatures(layers?: string[]): RenderedFeature[]
  view(): ReturnType<MapRenderer['getView']>
  /** Where a position lies on the page, in CSS pixels from the viewport's top-left corner. */
  pageXY(position: LngLat): { x: number; y: number }
  /** The icons the map's overlays drew in their last frame, each at its centre on the page. */
  drawnIcons(): DrawnIcon[]
}

/** Each map on screen whose container has an id, under that id. */
export function mapProbes(): Record<string, MapProbe> {
  const probes: Record<string, MapProbe> = {}
  for (const [container, renderer] of drawnMaps()) {
    if (!container.id) continue
    probes[container.id] = {
      renderedFeatures: (layers) => renderer.queryRenderedFeatures(layers),
      view: () => renderer.getView(),
      pageXY: (position) => {
        const box = container.getBoundingClientRect()
        const { x, y } = renderer.project(position)
        return { x: box.left + x, y: box.top + y }
      },
      drawnIcons: () => {
        // read through the canvas's own place on the page, so a canvas off the map shows as such
        const canvas = container.querySelector('canvas.cv-map-icons')
        if (!canvas) return []
        const box = canvas.getBoundingClientRect()
        return renderer.drawnIcons().map((icon) => ({ ...icon, x: box.left + icon.x, y: box.top + icon.y }))
      },
    }
  }
  return probes
}

/** Lists the maps on the test entry object as `maps`, read afresh at each look. */
export function installMapProbe(entries: object): void {
  Object.defineProperty(entries, 'maps', { get: mapProbes, enumerable: true, configurable: true })
}
