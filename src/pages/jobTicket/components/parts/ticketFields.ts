import type { Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import type { AreaControl } from './AreaField.vue'
import type { SelectOption } from './SelectField.vue'

/**
 * A row of a permit form's field table, in the order the form shows it. Each kind is one of the form parts
 * (text, area, people, times...) bound to the form's engine under `key`; a row only a single form has is a
 * `slot` the form fills itself.
 */
export type TicketField =
  | {
      kind: 'text'
      key: string
      label: string
      placeholder: string
      /** default true */
      required?: boolean
      clearable?: boolean
      /** the unit at the right; with `number`, the test a left field's text must pass or it is emptied */
      unit?: string
      number?: (value: unknown) => boolean
      /** a counted textarea of this many rows and characters */
      long?: { rows: number; maxlength: number }
    }
  /** "详细地址", up to 50 characters */
  | { kind: 'address' }
  /** `named`: the name shown is the record's own `operationAreaName` (the newer forms) */
  | { kind: 'area'; label: string; placeholder: string; title: string; named?: boolean }
  /** a list of people chosen under `chooser`; `look` opens the chosen-names page once more than two are chosen */
  | { kind: 'people'; key: string; label: string; placeholder: string; chooser: string; look?: boolean }
  /** one person in a role, chosen under the role's own key */
  | { kind: 'role'; key: string; label: string; placeholder: string }
  /** a choice among the options of `select`, its value in `key` and its text in the select */
  | { kind: 'select'; key: string; label: string; placeholder: string; title: string; select: { text: Ref<string>; options: Ref<SelectOption[]> } }
  | { kind: 'related'; placeholder?: string }
  /** "风险辨识结果" with its quick input */
  | { kind: 'risk' }
  /** the attachments, or with `key` the picture field of that name */
  | { kind: 'images'; key?: string; label?: string }
  | { kind: 'signature'; key: string; label: string; timeKey?: string }
  /** the start and end times, with their placeholders */
  | { kind: 'times'; begin: string; end: string }
  /** a row the form fills in its slot `name`, which gets `arg` to tell two such rows apart */
  | { kind: 'slot'; name: string; arg?: string }

/** What the field table reads of a form's engine (`useTicketForm`). */
export interface TicketFieldsEngine {
  form: Record<string, unknown>
  area: AreaControl
  people: {
    text(key: string): string
    chooseList(key: string, chooserKey: string): unknown
    chooseRole(key: string, chooserKey: string): unknown
    look(key: string): unknown
  }
  related: { list: Ref<unknown[]>; text: Ref<string>; open(): unknown; clear(): unknown }
  images: PictureControl
  pictures: Record<string, PictureControl>
  sign(key: string, timeKey?: string): unknown
  keepNumber(key: string, test: (value: unknown) => boolean): void
  times: {
    beginText: Ref<string>
    endText: Ref<string>
    beginStart: Ref<string>
    endStart: Ref<string>
    minDate: Ref<string>
    choose(side: 'begin' | 'end', chosen: string): unknown
  }
}

interface PictureControl {
  files: Ref<UploaderFileListItem[]>
  afterRead: (item: UploaderFileListItem | UploaderFileListItem[]) => unknown
}

/** The rows several forms share word for word. */
export const ROW = {
  organization: { kind: 'text', key: 'organization', label: '申请单位', placeholder: '请输入单位名称' },
  workUnit: { kind: 'text', key: 'workUnit', label: '作业单位', placeholder: '请输入作业单位' },
  content: { kind: 'text', key: 'content', label: '作业内容', placeholder: '请输入作业内容' },
  address: { kind: 'address' },
  leader: { kind: 'role', key: 'leader', label: '作业负责人', placeholder: '请选择作业负责人' },
  guardians: { kind: 'people', key: 'guardians', label: '监护人', placeholder: '请选择监护人', chooser: 'guardians' },
  /** the older forms' operators, chosen as the electricity users are */
  operators: { kind: 'people', key: 'operators', label: '作业人', placeholder: '请选择作业人', chooser: 'useElectricity', look: true },
  /** the preparer's signature of the operation-ticket forms, with its time */
  preparer: { kind: 'signature', key: 'signature', label: '编制人', timeKey: 'signatureTime' },
  related: { kind: 'related' },
  risk: { kind: 'risk' },
  images: { kind: 'images' },
  times: { kind: 'times', begin: '请选择开始时间', end: '请选择结束时间' },
} as const satisfies Record<string, TicketField>
