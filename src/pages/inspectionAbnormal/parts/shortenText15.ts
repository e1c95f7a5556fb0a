/** Drops HTML tags; a text longer than 15 characters shows its first 12 followed by "...". */
export function shortenText15(text: string | null | undefined): string {
  const plain = String(text ?? '').replace(/<[^>]*>/g, '')
  return plain.length > 15 ? `${plain.slice(0, 12)}...` : plain
}
