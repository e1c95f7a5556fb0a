function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/**
 * Digits, then any dots, then any digits ("0", "10", "0.5", "3.", "007"), but never a 0 followed
 * by one digit ("05", "00"). Form entries that are not texts or numbers fail.
 */
export function isNonNegativeNumber(value: unknown): boolean {
  const text = asText(value)
  if (text === undefined) return false
  return /^\d+\.*\d*$/.test(text) && !/^0\d$/.test(text)
}

/** A minus sign or a digit, any digits, then optionally "." and at least one digit ("-5", "5.25", "-.5", "-"). */
export function isSignedNumber(value: unknown): boolean {
  const text = asText(value)
  if (text === undefined) return false
  return /^[-\d]\d*(\.\d+)?$/.test(text)
}
