import { convertRpx } from '@/platform/style/rpx'

/**
 * A CSS length from a component property: a bare number (or numeric text) counts in layout units,
 * "NNrpx" likewise, and anything else ("100%", "20px") is used as written. Layout units follow the --rpx of
 * the element they are used in, so inside a turned landscape frame they measure against the frame's width.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  if (/^-?\d+(?:\.\d+)?$/.test(text)) return convertRpx(`${text}rpx`)
  return convertRpx(text)
}
