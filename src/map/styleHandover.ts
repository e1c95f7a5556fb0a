import { cloneDeep } from 'lodash-es'
import type { MapStyle, StyleLayer } from '@/core/map'

/** Colours of an ["interpolate", …, stop, colour, stop, colour …] expression, in stop order. */
function gradientColours(expression: unknown): string[] {
  if (!Array.isArray(expression) || expression[0] !== 'interpolate') return []
  return expression.slice(3).filter((_, index) => index % 2 === 1).filter((value) => typeof value === 'string')
}

/** The renderer's own sky setting for a gradient sky layer. */
function skyFromLayer(layer: StyleLayer): Record<string, unknown> {
  const colours = gradientColours(layer.paint?.['sky-gradient'])
  const sky: Record<string, unknown> = {}
  if (colours.length > 0) sky['sky-color'] = colours[0]
  if (colours.length > 1) sky['horizon-color'] = colours[colours.length - 1]
  return sky
}

/**
 * The style as the renderer accepts it. The app's styles carry a layer of type "sky", which the
 * renderer's style format does not know (it would refuse the whole style); such a layer becomes
 * the style's top-level sky setting. The caller's style is not changed.
 */
export function toRendererStyle(style: MapStyle): MapStyle {
  const copy = cloneDeep(style)
  const skyLayers = copy.layers.filter((layer) => layer.type === 'sky')
  if (skyLayers.length === 0) return copy
  copy.layers = copy.layers.filter((layer) => layer.type !== 'sky')
  if (copy.sky === undefined) {
    const sky = skyFromLayer(skyLayers[0])
    if (Object.keys(sky).length > 0) copy.sky = sky
  }
  return copy
}
