import { defineModule, fail } from '../module'

/** The password change of the me tab: the server checks every field, the phone checks nothing. */
export default defineModule({
  name: 'password',
  routes: [
    {
      method: 'PUT',
      path: '/user/modifyPwd',
      handle(ctx) {
        const user = ctx.plant.users.find((u) => u.userId === ctx.field('id'))
        if (!user || user.userId !== ctx.user?.userId) return fail('用户信息不正确')
        const oldPassword = ctx.field('oldPassword')
        const newPassword = ctx.field('newPassword')
        if (!oldPassword || !newPassword) return fail('密码不能为空')
        if (oldPassword !== user.password) return fail('当前密码不正确')
        if (newPassword !== ctx.field('confirmPwd')) return fail('两次输入的新密码不一致')
        if (newPassword.length < 6) return fail('新密码长度不能少于6位')
        user.password = newPassword
        return true
      },
    },
  ],
})
