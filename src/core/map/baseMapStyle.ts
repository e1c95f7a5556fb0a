import { defaultMapCenter, mapServerUrl, rasterTileUrl } from './settings'
import type { MapStyle, StyleSource } from './types'

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

function rasterTileSource(layerCode: string): StyleSource {
  return { type: 'raster', tiles: [rasterTileUrl(layerCode)], tileSize: 256, maxzoom: 18 }
}

/**
 * The style every map starts from. Frozen: `buildMapStyle` works on a copy, so one project's
 * view or imagery can never leak into the next map.
 */
export const baseMapStyle: MapStyle = deepFreeze({
  version: 8,
  zoom: 12,
  center: defaultMapCenter,
  sprite: `${mapServerUrl}/api/sprites/streets/sprite`,
  glyphs: `${mapServerUrl}/api/fonts/{fontstack}/{range}.pbf`,
  sources: {
    'wms-img_w-source': rasterTileSource('img'),
    'wms-cia_w-source': rasterTileSource('cia'),
  },
  layers: [
    { id: 'wms-img_w-layer', type: 'raster', source: 'wms-img_w-source', layout: { visibility: 'none' } },
    { id: 'wms-cia_w-layer', type: 'raster', source: 'wms-cia_w-source', layout: { visibility: 'none' } },
    {
      id: 'background',
      type: 'background',
      layout: { visibility: 'none' },
      paint: { 'background-color': 'hsla(0, 0%, 0%, 0)' },
    },
    {
      id: 'sky',
      type: 'sky',
      paint: {
        'sky-type': 'gradient',
        'sky-gradient': [
          'interpolate',
          ['linear'],
          ['sky-radial-progress'],
          0.8,
          'rgba(135, 206, 235, 1.0)',
          1,
          'rgba(0,0,0,0.1)',
        ],
        'sky-gradient-center': [0, 0],
        'sky-gradient-radius': 90,
        'sky-opacity': ['interpolate', ['exponential', 0.1], ['zoom'], 5, 0, 22, 1],
      },
    },
  ],
})
