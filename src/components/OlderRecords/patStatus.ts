import type { PatVo } from '@/api/report'

/** The dispatch state and the reply state come as numbers or texts. */
export const patAwaitsDispatch = (shot: Pick<PatVo, 'workStatus'>) => String(shot.workStatus ?? '') === '0'
export const patHandled = (shot: Pick<PatVo, 'workStatus'>) => String(shot.workStatus ?? '') === '2'
export const patReplied = (shot: Pick<PatVo, 'status'>) => shot.status !== undefined && shot.status !== null && String(shot.status) !== ''

/** Tag text and colour of an older casual shot on the lists. */
export const patTag = (shot: PatVo) => ({
  text: shot.workStatusText || '待派单',
  color: patHandled(shot) ? '#44DB5E' : '#F5222D',
})
