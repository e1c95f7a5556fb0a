/*
 * Checks that each field reader looks only in its own part of a request, and how values turn into
 * text. Bodies go through the real parseBody first, so content type handling is covered along with
 * the readers.
 */
import { describe, expect, it } from 'vitest'
import { parseBody } from '../http'
import { fieldReaders } from './fields'

const multipart = (field: string, value: string) => {
  const boundary = 'xyz'
  // Multipart needs CRLF line ends and a blank line between the part's header and its value.
  const text = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n--${boundary}--\r\n`
  return parseBody(Buffer.from(text), `multipart/form-data; boundary=${boundary}`)
}

describe('field readers', () => {
  const cases = [
    { sent: 'a form body', body: parseBody(Buffer.from('id=7&ids%5B%5D=a&ids%5B%5D=b'), 'application/x-www-form-urlencoded;charset=UTF-8'), form: '7', json: '' },
    { sent: 'a multipart form', body: multipart('id', '7'), form: '7', json: '' },
    { sent: 'a JSON body', body: parseBody(Buffer.from('{"id":7,"ids":["a","b"]}'), 'application/json;charset=UTF-8'), form: '', json: '7' },
    { sent: 'a JSON text under a form content type', body: parseBody(Buffer.from('{"id":7}'), 'application/x-www-form-urlencoded'), form: '', json: '' },
    { sent: 'no body', body: parseBody(Buffer.alloc(0), ''), form: '', json: '' },
  ]

  it.each(cases)('read a field only from where it was sent: $sent', ({ body, form, json }) => {
    const read = fieldReaders({ id: '9' }, body)
    // The query holds 9 and the bodies 7, so a reader that looked in the wrong place would show.
    expect([read.queryField('id'), read.formField('id'), read.jsonField('id')]).toEqual(['9', form, json])
  })

  it('give lists as comma-joined text and records as JSON text', () => {
    const form = fieldReaders({ ids: ['a', 'b'] }, parseBody(Buffer.from('ids%5B%5D=a&ids%5B%5D=b'), 'application/x-www-form-urlencoded'))
    expect([form.queryField('ids'), form.formField('ids[]')]).toEqual(['a,b', 'a,b'])
    const json = fieldReaders({}, parseBody(Buffer.from('{"ids":["a","b"],"point":{"type":"Point"},"rows":[{"n":1}]}'), 'application/json'))
    // Lists of plain values are joined with commas; a list holding a record becomes JSON text as a
    // whole.
    expect([json.jsonField('ids'), json.jsonField('point'), json.jsonField('rows')]).toEqual(['a,b', '{"type":"Point"}', '[{"n":1}]'])
    expect(json.formBody).toEqual({})
  })
})
