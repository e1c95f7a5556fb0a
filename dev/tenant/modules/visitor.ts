/*
 * Looks up visitor and car cards by label and takes them back. The two find routes return a card
 * while it is out, without its label and flag but with its id, and the matching Rec route uses
 * that id to set `collected`. From then on the card can no longer be found by label, and nothing
 * here resets the flag.
 */
import { defineModule, fail } from '../module'

interface VisitorCard {
  id: string
  labelCard: string
  /**
   * Text holding 'true' or 'false' in the seed, not a boolean, so the string 'false' is truthy in
   * a plain condition.
   */
  taskType: string
  visitorName: string
  visitorMobile: string
  reason: string
  cardSendTime: string
  collected: boolean
}

interface CarCard {
  id: string
  labelCard: string
  carNum: string
  carType: string
  driverName: string
  mobile: string
  reason: string
  cardSendTime: string
  collected: boolean
}

interface VisitorState {
  visitors: VisitorCard[]
  cars: CarCard[]
}

/** A card is found only while it is out: issued and not yet taken back. */
const issued = <T extends { labelCard: string; collected: boolean }>(rows: T[], code: string) =>
  code ? rows.find((r) => r.labelCard === code && !r.collected) : undefined

/**
 * Copies the row without its two bookkeeping fields. The underscore names exist just to take them
 * out of `rest`, and the stored card is not changed.
 */
const strip = <T extends { labelCard: string; collected: boolean }>(row: T) => {
  const { labelCard: _labelCard, collected: _collected, ...rest } = row
  return rest
}

export default defineModule<VisitorState>({
  name: 'visitor',
  seed: () => ({
    visitors: [
      {
        id: 'v1', labelCard: 'V20240501', taskType: 'true', visitorName: '周明', visitorMobile: '13900000011',
        reason: '设备检修', cardSendTime: '2024-05-20 08:30:00', collected: false,
      },
      {
        id: 'v2', labelCard: 'V20240502', taskType: 'false', visitorName: '吴芳', visitorMobile: '13900000012',
        reason: '商务洽谈', cardSendTime: '2024-05-20 09:10:00', collected: false,
      },
    ],
    cars: [
      {
        id: 'c1', labelCard: 'C20240501', carNum: '苏A12345', carType: '危化品运输车', driverName: '郑军',
        mobile: '13900000021', reason: '原料卸车', cardSendTime: '2024-05-20 10:05:00', collected: false,
      },
    ],
  }),
  routes: [
    {
      method: 'GET',
      path: '/app/visitor/findVisitor',
      handle(ctx) {
        // An empty label, an unknown one and a card already taken back all end in null rather than
        // a failure.
        const card = issued(ctx.state.visitors, ctx.queryField('labelCard'))
        return card ? strip(card) : null
      },
    },
    {
      method: 'GET',
      path: '/app/visitor/findCar',
      handle(ctx) {
        const card = issued(ctx.state.cars, ctx.queryField('labelCard'))
        return card ? strip(card) : null
      },
    },
    {
      method: 'POST',
      path: '/app/visitor/visitorCardRec',
      handle(ctx) {
        // Searches by the card's id, not its label, and includes collected cards so that a repeat
        // can be told from an unknown id.
        const card = ctx.state.visitors.find((v) => v.id === ctx.formField('id'))
        if (!card) return fail('访客卡不存在')
        // A repeated return answers false and an unknown id gets `fail`, so callers can tell the
        // two apart.
        if (card.collected) return false
        card.collected = true
        return true
      },
    },
    {
      method: 'POST',
      path: '/app/visitor/carCardRec',
      handle(ctx) {
        // Follows the same steps as the visitor route, on the car list, so a visitor id such as v1
        // is not found here.
        const card = ctx.state.cars.find((c) => c.id === ctx.formField('id'))
        if (!card) return fail('车辆卡不存在')
        if (card.collected) return false
        card.collected = true
        return true
      },
    },
  ],
})
