/*
 * Checks how devices collect into room tabs, which stream address a device yields, and how a long
 * tab name is shortened. The expectations compare plain arrays of names, so both the order of the
 * tabs and the order of devices within each one are pinned.
 */
import { describe, expect, it } from 'vitest'
import { truncateText7 } from '@/utils/text'
import { groupControlRooms, streamOf } from './rooms'

describe('control rooms', () => {
  it('groups rooms A, B, A into two tabs in first-seen order, the description being the first device’s', () => {
    const groups = groupControlRooms([
      { controlRoomName: 'A', controlRoomDescription: '一号', deviceName: 'a1' },
      { controlRoomName: 'B', controlRoomDescription: '', deviceName: 'b1' },
      { controlRoomName: 'A', controlRoomDescription: '别的', deviceName: 'a2' },
    ])
    // Only the device that creates a group sets its description; a2 is just pushed, so its own
    // text is dropped.
    expect(groups.map((g) => [g.controlRoomName, g.controlRoomDescription, g.items.map((d) => d.deviceName)])).toEqual([
      ['A', '一号', ['a1', 'a2']],
      ['B', '', ['b1']],
    ])
    expect(groupControlRooms(null)).toEqual([])
  })

  it.each([
    [{ deviceLink: 'http://s/1.m3u8' }, 'http://s/1.m3u8'],
    [{ deviceLink: '' }, undefined],
    [{ deviceLink: '  ' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads the stream of %o as %s', (device, expected) => {
    expect(streamOf(device)).toBe(expected)
  })

  // Markup does not count towards the length: the first name keeps seven characters before the
  // dots, while a name of exactly seven stays whole.
  it.each([
    ['<b>合成工段操作站一号机</b>', '合成工段操作站...'],
    ['工程师站', '工程师站'],
    ['七个字的名字啊', '七个字的名字啊'],
    ['', ''],
  ])('shows %s as %s', (name, shown) => {
    expect(truncateText7(name)).toBe(shown)
  })
})
