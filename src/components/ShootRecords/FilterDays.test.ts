/*
 * Mounts the two day chips with a stubbed picker and plays the parent's part: each reported day is
 * written back into the props. The tests then follow the picker's preset, which depends on the
 * days picked before and on whether the filter still holds one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { nextTick } from 'vue'
import FilterDays from './FilterDays.vue'

/** The days as a filter holds them: what the chips report goes back into the component, as a v-model does. */
function mountDays() {
  // Kept beside the props and written by the same handlers, so a test can compare what the
  // component reported.
  const days = { start: '', end: '' }
  const wrapper = mount(FilterDays, {
    props: {
      label: '上报时间',
      start: '',
      end: '',
      'onUpdate:start': (v: string) => void wrapper.setProps({ start: (days.start = v) }),
      'onUpdate:end': (v: string) => void wrapper.setProps({ end: (days.end = v) }),
    },
    global: { stubs: { DayPicker: true } },
  })
  const picker = () => wrapper.findComponent({ name: 'DayPicker' })
  const chips = () => wrapper.findAll('.filter-chip')
  // The confirm event carries only the day, so the chip clicked just before decides which end
  // receives it. The stub never confirms by itself, hence the emit by hand.
  async function pick(chip: 0 | 1, day: string) {
    await chips()[chip].trigger('click')
    expect(picker().props('show')).toBe(true)
    picker().vm.$emit('confirm', day)
    await nextTick()
  }
  // Clears a day from outside, with no picker event, the way a filter reset reaches the component.
  async function empty(field: 'start' | 'end') {
    days[field] = ''
    await wrapper.setProps({ [field]: '' })
  }
  return { days, picker, chips, pick, empty }
}

describe('FilterDays', () => {
  it('puts each picked day in its own end and opens the picker where it was left', async () => {
    const { days, picker, chips, pick } = mountDays()
    const today = dayjs().format('YYYY-MM-DD')
    expect(picker().props('preset')).toBe(today)
    expect(chips().map((c) => c.text())).toEqual(['开始日期', '结束日期'])

    await pick(0, '2026-05-01')
    await pick(1, '2026-05-09')
    expect(days).toEqual({ start: '2026-05-01', end: '2026-05-09' })
    expect(chips().map((c) => c.text())).toEqual(['2026-05-01', '2026-05-09'])
    // The preset follows the last day picked, whichever end it went to.
    expect(picker().props('preset')).toBe('2026-05-09')
  })

  it('opens on today again once the filter has emptied both days, and not while one is kept', async () => {
    const { picker, pick, empty } = mountDays()
    await pick(0, '2026-05-01')
    await pick(1, '2026-05-09')
    await empty('end')
    // The start day 2026-05-01 is still held, yet the preset stays at 2026-05-09: it is the last
    // pick that is remembered, not the day that is left.
    expect(picker().props('preset')).toBe('2026-05-09')
    await empty('start')
    expect(picker().props('preset')).toBe(dayjs().format('YYYY-MM-DD'))
  })
})
