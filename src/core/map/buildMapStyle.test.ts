import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { TenantProject } from '@/core/tenant'

const SERVER = 'https://maps.example.test'
const KEY = '0123456789abcdef0123456789abcdef'

let style: typeof import('./index')
let tenant: typeof import('@/core/tenant')

beforeAll(async () => {
  vi.stubEnv('VITE_MAP_SERVER_URL', SERVER)
  vi.stubEnv('VITE_MAP_TILE_KEY', KEY)
  vi.stubEnv('VITE_MAP_TILESET_HOST_OST', 'http://10.1.2.3:9000/')
  vi.stubEnv('VITE_MAP_IMAGE_CORNERS_DLMR', '120.1,30.3;120.2,30.3;120.2,30.2;120.1,30.2')
  vi.resetModules()
  style = await import('./index')
  tenant = await import('@/core/tenant')
})

const project = (key: string): TenantProject => tenant.projectTable[key]

describe('baseMapStyle', () => {
  it('holds the hidden raster tile layers, the background and the sky, in that order', () => {
    const base = style.baseMapStyle
    expect(base).toMatchObject({ version: 8, zoom: 12, sprite: `${SERVER}/api/sprites/streets/sprite` })
    expect(base.glyphs).toBe(`${SERVER}/api/fonts/{fontstack}/{range}.pbf`)
    expect(base.layers.map((layer) => [layer.id, layer.type, layer.layout?.visibility])).toEqual([
      ['wms-img_w-layer', 'raster', 'none'],
      ['wms-cia_w-layer', 'raster', 'none'],
      ['background', 'background', 'none'],
      ['sky', 'sky', undefined],
    ])
    expect(base.sources['wms-cia_w-source']).toEqual({
      type: 'raster',
      tiles: [`${SERVER}/api/tdt/cache/cia/{z}/{y}/{x}/${KEY}?v=2022`],
      tileSize: 256,
      maxzoom: 18,
    })
    expect(base.layers[3].paint).toMatchObject({
      'sky-type': 'gradient',
      'sky-gradient-radius': 90,
      'sky-opacity': ['interpolate', ['exponential', 0.1], ['zoom'], 5, 0, 22, 1],
    })
    expect(Object.isFrozen(base.layers[0])).toBe(true)
  })
})

describe('buildMapStyle', () => {
  it.each([
    ['QJ-HRVK', { type: 'raster', url: `${SERVER}/api/tilesets/hrvk-2d-image/tilejson`, tileSize: 256, minzoom: 10, maxzoom: 24 }],
    ['L-OST', { type: 'raster', url: 'http://10.1.2.3:9000/api/tilesets/ost-2d-image/tilejson', tileSize: 256, minzoom: 10, maxzoom: 24 }],
    ['ZJ-BX', { type: 'raster', url: `${SERVER}/api/tilesets/bxr-2d-image/tilejson`, tileSize: 256, minzoom: 10, maxzoom: 24 }],
    [
      'QJ-DLMR',
      {
        type: 'image',
        url: `${SERVER}/api/assets/dlmr-cad.png`,
        coordinates: [
          [120.1, 30.3],
          [120.2, 30.3],
          [120.2, 30.2],
          [120.1, 30.2],
        ],
      },
    ],
  ])('puts the imagery of %s on top, after the sky, at the project view', (key, source) => {
    const entry = project(key)
    const result = style.buildMapStyle(entry)
    expect(result.sources[entry.id]).toEqual(source)
    expect(result.layers.map((layer) => layer.id)).toEqual(['wms-img_w-layer', 'wms-cia_w-layer', 'background', 'sky', entry.id])
    expect(result.layers[4]).toEqual({ id: entry.id, type: 'raster', source: entry.id, layout: { visibility: 'visible' } })
    expect(result.zoom).toBe(entry.map.zoom)
    expect(result.center).toEqual(entry.map.center)
  })

  it('turns the map by the bearing of the projects that have one, and only those', () => {
    expect(style.buildMapStyle(project('L-DLMR')).bearing).toBe(-28.8)
    expect(style.buildMapStyle(project('QJ-HRVK'))).not.toHaveProperty('bearing')
  })

  it('gives a project without imagery the base style at its view, and never keeps an earlier project', () => {
    const stranger: TenantProject = { ...project('QJ-HRVK'), id: 'QJ-NONE', map: { zoom: 0, center: [1, 2], legend: false } }
    style.buildMapStyle(project('QJ-HRVK'))
    const result = style.buildMapStyle(stranger)
    expect(Object.keys(result.sources)).toEqual(['wms-img_w-source', 'wms-cia_w-source'])
    expect(result.layers).toHaveLength(4)
    expect(result.zoom).toBe(12)
    expect(result.center).toEqual([1, 2])
    expect(style.baseMapStyle.layers).toHaveLength(4)
  })
})
