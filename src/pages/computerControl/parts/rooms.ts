import type { ControlRoomDevice } from '@/api/monitoring'

export interface ControlRoomGroup {
  controlRoomName: string
  controlRoomDescription?: string
  items: ControlRoomDevice[]
}

/** Devices grouped by room, rooms in the order each first occurs, devices in reply order. */
export function groupControlRooms(devices: readonly ControlRoomDevice[] | null | undefined): ControlRoomGroup[] {
  const groups = new Map<string, ControlRoomGroup>()
  for (const device of devices ?? []) {
    if (!device) continue
    const name = device.controlRoomName == null ? '' : String(device.controlRoomName)
    let group = groups.get(name)
    if (!group) {
      group = { controlRoomName: name, controlRoomDescription: device.controlRoomDescription ?? undefined, items: [] }
      groups.set(name, group)
    }
    group.items.push(device)
  }
  return [...groups.values()]
}

/** A device's stream address; an empty or missing one is none. */
export function streamOf(device: ControlRoomDevice | undefined): string | undefined {
  const link = typeof device?.deviceLink === 'string' ? device.deviceLink.trim() : ''
  return link || undefined
}
