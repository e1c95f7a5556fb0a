/** Removes every tag: a "<" up to the nearest ">" on the same line, whatever lies between. */
export function stripTags(text: string): string {
  return String(text ?? '').replace(/<.*?>/g, '')
}

/** The text without tags, cut to its first `length` characters (UTF-16 units) and "..." when longer. */
export function truncateText(text: string, length: number): string {
  const plain = stripTags(text)
  return plain.length > length ? `${plain.slice(0, length)}...` : plain
}

export const truncateText7 = (text: string) => truncateText(text, 7)
export const truncateText9 = (text: string) => truncateText(text, 9)
export const truncateText15 = (text: string) => truncateText(text, 15)
export const truncateText18 = (text: string) => truncateText(text, 18)
export const truncateText25 = (text: string) => truncateText(text, 25)
export const truncateText40 = (text: string) => truncateText(text, 40)
