import { computed, ref, type Ref } from 'vue'
import { countDownFormat, countDownUnits, READING_SECONDS, type CountDownUnits } from '@/utils/studyTime'

/** What the study button's count-down exposes to the page. */
export interface StudyTimer {
  pause(): void
  resume(): void
}

/** The count the study button shows: its time, format, whether minutes show, and the key of a fresh start. */
export interface StudyCount {
  value: unknown
  format: string
  minutes: boolean
  key: number
}

/**
 * The enforced study time of a course or a plan file: the count shown in the study button (`StudyCountButton`,
 * whose template ref the page hands in as `timer`). It holds while the video or audio is paused and unlocks the
 * button when it ends. A page starts a new count per item (`restart`) or sets `countTime` itself; the first
 * count is the reading time.
 */
export function useStudyCountDown(timer: Ref<StudyTimer | undefined>) {
  const countTime = ref<unknown>(READING_SECONDS)
  /** A new key gives the count-down a fresh start even where the time is the same as before. */
  const countKey = ref(0)
  const counting = ref(true)
  const units = ref<CountDownUnits>({ hours: false, minutes: false })
  /** None once the count has ended. */
  const count = computed<StudyCount | null>(() =>
    counting.value
      ? { value: countTime.value, format: countDownFormat(units.value), minutes: units.value.minutes, key: countKey.value }
      : null,
  )

  function restart(seconds: number): void {
    units.value = countDownUnits(seconds)
    countTime.value = seconds
    counting.value = true
    countKey.value++
  }

  function end(): void {
    counting.value = false
    countTime.value = 0
    units.value = { hours: false, minutes: false }
  }

  const counts = () => counting.value && Number(countTime.value) > 0
  const onPlay = () => counts() && timer.value?.resume()
  const onPause = () => counts() && timer.value?.pause()
  /** The audio control reports a press with the state before it: the count follows the playing. */
  function onAudioPress(wasPlaying: boolean): void {
    if (!counts()) return
    if (wasPlaying) timer.value?.pause()
    else timer.value?.resume()
  }
  /** The study player's events, bound with `v-on`. */
  const playerListeners = { play: onPlay, pause: onPause, press: onAudioPress }

  return { countTime, counting, units, count, restart, end, playerListeners }
}
