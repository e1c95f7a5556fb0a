/*
 * Maps the role name a permit form passes to the picker onto a mode that says what to load,
 * whether several rows may be ticked and which event carries the answer. The loaders call
 * different endpoints but reshape or pass on their replies as picker rows, so the picker needs no
 * knowledge of the role. Nothing is requested while a mode is being chosen; the request goes out
 * when its `load` is called with the page's item.
 */
import {
  getT01TicketFindOperatorList,
  getT06TicketFindOperatorPullDown,
  getUserAppCertificate,
  getUserAppFindUser,
} from '@/api/choose'
import { getOperationTicketFindOperatorPullDown } from '@/api/operation'
import { replyRows, type PickerRow } from '@/components/ListPicker'

/** How the person picker of the permit forms serves one role: what it lists and how it answers. */
export interface UserSelectMode {
  load: (item: Record<string, unknown>) => Promise<PickerRow[]>
  multiple: boolean
  /** The answer's event; none: the page only goes back. */
  event?: string
  /** The row field that matches the `workers` chosen before (multiple modes). */
  tickKey?: string
  /** Single-choice rows that show the certificate name after the person. */
  rowText?: (row: PickerRow) => string
}

/**
 * An absent id becomes the empty text, while an id of 0 is kept as "0".
 */
const idsOf = (item: Record<string, unknown>) => (item.id === undefined || item.id === null ? '' : String(item.id))

const operatorPullDown = async () =>
  replyRows<{ id: string; name?: string }>(await getOperationTicketFindOperatorPullDown()).map((entry) => ({
    realName: entry.name,
    id: entry.id,
  }))

const usersOf = (params: Record<string, unknown>) => async () =>
  replyRows<PickerRow>(await getUserAppFindUser(params))

/**
 * The key decides what the item's id means to the server, departments or people. Rows are cut down
 * to three fields, unlike those of usersOf, which pass through whole.
 */
const usersAsRows = (key: 'deptIds' | 'ids') => async (item: Record<string, unknown>) =>
  replyRows<PickerRow>(await getUserAppFindUser({ [key]: idsOf(item) })).map((row) => ({
    realName: row.realName,
    id: row.id,
    department: row.department,
  }))

const multipleOperators = (event: string): UserSelectMode => ({ load: operatorPullDown, multiple: true, event, tickKey: 'id' })

export function userSelectMode(name: unknown): UserSelectMode {
  // Names are matched exactly; a missing or unknown one falls to the default, which lists users
  // and has no event to answer with.
  switch (name) {
    case '作业人':
      return multipleOperators('worker')
    case '司索人':
      return multipleOperators('sliner')
    case '指挥人':
      return multipleOperators('commander')
    case '用电人':
      return multipleOperators('useElectricityShowSure')
    case '动火人':
      // Ticks follow the certificate and not the person, so two rows of one person with different
      // certificates can be told apart. The certificate is also part of the shown text, as in
      // "name (certificate)".
      return {
        multiple: true,
        event: 'operatorShowSure',
        tickKey: 'certificateId',
        load: async () =>
          replyRows<Record<string, unknown>>(await getT01TicketFindOperatorList()).map((entry) => ({
            realName: `${entry.name ?? ''} (${entry.certificateName ?? ''})`,
            name: entry.name,
            id: entry.id,
            certificateId: entry.certificateId,
            certificateCode: entry.certificateCode,
            certificateName: entry.certificateName,
          })),
      }
    case '部门多选':
      return { multiple: true, event: 'checkedDptMore', tickKey: 'id', load: usersAsRows('deptIds') }
    case '人员多选':
      return { multiple: true, event: 'checkedManMore', tickKey: 'id', load: usersAsRows('ids') }
    case '用电作业人':
      return {
        multiple: false,
        event: 'sliner',
        load: async () =>
          replyRows<{ key: string; value?: string; label?: string }>(await getT06TicketFindOperatorPullDown()).map(
            (entry) => ({ realName: entry.value, id: entry.key, label: entry.label }),
          ),
      }
    case '用电作业负责人':
      return {
        multiple: false,
        event: 'workerLeaderElectic',
        rowText: (row) => `${row.realName ?? ''}  (${row.name ?? ''})`,
        // People without a special-work certificate are filtered out first, which is why the
        // mapping can read element 0. Of several certificates, the first gives the row its `name`
        // and `label`.
        load: async () =>
          replyRows<Record<string, unknown>>(await getUserAppCertificate())
            .filter((entry) => Array.isArray(entry.operationArchiveSpecialPAppendVoSet) && entry.operationArchiveSpecialPAppendVoSet.length > 0)
            .map((entry) => {
              const first = (entry.operationArchiveSpecialPAppendVoSet as Array<Record<string, unknown>>)[0]
              const type = first.operationDataTypeOfWorkVo as { name?: unknown } | undefined
              return { realName: entry.realName, id: entry.id, name: type?.name, label: first.code }
            }),
      }
    case '部门':
      // usersOf takes its parameters up front, so it is called inside the loader, once the item
      // and its id are known.
      return { multiple: false, event: 'checkedMan', load: (item) => usersOf({ deptIds: idsOf(item) })() }
    case '单独部门':
      return { multiple: false, event: 'checkedDptOne', load: (item) => usersOf({ deptIds: idsOf(item) })() }
    case '人员':
      return { multiple: false, event: 'checkedManOnly', load: (item) => usersOf({ ids: idsOf(item) })() }
    case '单独人员':
      return { multiple: false, event: 'checkedManOne', load: (item) => usersOf({ ids: idsOf(item) })() }
    case '作业负责人':
      return { multiple: false, event: 'workerLeader', load: usersOf({}) }
    case '监护人':
      return { multiple: false, event: 'guardian', load: usersOf({}) }
    default:
      return { multiple: false, load: usersOf({}) }
  }
}
