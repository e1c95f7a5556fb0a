/*
 * Checks the path from a stream URL to its count-down: the length read from the URL picks the
 * units, the units pick the format, and the format lays out the seconds.
 */
import { describe, expect, it } from 'vitest'
import { countDownFormat, countDownUnits, formatCountDown, mediaStudySeconds } from './studyTime'

describe('study time of a media course', () => {
  // Both limits are strict, so 3600 s still shows as minutes and 60 s as seconds. With two ".T"
  // parts the last one counts.
  it.each([
    ['http://h/v/fire.T125.m3u8', 125, 'mm:ss'],
    ['http://h/v/fire.T3601.m3u8', 3601, 'HH:mm:ss'],
    ['http://h/v/fire.T3600.m3u8', 3600, 'mm:ss'],
    ['http://h/v/fire.T60.m3u8', 60, 'ss'],
    ['http://h/v/a.T9.b.T42.m3u8', 42, 'ss'],
    ['http://h/v/fire.T61xm3u8', 61, 'mm:ss'],
  ])('%s counts %i s, shown as %s', (url, seconds, format) => {
    expect(mediaStudySeconds(url)).toBe(seconds)
    expect(countDownFormat(countDownUnits(mediaStudySeconds(url)))).toBe(format)
  })

  it.each(['http://h/v/fire.mp4', 'http://h/v/fire.T125.m3u8?x=1', 'http://h/v/fire.Tabc.m3u8', '', undefined, 42])(
    '%s carries no length, so nothing is left to count',
    (url) => {
      expect(mediaStudySeconds(url)).toBeUndefined()
      // An undefined length is taken as 0, which is above neither limit, hence seconds alone.
      expect(countDownFormat(countDownUnits(mediaStudySeconds(url)))).toBe('ss')
    },
  )
})

describe('count-down display', () => {
  // Without an hours field the minutes run on: 3600 / 60 gives "60:00". Negative input is raised
  // to 0.
  it.each([
    [3601, 'HH:mm:ss', '01:00:01'],
    [125, 'mm:ss', '02:05'],
    [3600, 'mm:ss', '60:00'],
    [60, 'ss', '60'],
    [5, 'ss', '05'],
    [-3, 'HH:mm:ss', '00:00:00'],
  ])('%i s as %s is %s', (seconds, format, text) => {
    expect(formatCountDown(seconds, format)).toBe(text)
  })
})
