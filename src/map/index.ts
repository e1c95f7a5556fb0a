/**
 * Maps: the render modules and what pages need to place one. The renderer is not imported here;
 * it loads on the first map built.
 */
export { MapRenderModule, type RenderModuleHost, type RenderModuleSettings } from './modules/MapRenderModule'
export { SignInMapModule } from './modules/SignInMapModule'
export { ShapeMapModule } from './modules/ShapeMapModule'
export { RouteMapModule } from './modules/RouteMapModule'
export { PersonnelMapModule, type PersonOnMap, type PersonMove } from './modules/PersonnelMapModule'
export { standardMapOptions, signInMapOptions, personnelMapOptions, PERSONNEL_VISIBLE_CONTROLS } from './options'
export { readItemRecord } from './pageItem'
export { ringEndsMidpoint } from './geo'
export type { ControlKind } from './renderer'
export type * from './types'
