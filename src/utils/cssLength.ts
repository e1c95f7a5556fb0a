/** One layout unit: 1/750 of the screen width. */
const RPX = 100 / 750

/**
 * A CSS length from a component property: a bare number (or numeric text) counts in layout units,
 * "NNrpx" likewise, and anything else ("100%", "20px") is used as written.
 */
export function cssLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  const match = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (match) return `${+(Number(match[1]) * RPX).toFixed(4)}vw`
  return text.replace(/(-?\d+(?:\.\d+)?)rpx/g, (_, n: string) => `${+(Number(n) * RPX).toFixed(4)}vw`)
}
