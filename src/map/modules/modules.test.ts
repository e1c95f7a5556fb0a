/*
 * Checks the shared map module and its shape, sign-in and route variants against a fake map
 * library that records maps, layers, sources, markers, controls and view changes. Most tests get
 * their module from `loadedModule`, which builds the map, fires its load event and waits for the
 * follow-up work. They then hand in page data and compare the fake's records or the calls made
 * back to the page. Tests about construction, a failing picture or data arriving before load do
 * those steps by hand so they can stop part-way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLibrary } from '../fakeMapLibrary'
import type { MapOptions } from '../types'
import { CIRCLE_LAYER, CIRCLE_SOURCE, MapRenderModule, POINT_LAYER, type RenderModuleSettings } from './MapRenderModule'
import { AREA_SOURCE, ShapeMapModule } from './ShapeMapModule'
import { SignInMapModule } from './SignInMapModule'
import { RouteMapModule, ROUTE_LINE_SOURCE } from './RouteMapModule'
import { PERSONNEL_VISIBLE_CONTROLS } from '../options'

/**
 * The layer switch is left out here; tests that need it add `layer: true` themselves.
 */
const standardControls = { navigation: { zoom: true, compass: true }, reset: true, geolocate: true }

function options(control: MapOptions['control'] = standardControls): MapOptions {
  return { container: 'map-1', style: { version: 8, sources: {}, layers: [] }, control }
}

/**
 * A common constructor type lets one helper build the base module and its subclasses; the caller
 * names the concrete type through the type parameter.
 */
type ModuleClass = new (host: { callMethod: (name: string, argument: unknown) => void }, settings?: RenderModuleSettings) => MapRenderModule

/** A module whose map has loaded, with the page calls it made. */
async function loadedModule<T extends MapRenderModule>(Module: ModuleClass, mapOptions = options(), settings: RenderModuleSettings = {}) {
  const fake = createFakeLibrary()
  const callMethod = vi.fn()
  const module = new Module({ callMethod }, { library: fake.load, ...settings }) as T
  // The library is loaded asynchronously, so `fake.maps[0]` is there only once this has been
  // awaited.
  await module.changeOptions(mapOptions)
  const map = fake.maps[0]
  map.fireLoad()
  // The label picture is awaited after the load event, and `onMapLoad` and the controls come after
  // it. Without these turns a test would look before they happened.
  await Promise.resolve()
  await Promise.resolve()
  return { module, map, callMethod, fake }
}

