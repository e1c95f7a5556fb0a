/*
 * Pins what the permit list and the approval task list show and where their cards lead. Queries
 * are checked as the merged request, rows and tasks as finished card fields, and taps as complete
 * page addresses or the item packed into them. Both kinds of card share the place and level lines,
 * but they differ in cutting and placeholders, which the cases set side by side.
 */
import { describe, expect, it } from 'vitest'
import type { TicketRow } from '@/api/operation-workflow'
import { buildListRequest, cardTarget, ticketCard } from './ticketList'
import { taskCard, taskTarget, todoLabel } from './taskCards'

/**
 * Twenty characters, two more than the cut allows, so a cut text is visibly different from the
 * full one.
 */
const LONG = '第一化工有限公司合成车间二号装置检修班组'

describe('the list request', () => {
  it('leaves out missing, null and empty members, keeps false and 0, and lets a member replace a default', () => {
    const request = buildListRequest(
      { _: 5, sortField: 'updateTime', sortOrder: 'DESC', keyword: '', statuses: undefined, types: 'T01,T04', archive: false, beginTime: null as unknown as string, level: 0 },
      2,
    )
    // The query's updateTime replaces the default createTime, while the empty keyword, undefined
    // statuses and null beginTime leave no key behind.
    expect(request).toEqual({ sortOrder: 'DESC', sortField: 'updateTime', pageNo: 2, pageSize: 10, _: 5, types: 'T01,T04', archive: false, level: 0 })
  })

  it('starts with the defaults when the query is empty', () => {
    expect(buildListRequest({}, 1)).toEqual({ sortOrder: 'DESC', sortField: 'createTime', pageNo: 1, pageSize: 10 })
  })
})

describe('the permit card', () => {
  // The defaults describe a running hot-work permit, a type with a level line; the given fields
  // are spread last and replace them.
  const row = (fields: Partial<TicketRow>): TicketRow => ({ id: 'p1', code: 'DH1', type: '动火安全作业', typeCode: 'T01', status: '作业中', ...fields }) as TicketRow

  it.each([
    ['a level 0 of hot work', { level: 0 }, '特级'],
    ['hoisting level 2 with its band', { typeCode: 'T05', type: '吊装安全作业', level: 2 }, '二级(40~100t)'],
    ['no level', { level: null }, '- - -'],
    ['an empty level', { level: '' as unknown as number }, '- - -'],
    ['a type without a level line', { typeCode: 'T02', type: '受限空间作业', level: 1 }, undefined],
  ])('%s', (_, fields, level) => {
    // Level 0 is a real level, so only null, undefined and the empty text give the placeholder.
    // T02 yields undefined even with level 1, which hides the line instead of filling it.
    expect(ticketCard(row(fields)).level).toBe(level)
  })

  it('cuts the unit and each place part to 18 characters, and fills an empty unit with "- - -"', () => {
    const card = ticketCard(row({ organization: LONG, operationAreaName: LONG, address: '' }))
    expect(card.organization).toBe(`${LONG.slice(0, 18)}...`)
    // The empty address is dropped before joining, so no blank trails the cut area.
    expect(card.place).toBe(`${LONG.slice(0, 18)}...`)
    expect(ticketCard(row({ organization: '' })).organization).toBe('- - -')
    expect(ticketCard(row({ operationAreaName: '罐区', address: '东侧' })).place).toBe('罐区 东侧')
    expect(ticketCard(row({})).place).toBe('')
  })

  it('labels the time by status and colours the status', () => {
    expect(ticketCard(row({ status: '待提交' })).timeLabel).toBe('更新时间：')
    expect(ticketCard(row({ status: '不通过' }))).toMatchObject({ timeLabel: '申请时间：', statusColor: '#f5222d' })
    expect(ticketCard(row({ status: '已完工验收' })).statusColor).toBe('#0ab111')
    expect(ticketCard(row({})).statusColor).toBe('#ff9700')
  })

  it('opens the form for a permit not yet submitted, the detail page otherwise, nothing for an unknown type', () => {
    const draft = row({ status: '待提交', type: '临时用电作业' })
    expect(cardTarget(draft, false)).toBe(`/pages/jobTicket/components/electricWork?item=${encodeURIComponent(JSON.stringify(draft))}`)
    // The address is compared as text, so the order of id and type in the item matters. The detail
    // page gets these two fields only, whereas the form above gets the whole row.
    expect(cardTarget(row({}), true)).toBe(`/pages/jobTicket/manage/jobTicketDetail?readonly=true&item=${encodeURIComponent('{"id":"p1","type":"动火安全作业"}')}`)
    expect(cardTarget(row({ status: '待提交', type: '其他作业' }), false)).toBeUndefined()
  })
})

describe('the task cards', () => {
  const task = { ticketId: 't1', ticketType: '高处安全作业', ticketCode: 'GC1', typeCode: 'T04', taskId: 'k1', taskShortName: '单位', organization: '', operationAreaName: LONG, address: '西侧', level: 1, applyTime: '2024-06-01 08:00:00' }

  it('shows the waiting card in full with its level, the handled card cut and without place or level', () => {
    // The place holds the 20-character area uncut: the waiting card passes its own cut function,
    // which returns the text unchanged.
    expect(taskCard(task, 'todo')).toMatchObject({ organization: '- - -', place: `${LONG} 西侧`, level: '一级', shortName: '单位' })
    const done = taskCard({ ...task, organization: LONG }, 'done')
    expect(done).toMatchObject({ organization: `${LONG.slice(0, 18)}...`, place: '' })
    expect(done.level).toBeUndefined()
    // A handled card marks an empty unit with "- -", one dash fewer than the waiting card.
    expect(taskCard(task, 'done').organization).toBe('- -')
  })

  it('hands the whole task with its mode to the detail page', () => {
    // Splitting at "item=" is reliable because encoding turns every "=" inside the item into an
    // escape.
    const item = JSON.parse(decodeURIComponent(taskTarget(task, 'done').split('item=')[1])) as Record<string, unknown>
    expect(item).toMatchObject({ ...task, mark: '已办', result: '禁止', id: 't1', type: '高处安全作业', code: 'GC1' })
    expect(taskTarget(task, 'todo')).not.toContain('readonly')
  })

  it('names the waiting tab without a blank until a reply tells its total', () => {
    // A total of 0 from a reply keeps the blank, "待办 (0)", and so differs from the label shown
    // before any reply.
    expect([todoLabel(undefined), todoLabel(7), todoLabel(0)]).toEqual(['待办(0)', '待办 (7)', '待办 (0)'])
  })
})
