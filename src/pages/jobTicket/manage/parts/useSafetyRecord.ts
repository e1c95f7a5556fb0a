import { computed, onMounted, reactive, watch } from 'vue'
import { nativeUi } from '@/common/nativeUi'
import { deepMerge } from '@/core/request'
import { openSignaturePage } from '../../components/rules'
import { createRecordSaver } from './recordSaver'
import { placeSignature, readList, recordButtons, splitSignatures } from './safetyRecords'

/** The fields every safety record carries besides its own. */
export interface SafetyRecordBase extends Record<string, unknown> {
  id: string
  operationTicketId: string
  applyUser: string
}

/**
 * The record behind a permit's safety record tab (the hot-work pre-analysis, the safety disclosure): loaded for
 * the permit, its buttons for the permit's status, saved by itself a moment after each change, and the save and
 * submit of its bar. A tab configures its endpoints, its fresh record, the fields whose change is saved, the
 * signature lists with the '|'-joined field that carries each, the list field stored as JSON and how one of its
 * entries is read, what a save sends and the check before a submit.
 */
export interface SafetyRecordOptions<F extends SafetyRecordBase, L extends keyof F & string, E> {
  newForm: () => F
  find: (query: { id: string }) => Promise<Record<string, unknown> | null | undefined>
  save: (record: Record<string, unknown>) => Promise<unknown>
  submit: (body: { id: string }) => Promise<unknown>
  /** the fields whose change saves the record by itself */
  watched: ReadonlyArray<keyof F & string>
  /** each signature list with the field that carries it joined by '|' */
  signatureLists: Readonly<Record<L, keyof F & string>>
  /** the field holding the record's list, as a list or its JSON text */
  listField: keyof F & string
  readEntry: (entry: Partial<E> | null | undefined) => E
  /** what a save sends of the record as it stands */
  payload?: (fields: Record<string, unknown>) => Record<string, unknown>
  /** why the record cannot be submitted yet */
  failure: (form: F) => string | undefined
}

/** The record of one safety record tab for the permit `ticket` gives, configured by `options`. */
export function useSafetyRecord<F extends SafetyRecordBase, L extends keyof F & string, E>(
  ticket: () => Record<string, unknown>,
  options: SafetyRecordOptions<F, L, E>,
) {
  const form = reactive(options.newForm()) as F
  const lists = Object.keys(options.signatureLists) as L[]
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

  const buttons = computed(() => recordButtons(ticket().status, form.applyUser))
  const editable = computed(() => buttons.value.length > 0)
  const watched = () => options.watched.map((key) => form[key])

  async function send(toast?: string) {
    const fields = JSON.parse(JSON.stringify(form)) as Record<string, unknown>
    const id = await options.save(options.payload ? options.payload(fields) : fields)
    if (id === undefined || id === null || id === '') return
    form.id = String(id) as F['id']
    if (toast) nativeUi.toast(toast)
  }

  const saver = createRecordSaver({ snapshot: () => JSON.stringify(watched()), save: () => send(), windowMs: 1000 })

  async function load() {
    ;(form as SafetyRecordBase).operationTicketId = text(ticket().id)
    try {
      const record = await options.find({ id: form.operationTicketId })
      if (record && typeof record === 'object') {
        const fields: Record<string, unknown> = { ...record }
        const stored = fields[options.listField]
        for (const key of [options.listField, ...lists]) delete fields[key]
        deepMerge(form, fields)
        for (const list of lists) (form as Record<string, unknown>)[list] = splitSignatures(form[options.signatureLists[list]])
        // an unreadable list keeps the one the form has
        const entries = readList<Partial<E>>(stored)
        if (entries) (form as Record<string, unknown>)[options.listField] = entries.map(options.readEntry)
      }
    } catch {
      // the request client has shown why; the form keeps what it had
    }
    saver.markLoaded()
  }

  onMounted(() => {
    for (const list of lists) {
      watch(
        () => [...(form[list] as string[])],
        (signatures) => ((form as Record<string, unknown>)[options.signatureLists[list]] = signatures.join('|')),
      )
    }
    watch(watched, () => saver.autosave(), { deep: true })
    watch(() => [ticket().id, ticket().status], () => void load())
    void load()
  })

  async function sign(list: L, index: number) {
    if (!editable.value) return
    const answer = await openSignaturePage(list, { index })
    if (answer?.signature) (form as Record<string, unknown>)[list] = placeSignature(form[list] as string[], index, answer.signature)
  }

  function remove(list: L, index: number) {
    ;(form as Record<string, unknown>)[list] = (form[list] as string[]).filter((_, i) => i !== index)
  }

  function save() {
    saver.exclusive(() => send('保存成功')).catch(() => undefined)
  }

  function submit() {
    const failure = options.failure(form)
    if (failure) return nativeUi.toast(failure)
    saver
      .exclusive(async () => {
        await send()
        await options.submit({ id: form.id })
        await load()
        nativeUi.toast('提交成功')
      })
      .catch(() => undefined)
  }

  return { form, buttons, editable, busy: saver.busy, sign, remove, save, submit }
}