// The options name their container by id, so an element with id `map-1` has to be in the document
// before a module is built, and a new one keeps tests independent.
beforeEach(() => {
  document.body.innerHTML = '<div id="map-1"></div>'
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('building the map', () => {
  it('ignores options without a container and builds exactly one map for the real options', async () => {
    const fake = createFakeLibrary()
    const module = new MapRenderModule({ callMethod: vi.fn() }, { library: fake.load })
    // Options without a container must not use up the module's one chance to build: the next call
    // with real options still creates the map.
    await module.changeOptions({})
    expect(fake.maps).toHaveLength(0)
    await module.changeOptions(options())
    expect(fake.maps).toHaveLength(1)
    expect(fake.maps[0].options.container.id).toBe('map-1')
    expect(fake.maps[0].options.localFontFamily).toBe("'Noto Sans', 'Noto Sans CJK SC', sans-serif")
  })

  it('hands the renderer the style without its sky layer', async () => {
    const fake = createFakeLibrary()
    const module = new MapRenderModule({ callMethod: vi.fn() }, { library: fake.load })
    // The sky layer's gradient stops become the style's own `sky` entry: red at 0.8 is expected as
    // the sky colour and blue at 1 as the horizon colour, with no layer left behind.
    await module.changeOptions({
      container: 'map-1',
      style: { version: 8, sources: {}, layers: [{ id: 'sky', type: 'sky', paint: { 'sky-gradient': ['interpolate', ['linear'], ['sky-radial-progress'], 0.8, 'red', 1, 'blue'] } }] },
    })
    expect(fake.maps[0].options.style.layers).toEqual([])
    expect(fake.maps[0].options.style.sky).toEqual({ 'sky-color': 'red', 'horizon-color': 'blue' })
  })

  it('calls onMapLoad with the centre once the label picture is in, then adds the controls', async () => {
    const { map, callMethod } = await loadedModule(MapRenderModule)
    expect(map.images).toEqual(['popup'])
    expect(map.layers.map((layer) => layer.id)).toEqual([POINT_LAYER])
    expect(callMethod).toHaveBeenCalledWith('onMapLoad', { center: { lng: 121, lat: 30 } })
    // The second value is the hidden flag. Controls that are not among the visible ones are still
    // added, only hidden, so the navigation and locate controls appear in the list with true.
    expect(map.controls.map((control) => [control.kind, control.hidden])).toEqual([
      ['navigation', true],
      ['reset', false],
      ['geolocate', true],
    ])
    // The reset control carries the view the map had when the control was added, which is what it
    // can return to.
    expect(map.controls[1].spec).toEqual({ kind: 'reset', view: map.getView() })
  })

  it('never calls onMapLoad nor adds controls when the label picture fails', async () => {
    const fake = createFakeLibrary({ imageFails: true })
    const callMethod = vi.fn()
    // The failure is expected to be logged; the spy keeps it out of the test output and proves
    // that it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const module = new MapRenderModule({ callMethod }, { library: fake.load })
    await module.changeOptions(options())
    fake.maps[0].fireLoad()
    // A timer runs after all pending microtasks, so the rejected picture has been handled by then.
    // Checking sooner would let the negative assertions pass merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(callMethod).not.toHaveBeenCalled()
    expect(fake.maps[0].controls).toEqual([])
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  // Each row gives the title, the module class, the requested controls, the extra settings and the
  // kinds expected to stay visible. Sign-in needs no settings because its constructor already
  // passes an empty visible list.
  it.each([
    ['the sign-in map hides every renderer control', SignInMapModule, { reset: true }, {}, []],
    [
      'the personnel map keeps its layer switch',
      MapRenderModule,
      { ...standardControls, layer: true },
      { visibleControls: PERSONNEL_VISIBLE_CONTROLS },
      ['reset', 'layer', 'geolocate'],
    ],
  ])('%s', async (_, Module, control, settings, visible) => {
    // The cast is needed because the table mixes classes whose types differ.
    const { map } = await loadedModule(Module as ModuleClass, options(control), settings)
    expect(map.controls.filter((item) => !item.hidden).map((item) => item.kind)).toEqual(visible)
  })

  it('gives the layer switch the three choices with the tile key', async () => {
    const { map } = await loadedModule(MapRenderModule, options({ layer: true }))
    const spec = map.controls[0].spec as Extract<typeof map.controls[0]['spec'], { kind: 'layer' }>
    // Only the chosen entry has to carry `active`, so the double negation turns a missing flag
    // into false before comparing.
    expect(spec.options.layers.map((choice) => [choice.label, choice.value, !!choice.active])).toEqual([
      ['影像', 'img,cia', false],
      ['矢量', 'vec,cva', true],
      ['地形', 'ter,cta', false],
    ])
  })
})

describe('the inspection point', () => {
  it('draws the pin, the name, the 50 m circle and pans to the point', async () => {
    const { module, map } = await loadedModule(MapRenderModule)
    // The name contains markup on purpose: it must come out as text, with the tags readable and no
    // child elements created.
    module.getInpsectPoint({ name: '<b>1号罐</b>', lng: 121.5, lat: 30 })
    const [pin, name] = map.liveMarkers()
    expect(pin).toMatchObject({ position: [121.5, 30], offset: [0, -15] })
    expect(name.offset).toEqual([0, -45])
    expect(name.element?.textContent).toBe('<b>1号罐</b>')
    expect(name.element?.children).toHaveLength(0)
    expect(map.pans).toEqual([[121.5, 30]])
    const circle = map.layers.find((layer) => layer.id === CIRCLE_LAYER)
    const radius = circle?.paint?.['circle-radius'] as unknown[]
    // The radius doubles with each zoom level, growing from 0 at zoom 0 to the value at zoom 20,
    // so the circle keeps its size on the ground while zooming.
    expect(radius.slice(0, 6)).toEqual(['interpolate', ['exponential', 2], ['zoom'], 0, 0, 20])
    expect(radius[6]).toBeCloseTo(769.8, 1)
  })

  it('moves the one circle for a second point instead of adding another', async () => {
    const { module, map } = await loadedModule(MapRenderModule)
    module.getInpsectPoint({ name: 'A', lng: 121, lat: 30 })
    module.getInpsectPoint({ name: 'B', lng: 122, lat: 60 })
    expect(map.layers.filter((layer) => layer.id === CIRCLE_LAYER)).toHaveLength(1)
    // Both the position and the radius have to follow the second point. Pixels per metre grow with
    // 1/cos(latitude), so going from latitude 30 to 60 turns 769.8 into 769.8 × 0.866 / 0.5 =
    // 1333.3.
    expect(map.sources.get(CIRCLE_SOURCE)).toMatchObject({ features: [{ geometry: { coordinates: [122, 60] } }] })
    expect((map.layers.find((layer) => layer.id === CIRCLE_LAYER)?.paint?.['circle-radius'] as number[])[6]).toBeCloseTo(1333.3, 1)
    // Two live markers are one pin and one name, so those of point A were removed.
    expect(map.liveMarkers()).toHaveLength(2)
  })

  it('draws nothing for a point without coordinates', async () => {
    const { module, map } = await loadedModule(MapRenderModule)
    // The cast gets an incomplete point past the type checker, since page data may lack the
    // coordinates at run time.
    module.getInpsectPoint({ name: 'A' } as never)
    module.getInpsectPoint(null)
    expect(map.markers).toEqual([])
    expect(map.hasSource(CIRCLE_SOURCE)).toBe(false)
  })
})

describe('the area and example shapes', () => {
  // A closed square with sides of 0.01 degrees, its first position repeated at the end, so its
  // centre is 121.005, 30.005.
  const ring = [
    [121, 30],
    [121.01, 30],
    [121.01, 30.01],
    [121, 30.01],
    [121, 30],
  ]
  // The type is a free string and the coordinates are unknown, so a test can hand over pairs that
  // contradict each other.
  const feature = (type: string, coordinates: unknown) => ({ type: 'Feature' as const, geometry: { type, coordinates }, properties: { name: '储罐区' } })

  it('draws rings as an area with its name and one marker at the area centre', async () => {
    const { module, map } = await loadedModule(ShapeMapModule)
    module.changeDataPoint(feature('Polygon', [ring]))
    expect(map.sources.get(AREA_SOURCE)).toMatchObject({ features: [{ geometry: { type: 'Polygon', coordinates: [ring] } }] })
    expect(map.layers.map((layer) => layer.id)).toEqual([POINT_LAYER, 'area_fill', 'area_outline'])
    const [marker] = map.liveMarkers()
    expect(marker.position[0]).toBeCloseTo(121.005, 6)
    expect(marker.position[1]).toBeCloseTo(30.005, 6)
    // The name is not a marker: it is drawn from the source that shares its id with the point
    // layer.
    expect(map.sources.get(POINT_LAYER)).toMatchObject({ features: [{ properties: { name: '储罐区' } }] })
    expect(map.fits).toHaveLength(1)
  })

  it('draws a position handed as a polygon as a point', async () => {
    const { module, map } = await loadedModule(ShapeMapModule)
    // The coordinates decide, not the declared type: a bare pair is a position, so the area source
    // exists but stays empty, and the view pans because there are no bounds to fit.
    module.changeDataPoint(feature('Polygon', [121.2, 30.2]))
    expect(map.liveMarkers().map((marker) => marker.position)).toEqual([[121.2, 30.2]])
    expect(map.sources.get(AREA_SOURCE)).toMatchObject({ features: [] })
    expect(map.pans).toEqual([[121.2, 30.2]])
  })

  // Three ways to be unreadable: not an array, a ring with one bad position among good ones, and
  // no coordinates at all. One bad position is enough to reject the whole shape.
  it.each([
    ['text', 'somewhere'],
    ['a broken ring', [[[121, 30], ['x', 1]]]],
    ['nothing', undefined],
  ])('draws nothing and does not throw for %s', async (_, coordinates) => {
    const { module, map } = await loadedModule(ShapeMapModule)
    expect(() => module.changeDataPoint(feature('Polygon', coordinates))).not.toThrow()
    expect(map.markers).toEqual([])
  })

  it('drops a shape handed before the map has loaded', async () => {
    const fake = createFakeLibrary()
    const module = new ShapeMapModule({ callMethod: vi.fn() }, { library: fake.load })
    await module.changeOptions(options())
    // The map has been built but its load event was never fired, so the module is not loaded yet.
    // The shape is dropped, not queued.
    module.changeDataPoint(feature('Point', [121, 30]))
    expect(fake.maps[0].markers).toEqual([])
  })
})

describe('the sign-in decision', () => {
  async function signInModule() {
    const loaded = await loadedModule<SignInMapModule>(SignInMapModule, options({ reset: true }))
    // Loading already called `onMapLoad`; clearing the record lets the tests claim that nothing
    // was called afterwards.
    loaded.callMethod.mockClear()
    return loaded
  }
  const point = { name: '1号点', lng: 121.4737, lat: 29.8683 }
  // About 44 m and 56 m north of the point.
  const near = { lng: 121.4737, lat: 29.8687, mode: 'init' as const }
  // The two cards lie on either side of a 50 m range, while 60 m takes in both. The mode matters
  // only to the view: `init` fits card and point together, `update` leaves the view alone.
  const far = { lng: 121.4737, lat: 29.86880, mode: 'update' as const }

  it('reports in range only once it has a range, the point and a card position', async () => {
    const { module, callMethod } = await signInModule()
    module.setSignRange(50)
    module.getInpsectPoint(point)
    // A range and a point are not enough for a decision, as the card position is still missing.
    expect(callMethod).not.toHaveBeenCalled()
    module.getCurLocation(near)
    expect(callMethod).toHaveBeenLastCalledWith('isShowSign', { enableSign: true, point: [near.lng, near.lat] })
    module.getCurLocation(far)
    expect(callMethod).toHaveBeenLastCalledWith('isShowSign', { enableSign: false, point: [far.lng, far.lat] })
    // The range arrives as text and is still read as a number. Changing it judges the last card
    // position again, so 56 m goes from outside to inside without a new position.
    module.setSignRange('60')
    expect(callMethod).toHaveBeenLastCalledWith('isShowSign', { enableSign: true, point: [far.lng, far.lat] })
  })

  it('draws the range circle and moves one own-position marker', async () => {
    const { module, map } = await signInModule()
    module.setSignRange(50)
    module.getInpsectPoint(point)
    module.getCurLocation(near)
    module.getCurLocation(far)
    // The circle is requested both when the range is set and when the point arrives, but nothing
    // can be drawn until both are known, and there is still one layer.
    expect(map.layers.filter((layer) => layer.id === CIRCLE_LAYER)).toHaveLength(1)
    const self = map.liveMarkers().filter((marker) => marker.element?.className === 'cv-map-self')
    expect(self).toHaveLength(1)
    expect(self[0].position).toEqual([far.lng, far.lat])
  })

  it('makes no decision without a readable range', async () => {
    const { module, callMethod } = await signInModule()
    // A null range counts as not set, so the judgement stops early even though point and card are
    // both known.
    module.setSignRange(null)
    module.getInpsectPoint(point)
    module.getCurLocation(near)
    expect(callMethod).not.toHaveBeenCalled()
  })
})

describe('the route', () => {
  it('numbers the checkpoints in route order, joins them and skips rows without a position', async () => {
    const { module, map } = await loadedModule<RouteMapModule>(RouteMapModule)
    module.addLinePoint([
      { name: '东门', point: { type: 'Point', coordinates: [121, 30] } },
      { name: '无坐标', point: null as never },
      { name: '罐区', point: { type: 'Point', coordinates: [121.01, 30.01] } },
    ])
    const pins = map.liveMarkers().filter((marker) => marker.element?.className === 'cv-route-pin')
    // The row without a position uses up number 2, so the last pin shows 3.
    expect(pins.map((pin) => pin.element?.textContent)).toEqual(['1', '3'])
    const tips = map.liveMarkers().filter((marker) => marker.element?.className === 'cv-route-tip')
    expect(tips.map((tip) => tip.element?.textContent)).toEqual(['东门', '罐区'])
    // The line skips the unreadable row and joins its neighbours directly.
    expect(map.sources.get(ROUTE_LINE_SOURCE)).toMatchObject({
      features: [{ geometry: { type: 'LineString', coordinates: [[121, 30], [121.01, 30.01]] } }],
    })
    // An empty route is a valid instruction to clear, so the pins and tips of the previous one
    // must go.
    module.addLinePoint([])
    expect(map.liveMarkers()).toEqual([])
  })
})

