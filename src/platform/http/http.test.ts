// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from './request'
import { uploadFile } from './upload'
import { downloadFile, getSavedFileInfo, readFileBlob, registerTempFile, saveFile } from './files'

let server: Server
/**
 * Known only once beforeAll has run, so tests build their URLs inside their bodies and the it.each
 * rows hold just a path.
 */
let base = ''
/**
 * Shared by all tests and never emptied; an entry is added when a request body has fully arrived,
 * which is before the reply is chosen.
 */
const seen: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk) => chunks.push(chunk))
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString() })
      // Compared undecoded, so "/100%.png" matches here although it is no valid percent-encoding.
      const path = (req.url ?? '').split('?')[0]
      // The 500 ms are well beyond the 100 ms limit used by the time-out test.
      if (path === '/slow') return void setTimeout(() => res.end('late'), 500)
      // Closes the connection without a status line, so the client gets a failed fetch rather than
      // an HTTP error.
      if (path === '/drop') return void req.socket.destroy()
      if (path === '/fail') {
        res.writeHead(500, { 'Content-Type': 'application/json', 'X-Trace': 'abc' })
        return void res.end(JSON.stringify({ status: 500, message: '服务器错误' }))
      }
      if (path === '/text') return void res.end('<html>not json</html>')
      if (path === '/file' || path === '/100%.png') return void res.end(Buffer.from([1, 2, 3, 4, 5]))
      if (path === '/missing') {
        res.writeHead(404)
        return void res.end('no')
      }
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ status: 200, body: 'ok' }))
    })
  })
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address can be
  // read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const last = () => seen[seen.length - 1]

describe('request', () => {
  it('answers every HTTP status as a reply, parsing JSON and keeping other text', async () => {
    const failed = await request({ url: `${base}/fail`, method: 'POST' })
    expect(failed).toMatchObject({ statusCode: 500, data: { status: 500, message: '服务器错误' }, header: { 'x-trace': 'abc' } })
    expect((await request({ url: `${base}/text` })).data).toBe('<html>not json</html>')
    // The same path answers JSON, so this shows that the 'text' type leaves the body unparsed.
    expect((await request({ url: `${base}/ok`, dataType: 'text' })).data).toBe('{"status":200,"body":"ok"}')
  })

  it('appends GET data as the query and sends a form or JSON body by the content type', async () => {
    // The query already in the URL is kept and the data is joined with "&". The undefined entry is
    // left out, and the space becomes %20 rather than "+".
    await request({ url: `${base}/ok?x=1`, data: { pageNo: 1, name: '张 三', skip: undefined } })
    expect(last()).toMatchObject({ method: 'GET', url: '/ok?x=1&pageNo=1&name=%E5%BC%A0%20%E4%B8%89', body: '' })
    await request({ url: `${base}/ok`, method: 'post', data: 'account=a&password=b', header: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' } })
    expect(last()).toMatchObject({ method: 'POST', body: 'account=a&password=b' })
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    // No content type is given here, so the JSON one seen by the server was added for the object
    // body.
    await request({ url: `${base}/ok`, method: 'PUT', data: { a: [1] }, header: { Authorization: 'tok' } })
    expect(last()).toMatchObject({ method: 'PUT', body: '{"a":[1]}' })
    expect(last().headers).toMatchObject({ 'content-type': 'application/json', authorization: 'tok' })
  })

  it.each([
    ['a time-out', '/slow', 'timeout'],
    ['a dropped connection', '/drop', 'Network Error'],
  ])('rejects %s with its text', async (_name, path, text) => {
    // The catch turns the rejection into a value to inspect. If the request resolved instead, the
    // reply would carry no errMsg and the next check would fail.
    const error = await request({ url: `${base}${path}`, timeout: 100 }).catch((e) => e)
    expect(error.errMsg).toContain(text)
    expect(error.errMsg).toMatch(/^request:fail /)
  })

  it('rejects an unreachable server as a network error', async () => {
    // Port 1 is expected to have no listener, so the connection is refused long before the 2000 ms
    // are over.
    const error = await request({ url: 'http://127.0.0.1:1/x', timeout: 2000 }).catch((e) => e)
    expect(error.errMsg).toContain('Network Error')
  })
})

describe('files', () => {
  it('uploads multipart with the field name, extra fields and headers, returning the reply text', async () => {
    const path = registerTempFile(new Blob(['hello'], { type: 'image/png' }), 'sign.png')
    const reply = await uploadFile({
      url: `${base}/fail`, filePath: 'file://' + path, name: 'file',
      header: { authorization: 'tok', 'Content-Type': 'multipart/form-data;charset=UTF-8' }, formData: { biz: 'x' },
    })
    expect(reply).toEqual({ statusCode: 500, data: '{"status":500,"message":"服务器错误"}' })
    expect(last().headers.authorization).toBe('tok')
    // The caller's own multipart header has no boundary, and a server could not split the parts
    // with it. It must give way to the generated one, while authorization passes through.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(last().body).toMatch(/name="biz"\r\n\r\nx/)
    expect(last().body).toMatch(/name="file"; filename="sign.png"\r\nContent-Type: image\/png\r\n\r\nhello/)
  })

  it('fails an upload of a file that is gone without sending anything', async () => {
    const count = seen.length
    await expect(uploadFile({ url: `${base}/ok`, filePath: '_doc/tmp/none/x.png', name: 'file' })).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
    // An unchanged count shows that the missing file was noticed before a request went out.
    expect(seen.length).toBe(count)
  })

  it('downloads into a temporary file, saves it and reads its size', async () => {
    const { statusCode, tempFilePath } = await downloadFile({ url: `${base}/file` })
    expect(statusCode).toBe(200)
    // Node has no IndexedDB, so the saved file lands in the memory map of the file store; the size
    // of 5 below is the five bytes the server sent.
    const { savedFilePath } = await saveFile({ tempFilePath })
    expect(savedFilePath).toMatch(/^_doc\/saved\//)
    expect(await getSavedFileInfo({ filePath: savedFilePath })).toMatchObject({ size: 5 })
    expect((await readFileBlob(savedFilePath)).size).toBe(5)
    // Saving moves the file: its temporary entry is gone afterwards, so a second save of the same
    // path is rejected.
    await expect(saveFile({ tempFilePath })).rejects.toBeTruthy()
    await expect(getSavedFileInfo({ filePath: '_doc/saved/none/x' })).rejects.toMatchObject({ errMsg: expect.stringContaining('getSavedFileInfo:fail') })
    // An HTTP error is still a finished download whose body becomes a temporary file, so callers
    // have to look at the status code.
    expect((await downloadFile({ url: `${base}/missing` })).statusCode).toBe(404)
    // a name that is no valid percent-encoding still downloads
    expect((await downloadFile({ url: `${base}/100%.png` })).tempFilePath).toMatch(/\/100_\.png$/)
  })
})
