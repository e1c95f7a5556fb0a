/** STOMP 1.2 frames as the development broker reads and writes them. */

export interface StompFrame {
  command: string
  headers: Record<string, string>
  body: string
}

const unescapeHeader = (value: string) =>
  value.replace(/\\([rnc\\])/g, (_, c: string) => ({ r: '\r', n: '\n', c: ':', '\\': '\\' })[c] ?? c)

const escapeHeader = (value: string) =>
  value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c')

export function encodeFrame({ command, headers, body }: StompFrame): string {
  const lines = [command, ...Object.entries(headers).map(([k, v]) => `${escapeHeader(k)}:${escapeHeader(v)}`)]
  return `${lines.join('\n')}\n\n${body}\0`
}

/**
 * Reads frames out of the text received so far; heart-beat newlines between frames are skipped.
 * Returns the frames and what is left of an unfinished one.
 */
export function decodeFrames(buffer: string): { frames: StompFrame[]; rest: string; heartBeats: number } {
  const frames: StompFrame[] = []
  let heartBeats = 0
  let rest = buffer
  for (;;) {
    const start = rest.search(/[^\r\n]/)
    heartBeats += start === -1 ? rest.length : start
    if (start === -1) return { frames, rest: '', heartBeats }
    rest = rest.slice(start)
    const end = rest.indexOf('\0')
    if (end === -1) return { frames, rest, heartBeats }
    const text = rest.slice(0, end)
    rest = rest.slice(end + 1)
    const split = text.indexOf('\n\n')
    const head = split === -1 ? text : text.slice(0, split)
    const body = split === -1 ? '' : text.slice(split + 2)
    const [command, ...lines] = head.replace(/\r/g, '').split('\n')
    const headers: Record<string, string> = {}
    for (const line of lines) {
      const at = line.indexOf(':')
      if (at <= 0) continue
      const key = unescapeHeader(line.slice(0, at))
      // the first of repeated headers counts
      if (!(key in headers)) headers[key] = unescapeHeader(line.slice(at + 1))
    }
    frames.push({ command, headers, body })
  }
}
