/*
 * Checks how an upload reply is judged: `readUploadReply` decides between a URL and a failure,
 * `storedFileUrl` keeps only the URL, and `uploadErrorMessage` turns the failure into words.
 */
import { describe, expect, it } from 'vitest'
import { readUploadReply, storedFileUrl, uploadErrorMessage } from './upload'

const reply = (value: unknown) => JSON.stringify(value)

describe('storedFileUrl', () => {
  // A leading byte-order mark would make JSON.parse throw, so it is stripped first. The status
  // must be the number 200, both in HTTP and in the envelope.
  it.each([
    [200, reply({ status: 200, body: 'http://h/f/a.jpg' }), 'http://h/f/a.jpg'],
    [200, '\uFEFF' + reply({ status: 200, body: 'http://h/f/a.jpg' }), 'http://h/f/a.jpg'],
    [200, reply({ status: '200', body: 'http://h/f/a.jpg' }), undefined],
    [200, reply({ status: 200, body: '' }), undefined],
    [200, reply({ status: 200 }), undefined],
    [200, reply({ status: 200, body: { url: 'x' } }), undefined],
    [200, reply({ status: 500, body: 'http://h/f/a.jpg', message: '存储失败' }), undefined],
    [200, '', undefined],
    [200, '<html>Bad gateway</html>', undefined],
    [200, 'null', undefined],
    [502, reply({ status: 200, body: 'http://h/f/a.jpg' }), undefined],
  ])('HTTP %i with %j gives %j', (status, text, expected) => {
    expect(storedFileUrl(status, text)).toBe(expected)
  })
})

describe('the words of a failed upload', () => {
  // Blank `details` trim to nothing, so `message` is used. For HTTP 502 the reply is not parsed at
  // all, so its message is lost and the general words appear.
  it.each([
    [200, reply({ status: 500, details: '文件过大', message: '存储失败' }), '文件过大'],
    [200, reply({ status: 500, details: ' ', message: '存储失败' }), '存储失败'],
    [200, reply({ status: '200', body: 'http://h/f/a.jpg', message: '' }), '上传失败'],
    [200, reply({ status: 200, body: '' }), '上传失败'],
    [200, '<html>Bad gateway</html>', '上传失败'],
    [502, reply({ status: 500, message: '存储失败' }), '上传失败'],
  ])('HTTP %i with %j says %j', (status, text, expected) => {
    expect(uploadErrorMessage(readUploadReply(status, text))).toBe(expected)
  })
})
