import { randomBytes } from 'node:crypto'
import { defineModule, fail } from '../module'

export default defineModule({
  name: 'files',
  routes: [
    {
      // the upload address of every project: stores the file of the multipart field "file" and answers its URL
      method: 'POST',
      path: '/common/minio/upload',
      handle(ctx) {
        const file = ctx.files.find((f) => f.field === 'file')
        if (!file) return fail('未接收到上传文件')
        const safeName = file.fileName.replace(/[^\w.-]+/g, '_').slice(-80) || 'file'
        const path = `/files/upload/${randomBytes(6).toString('hex')}/${safeName}`
        ctx.world.files.set(path, { contentType: file.contentType, data: file.data })
        return ctx.url(path)
      },
    },
  ],
})
