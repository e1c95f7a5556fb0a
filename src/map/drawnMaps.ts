import type { MapRenderer } from './renderer'

const drawn = new Map<HTMLElement, MapRenderer>()

/**
 * Notes the renderer drawing into a container until the returned function is called (when the map is removed).
 * The app itself never asks; it is what lets code outside the map modules (the browser tests' probe) reach a map
 * on screen without the map code knowing of it.
 */
export function noteDrawnMap(container: HTMLElement, renderer: MapRenderer): () => void {
  drawn.set(container, renderer)
  return () => {
    if (drawn.get(container) === renderer) drawn.delete(container)
  }
}

/** The maps drawn now, by container. */
export function drawnMaps(): ReadonlyMap<HTMLElement, MapRenderer> {
  return drawn
}
