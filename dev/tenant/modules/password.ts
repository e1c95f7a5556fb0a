/*
 * Replaces the signed-in user's own password through one form route. The checks run in order, the
 * first failure answers its message, and the user record changes only after the last one passes.
 */
import { defineModule, fail } from '../module'

/** The password change of the me tab: the server checks every field, the phone checks nothing. */
export default defineModule({
  name: 'password',
  routes: [
    {
      method: 'PUT',
      path: '/user/modifyPwd',
      handle(ctx) {
        const user = ctx.plant.users.find((u) => u.userId === ctx.formField('id'))
        // An unknown id and the id of somebody other than the session's user get the same answer.
        if (!user || user.userId !== ctx.user?.userId) return fail('用户信息不正确')
        const oldPassword = ctx.formField('oldPassword')
        const newPassword = ctx.formField('newPassword')
        if (!oldPassword || !newPassword) return fail('密码不能为空')
        if (oldPassword !== user.password) return fail('当前密码不正确')
        if (newPassword !== ctx.formField('confirmPwd')) return fail('两次输入的新密码不一致')
        if (newPassword.length < 6) return fail('新密码长度不能少于6位')
        user.password = newPassword
        return true
      },
    },
  ],
})
