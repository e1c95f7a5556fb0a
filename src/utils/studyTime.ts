/** Pictures and documents stay on screen this long before they count as studied. */
export const READING_SECONDS = 30

/** The server names a study stream "<name>.T<seconds>.m3u8": the last ".T" carries the media's length. */
const MEDIA_LENGTH = /^.*\.T(\d+).m3u8$/

/** The player a study item's type code asks for: 2 a video, 3 an audio; pictures (1) and documents (4) none. */
export function mediaKind(type: unknown): 'video' | 'audio' | undefined {
  const code = Number(type)
  if (code === 2) return 'video'
  return code === 3 ? 'audio' : undefined
}

/**
 * The length in seconds a study stream's URL carries; undefined for a URL without it (an ".mp4", say), which the
 * count-down takes as 0, so such a course can be finished at once.
 */
export function mediaStudySeconds(file: unknown): number | undefined {
  if (typeof file !== 'string') return undefined
  const match = MEDIA_LENGTH.exec(file)
  return match ? Number(match[1]) : undefined
}

export interface CountDownUnits {
  hours: boolean
  minutes: boolean
}

/**
 * Which units the count-down of a media length shows: hours, minutes and seconds above an hour; minutes and
 * seconds above a minute; seconds alone (with the unit "s") up to a minute. Exactly an hour shows as minutes.
 */
export function countDownUnits(seconds: number | undefined): CountDownUnits {
  const value = seconds ?? 0
  return { hours: value > 3600, minutes: value > 60 }
}

/** The count-down format for the units shown. */
export function countDownFormat(units: CountDownUnits): string {
  if (units.hours) return 'HH:mm:ss'
  return units.minutes ? 'mm:ss' : 'ss'
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * Whole seconds as the count-down shows them: "HH:mm:ss", "mm:ss" (minutes may pass 59) or "ss" (seconds may
 * pass 59).
 */
export function formatCountDown(seconds: number, format: string): string {
  const total = Math.max(0, Math.floor(seconds))
  if (format === 'HH:mm:ss') return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`
  if (format === 'mm:ss') return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`
  return pad2(total)
}
