/*
 * Feeds HTTP statuses and raw reply texts to the upload reply parser and expects either the file
 * URL or null.
 */
import { describe, expect, it } from 'vitest'
import { fileUrlOfUploadReply } from './uploadReply'

describe('upload reply', () => {
  // A byte-order mark and a status sent as text are tolerated; an HTTP 502 fails even when its
  // envelope looks successful.
  it.each([
    [200, '{"status":200,"body":"http://h/f.jpg"}', 'http://h/f.jpg'],
    [200, '\uFEFF{"status":200,"body":"http://h/f.jpg"}', 'http://h/f.jpg'],
    [200, '{"status":"200","body":"http://h/f.jpg"}', 'http://h/f.jpg'],
    [200, '{"status":500,"body":"http://h/f.jpg","message":"失败"}', null],
    [200, '{"status":200,"body":""}', null],
    [200, '{"status":200,"body":{"url":"x"}}', null],
    [200, '{"status":200}', null],
    [200, '', null],
    [200, '<html><body>502 Bad Gateway</body></html>', null],
    [502, '{"status":200,"body":"http://h/f.jpg"}', null],
    [200, 'null', null],
  ])('HTTP %s %j gives %j', (status, text, expected) => {
    expect(fileUrlOfUploadReply(status, text)).toBe(expected)
  })
})
