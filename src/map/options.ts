import { buildMapStyle } from '@/core/map'
import { getCurrentProject, type TenantProject } from '@/core/tenant'
import type { ControlKind } from './renderer'
import type { MapControlOptions, MapOptions } from './types'

function withStyle(container: string, control: MapControlOptions, project: TenantProject | undefined): MapOptions {
  return { container, control, ...(project ? { style: buildMapStyle(project) } : {}) }
}

/** The inspection point, area, example and route maps. */
export function standardMapOptions(container: string, project = getCurrentProject()): MapOptions {
  return withStyle(container, { navigation: { zoom: true, compass: true }, reset: true, geolocate: true }, project)
}

export function signInMapOptions(container: string, project = getCurrentProject()): MapOptions {
  return withStyle(container, { reset: true }, project)
}

/** The personnel-on-duty map: the only map with the base-layer switch. */
export function personnelMapOptions(container: string, project = getCurrentProject()): MapOptions {
  return withStyle(
    container,
    { navigation: { zoom: true, compass: true }, reset: true, geolocate: true, layer: true },
    project,
  )
}

/** Controls the personnel map keeps visible: its layer switch with the reset and locate buttons. */
export const PERSONNEL_VISIBLE_CONTROLS: ControlKind[] = ['reset', 'layer', 'geolocate']
