/*
 * Keeps one gas analysis in a reactive form, starting with a single empty reading, and posts it
 * for the permit taken from the page query. The load hook fills `permit`; a save copies its id
 * into the form and picks the rules by its type, so load has to come first. `saving` covers the
 * running request and `leaving` the time from its success until the page is gone; either one
 * blocks a save.
 */
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { lockOrientation, navigateBack, onLoad, onShow, onUnload } from '@/platform'
import { nativeUi } from '@/common/nativeUi'
import type { GasOption } from '@/api/operation'
import { postOperationTicketGasAnalysisSave, type GasAnalysisRecord } from '@/api/permit-safety'
import { itemRecord } from '@/utils/pickerItem'
import { firstRuleFailure, getT01TicketFindGasDataPullDown, openSignaturePage, type RuleEntry } from '../../components/rules'
import { emptyReading, readingLacksData } from './gasAnalysis'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * What both gas analysis pages share: the permit from `item`, the form with its readings, the catalogue loaded
 * on every show, the analyst's signature and the one save, busy while it runs.
 */
export function useGasAnalysis(options: { withBounds: boolean; rules: (typeCode: string) => readonly RuleEntry[]; beforeSave?: (form: GasAnalysisRecord) => void }) {
  const permit = reactive({ id: '', type: '' })
  const form = reactive<GasAnalysisRecord>({
    operators: [emptyReading()],
    datetime: '',
    operationTicketId: '',
    parts: '',
    sign: '',
    rubbish: '',
    rubbish2: dayjs().format('YYYY-MM-DD HH:mm'),
  })
  const catalogue = ref<GasOption[]>([])
  const choosing = ref<number>()
  const saving = ref(false)
  let leaving = false

  onLoad((query) => {
    const item = itemRecord(query.item)
    permit.id = text(item.id)
    permit.type = text(item.type)
  })

  onShow(() => {
    lockOrientation('portrait-primary')
    getT01TicketFindGasDataPullDown()
      .then((body) => {
        // A reply without a list, like a failed request, leaves the options of the previous show
        // in place.
        if (Array.isArray(body?.data)) catalogue.value = body.data
      })
      .catch(() => undefined)
  })
  onUnload(() => {
    leaving = true
  })

  function addReading() {
    form.operators.push(emptyReading())
    nativeUi.toast('添加成功')
  }

  async function removeReading(index: number) {
    // The first reading cannot be removed, so the form keeps at least one.
    if (index === 0) return
    const reading = form.operators[index]
    if (!(await nativeUi.confirm('确定删除该气体吗？', '提示'))) return
    // The list may change while the dialog is open, so the reading is looked up again: one opened
    // at index 2 may now sit at 1. A result of -1 means it is already gone.
    const at = form.operators.indexOf(reading)
    if (at > 0) form.operators.splice(at, 1)
  }

  async function sign() {
    const answer = await openSignaturePage('signature')
    if (answer?.signature) form.sign = answer.signature
  }

  async function save() {
    if (saving.value || leaving) return
    form.operationTicketId = permit.id
    // Runs before the rules, so whatever it changes in the form is also checked and sent.
    options.beforeSave?.(form)
    const failure = firstRuleFailure(form as unknown as Record<string, unknown>, options.rules(permit.type))
    if (failure) return nativeUi.toast(failure)
    if (form.operators.some((r) => readingLacksData(r, options.withBounds))) return nativeUi.toast('请先填好分析数据')
    saving.value = true
    try {
      await postOperationTicketGasAnalysisSave({ ...form, operators: form.operators.map((r) => ({ ...r })) })
      nativeUi.toast('分析成功，正在返回')
      // Set before `finally` clears `saving`, because the navigation is not awaited: without it a
      // tap during the way back would post a second analysis. A failed navigation allows saving
      // again.
      leaving = true
      navigateBack().catch(() => {
        leaving = false
      })
    } catch {
      // the request client has shown why; everything stays filled in for another try
    } finally {
      saving.value = false
    }
  }

  return { permit, form, catalogue, choosing, saving, addReading, removeReading, sign, save }
}
