import { describe, expect, it } from 'vitest'
import type { ShootOrder, ShootRecord } from '@/api/shoot'
import {
  actionButtonWidth,
  orderDetailAcceptTag,
  orderListAcceptTag,
  shootActions,
  shootOrderActions,
  type ShootViewer,
} from './shootActions'

const ME = 'u1'
const viewer = (who: 'reporter' | 'receiver' | 'handler' | 'synergy' | 'admin' | 'other', operate: boolean): ShootViewer => ({
  userId: ME,
  admin: who === 'admin',
  operate,
})

function shot(who: string, status: string, orders: Partial<ShootOrder>[] = []): ShootRecord {
  return {
    id: 's 1&x=2',
    status,
    reporterUserId: who === 'reporter' ? ME : 'r9',
    receiverUserId: who === 'receiver' ? ME : 'r8',
    scopeSynergy: who === 'synergy',
    orders: orders.map((o, i) => ({ id: i, ...o })),
  }
}

const names = (list: { name: string }[]) => list.map((a) => a.name)

describe('casual-shot detail actions', () => {
  it.each([
    // who, status, operate, an order in 处理中, expected buttons
    ['reporter', '待处理', true, false, ['关闭反馈']],
    ['reporter', '处理中', false, false, ['关闭反馈']],
    ['receiver', '待处理', true, false, ['关闭反馈', '创建工单']],
    ['receiver', '待处理', false, false, ['关闭反馈']],
    ['receiver', '处理中', true, true, ['关闭反馈']],
    ['synergy', '处理中', true, false, ['关闭反馈', '创建工单']],
    ['admin', '待处理', true, false, ['关闭反馈', '创建工单']],
    ['other', '待处理', true, false, []],
    ['admin', '已完成', true, false, []],
    ['receiver', '已关闭', true, false, []],
    ['reporter', '已关闭', false, false, []],
  ] as const)('%s, %s, operate %s, processing order %s → %j', (who, status, operate, processing, expected) => {
    const record = shot(who, status, processing ? [{ status: '处理中' }] : [{ status: '已完成' }])
    expect(names(shootActions(record, viewer(who, operate)))).toEqual(expected)
  })

  it('opens the close page with has and the create page with shootId, values encoded', () => {
    const [close, create] = shootActions(shot('admin', '待处理'), viewer('admin', true))
    expect(close).toMatchObject({ type: 'warning', value: 'CLOSE', url: '/pages/shoot/close/index?id=s%201%26x%3D2&has=false' })
    expect(create).toMatchObject({ type: 'primary', value: 'CREATE_ORDER', url: '/pages/shoot/order/create/index?shootId=s%201%26x%3D2' })
    const [withProcessing] = shootActions(shot('admin', '处理中', [{ status: '处理中' }]), viewer('admin', true))
    expect(withProcessing.url).toBe('/pages/shoot/close/index?id=s%201%26x%3D2&has=true')
  })

  it('an empty stored user id matches no empty record id', () => {
    const record: ShootRecord = { id: 1, status: '待处理', reporterUserId: '', receiverUserId: '' }
    expect(shootActions(record, { userId: '', admin: false, operate: true })).toEqual([])
  })

  it('compares numeric record ids with the stored text id', () => {
    const record: ShootRecord = { id: 1, status: '待处理', receiverUserId: 42 }
    expect(names(shootActions(record, { userId: '42', admin: false, operate: true }))).toEqual(['关闭反馈', '创建工单'])
  })
})

describe('work-order detail actions', () => {
  const order = (who: string, status: string, accept?: ShootOrder['accept']): ShootOrder => ({
    id: 7,
    status,
    handlerUserId: who === 'handler' ? ME : 'h9',
    shoot: { id: 1, scopeSynergy: who === 'synergy' },
    accept,
  })

  it.each([
    ['handler', '处理中', true, undefined, ['转派', '工单处理']],
    ['synergy', '处理中', true, undefined, ['转派', '工单处理']],
    ['admin', '已完成', true, undefined, ['转派', '工单验收处理']],
    ['handler', '已完成', true, { pass: false }, ['转派', '工单验收处理']],
    ['handler', '已完成', true, { id: 'a1', pass: true }, []],
    ['handler', '已关闭', true, undefined, []],
    ['handler', '处理中', false, undefined, []],
    ['other', '处理中', true, undefined, []],
  ] as const)('%s, %s, operate %s, accept %j → %j', (who, status, operate, accept, expected) => {
    expect(names(shootOrderActions(order(who, status, accept), viewer(who, operate)))).toEqual(expected)
  })

  it('an order without its shot is acted on by its handler or an admin only', () => {
    const bare: ShootOrder = { id: 3, status: '处理中', handlerUserId: 'h9' }
    expect(shootOrderActions(bare, viewer('other', true))).toEqual([])
    expect(shootOrderActions(bare, viewer('admin', true)).map((a) => a.url)).toEqual([
      '/pages/shoot/order/transfer/index?id=3',
      '/pages/shoot/order/process/index?id=3',
    ])
  })
})

describe('acceptance tags', () => {
  it.each([
    ['处理中', undefined, null, null],
    ['已完成', undefined, '待验收', '待验收'],
    ['已完成', null, '待验收', '待验收'],
    ['已完成', { id: 1, pass: true }, '验收通过', '验收通过'],
    ['已完成', { id: 1, pass: false }, '验收不通过', '验收不通过'],
    // an acceptance without an id: still awaited on the card, shown as given (not passed) on the detail
    ['已完成', { pass: true }, '待验收', '验收通过'],
    ['已完成', { pass: undefined }, '待验收', '验收不通过'],
    ['已关闭', { id: 1, pass: true }, null, null],
  ] as const)('%s with accept %j: card %s, detail %s', (status, accept, card, detail) => {
    const order: ShootOrder = { id: 1, status, accept }
    expect(orderListAcceptTag(order)?.text ?? null).toBe(card)
    expect(orderDetailAcceptTag(order)?.text ?? null).toBe(detail)
  })
})

it.each([
  [1, 690],
  [2, 330],
  [3, 210],
])('%i action buttons are %i rpx wide each', (count, width) => {
  expect(actionButtonWidth(count)).toBe(width)
})
