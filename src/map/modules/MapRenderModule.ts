/*
 * Turns attribute values handed over by a page into a drawn map. Options lead to loading the
 * renderer, creating the map, adding the label layer and its picture, telling the page and finally
 * adding the controls; points handed over later become markers, labels and circles on that map.
 * The current map, its loaded flag and the marker groups are shared by these steps and are reset
 * together whenever a map is replaced or destroyed. Asynchronous steps therefore check that they
 * still belong to the current map before going on.
 */
import type { FeatureCollection } from 'geojson'
import { mapImageUrl, mapTileKey, type MapStyle } from '@/core/map'
import { isPosition, metersToPixelsAtMaxZoom } from '../geo'
import { loadMapLibrary } from '../loadMapLibrary'
import { pictureElement, textElement } from '../markers'
import type { ControlCorner, ControlHandle, ControlKind, ControlSpec, MapLibrary, MapRenderer, MarkerHandle } from '../renderer'
import { toRendererStyle } from '../styleHandover'
import type { InspectPoint, LayerChoice, LngLat, MapControlOptions, MapFeature, MapOptions } from '../types'

/** How a render module reaches its page: by method name, with one argument. */
export interface RenderModuleHost {
  callMethod(name: string, argument: unknown): void
}

export interface RenderModuleSettings {
  /** Loads the renderer; the lazy chunk by default. */
  library?: () => Promise<MapLibrary>
  /** Controls left visible after `hideMapControl`; only the reset button by default. */
  visibleControls?: ControlKind[]
}

/** CJK characters are drawn from this local family instead of downloaded glyph ranges. */
export const LOCAL_FONT_FAMILY = "'Noto Sans', 'Noto Sans CJK SC', sans-serif"

export const POINT_LAYER = 'point'
export const POPUP_IMAGE = 'popup'
export const CIRCLE_SOURCE = 'circle_source'
export const CIRCLE_LAYER = 'circle_layer'

const PIN_PICTURE = '/static/images/mapSign/point.png'

const defaultStyle: MapStyle = { version: 8, sources: {}, layers: [] }

/**
 * Controls are added in this order, which sets how they stack within a corner: top corners fill
 * downwards, while in bottom corners a later control goes above an earlier one, so scale sits
 * above info.
 */
const controlOrder: ControlKind[] = ['navigation', 'fullscreen', 'reset', 'layer', 'measure', 'info', 'scale', 'geolocate']

const controlCorners: Partial<Record<ControlKind, ControlCorner>> = {
  info: 'bottom-left',
  scale: 'bottom-left',
  geolocate: 'top-right',
}

export function emptyCollection(): FeatureCollection {
  return { type: 'FeatureCollection', features: [] }
}

export function pointFeature(position: LngLat, properties: Record<string, unknown> = {}): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: position }, properties }],
  }
}

/** The three base-layer choices of the layer switch, "矢量" active. */
export function defaultLayerChoices(): LayerChoice[] {
  return [
    { label: '影像', value: 'img,cia', picture: mapImageUrl('img_w.png') },
    { label: '矢量', value: 'vec,cva', picture: mapImageUrl('vec_w.png'), active: true },
    { label: '地形', value: 'ter,cta', picture: mapImageUrl('ter_w.png') },
  ]
}

/**
 * Accepts a point only if isPosition approves its longitude and latitude, in that order; a missing
 * point gives undefined.
 */
export function inspectPosition(point: InspectPoint | null | undefined): LngLat | undefined {
  const position: unknown = point ? [point.lng, point.lat] : undefined
  return isPosition(position) ? position : undefined
}

/**
 * The render module of a map container: builds the map from the page's `MapOptions`, adds the
 * label layer, the label picture and the controls, and draws what the page hands over. The
 * inspection point map uses it as it is; the other maps extend it.
 */
export class MapRenderModule {
  /** Attribute of the container → operation of this module. */
  readonly attributes: Readonly<Record<string, string>> = { options: 'changeOptions', inspect: 'getInpsectPoint' }

  protected map?: MapRenderer
  protected loaded = false
  protected readonly host: RenderModuleHost
  private readonly library: () => Promise<MapLibrary>
  private readonly visibleControls: ControlKind[]
  private controls: ControlHandle[] = []
  /**
   * Markers by group name, so that the "inspect" and "data" markers are replaced independently of
   * each other.
   */
  private markers = new Map<string, MarkerHandle[]>()
  /**
   * Number of the latest changeOptions call, used to drop calls that were overtaken while the
   * renderer was loading.
   */
  private build = 0
  private destroyed = false

