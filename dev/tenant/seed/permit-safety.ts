/**
 * Permits whose safety work is still open or running, for the safety-measure, disclosure and pre-analysis tabs,
 * the operation-data panel and the gas analysis pages.
 */
import type { Permit } from '../permit-record'
import { areaGeometry } from './areas'

/**
 * Returns the three fields and nothing about certificates; leader() below adds those.
 */
const person = (operatorId: string, operatorName: string, operatorType: string) => ({ operatorId, operatorName, operatorType })
/**
 * Takes no type: a leader is stored as 'welder' even where the same operator id is a 'rigger'
 * among the guardians. The certificate keys are present with null, not left out.
 */
const leader = (id: string, name: string, phone: string) => ({
  ...person(id, name, 'welder'), operatorPhone: phone, operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null,
})
// 陈静's permits, so that the seeded lists of other applicants stay as they are
const CHEN = { applicantId: '1006', applicant: '陈静', archive: false }
/**
 * Spread into the fields of each permit here, so these copy the two strings and share no object.
 * The window lies years after the application times.
 */
const times = { beginTime: '2030-06-02 08:00:00', endTime: '2030-06-02 17:00:00' }

/**
 * Two permits wait for disclosure and have no processInstanceId; the other two are at work and
 * have one, formed as 'proc-' plus the permit id. The disclosure and pre-analysis flags are set on
 * pm-t01-3 alone, so the remaining permits show the case where they are undefined.
 */
export function safetySeedPermits(): Permit[] {
  // The ids carry on from those in permits.ts, pm-t01-3 here after pm-t01-2 there, and must stay
  // distinct from them if both lists fill one store. Field sets differ by type: T10 saves the
  // area's shape and its safety measures, which the other three permits do not have.
  return [
    {
      ...CHEN, id: 'pm-t01-3', code: 'DH20240613001', type: '动火安全作业', typeCode: 'T01', status: '待安全交底',
      applyTime: '2024-04-13 08:00:00', hasDisclosure: true, hasPreAnalysis: true,
      fields: {
        organization: '合成车间', content: '回流管线补焊', operationAreaId: 'area-2', part: '回流管线弯头', level: '1', way: '电焊',
        operators: [person('op1', '周建国', 'welder')], guardians: [person('op3', '郑晓明', 'rigger')],
        leader: leader('op4', '冯磊', '13700000004'), operationUnit: '中化检修公司', risk: '火灾', ...times, images: '', address: '',
      },
    },
    {
      ...CHEN, id: 'pm-t10-2', code: 'SQ20240614001', type: '涉氢检修安全作业', typeCode: 'T10', status: '待安全交底',
      applyTime: '2024-04-14 08:00:00',
      fields: {
        organization: '合成车间', operationAreaId: 'area-2', operationAreaGeometry: areaGeometry('area-2'), content: '氢气管线法兰更换', plan: '氮气置换合格后更换',
        leader: leader('op4', '冯磊', '13700000004'), guardians: [person('op3', '郑晓明', 'rigger')], operators: [person('op1', '周建国', 'welder')],
        educators: [person('op2', '吴海涛', 'electrician')], ...times, images: '', address: '',
        safetyMeasures: ['切断氢气来源并加盲板'], safetyMeasuresSignature: [],
      },
    },
    {
      ...CHEN, id: 'pm-t02-2', code: 'SX20240615001', type: '受限空间作业', typeCode: 'T02', status: '作业中',
      applyTime: '2024-04-15 08:00:00', processInstanceId: 'proc-pm-t02-2',
      fields: {
        organization: '精馏车间', operationAreaId: 'area-3', mediumName: '氮气', content: '塔釜清理', operationUnit: '本厂检修班',
        leader: leader('op3', '郑晓明', '13700000003'), operators: [person('op1', '周建国', 'welder')],
        guardians: [person('op2', '吴海涛', 'electrician')], risk: '中毒和窒息', ...times, images: '', address: '',
      },
    },
    {
      ...CHEN, id: 'pm-t06-3', code: 'LD20240616001', type: '临时用电作业', typeCode: 'T06', status: '作业中',
      applyTime: '2024-04-16 08:00:00', processInstanceId: 'proc-pm-t06-3',
      fields: {
        organization: '罐区', operationAreaId: 'area-1', content: '检修电源接线', joinUpDot: '配电室1号柜 20kW', workingVoltage: '380',
        device: '电焊机 15kW', guardians: [person('op3', '郑晓明', 'rigger')], useElectricity: [person('op6', '褚卫东', 'electrician')],
        operator: person('op2', '吴海涛', 'electrician'), leader: leader('op4', '冯磊', '13700000004'), risk: '触电', ...times,
        images: '', address: '',
      },
    },
  ]
}
