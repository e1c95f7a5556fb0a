import { computed, reactive, ref, shallowRef } from 'vue'
import type { PatClass, PatWorkshop } from '@/api/report'
import type { PositionFix } from '@/platform'
import { classOptionsFor, responsibleIdFor } from './reportClasses'

/** Where a report is placed while the phone has not given, or cannot give, its own position. */
export const FALLBACK_POSITION = { x: 12.123575, y: 23.255265 }

/** The older report form's choices: a workshop, then one of the classes its entries offer. */
export function useShotReport() {
  const workshops = shallowRef<PatWorkshop[]>([])
  const classes = shallowRef<PatClass[]>([])
  const workshopName = ref('')
  const className = ref('')
  const responsibleId = ref('')
  const describe = ref('')
  const images = ref<string[]>([])
  const videos = ref<string[]>([])
  const position = reactive({ ...FALLBACK_POSITION })
  let visit = 0

  /**
   * Each show of the form places the report anew: at the fallback until this show's fix comes, and there for
   * good when it fails. A fix asked on an earlier show, even one that arrives late, never places it.
   */
  function locate(askFix: () => Promise<PositionFix>) {
    const thisVisit = ++visit
    Object.assign(position, FALLBACK_POSITION)
    askFix().then(
      (fix) => {
        if (thisVisit !== visit) return
        position.x = fix.longitude
        position.y = fix.latitude
      },
      () => {
        // positioning off or refused: the fallback stands
      },
    )
  }

  const classOptions = computed(() =>
    workshopName.value ? classOptionsFor(workshops.value.find((w) => w.name === workshopName.value), classes.value) : [],
  )

  function chooseWorkshop(name: string) {
    workshopName.value = name
    className.value = ''
    responsibleId.value = ''
  }

  function chooseClass(option: PatClass) {
    className.value = String(option.key ?? '')
    responsibleId.value = responsibleIdFor(workshops.value, workshopName.value, option.value)
  }

  const touched = computed(
    () => !!workshopName.value || !!responsibleId.value || !!describe.value || images.value.length + videos.value.length > 0,
  )

  return { workshops, classes, workshopName, className, responsibleId, describe, images, videos, position, locate, classOptions, chooseWorkshop, chooseClass, touched }
}
