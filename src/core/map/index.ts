export { baseMapStyle } from './baseMapStyle'
export { buildMapStyle, tenantSource } from './buildMapStyle'
export { mapServerUrl, mapTileKey, mapImageUrl, rasterTileUrl, defaultMapCenter } from './settings'
export type { MapStyle, StyleLayer, StyleSource } from './types'
