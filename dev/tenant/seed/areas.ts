/**
 * The plant areas a permit may name. The permit store lists them as its area options, and the seeded permits
 * of the newer forms keep the shape of theirs, as such a form saves it.
 */
import type { Area } from '../permit-record'

const ring = (lng: number, lat: number, d = 0.0015): number[][][] => [
  [[lng - d, lat - d], [lng + d, lat - d], [lng + d, lat + d], [lng - d, lat + d], [lng - d, lat - d]],
]

export function seedAreas(): Area[] {
  return [
    { areaId: 'area-1', areaName: '罐区', geometry: { type: 'Polygon', coordinates: ring(121.4717, 29.8673) }, riskExplain: null },
    {
      areaId: 'area-2',
      areaName: '合成车间',
      geometry: { type: 'Polygon', coordinates: ring(121.4747, 29.8693) },
      riskExplain: '合成车间存在氢气、一氧化碳，动火前须检测可燃气体浓度并办理审批',
    },
    { areaId: 'area-3', areaName: '精馏塔T-301', geometry: { type: 'Polygon', coordinates: ring(121.4757, 29.8668, 0.0005) }, riskExplain: '' },
    { areaId: 'area-4', areaName: '装卸区', geometry: { type: 'Polygon', coordinates: ring(121.4787, 29.8653) }, riskExplain: '' },
  ]
}

/** The shape of a seeded area. */
export const areaGeometry = (areaId: string): Area['geometry'] | undefined => seedAreas().find((a) => a.areaId === areaId)?.geometry
