/*
 * Signs users in and out and answers questions about them from the plant state that the modules
 * share. Login stores a session under a random token; later requests bring that token back, and
 * handlers see it as `ctx.token` and `ctx.user`. Permission codes come from this module's own
 * slice.
 */
import { randomBytes } from 'node:crypto'
import { defineModule, fail, ok } from '../module'
import { findUserByAccount, publicUser } from '../seed/plant'

interface AccountState {
  permCodes: string[]
}

export default defineModule<AccountState>({
  name: 'account',
  seed: () => ({
    permCodes: ['app:home', 'app:workbench'],
  }),
  routes: [
    {
      method: 'POST',
      path: '/auth/login',
      public: true,
      handle(ctx) {
        const account = ctx.formField('account')
        const password = ctx.formField('password')
        if (!account || !password) return fail('账号和密码不能为空')
        const user = findUserByAccount(ctx.plant, account)
        // An unknown account and a wrong password get the same message, so the reply doesn't tell
        // which one failed.
        if (!user || user.password !== password) return fail('账号或密码错误')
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
    {
      // answers whether the token in the header is an issued login not yet logged out
      method: 'GET',
      path: '/auth/valid',
      public: true,
      handle: (ctx) => ctx.user !== undefined,
    },
    {
      method: 'GET',
      path: '/auth/logout',
      public: true,
      handle(ctx) {
        // The session stays in the table, marked as logged out. An unknown token changes nothing
        // and still answers true.
        const session = ctx.plant.sessions[ctx.token]
        if (session) session.loggedOut = true
        return true
      },
    },
    {
      method: 'GET',
      path: '/user/getUserInfo',
      // The assertion on `ctx.user` holds because the route isn't public.
      handle: (ctx) => publicUser(ctx.user!, ctx.url),
    },
    { method: 'GET', path: '/user/getPermCode', handle: (ctx) => ctx.state.permCodes },
    {
      method: 'POST',
      path: '/face/isRegister',
      handle(ctx) {
        const user = ctx.plant.users.find((u) => u.userId === ctx.formField('id'))
        if (!user) return fail('用户不存在')
        if (!user.faceImage) return fail('该用户未注册人脸信息')
        return ok(true)
      },
    },
  ],
})
