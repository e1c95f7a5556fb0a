/*
 * Checks the hand-over from the app's map styles to the renderer, with the MapLibre style
 * validator as judge. One built style is shared by the first three tests, so they rely on
 * toRendererStyle working on a copy.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec'
import { describe, expect, it } from 'vitest'
import { buildMapStyle } from '@/core/map'
import { projectTable } from '@/core/tenant'
import { toRendererStyle } from './styleHandover'

describe('toRendererStyle', () => {
  const built = buildMapStyle(projectTable['L-HRVK'])

  it('is needed: the renderer refuses the style with its sky layer', () => {
    expect(validateStyleMin(built as never).map((error) => error.message).join('\n')).toMatch(/sky/)
  })

  it('turns the sky layer into the renderer sky setting, and the renderer accepts the result', () => {
    const handed = toRendererStyle(built)
    expect(validateStyleMin(handed as never)).toEqual([])
    // Only the sky layer goes; the rest keep their relative order, which is their drawing order.
    expect(handed.layers.map((layer) => layer.id)).toEqual(['wms-img_w-layer', 'wms-cia_w-layer', 'background', 'QJ-HRVK'])
    // The first and last colours of the sky gradient's stops.
    expect(handed.sky).toEqual({ 'sky-color': 'rgba(135, 206, 235, 1.0)', 'horizon-color': 'rgba(0,0,0,0.1)' })
  })

  it('leaves the style it was given unchanged', () => {
    toRendererStyle(built)
    expect(built.layers.some((layer) => layer.type === 'sky')).toBe(true)
    expect(built).not.toHaveProperty('sky')
  })

  it('hands every project style over in a form the renderer accepts', () => {
    for (const project of Object.values(projectTable)) {
      expect(validateStyleMin(toRendererStyle(buildMapStyle(project)) as never)).toEqual([])
    }
  })
})
