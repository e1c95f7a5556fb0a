/*
 * Runs one permit form from opening to leaving, with the differences between work types supplied
 * by a description object. Loading a permit copies its detail into one reactive record, and the
 * choosers, signatures, uploads and time pickers write into that same record. Saving and
 * submitting build their body from it together with the related permits and the permit id, which
 * are held beside it. The generation steers data shapes and texts, while the family decides the id
 * key and how a save is sent. The listener added during setup is removed when the page unloads.
 */
import { computed, reactive, ref, watch } from 'vue'
import dayjs from 'dayjs'
import { $off, $on, lockOrientation, navigateBack, navigateTo, onBackPress, onLoad, onShow, onUnload, pageScrollTo, redirectTo } from '@/platform'
import { appUi } from '@/common/appUi'
import { nativeUi } from '@/common/nativeUi'
import type { AreaOption, KeyedOption } from '@/api/operation'
import type { SelectOption } from './SelectField.vue'
import type { RelatedTicketRow, RelevanceRef } from '@/api/choose'
import { uploadErrorMessage, uploadTarget } from '@/utils/upload'
import { failedFileRecordText, useUploadControl } from '@/composables/useUploadControl'
import { itemRecord } from '@/utils/pickerItem'
import {
  firstRuleFailure,
  formatTimeToMinute,
  getOperationTicketFindAreaPullDown,
  loadTicketDetail,
  openChooseOperatorCertificatePage,
  openChooseOperatorPage,
  openSignaturePage,
  formatTimeToSecond,
  shortenText,
  type EndpointFamily,
  type OperatorRef,
  type RuleEntry,
  type TicketDetail,
} from '../rules'
import {
  draftBody,
  isBlankForm,
  newerPayload,
  peopleFromDetail,
  personIds,
  personName,
  relevanceFromDetail,
  relevanceOf,
  roleFromChoice,
  submissionRecord,
  type FormRecordSpec,
  type PersonRecord,
} from './ticketRecord'
import { ticketSelectUrl, type TicketChooserItem } from './ticketChooser'
import { newerTimeChoice, olderTimeChoice, type TimeSide } from './timeRules'

export const PERMIT_LIST_PAGE = '/pages/jobTicket/manage/list/index'
export const LOOK_PERSON_PAGE = '/pages/jobTicket/components/lookPerson'
export const AREA_MAP_PAGE = '/pages/areaMap/map/index'
export const LATEST_DATE = '2050-12-31'

type Post = (record: Record<string, unknown>) => Promise<unknown>
type Check = (record: Record<string, unknown>) => boolean | Promise<boolean>

/** What sets one work type's form apart; the engine does everything the forms share. */
export interface TicketFormDescription<F extends Record<string, unknown>> extends FormRecordSpec<F> {
  /**
   * Decides the record's shape and texts: older forms store times with seconds and shorten joined
   * names, newer ones store times as shown and join the names in full.
   */
  generation: 'older' | 'newer'
  family: EndpointFamily
  /** Older forms: keys copied from a loaded detail as they are (newer forms copy every key). */
  plainFields: readonly (keyof F & string)[]
  /** Picture fields beside the attachments, each with its own upload control (older forms). */
  pictureKeys?: readonly (keyof F & string)[]
  /**
   * Run by submit alone, against the built payload and not the form, so the names used here must
   * be payload keys.
   */
  rules: readonly RuleEntry[]
  save: Post
  submit: Post
  /** The operation-ticket family's unvalidated saving. */
  draft?: Post
  /** The form's own option lists, asked for at load without waiting. */
  loadOptions?: () => void
  /** The type's own detail fields. */
  readDetail?: (detail: TicketDetail, form: F) => void
  /** Keys only a save carries (the gas rows). */
  saveExtras?: () => Record<string, unknown>
  /** Newer forms: the payload as sent, from the engine's (a list sent as text). */
  sentForm?: (payload: Record<string, unknown>) => Record<string, unknown>
  /** The form's own checks; false ends the attempt. */
  checks?: {
    /**
     * Gets the body about to be saved. No rule table runs on a save, so apart from the engine's
     * empty-form test this is where a type can refuse one.
     */
    save?: Check
    beforeValidate?: Check
    afterValidate?: Check
  }
}

/**
 * `loaded` is a page opened without `type=update` but with a non-empty item. After a submission it
 * goes to the list like `new`, while `update` goes back.
 */
export type FormMode = 'new' | 'loaded' | 'update'

