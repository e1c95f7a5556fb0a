import { CHECKPOINTS } from '../seed/inspection'
import { defineModule } from '../module'

type LngLat = [number, number]

export interface TagCard {
  tagId: string
  tagCode: string
  /** Where the card is now; tests move it with `dev.patchState('inspection-map', {cards: …})`. */
  position: LngLat
  /** Shown by the app on a fresh fix. */
  tip?: string
}

export interface InspectionMapState {
  /** The sign-in rule: range in metres around a point. */
  rule: { range: number }
  /** Positioning tag cards by user name; a user missing here has no card. */
  cards: Record<string, TagCard>
  /** Checkpoint rows of each task's route, by task id, in route order. */
  routes: Record<string, { checkpointsName: string; point: { type: 'Point'; coordinates: LngLat } }[]>
}

const first = CHECKPOINTS[0].point.coordinates as LngLat

/** About 22 m north of the first checkpoint: inside a 50 m range. */
const nearFirst: LngLat = [first[0], +(first[1] + 0.0002).toFixed(6)]

export default defineModule<InspectionMapState>({
  name: 'inspection-map',
  seed: () => ({
    rule: { range: 50 },
    cards: {
      zhangwei: { tagId: 'TAG-0001', tagCode: 'BTT01-0001', position: nearFirst },
      admin: { tagId: 'TAG-0002', tagCode: 'BTT01-0002', position: nearFirst },
      wangqiang: { tagId: 'TAG-0003', tagCode: 'BTT01-0003', position: first },
    },
    routes: {
      T01: CHECKPOINTS.slice(0, 3).map((cp) => ({
        checkpointsName: cp.name,
        point: { type: 'Point' as const, coordinates: [cp.point.coordinates[0], cp.point.coordinates[1]] as LngLat },
      })),
    },
  }),
  routes: [
    { method: 'GET', path: '/signInRule/getInfo', handle: (ctx) => ({ range: ctx.state.rule.range }) },
    {
      method: 'GET',
      path: '/user/app/location',
      handle(ctx) {
        const card = ctx.user ? ctx.state.cards[ctx.user.username] : undefined
        if (!card) return { tagId: null, tagCode: null, location: null }
        return {
          tagId: card.tagId,
          tagCode: card.tagCode,
          location: { type: 'Point', coordinates: card.position },
          ...(card.tip ? { tip: card.tip } : {}),
        }
      },
    },
    {
      method: 'GET',
      path: '/task/findRoute',
      handle: (ctx) => ({ data: ctx.state.routes[ctx.queryField('id')] ?? [] }),
    },
  ],
})
