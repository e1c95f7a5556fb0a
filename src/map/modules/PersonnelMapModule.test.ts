/*
 * Drives the personnel module against a fake map library and reads the outcome from the icon
 * overlay that the fake records. Each test takes a module whose map has already loaded, hands it a
 * list through `addPerson`, and then sends moves, ends a batch or destroys it. The list decides
 * which keys later moves may address, so the order of those calls matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLibrary } from '../fakeMapLibrary'
import { PersonnelMapModule } from './PersonnelMapModule'

/**
 * The map exists only after `changeOptions` has been awaited, and its load event is fired by hand,
 * so the order here is fixed.
 */
async function loaded() {
  const fake = createFakeLibrary()
  const module = new PersonnelMapModule({ callMethod: vi.fn() }, { library: fake.load })
  await module.changeOptions({ container: 'map-1', control: { navigation: { zoom: true, compass: true }, reset: true, geolocate: true, layer: true } })
  const map = fake.maps[0]
  map.fireLoad()
  // Work that follows the load event continues in microtasks; these two turns let it finish before
  // a test looks at the controls.
  await Promise.resolve()
  await Promise.resolve()
  return { module, map }
}

const at = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] })

/**
 * The first two can be drawn, one keyed by user id and one by tag card. The last two have no
 * usable position: a null location, and 'x', which converts to NaN.
 */
const persons = [
  { userId: 'u1', name: '张伟', icon: 'http://maps/factory-staff_2x.png', location: at(121.47, 29.86) },
  { tagCode: 'T-2', name: '访客甲', icon: 'http://maps/visitor_2x.png', location: at(121.48, 29.87) },
  { userId: 'u3', name: '无位置', location: null },
  { userId: 'u4', name: '坏位置', location: { coordinates: ['x', 1] } },
]

describe('PersonnelMapModule', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="map-1"></div>'
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('draws each person with a readable position as its icon and name, on one overlay', async () => {
    const { module, map } = await loaded()
    // Markup in a name has to stay literal label text. For u6 the numeric name becomes an empty
    // label and the empty icon becomes undefined.
    module.addPerson([...persons, { userId: 'u5', name: '<b>王</b>', location: at(121, 29) }, { userId: 'u6', name: 7, icon: '', location: at(121, 29) }])
    const [overlay] = map.iconOverlays
    expect(overlay.items).toEqual([
      { key: 'user:u1', label: '张伟', icon: 'http://maps/factory-staff_2x.png', position: [121.47, 29.86] },
      { key: 'tag:T-2', label: '访客甲', icon: 'http://maps/visitor_2x.png', position: [121.48, 29.87] },
      { key: 'user:u5', label: '<b>王</b>', icon: undefined, position: [121, 29] },
      { key: 'user:u6', label: '', icon: undefined, position: [121, 29] },
    ])
    // An empty list empties the existing overlay instead of adding a second one, so the handle
    // taken above stays current.
    module.addPerson([])
    expect(map.iconOverlays).toHaveLength(1)
    expect(overlay.items).toEqual([])
  })

  it('moves the person a message names, and drops messages for nobody on the map or without a position', async () => {
    const { module, map } = await loaded()
    module.addPerson(persons)
    const [overlay] = map.iconOverlays
    module.receivePersonMove({ user: { id: 'u1', realName: '张伟' }, location: at(121.40, 29.80) })
    module.receivePersonMove({ tagCode: 'T-2', location: at(121.41, 29.81) })
    module.receivePersonMove({ user: { id: 'nobody' }, location: at(1, 1) })
    module.receivePersonMove({ user: { id: 'u1' }, location: null })
    // Two numbers are not enough: longitude 200 is out of range, so u1 keeps its earlier position.
    module.receivePersonMove({ user: { id: 'u1' }, location: { coordinates: [200, 1] } })
    module.receivePersonMove(null)
    expect(overlay.items.map((item) => item.position)).toEqual([[121.40, 29.80], [121.41, 29.81]])
    // a person dropped by a narrower list no longer moves
    module.addPerson(persons.slice(1, 2))
    // The narrower list replaced the known keys, leaving only `tag:T-2`, so this move for
    // `user:u1` finds no match.
    module.receivePersonMove({ user: { id: 'u1' }, location: at(121.3, 29.7) })
    expect(overlay.items.map((item) => item.position)).toEqual([[121.48, 29.87]])
  })

  it('has the waiting moves drawn at the end of the bridge\'s batch, within the frame that brought them', async () => {
    const { module, map } = await loaded()
    // No overlay exists before the first `addPerson`, so this call does nothing; the single flush
    // counted below comes from the second call.
    module.endBatch()
    module.addPerson(persons)
    module.endBatch()
    expect(map.iconOverlays[0].flushes).toBe(1)
    module.destroy()
    expect(map.iconOverlays[0].removed).toBe(true)
  })

  it('keeps the layer switch, the reset and locate buttons visible', async () => {
    const { map } = await loaded()
    expect(map.controls.filter((c) => !c.hidden).map((c) => c.kind)).toEqual(['reset', 'layer', 'geolocate'])
  })
})
