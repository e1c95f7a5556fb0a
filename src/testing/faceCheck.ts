import { $on, getCurrentPages } from '@/platform'
import { FACE_CHECK_EVENTS } from '@/utils/face'

/**
 * The face-check events as the browser tests hear them, with the page stack as it stood when each came (the check
 * page must still be on top, the waiting page below it).
 */
interface HeardFaceCheck {
  name: string
  payload: unknown
  pages: string[]
}

const heard: HeardFaceCheck[] = []
let listening = false

export function listenFaceCheck(): void {
  if (listening) return
  listening = true
  for (const name of Object.values(FACE_CHECK_EVENTS)) {
    $on(name, (payload: unknown) => heard.push({ name, payload, pages: getCurrentPages().map((p) => p.route) }))
  }
}

export const heardFaceChecks = () => JSON.parse(JSON.stringify(heard)) as HeardFaceCheck[]