  constructor(host: RenderModuleHost, settings: RenderModuleSettings = {}) {
    this.host = host
    this.library = settings.library ?? loadMapLibrary
    // A given list replaces the default instead of adding to it: an empty list hides the reset
    // button as well.
    this.visibleControls = settings.visibleControls ?? ['reset']
  }

  /** Runs the operation bound to an attribute; names outside `attributes` are ignored. */
  call(operation: string, value: unknown): void {
    // Compared with the operation names, not the attribute names: "changeOptions" passes,
    // "options" does not.
    if (!Object.values(this.attributes).includes(operation)) return
    const handler = (this as unknown as Record<string, unknown>)[operation]
    if (typeof handler === 'function') handler.call(this, value)
  }

  destroy(): void {
    this.destroyed = true
    this.removeMap()
  }

  /**
   * Builds a new map from the options. Null options, or options without a container, leave the
   * current map as it is, and so does a renderer that fails to load, which is logged and not
   * thrown.
   */
  async changeOptions(options: MapOptions | null): Promise<void> {
    if (!options?.container) return
    const build = ++this.build
    let library: MapLibrary
    try {
      library = await this.library()
    } catch (error) {
      console.error('[map] renderer could not be loaded', error)
      return
    }
    // If two calls arrive during loading they are numbered 1 and 2; when the first resumes, 1 is
    // no longer the latest and it stops, so only the second builds a map. A module destroyed in
    // the meantime builds none.
    if (this.destroyed || build !== this.build) return
    this.initMap(library, options)
  }

  protected initMap(library: MapLibrary, options: MapOptions): void {
    // The old map goes first, even if the new container then turns out not to exist.
    this.removeMap()
    const container = document.getElementById(options.container ?? '')
    if (!container) {
      console.error('[map] no container element', options.container)
      return
    }
    // Fields missing from the page's style come from the empty default; a field the page gives
    // replaces the default one whole.
    const style = toRendererStyle({ ...defaultStyle, ...options.style } as MapStyle)
    const map = library.createMap({ container, style, localFontFamily: LOCAL_FONT_FAMILY })
    this.map = map
    map.onLoad(() => {
      // The load event may belong to a map replaced since; the same check follows the picture
      // download for the same reason.
      if (this.map !== map) return
      this.initMapLayers(map).then(
        () => {
          if (this.map !== map) return
          // Set only once layers and label picture are in place. If the picture fails, the flag
          // stays false, the page gets no onMapLoad and no controls are added.
          this.loaded = true
          this.host.callMethod('onMapLoad', { center: map.getCenter() })
          this.addMapControls(options.control)
          this.hideMapControl()
        },
        (error: unknown) => console.error('[map] label picture could not be loaded', error),
      )
    })
  }

  protected initMapLayers(map: MapRenderer): Promise<void> {
    // The layer may name the picture before it exists; the label source starts empty and is filled
    // by showLabel.
    this.addPointLayer(map)
    return this.addPopupImage(map)
  }

  protected addPointLayer(map: MapRenderer): void {
    map.addGeoJsonSource(POINT_LAYER, emptyCollection())
    map.addLayer({
      id: POINT_LAYER,
      type: 'symbol',
      source: POINT_LAYER,
      layout: {
        'text-field': ['get', 'name'],
        'icon-image': POPUP_IMAGE,
        'icon-text-fit': 'both',
        'text-offset': [0, -4],
        'icon-allow-overlap': true,
        'text-allow-overlap': true,
      },
      paint: { 'text-halo-width': 2, 'text-halo-color': '#fff', 'text-color': '#0080ff' },
    })
  }

  /**
   * The label picture stretches around its text only in the given bands, in image pixels: columns
   * 55 to 85 between the two horizontal bands keep their width. Text goes into the box from 25,25
   * to 115,100, which at pixel ratio 2 is 45 by 37.5 screen pixels before stretching.
   */
  protected addPopupImage(map: MapRenderer): Promise<void> {
    return map.addImageFromUrl(POPUP_IMAGE, mapImageUrl('popup.png'), {
      stretchX: [
        [25, 55],
        [85, 115],
      ],
      stretchY: [[25, 100]],
      content: [25, 25, 115, 100],
      pixelRatio: 2,
    })
  }

  protected addMapControls(control: MapControlOptions | undefined): void {
    const map = this.map
    if (!control || !map) return
    for (const kind of controlOrder) {
      const spec = this.controlSpec(kind, control, map)
      if (spec) this.controls.push(map.addControl(spec, controlCorners[kind]))
    }
  }