/** A server option list whose `key` is shown and whose `value` is stored, and the chosen option's text. */
export function useKeyedSelect(load: () => Promise<{ data?: KeyedOption[] } | null | undefined>) {
  const options = ref<SelectOption[]>([])
  const text = ref('')
  function request() {
    load()
      .then((body) => {
        const rows = Array.isArray(body?.data) ? body.data : []
        options.value = rows.map((row) => ({ text: String(row.key ?? ''), value: String(row.value) }))
      })
      // the request client has shown why; a new form can still be saved as a draft
      .catch(() => undefined)
  }
  return { options, text, request }
}

export const createdMinute = () => dayjs().format('YYYY-MM-DD HH:mm')

/**
 * The form engine: modes and loading, the area, people, related permits, attachments and times, the rule
 * runner, 保存 / 提交 / 保存并更新 by family, and the leave prompt.
 */
export function useTicketForm<F extends Record<string, unknown>>(description: TicketFormDescription<F>) {
  const older = description.generation === 'older'
  const form = reactive(description.newForm()) as F
  const mode = ref<FormMode>('new')
  const permitId = ref('')
  const detail = ref<TicketDetail | undefined>()
  const created = createdMinute()

  // ------------------------------------------------------------ area
  const areaOptions = ref<AreaOption[]>([])
  const areaName = ref('')
  const geometry = ref<unknown>(null)
  const riskNote = ref('')
  const noticeVisible = ref(false)

  function loadAreas() {
    getOperationTicketFindAreaPullDown()
      .then((body) => (areaOptions.value = Array.isArray(body?.data) ? body.data : []))
      .catch(() => undefined)
  }

  // The risk note of an older form is emptied when the new area has none, so the last area's note
  // does not linger. Newer forms also store name and geometry in the record, which is where
  // readNewer looks for them when the permit is opened again.
  function chooseArea(option: AreaOption) {
    ;(form as Record<string, unknown>).operationAreaId = option.areaId
    areaName.value = String(option.areaName ?? '')
    geometry.value = option.geometry ?? null
    if (older) riskNote.value = option.riskExplain ? String(option.riskExplain) : ''
    else {
      ;(form as Record<string, unknown>).operationAreaName = areaName.value
      ;(form as Record<string, unknown>).operationAreaGeometry = option.geometry ?? {}
    }
  }

  function openAreaMap() {
    const item = encodeURIComponent(JSON.stringify({ name: areaName.value, geometry: geometry.value }))
    navigateTo({ url: `${AREA_MAP_PAGE}?item=${item}` }).catch(() => undefined)
  }

  // ------------------------------------------------------------ people
  const record = form as Record<string, unknown>
  // Reads the record at call time. For an absent or non-array field it hands out a new empty
  // array, so pushing into that result changes nothing in the form.
  const listOf = (key: string): PersonRecord[] => (Array.isArray(record[key]) ? (record[key] as PersonRecord[]) : [])

  /** Older forms shorten the joined names; newer ones join them with ", ". */
  const peopleText = (key: string) =>
    older ? shortenText(listOf(key).map(personName).join(',')) : listOf(key).map(personName).join(', ')

  // Sends the ids already listed as the current selection and replaces the whole list with the
  // answer. Older forms store the chooser's records unchanged; newer ones store just the three
  // operator fields.
  async function chooseList(key: string, chooserKey: string) {
    const answer = await openChooseOperatorPage(chooserKey, { multiple: true, selecteds: personIds(listOf(key)) })
    const chosen = Array.isArray(answer?.data) ? answer.data : []
    record[key] = older
      ? chosen
      : chosen.map((p) => ({ operatorId: p.id, operatorName: p.name, operatorType: p.type }))
  }

  async function chooseRole(key: string, chooserKey: string) {
    const answer = await openChooseOperatorPage(chooserKey)
    const chosen = Array.isArray(answer?.data) ? answer.data[0] : undefined
    if (!chosen) return
    if (older) record[key] = roleFromChoice(chosen)
    else record[key] = { ...(record[key] as OperatorRef), operatorId: chosen.id, operatorName: chosen.name, operatorType: chosen.type }
  }

  /** The first chosen certificate goes onto the person (a list member or a single role). */
  async function chooseCertificate(person: PersonRecord, chooserKey: string) {
    const operatorId = person.id ?? person.operatorId
    const operatorType = person.type ?? person.operatorType
    const answer = await openChooseOperatorCertificatePage(chooserKey, { operatorId, operatorType })
    const certificate = Array.isArray(answer?.data) ? answer.data[0] : undefined
    if (!certificate) return
    // Written onto the object passed in, so callers have to hand over the person held by the form,
    // not a copy.
    person.operatorCertificateId = certificate.id
    person.operatorCertificateName = certificate.name
    person.operatorCertificateNumber = certificate.number
  }

  function lookPeople(key: string) {
    // percent-encoded: a "&", "#" or "%" in a name or organisation would otherwise cut the query
    const item = encodeURIComponent(JSON.stringify(listOf(key)))
    navigateTo({ url: `${LOOK_PERSON_PAGE}?item=${item}` }).catch(() => undefined)
  }

  // ------------------------------------------------------------ handwritten signatures
  /** The signature page under `key`; its image goes to the record's `key`, and the moment to `timeKey` when given. */
  async function sign(key: string, timeKey?: string) {
    const answer = await openSignaturePage(key)
    if (!answer?.signature) return
    record[key] = answer.signature
    if (timeKey) record[timeKey] = formatTimeToSecond(Date.now())
  }

  /** A number field left with a text that fails its test is emptied without a message. */
  function keepNumber(key: string, test: (value: unknown) => boolean) {
    if (!test(record[key])) record[key] = ''
  }

  // ------------------------------------------------------------ related permits
  const relevanceList = ref<RelevanceRef[]>([])
  const relatedText = computed(() => {
    const names = relevanceList.value.map((r) => r.relevanceName ?? '')
    return older ? shortenText(names.join(',')) : names.join(', ')
  })

  function openRelated() {
    const query: TicketChooserItem = { name: '作业票' }
    if (relevanceList.value.length) query.workers = relevanceList.value
    if (permitId.value) query.ID = permitId.value
    navigateTo({ url: ticketSelectUrl(query, older) }).catch(() => undefined)
  }

  const onTicket = (rows: unknown) => {
    relevanceList.value = Array.isArray(rows) ? relevanceOf(rows as RelatedTicketRow[]) : []
  }
  // Registered as a named function because onUnload has to pass the same one to remove it.
  $on('ticket', onTicket)

  // ------------------------------------------------------------ attachments and other picture fields
  /** An upload control whose current URLs, joined with ",", are the record's `key` after every upload or removal. */
  function pictureControl(key: string) {
    const control = useUploadControl(uploadTarget(), {
      dropFailed: true,
      onUploaded: () => nativeUi.toast(older ? '上传完成！' : '上传成功'),
      // the older forms have always shown the control's record of the file itself; the newer ones a readable text
      onFailed: (error, entry) => appUi.modal('提示', older ? failedFileRecordText(entry) : uploadErrorMessage(error)),
    })
    // Two images give "a.png,b.png"; none gives the empty text, which the required rule counts as
    // missing, so removing the last picture makes a required picture field fail again.
    const text = computed(() => control.urls.value.join(','))
    // The watcher does not run at setup, so the record keeps the value from newForm until the URLs
    // change.
    watch(text, (joined) => (record[key] = joined))
    return { ...control, text }
  }
  const images = pictureControl('images')
  const imagesText = images.text
  const pictures = Object.fromEntries((description.pictureKeys ?? []).map((key) => [key, pictureControl(key)]))

  // ------------------------------------------------------------ times
  const beginText = ref('')
  const endText = ref('')
  const minDate = ref(created)
  const beginStart = ref(created)
  const endStart = ref(created)

  // Older records carry seconds: "2024-05-01 08:05" is stored as "2024-05-01 08:05:00". The empty
  // text gets no suffix, or the required rule would accept ":00" as a time.
  const stored = (text: string) => (text && older ? `${text}:00` : text)

  // The rule functions receive the chosen time and the other side, the newer one also this side's
  // current value. What they return, not what was chosen, goes to both the shown text and the
  // record, so the two stay in step.
  function chooseTime(side: TimeSide, chosen: string) {
    const [current, other] = side === 'begin' ? [beginText.value, endText.value] : [endText.value, beginText.value]
    const choice = older ? olderTimeChoice(side, chosen, other) : newerTimeChoice(side, chosen, current, other)
    if (choice.toast) nativeUi.toast(choice.toast)
    if (side === 'begin') beginText.value = choice.value
    else endText.value = choice.value
    record[side === 'begin' ? 'beginTime' : 'endTime'] = stored(choice.value)
  }

  // ------------------------------------------------------------ loading
  function readOlder(d: TicketDetail) {
    const vo = d.operationTicketVo ?? {}
    if (vo.riskExplain) riskNote.value = String(vo.riskExplain)
    for (const [key, control] of [['images', images] as const, ...Object.entries(pictures)]) {
      const stored = d[key]
      // An empty text must not reach showStored, because splitting it would give one blank
      // picture; readNewer filters blanks out instead.
      if (typeof stored !== 'string' || !stored) continue
      record[key] = stored
      control.showStored(stored.split(','))
    }
    for (const key of description.plainFields) {
      if (d[key] !== undefined && d[key] !== null) record[key] = d[key]
    }
    if (d.operationAreaId !== undefined && d.operationAreaId !== null) record.operationAreaId = d.operationAreaId
    areaName.value = String(d.operationAreaName ?? '')
    geometry.value = d.geometry ?? null
    for (const key of description.lists) if (Array.isArray(d[key])) record[key] = peopleFromDetail(d[key])
    for (const key of description.roles) if (d[key] && typeof d[key] === 'object') record[key] = { ...(d[key] as OperatorRef) }
    relevanceList.value = relevanceFromDetail(d.relevanceList)
    readTimes(d)
  }

  function readNewer(d: TicketDetail) {
    // Walks the form's own keys, so a detail field unknown to the form does not get in, and null
    // keeps the default. The `Time` suffix picks the format: a key ending so is cut to the minute,
    // and an unreadable time becomes the empty text.
    for (const key of Object.keys(record)) {
      const value = d[key]
      if (value === undefined || value === null) continue
      record[key] = key.endsWith('Time') ? formatTimeToMinute(value) : value
    }
    // Replaces the id that onLoad took from the common record, with `ticketId` coming first here.
    // Later lines read the record, so they have to follow the copying loop.
    permitId.value = String(d.ticketId ?? record.ticketId ?? '')
    areaName.value = String(record.operationAreaName ?? '')
    geometry.value = record.operationAreaGeometry ?? null
    const vo = d.operationTicketVo ?? {}
    record.images = vo.images ?? ''
    images.showStored(String(vo.images ?? '').split(',').filter(Boolean))
    beginText.value = String(record.beginTime ?? '')
    endText.value = String(record.endTime ?? '')
    relevanceList.value = relevanceFromDetail(record.relevanceList)
  }

  // A stored 08:05:09 shows as 08:05 and goes back as 08:05:00, so the record matches what the
  // user sees. A loaded begin also moves `minDate` from the opening time to that begin; an absent
  // or unreadable time changes nothing.
  function readTimes(d: TicketDetail) {
    const begin = formatTimeToMinute(d.beginTime)
    const end = formatTimeToMinute(d.endTime)
    if (begin) {
      beginText.value = begin
      record.beginTime = `${begin}:00`
      beginStart.value = begin
      minDate.value = begin
    }
    if (end) {
      endText.value = end
      record.endTime = `${end}:00`
      endStart.value = end
    }
  }

  const ready = ref(false)

  onLoad(async (query) => {
    if (!older) pageScrollTo({ scrollTop: 0 })
    mode.value = query.type === 'update' ? 'update' : 'new'
    const item = itemRecord(query.item)
    if (mode.value === 'new' && Object.keys(item).length) mode.value = 'loaded'
    if (older) {
      // Older forms ask for their lists alongside the detail; newer ones wait until the detail has
      // settled, in the finally block below.
      loadAreas()
      description.loadOptions?.()
    }
    try {
      const loaded = await loadTicketDetail(item)
      if (loaded) {
        detail.value = loaded
        permitId.value = String(loaded.operationTicketVo?.id ?? loaded.ticketId ?? '')
        if (older) readOlder(loaded)
        else readNewer(loaded)
        // Comes last, so a type's own reader finds the shared fields filled and can overwrite
        // them.
        description.readDetail?.(loaded, form)
      }
    } catch {
      // the request client has shown why; the form stays as it opened
    } finally {
      ready.value = true
      if (!older) {
        loadAreas()
        description.loadOptions?.()
      }
    }
  })

  onShow(() => lockOrientation('portrait-primary'))

  // ------------------------------------------------------------ message tip
  const tip = ref('')
  let tipTimer: ReturnType<typeof setTimeout> | undefined
  function showTip(text: string) {
    tip.value = text
    // Without this, a tip shown 2000 ms after another would be blanked by the first timer after
    // 500 ms; with it, the new tip gets its full 2500 ms.
    clearTimeout(tipTimer)
    tipTimer = setTimeout(() => (tip.value = ''), 2500)
  }

  // ------------------------------------------------------------ saving and submitting
  const saving = ref(false)
  const submitting = ref(false)
  const idKey = description.family === 'operationTicket' ? 'ticketId' : 'id'

  // A function, so each body takes the current related list and permit id; values captured at
  // setup would miss an id returned by a draft save.
  const extras = () => ({ lists: description.lists, relevanceList: relevanceList.value, idKey, permitId: permitId.value })

  /** The whole record of a submission (and of a newer form's 保存). */
  function payload(): Record<string, unknown> {
    if (older) return submissionRecord(description, form, extras())
    const sent = newerPayload(record, extras())
    return description.sentForm?.(sent) ?? sent
  }

  const isEmpty = () => (older ? (description.isEmpty?.(form) ?? isBlankForm(record)) : isBlankForm(record))

  // Set once the form itself starts to leave, so onBackPress lets the page go without asking. A
  // failed navigation resets it, otherwise the next back press would drop the entries without a
  // prompt.
  let left = false
  function leave(to: 'back' | 'list') {
    left = true
    const going = to === 'back' ? navigateBack() : redirectTo({ url: PERMIT_LIST_PAGE })
    going.catch(() => (left = false))
  }

  async function save(): Promise<void> {
    // Either flag blocks both actions, so a double tap or a submit during a save sends nothing
    // more.
    if (saving.value || submitting.value) return
    if (older && !description.draftWhenEmpty && isEmpty()) {
      appUi.toast('请先填写作业票')
      return
    }
    saving.value = true
    try {
      // The operationTicket family sends a draft body and keeps the returned id, which a further
      // attempt from this page passes to the body builder. The other families send the full
      // payload, with saveExtras spread last and so winning over a payload key of the same name.
      if (description.family === 'operationTicket') {
        const draft = draftBody(description, form, extras())
        if (description.checks?.save && !(await description.checks.save(draft))) return
        const id = await (description.draft ?? description.save)(draft)
        if (id !== undefined && id !== null && id !== '') permitId.value = String(id)
      } else {
        const saved = { ...payload(), ...(description.saveExtras?.() ?? {}) }
        if (description.checks?.save && !(await description.checks.save(saved))) return
        await description.save(saved)
      }
      appUi.toast('保存成功')
      leave(older && detail.value ? 'back' : 'list')
    } catch {
      // the request client has shown why; everything entered stays
    } finally {
      saving.value = false
    }
  }

  async function submit(): Promise<void> {
    if (saving.value || submitting.value) return
    submitting.value = true
    try {
      // Built once: the same object goes through the checks and the rules and is then sent, so a
      // change a check makes to it reaches `description.submit`.
      const submitted = payload()
      const checks = description.checks
      if (checks?.beforeValidate && !(await checks.beforeValidate(submitted))) return
      // The first failure in table order is the one shown. A leader of `{}` fails although the
      // field exists, because a role needs an `operatorId`.
      const failure = firstRuleFailure(submitted, description.rules)
      if (failure) {
        showTip(failure)
        return
      }
      if (checks?.afterValidate && !(await checks.afterValidate(submitted))) return
      const id = await description.submit(submitted)
      if (description.family === 'operationTicket' && id !== undefined && id !== null && id !== '') permitId.value = String(id)
      nativeUi.toast('操作成功')
      leave(mode.value === 'update' ? 'back' : 'list')
    } catch {
      // the request client has shown why
    } finally {
      submitting.value = false
    }
  }

  // ------------------------------------------------------------ leaving
  const promptVisible = ref(false)

  onBackPress(() => {
    if (left) return false
    if (isEmpty()) return false
    promptVisible.value = true
    return true
  })

  // Declines the save, not the leaving: the page goes back and the entries are dropped.
  function cancelLeave() {
    promptVisible.value = false
    leave('back')
  }

  // save() handles its own failures and resolves either way, so the prompt closes in both cases.
  // After a failed or refused save the page stays open with the entries kept.
  async function confirmLeave() {
    if (saving.value) return
    await save()
    promptVisible.value = false
  }

  // Without `$off`, a later `ticket` event would still run this form's handler. Clearing the timer
  // stops a pending tip from firing after the page has gone.
  onUnload(() => {
    $off('ticket', onTicket)
    clearTimeout(tipTimer)
  })

  return {
    form,
    mode,
    permitId,
    detail,
    ready,
    created,
    area: { options: areaOptions, name: areaName, geometry, riskNote, noticeVisible, choose: chooseArea, openMap: openAreaMap },
    people: { text: peopleText, list: listOf, chooseList, chooseRole, chooseCertificate, look: lookPeople },
    related: { list: relevanceList, text: relatedText, open: openRelated, clear: () => (relevanceList.value = []) },
    images: { ...images, text: imagesText },
    pictures,
    sign,
    keepNumber,
    times: { beginText, endText, minDate, beginStart, endStart, choose: chooseTime },
    tip,
    saving,
    submitting,
    save,
    submit,
    prompt: { visible: promptVisible, cancel: cancelLeave, confirm: confirmLeave },
  }
}

export type TicketForm<F extends Record<string, unknown>> = ReturnType<typeof useTicketForm<F>>
