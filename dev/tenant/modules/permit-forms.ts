/**
 * The detail endpoints of the work types whose forms save through the operation-ticket family and the newer
 * type paths, over the permit store.
 */
import { defineModule, fail, type RequestContext } from '../module'
import { permitDetail, type PermitsState } from './permits'

const DETAIL_PATHS: Array<[string, string]> = [
  ['/operation/ticket/three/detailed', 'T03'],
  ['/operation/ticket/four/detailed', 'T04'],
  ['/operation/ticket/five/detailed', 'T05'],
  ['/operation/ticket/seven/detailed', 'T07'],
  ['/operation/ticket/eight/detailed', 'T08'],
  ['/t09/ticket/detail', 'T09'],
  ['/t10/ticket/detail', 'T10'],
  ['/t11/ticket/detail', 'T11'],
]

export default defineModule<Record<string, never>>({
  name: 'permit-forms',
  routes: DETAIL_PATHS.map(([path, typeCode]) => ({
    method: 'GET' as const,
    path,
    handle(ctx: RequestContext<Record<string, never>>) {
      const state = ctx.world.slice<PermitsState>('permits')
      const permit = state.permits.find((p) => p.id === ctx.field('id') && p.typeCode === typeCode && p.status !== '已作废')
      return permit ? permitDetail({ state, world: ctx.world }, permit) : fail('作业票不存在')
    },
  })),
})
