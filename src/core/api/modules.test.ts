import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => import('@/core/testing/fakePlatform'))

import * as platform from '@/core/testing/fakePlatform'
import { installMessageCatalogue } from '@/core/locale'
import { apiModules, getAuthValid, postAuthLogin } from '@/core/api'

beforeAll(() => installMessageCatalogue())

beforeEach(() => {
  platform.reset()
  platform.setPages('pages/login/login')
  platform.setStorageSync('PROJECT_ID', 'QJ-DLMR')
  platform.respond({ statusCode: 200, data: { status: 200, body: { token: 't', userId: '9' } } })
})

const sent = () => platform.sent[platform.sent.length - 1]

describe('API modules', () => {
  it('posts the login fields as a form to the current project', async () => {
    await expect(postAuthLogin({ account: 'zhangwei', password: 'pw', device: 'Pixel', cid: 'c1' })).resolves.toEqual({ token: 't', userId: '9' })
    expect(sent()).toMatchObject({ method: 'POST', url: '/server/auth/login', data: 'account=zhangwei&password=pw&device=Pixel&cid=c1' })
  })

  it('sends GET fields as the query and lets the call configuration override the fixed parts', async () => {
    await getAuthValid()
    expect(sent()).toMatchObject({ method: 'GET', url: '/server/auth/valid' })
    await apiModules.role.page.request({ pageNo: 2, pageSize: 10 }, { url: '/sys/role/page2' })
    expect(sent().url).toBe('/server/sys/role/page2')
    expect(sent().data).toMatchObject({ pageNo: 2, pageSize: 10 })
  })

  it('example.json goes as JSON; file.upload sends its data, else its params, as a multipart body', async () => {
    await apiModules.example.json.request({ a: 1 })
    expect(sent().data).toBe('{"a":1}')
    const file = new Blob(['x'])
    await apiModules.file.upload.request({ p: 1 }, { file, bucket: 'b' })
    const form = sent().data as FormData
    expect([form.get('bucket'), form.get('p'), form.get('file')]).toEqual(['b', null, expect.any(Blob)])
    expect(Object.keys(sent().header ?? {}).map((h) => h.toLowerCase())).not.toContain('content-type')
    await apiModules.file.upload.request({ p: 1 })
    expect((sent().data as FormData).get('p')).toBe('1')
  })

  it('is frozen, with an empty envelope except on the download endpoints', () => {
    expect(Object.isFrozen(apiModules.auth.login)).toBe(true)
    expect(apiModules.auth.login.init).toMatchObject({ body: { token: '', userId: '' }, details: '', message: '' })
    expect(apiModules.file.download.init).toBeUndefined()
    expect(apiModules.example.download.init).toBeUndefined()
  })
})
