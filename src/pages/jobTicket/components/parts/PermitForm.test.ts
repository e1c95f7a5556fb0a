/*
 * Mounts the permit form with a hand-made ticket object and a small field table, then drives the
 * rendered Vant fields as a user would. The form data is reactive, so edits in the page and in the
 * test reach each other, while the actions are spies whose arguments show which key and chooser a
 * row passes on. Each test mounts its own form through `open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive, ref } from 'vue'
import type { TicketField } from './ticketFields'

// Replaces the request module so that nothing loaded below can send a real call; the modules under
// test are imported dynamically after it.
vi.mock('@/core/request', () => ({ apiClient: { get: vi.fn(), post: vi.fn() }, ContentType: { JSON: 'application/json;charset=UTF-8' } }))

const { default: PermitForm } = await import('./PermitForm.vue')
const { ROW } = await import('./ticketFields')

function engine(form: Record<string, unknown>) {
  return {
    form: reactive(form),
    area: { options: ref([]), name: ref(''), riskNote: ref(''), choose: vi.fn(), openMap: vi.fn() },
    people: {
      // Reads the raw object, which the reactive form writes through to, so a list replaced on
      // `ticket.form` shows up here too.
      text: (key: string) => ((form[key] as Array<{ name: string }>) ?? []).map((p) => p.name).join(','),
      chooseList: vi.fn(),
      chooseRole: vi.fn(),
      look: vi.fn(),
    },
    related: { list: ref([]), text: ref(''), open: vi.fn(), clear: vi.fn() },
    images: { files: ref([]), afterRead: vi.fn() },
    pictures: {},
    sign: vi.fn(),
    keepNumber: vi.fn(),
    times: { beginText: ref(''), endText: ref(''), beginStart: ref(''), endStart: ref(''), minDate: ref(''), choose: vi.fn() },
    tip: ref(''),
    mode: ref<'new'>('new'),
    saving: ref(false),
    submitting: ref(false),
    prompt: { visible: ref(false), cancel: vi.fn(), confirm: vi.fn() },
    save: vi.fn(),
    submit: vi.fn(),
  }
}

/**
 * Kept as a named constant because the blur test expects `keepNumber` to receive this very
 * function.
 */
const isHeight = (value: unknown) => value !== 'x'
/**
 * Mixes shared rows with an own text row and a slot row; the expected labels follow this order.
 */
const FIELDS: TicketField[] = [
  ROW.organization,
  { kind: 'text', key: 'high', label: '作业高度', placeholder: '请输入高度', unit: '米', number: isHeight },
  ROW.leader,
  { kind: 'slot', name: 'own', arg: 'a' },
  ROW.operators,
  ROW.guardians,
]

async function open(form: Record<string, unknown>) {
  const ticket = engine(form)
  const wrapper = mount(PermitForm, {
    props: { ticket, fields: FIELDS },
    slots: { own: ({ arg }: { arg: string }) => h('div', { class: 'own-row' }, `自有行${arg}`) },
  })
  await flushPromises()
  return { wrapper, ticket }
}

/**
 * Matches the whole label text. An unknown label gives undefined despite the `!`, and the test
 * then fails at its next call.
 */
const row = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) =>
  wrapper.findAll('.van-field').find((field) => field.find('.van-field__label').text() === label)!

describe('the permit form drawn from its field table', () => {
  it('draws the rows in table order, each bound to its key, and a slot row where the form fills it', async () => {
    const { wrapper, ticket } = await open({ organization: '', high: '', leader: {}, operators: [], guardians: [] })
    const labels = wrapper.findAll('.van-field__label, .own-row').map((node) => node.text())
    expect(labels).toEqual(['申请单位', '作业高度', '作业负责人', '自有行a', '作业人', '监护人'])

    await row(wrapper, '申请单位').find('input').setValue('二车间')
    expect(ticket.form.organization).toBe('二车间')
    await row(wrapper, '作业高度').find('input').trigger('blur')
    expect(ticket.keepNumber).toHaveBeenCalledWith('high', isHeight)
    expect(row(wrapper, '作业高度').text()).toContain('米')
  })

  it('chooses a role under its own key and a list under its chooser; the names icon only above two people', async () => {
    const two = [{ name: '周建国' }, { name: '冯磊' }]
    const { wrapper, ticket } = await open({ organization: '', high: '', leader: { operatorName: '冯磊' }, operators: two, guardians: [] })
    expect(row(wrapper, '作业负责人').find('input').element.value).toBe('冯磊')

    await row(wrapper, '作业负责人').trigger('click')
    expect(ticket.people.chooseRole).toHaveBeenCalledWith('leader', 'leader')
    await row(wrapper, '作业人').find('.van-icon').trigger('click')
    // The chooser's name differs from the form key here: the row stores under 'operators' but
    // chooses with 'useElectricity'.
    expect(ticket.people.chooseList).toHaveBeenCalledWith('operators', 'useElectricity')
    expect(ticket.people.look).not.toHaveBeenCalled()

    // A third name moves the icon from choosing to looking; the flush lets the row render again
    // before the click.
    ticket.form.operators = [...two, { name: '孙丽' }]
    await flushPromises()
    await row(wrapper, '作业人').find('.van-icon').trigger('click')
    expect(ticket.people.look).toHaveBeenCalledWith('operators')
    // a list without `look` never offers the names page
    ticket.form.guardians = [...two, { name: '孙丽' }]
    await flushPromises()
    await row(wrapper, '监护人').find('.van-icon').trigger('click')
    // Checks the last call, since the operators' click has already used `chooseList`.
    expect(ticket.people.chooseList).toHaveBeenLastCalledWith('guardians', 'guardians')
  })
})
