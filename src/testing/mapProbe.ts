import { drawnMaps } from '@/map/drawnMaps'
import type { MapRenderer, RenderedFeature } from '@/map/renderer'

/** What browser tests may read of a drawn map: the features the renderer actually put on screen. */
export interface MapProbe {
  renderedFeatures(layers?: string[]): RenderedFeature[]
  view(): ReturnType<MapRenderer['getView']>
}

/** Each map on screen whose container has an id, under that id. */
export function mapProbes(): Record<string, MapProbe> {
  const probes: Record<string, MapProbe> = {}
  for (const [container, renderer] of drawnMaps()) {
    if (!container.id) continue
    probes[container.id] = {
      renderedFeatures: (layers) => renderer.queryRenderedFeatures(layers),
      view: () => renderer.getView(),
    }
  }
  return probes
}

/** Lists the maps on the test entry object as `maps`, read afresh at each look. */
export function installMapProbe(entries: object): void {
  Object.defineProperty(entries, 'maps', { get: mapProbes, enumerable: true, configurable: true })
}
