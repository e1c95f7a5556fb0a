/*
 * Answers face registration, comparison and login without judging what an image shows. Registering
 * stores the decoded picture among the world's files and puts its path in the user's faceImage;
 * comparing and logging in both need that field to be set. Their outcome then comes from the
 * module's state: compareReply for a comparison, faceLoginUserId for a login, which ends by
 * opening a session under a new token.
 */
import { randomBytes } from 'node:crypto'
import { defineModule, fail } from '../module'

export const FACE_MATCH = '达到比对预期值'
export const FACE_NO_MATCH = '未比对预期值'

interface FaceState {
  /** What POST /face/compare answers: either reply text (tests set the other). */
  compareReply: string
  /** The user a face login recognises; '' makes the face login fail. */
  faceLoginUserId: string
}

/** Base64 of a JPEG as the app sends it: no data-URL prefix, only Base64 characters. */
function isBase64Image(text: string): boolean {
  // A data-URL prefix is refused because ':' and ';' are outside the character set; '=' passes
  // only at the end, at most twice.
  return text.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text)
}

export default defineModule<FaceState>({
  name: 'face',
  seed: () => ({ compareReply: FACE_MATCH, faceLoginUserId: '1001' }),
  routes: [
    {
      method: 'POST',
      path: '/face/compare',
      handle(ctx) {
        const user = ctx.plant.users.find((u) => u.userId === ctx.formField('id'))
        if (!user) return fail('用户不存在')
        if (!isBase64Image(ctx.formField('imageData'))) return fail('人脸图片不能为空')
        if (!user.faceImage) return fail('该用户未注册人脸信息')
        return ctx.state.compareReply
      },
    },
    {
      method: 'POST',
      path: '/face/registerBase64',
      handle(ctx) {
        const user = ctx.plant.users.find((u) => u.userId === ctx.formField('id'))
        if (!user) return fail('用户不存在')
        const image = ctx.formField('imageData')
        if (!isBase64Image(image)) return fail('人脸图片不能为空')
        const path = `/files/face/${user.userId}-${randomBytes(4).toString('hex')}.${ctx.formField('imageSuffix') || 'jpg'}`
        ctx.world.files.set(path, { contentType: 'image/jpeg', data: Buffer.from(image, 'base64') })
        // Comparison and login read a set faceImage as "registered". Registering again points it
        // at a new random path and leaves the earlier file stored.
        user.faceImage = path
        return true
      },
    },
    {
      method: 'POST',
      path: '/auth/faceLoginBase64',
      public: true,
      handle(ctx) {
        if (!isBase64Image(ctx.formField('imageData'))) return fail('人脸图片不能为空')
        // The picture has no say in who logs in: the id in the state picks the account, which must
        // still have a registered face.
        const user = ctx.plant.users.find((u) => u.userId === ctx.state.faceLoginUserId)
        if (!user || !user.faceImage) return fail('人脸识别失败，未找到匹配的用户')
        const token = randomBytes(24).toString('hex')
        ctx.plant.sessions[token] = {
          userId: user.userId,
          cid: ctx.formField('cid'),
          device: ctx.formField('device'),
          loggedOut: false,
          issuedAt: new Date().toISOString(),
        }
        return { token, userId: user.userId }
      },
    },
  ],
})
