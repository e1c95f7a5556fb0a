/*
 * Seeds a message centre in memory and serves one message class at a time: its unread count, its
 * messages page by page, and a batch read of the whole class. Each route first passes the posted
 * class through the same check and stops on a failure. The routes share one message array, so a
 * batch read lowers the next unread count, and the badge in message-count reads the same array
 * through the world.
 */
import { defineModule, fail, paginate } from '../module'

interface SeedMessage {
  id: string
  classify: string
  title: string
  body: string
  createTime: string
  read: boolean
}

interface MessageState {
  messages: SeedMessage[]
}

const CENTRE_CLASSES = [
  'INTELLIGENT_INSPECTION', 'SPECIAL_OPERATION', 'POSITION', 'MONITOR_WARNING', 'OVERSHOOT', 'EXPIRATION', 'OTHER',
  'SPECIAL_OPERATION_AUDIT', 'SHOOT', 'SHOOT_ORDER',
]

const pad = (n: number) => String(n).padStart(2, '0')
const time = (day: number, minute: number) => `2024-05-${pad(day)} ${pad(8 + Math.floor(minute / 60))}:${pad(minute % 60)}:00`

function seedMessages(): SeedMessage[] {
  const rows: SeedMessage[] = []
  let n = 0
  // The counter n gives both id and time, so inserting a row shifts the later ones. Row 20 gets
  // day 28 - 0 = 28 and minute 140, which is 10:20; row 21 falls back to day 27, so insertion
  // order is not time order.
  const add = (classify: string, title: string, body: string, read = false) => {
    n += 1
    rows.push({ id: `m${n}`, classify, title, body, createTime: time(28 - (n % 20), n * 7), read })
  }
  // 23 inspection messages: three pages of the list, unread except the first two
  for (let i = 1; i <= 23; i += 1) {
    add('INTELLIGENT_INSPECTION', i % 3 === 0 ? '巡检报警' : '巡检异常处理', `巡检点${i}号检测值超出范围，请及时处理`, i <= 2)
  }
  add('SPECIAL_OPERATION', '作业暂停超时报警', '动火作业DH-2024-018暂停已超过30分钟')
  add('SPECIAL_OPERATION', '环境分析超时', '受限空间作业SX-2024-006气体分析已超时')
  add('POSITION', '静止报警', '人员王强在精馏车间静止超过10分钟')
  add('POSITION', '串岗/离岗/滞留/靠近高位区域', '人员陈静离开岗位区域')
  add('MONITOR_WARNING', '预警处置', '储罐区液位计LT-101高高报警')
  add('OVERSHOOT', '超员/缺员报警', '合成车间当前人数超出定员')
  add('EXPIRATION', '即将到期提醒', '特种作业证书将于7天后到期')
  add('EXPIRATION', '证件', '操作证已过期，请及时复审', true)
  add('OTHER', '天气预报', '明日有大风，请做好高处作业防护')
  add('OTHER', '系统通知', '系统将于今晚22:00升级维护')
  add('SPECIAL_OPERATION_AUDIT', '作业票待审核', '您有一张动火作业票待审核')
  add('SPECIAL_OPERATION_AUDIT', '作业票待审核', '您有一张受限空间作业票待审核')
  add('SPECIAL_OPERATION_AUDIT', '作业票待审核', '您有一张临时用电作业票待审核')
  add('SHOOT', '随手拍', '您上报的随手拍已受理')
  add('SHOOT_ORDER', '工单', '您有一张新工单待处理')
  return rows
}

/**
 * Returns the class itself or a failure reply; callers tell them apart by testing for a string.
 */
const classifyOf = (field: string) => {
  if (!CENTRE_CLASSES.includes(field)) return fail('消息类型不正确')
  return field
}

export default defineModule<MessageState>({
  name: 'message',
  seed: () => ({ messages: seedMessages() }),
  routes: [
    {
      method: 'POST',
      path: '/app/message/user/unread',
      handle(ctx) {
        const classify = classifyOf(ctx.formField('classify'))
        if (typeof classify !== 'string') return classify
        return ctx.state.messages.filter((m) => m.classify === classify && !m.read).length
      },
    },
    {
      method: 'POST',
      path: '/app/message/user/messages',
      handle(ctx) {
        const classify = classifyOf(ctx.formField('classify'))
        if (typeof classify !== 'string') return classify
        // The filter makes a new array, so the sort leaves the stored order alone; the zero-padded
        // times sort correctly as text.
        const rows = ctx.state.messages
          .filter((m) => m.classify === classify)
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
          .map(({ id, title, body, createTime }) => ({ id, title, body, createTime }))
        return paginate(rows, ctx.formField)
      },
    },
    {
      method: 'POST',
      path: '/app/message/user/batchRead',
      handle(ctx) {
        const classify = classifyOf(ctx.formField('classify'))
        if (typeof classify !== 'string') return classify
        for (const m of ctx.state.messages) if (m.classify === classify) m.read = true
        return true
      },
    },
  ],
})
