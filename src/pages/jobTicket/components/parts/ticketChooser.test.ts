/*
 * Sends a chooser record through the page address and reads it back, then gives the reader raw
 * values that are encoded, plain, absent or broken. The first half ties `ticketSelectUrl` to
 * `readTicketChooserItem`, so a change to the encoding on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform'
import { readTicketChooserItem, ticketSelectUrl } from './ticketChooser'

const related = [
  { relevanceId: 'a1', relevanceCode: 'DH-01#2', relevanceName: '罐区 A&B 动火' },
  { relevanceId: 'a2', relevanceCode: 'SX-7', relevanceName: '含氯 50% 区域 %E4' },
]

describe('the related-permit chooser record', () => {
  it.each([false, true])('reaches the chooser whole through the address, texts with "&", "#" and "%%" included (leading blank %s)', (blank) => {
    const item = { workers: related, ticketID: 't9', name: '作业票', ID: 't9' }
    const address = parsePageUrl(ticketSelectUrl(item, blank))
    expect(address.path).toBe('pages/jobTicket/components/ticketSelect')
    // Left plain, the "&" in "A&B" would start a second query key and the "#" in "DH-01#2" would
    // end the query.
    expect(Object.keys(address.query)).toEqual(['item'])
    expect(readTicketChooserItem(address.query.item)).toEqual(item)
  })

  it.each([
    ['plain JSON that does not decode stays as it came', '{"name":"50%"}', { name: '50%' }],
    ['decoded once, never twice', encodeURIComponent('{"name":"%41"}'), { name: '%41' }],
    ['plain JSON after a blank', ' {"ID":"t1"}', { ID: 't1' }],
    ['a list is no record', encodeURIComponent('[1]'), {}],
    ['unreadable text', '%7Bname', {}],
    ['no item', undefined, {}],
  ])('%s', (_case, raw, expected) => {
    expect(readTicketChooserItem(raw)).toEqual(expected)
  })
})
