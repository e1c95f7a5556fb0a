/**
 * Map deployment settings beside the two shared ones of `@/config/env` (map server and tile key):
 * the default centre of the base style and the hosts of each tenant's own plant imagery.
 * A tenant host left empty falls back to the map server, which serves the tilesets itself in
 * most deployments.
 */
import { mapServerUrl, mapTileKey } from '@/config/env'

export { mapServerUrl, mapTileKey }

type LngLat = [number, number]

const env: Record<string, string | undefined> = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

function hostSetting(value: string | undefined): string {
  return (text(value) || mapServerUrl).replace(/\/+$/, '')
}

function readPosition(value: string): LngLat | undefined {
  const parts = value.split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [lng, lat] = parts.map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

/** "lng,lat;lng,lat;lng,lat;lng,lat" → four corners; anything else is no setting. */
export function parseImageCorners(value: string | undefined): [LngLat, LngLat, LngLat, LngLat] | undefined {
  const corners = text(value).split(';').map(readPosition)
  if (corners.length !== 4 || corners.some((corner) => corner === undefined)) return undefined
  return corners as [LngLat, LngLat, LngLat, LngLat]
}

/** Centre of the base style before a project's own view is laid over it. */
export const defaultMapCenter: LngLat = readPosition(text(env.VITE_MAP_DEFAULT_CENTER)) ?? [120.1551, 30.2741]

/** Hosts of the tenants' plant imagery (TileJSON tilesets, the positioned plant drawing). */
export const tenantImageryHosts = {
  'QJ-HRVK': hostSetting(env.VITE_MAP_TILESET_HOST_HRVK),
  'QJ-DLMR': hostSetting(env.VITE_MAP_IMAGE_HOST_DLMR),
  'QJ-OST': hostSetting(env.VITE_MAP_TILESET_HOST_OST),
  'ZJ-BX': hostSetting(env.VITE_MAP_TILESET_HOST_BX),
} as const

/**
 * Corners of the positioned plant drawing, top left, top right, bottom right, bottom left.
 * Unset, the drawing covers a box of about 1.1 km × 1 km around the plant's centre.
 */
export const dlmrImageCorners = parseImageCorners(env.VITE_MAP_IMAGE_CORNERS_DLMR)

/** Tile URL of one layer of the raster tile service; the renderer fills in {z}, {y} and {x}. */
export function rasterTileUrl(layerCode: string): string {
  return `${mapServerUrl}/api/tdt/cache/${layerCode}/{z}/{y}/{x}/${mapTileKey}?v=2022`
}

/** A picture of the map server's image folder. */
export function mapImageUrl(name: string): string {
  return `${mapServerUrl}/api/assets/images/${name}`
}
