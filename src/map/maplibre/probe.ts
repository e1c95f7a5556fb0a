import type { MapRenderer, RenderedFeature } from '../renderer'

/** What browser tests may read of a drawn map: the features the renderer actually put on screen. */
export interface MapProbe {
  renderedFeatures(layers?: string[]): RenderedFeature[]
  view(): ReturnType<MapRenderer['getView']>
}

interface TestEntry {
  maps?: Record<string, MapProbe>
}

/** Lists each live map under its container id on the browser tests' entry object, when there is one. */
export function registerMapProbe(containerId: string, renderer: MapRenderer): () => void {
  const testWindow = window as unknown as { __corvaneTest?: TestEntry }
  const entry = testWindow.__corvaneTest
  if (!entry || !containerId) return () => {}
  entry.maps ??= {}
  const probe: MapProbe = {
    renderedFeatures: (layers) => renderer.queryRenderedFeatures(layers),
    view: () => renderer.getView(),
  }
  entry.maps[containerId] = probe
  return () => {
    if (entry.maps?.[containerId] === probe) delete entry.maps[containerId]
  }
}