  /**
   * Translates one page setting into a control description, or undefined when the page did not ask
   * for it. The value true for reset or layer selects a default, an object is used as given.
   */
  private controlSpec(kind: ControlKind, control: MapControlOptions, map: MapRenderer): ControlSpec | undefined {
    switch (kind) {
      case 'navigation': {
        const navigation = control.navigation
        return navigation ? { kind, zoom: !!navigation.zoom, compass: !!navigation.compass } : undefined
      }
      case 'reset':
        if (!control.reset) return undefined
        // With true, reset returns to the view as it stands now, after the page's onMapLoad call.
        return { kind, view: control.reset === true ? map.getView() : control.reset }
      case 'layer':
        if (!control.layer) return undefined
        return { kind, options: control.layer === true ? { tk: mapTileKey, layers: defaultLayerChoices() } : control.layer }
      default:
        return control[kind] ? { kind } : undefined
    }
  }

  /** Hides, inside this map only, every control the map does not keep visible. */
  protected hideMapControl(): void {
    for (const control of this.controls) {
      if (!this.visibleControls.includes(control.kind)) control.hide()
    }
  }

  getInpsectPoint(point: InspectPoint | null): void {
    const position = inspectPosition(point)
    // An unusable point leaves the earlier pin and circle where they are.
    if (!point || !position || !this.map) return
    this.showPoint(point.name, position)
    this.drawCircle(position, 50)
  }

  /** The pin, the name above it, and the view panned to it. */
  protected showPoint(name: string, position: LngLat): void {
    const map = this.map
    if (!map) return
    // The new markers are created before setMarkers removes the old ones. The name sits 45 pixels
    // above the position and the pin 15.
    this.setMarkers('inspect', [
      map.addMarker({ position, element: pictureElement('cv-map-pin', PIN_PICTURE), offset: [0, -15] }),
      map.addMarker({ position, element: textElement('cv-map-name', String(name ?? '')), offset: [0, -45] }),
    ])
    map.panTo(position)
  }

  /** A circle of `meters` around a position; a second call moves and resizes the same circle. */
  protected drawCircle(position: LngLat, meters: number): void {
    const map = this.map
    if (!map) return
    // Pixels per metre double with each zoom level, hence the base 2: a radius of 800 at zoom 20
    // is about 400 at 19 and 200 at 18. Beyond 20 it stays at the last value. The latitude matters
    // because the map's scale changes with it, so the radius is computed again on each move.
    const radius = ['interpolate', ['exponential', 2], ['zoom'], 0, 0, 20, metersToPixelsAtMaxZoom(meters, position[1])]
    if (map.hasSource(CIRCLE_SOURCE)) {
      map.setGeoJsonData(CIRCLE_SOURCE, pointFeature(position))
      map.setPaintProperty(CIRCLE_LAYER, 'circle-radius', radius)
      return
    }
    map.addGeoJsonSource(CIRCLE_SOURCE, pointFeature(position))
    map.addLayer({
      id: CIRCLE_LAYER,
      type: 'circle',
      source: CIRCLE_SOURCE,
      paint: {
        'circle-radius': radius,
        'circle-stroke-color': '#F5222D',
        'circle-stroke-width': 1,
        'circle-color': 'rgba(245,34,45,0.2000)',
        'circle-pitch-alignment': 'map',
      },
    })
  }

  /** One named feature on the label layer, with the renderer's default marker at its position. */
  changeDataPoint(feature: MapFeature | null): void {
    // The label source exists only after loading, so a feature that arrives earlier is ignored,
    // not kept for later.
    if (!this.loaded || !this.map || !feature) return
    const position = feature.geometry?.coordinates
    if (!isPosition(position)) return
    this.showLabel(position, feature.properties?.name)
    this.setMarkers('data', [this.map.addMarker({ position })])
    this.map.panTo(position)
  }

  protected showLabel(position: LngLat, name: unknown): void {
    // Replaces the whole content of the source, so one label shows at a time; a name that is not a
    // string becomes an empty one.
    this.map?.setGeoJsonData(POINT_LAYER, pointFeature(position, { name: typeof name === 'string' ? name : '' }))
  }

  /** Replaces the markers of one group. */
  protected setMarkers(group: string, markers: MarkerHandle[]): void {
    // Removes all the group's old markers, so a handle already in the group must not be passed in
    // again: it would be taken off the map.
    this.markers.get(group)?.forEach((marker) => marker.remove())
    this.markers.set(group, markers)
  }

  protected markerGroup(group: string): MarkerHandle[] | undefined {
    return this.markers.get(group)
  }

  private removeMap(): void {
    // Markers are removed while their map still exists. The control handles are merely forgotten,
    // as their elements go with the map.
    this.markers.forEach((group) => group.forEach((marker) => marker.remove()))
    this.markers.clear()
    this.controls = []
    this.map?.remove()
    this.map = undefined
    this.loaded = false
  }
}
