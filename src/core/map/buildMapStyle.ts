import { cloneDeep } from 'lodash-es'
import type { TenantProject } from '@/core/tenant'
import { baseMapStyle } from './baseMapStyle'
import { dlmrImageCorners, tenantImageryHosts } from './settings'
import type { MapStyle, StyleSource } from './types'

type LngLat = [number, number]

function tilesetSource(host: string, tileset: string): StyleSource {
  return { type: 'raster', url: `${host}/api/tilesets/${tileset}/tilejson`, tileSize: 256, minzoom: 10, maxzoom: 24 }
}

/** About 550 m east and west and 500 m north and south of the centre. */
function boxAround([lng, lat]: LngLat): [LngLat, LngLat, LngLat, LngLat] {
  const dLng = 0.0055
  const dLat = 0.0045
  return [
    [lng - dLng, lat + dLat],
    [lng + dLng, lat + dLat],
    [lng + dLng, lat - dLat],
    [lng - dLng, lat - dLat],
  ]
}

/** The tenant's own plant imagery, keyed by project id; undefined for an id without one. */
export function tenantSource(project: TenantProject): StyleSource | undefined {
  switch (project.id) {
    case 'QJ-HRVK':
      return tilesetSource(tenantImageryHosts['QJ-HRVK'], 'hrvk-2d-image')
    case 'QJ-DLMR':
      return {
        type: 'image',
        url: `${tenantImageryHosts['QJ-DLMR']}/api/assets/dlmr-cad.png`,
        coordinates: dlmrImageCorners ?? boxAround(project.map.center),
      }
    case 'QJ-OST':
      return tilesetSource(tenantImageryHosts['QJ-OST'], 'ost-2d-image')
    case 'ZJ-BX':
      return tilesetSource(tenantImageryHosts['ZJ-BX'], 'bxr-2d-image')
    default:
      return undefined
  }
}

/** The style a map page hands to its render module: the base, at the project's view, with its imagery on top. */
export function buildMapStyle(project: TenantProject): MapStyle {
  const style = cloneDeep(baseMapStyle) as MapStyle
  const view = project.map
  if (view?.zoom) style.zoom = view.zoom
  if (view?.bearing) style.bearing = view.bearing
  if (view?.center) style.center = [view.center[0], view.center[1]]
  const source = tenantSource(project)
  if (source) {
    style.sources[project.id] = source
    style.layers.push({ id: project.id, type: 'raster', source: project.id, layout: { visibility: 'visible' } })
  }
  return style
}
