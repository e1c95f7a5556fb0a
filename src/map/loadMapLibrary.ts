import type { MapLibrary } from './renderer'

let library: Promise<MapLibrary> | undefined

/**
 * The renderer, loaded on first use and kept for every later map. A failed load is forgotten,
 * so the next map tries again instead of failing for the rest of the run.
 */
export function loadMapLibrary(): Promise<MapLibrary> {
  library ??= import('./maplibre').then(
    (module) => module.mapLibrary,
    (error: unknown) => {
      library = undefined
      throw error
    },
  )
  return library
}
