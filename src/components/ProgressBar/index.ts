/** The whole number at the start of a length text ("460rpx" → 460); 0 when there is none. */
export function leadingNumber(length: string): number {
  const match = /^\s*(\d+)/.exec(length)
  return match ? Number(match[1]) : 0
}

/** The filled share held to 0..1; not a number fills nothing. */
export function fillShare(percent: number): number {
  return Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 1) : 0
}

/** Fill length in rpx: the share times the whole number at the start of the track's width. */
export function fillRpx(percent: number, width: string): number {
  return fillShare(percent) * leadingNumber(width)
}
