import { showNotify } from '@/platform'
import { usePageTimeout } from '@/composables/usePageTimeout'
import { useSending } from '@/composables/useSending'

/**
 * The sending of an older form (a dispatch sheet, the work-order processing, the casual-shot report): busy from
 * sending until the page leaves or the request fails (the request client has said why, and the form keeps its
 * values for another try); on success a green notice with the page's text and, a moment later, the page's way back.
 */
export function useOlderSend(successText: () => string, leave: () => void) {
  const { busy, run } = useSending()
  let done = false
  const timer = usePageTimeout()

  async function send(request: () => Promise<unknown>): Promise<void> {
    if (!(await run(request))) return
    done = true
    void showNotify({ text: successText(), color: '#44DB5E', duration: 1500 })
    timer.later(1500, leave)
  }

  return {
    busy,
    send,
    /** sent: nothing is left to lose by leaving */
    isDone: () => done,
  }
}
