import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLibrary } from '../fakeMapLibrary'
import { PersonnelMapModule } from './PersonnelMapModule'

async function loaded() {
  const fake = createFakeLibrary()
  const module = new PersonnelMapModule({ callMethod: vi.fn() }, { library: fake.load })
  await module.changeOptions({ container: 'map-1', control: { navigation: { zoom: true, compass: true }, reset: true, geolocate: true, layer: true } })
  const map = fake.maps[0]
  map.fireLoad()
  await Promise.resolve()
  await Promise.resolve()
  return { module, map }
}

const at = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] })

const persons = [
  { userId: 'u1', name: '张伟', icon: 'http://maps/factory-staff_2x.png', location: at(121.47, 29.86) },
  { tagCode: 'T-2', name: '访客甲', icon: 'http://maps/visitor_2x.png', location: at(121.48, 29.87) },
  { userId: 'u3', name: '无位置', location: null },
  { userId: 'u4', name: '坏位置', location: { coordinates: ['x', 1] } },
]

describe('PersonnelMapModule', () => {
  let frames: FrameRequestCallback[]

  beforeEach(() => {
    document.body.innerHTML = '<div id="map-1"></div>'
    frames = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {}
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  const runFrame = () => frames.splice(0).forEach((frame) => frame(0))

  it('draws each person with a readable position as its icon and name, the name as text', async () => {
    const { module, map } = await loaded()
    module.addPerson([...persons, { userId: 'u5', name: '<b>王</b>', location: at(121, 29) }])
    const live = map.liveMarkers()
    expect(live.map((m) => m.position)).toEqual([[121.47, 29.86], [121.48, 29.87], [121, 29]])
    // hundreds of them move: placed in the shared overlay, not a compositing layer each
    expect(live.every((m) => m.flat)).toBe(true)
    expect(live[0].element?.querySelector('.cv-person__name')?.textContent).toBe('张伟')
    expect((live[0].element?.querySelector('.cv-person__icon') as HTMLElement).style.backgroundImage).toContain('factory-staff_2x.png')
    expect(live[2].element?.querySelector('b')).toBeNull()
    module.addPerson([])
    expect(map.liveMarkers()).toHaveLength(0)
  })

  it('moves every person of a burst once, to the latest position, in one frame', async () => {
    const { module, map } = await loaded()
    module.addPerson(persons)
    module.receivePersonMove({ user: { id: 'u1', realName: '张伟' }, location: at(121.40, 29.80) })
    module.receivePersonMove({ tagCode: 'T-2', location: at(121.41, 29.81) })
    module.receivePersonMove({ user: { id: 'u1' }, location: at(121.42, 29.82) })
    // unknown person, no position, nothing at all
    module.receivePersonMove({ user: { id: 'nobody' }, location: at(1, 1) })
    module.receivePersonMove({ user: { id: 'u1' }, location: null })
    module.receivePersonMove(null)
    expect(frames).toHaveLength(1)
    expect(map.liveMarkers()[0].position).toEqual([121.47, 29.86])
    runFrame()
    expect(map.liveMarkers().map((m) => m.position)).toEqual([[121.42, 29.82], [121.41, 29.81]])
    expect(map.markers).toHaveLength(2)
  })

  it('draws the waiting moves at the end of the bridge\'s batch, within the frame that brought them', async () => {
    const { module, map } = await loaded()
    module.addPerson(persons)
    module.receivePersonMove({ user: { id: 'u1' }, location: at(121.40, 29.80) })
    module.endBatch()
    expect(map.liveMarkers()[0].position).toEqual([121.40, 29.80])
    runFrame()
    expect(map.liveMarkers()[0].position).toEqual([121.40, 29.80])
    // nothing waiting: nothing to do
    module.endBatch()
    expect(frames).toHaveLength(0)
  })

  it('drops the moves still waiting when a new list of persons arrives', async () => {
    const { module, map } = await loaded()
    module.addPerson(persons)
    module.receivePersonMove({ user: { id: 'u1' }, location: at(100, 20) })
    module.addPerson(persons.slice(0, 1))
    runFrame()
    expect(map.liveMarkers().map((m) => m.position)).toEqual([[121.47, 29.86]])
  })

  it('keeps the layer switch, the reset and locate buttons visible', async () => {
    const { map } = await loaded()
    expect(map.controls.filter((c) => !c.hidden).map((c) => c.kind)).toEqual(['reset', 'layer', 'geolocate'])
  })
})
