/**
 * Permits in "待提交" of the operation-ticket and newer form types, for their forms to open again. They are
 * 孙丽's, with codes of their own, so the seeded permit lists of the other applicants stay as they are.
 */
import type { Permit } from '../permit-record'
import { areaGeometry } from '../seed/areas'

/**
 * Short form of a person, three fields in all, for the lists (operators, guardians, slings,
 * educators); `role` spreads it to get the same three keys.
 */
const ref = (operatorId: string, operatorName: string, operatorType: string) => ({ operatorId, operatorName, operatorType })

/**
 * Long form of a person, for the single posts `leader` and `command`. The three certificate keys
 * are present with null rather than left out, so a form that opens the draft finds the keys but no
 * certificate.
 */
const role = (operatorId: string, operatorName: string, operatorType: string, operatorPhone: string) => ({
  ...ref(operatorId, operatorName, operatorType),
  operatorPhone,
  operatorCertificateId: null,
  operatorCertificateName: null,
  operatorCertificateNumber: null,
})

/**
 * Wraps form fields in a permit whose status, applicant, apply time and archive flag are fixed
 * here; a caller gives just what differs between form types. The apply time is the same text for
 * all these drafts, so sorting by it cannot put them in an order. Changing the applicant here
 * moves the whole set to another user's permits.
 */
const waiting = (id: string, code: string, type: string, typeCode: string, fields: Record<string, unknown>): Permit => ({
  id, code, type, typeCode, status: '待提交', applicantId: '1008', applicant: '孙丽', applyTime: '2024-06-05 08:00:00', archive: false, fields,
})

/**
 * Builds one draft for each of T03, T04, T05 and T07 to T11. `ref` and `role` make a new object on
 * each call, so the drafts hold no person object in common even where they name the same operator.
 * An id follows the type code, as in `pm-t03-draft`, and the codes end in 901 behind a two-letter
 * prefix that differs per type; keep both unique when adding a draft.
 */
export function formPermitSeeds(): Permit[] {
  // The keys in `fields` differ by form type and are not interchangeable. T05 gives its operator
  // as one comma-joined text while T03 and T04 hold a list of refs, and T11 stores
  // `dangerAnalysis` as JSON text, not as an array. T09, T10 and T11 also carry the area's name
  // and geometry, so the id passed to `areaGeometry` has to match `operationAreaId`. Measures such
  // as height '12.5' or weight '8' are text. T10 leaves its plan, educators and both times empty,
  // which gives a form that is still largely unfilled.
  return [
    waiting('pm-t03-draft', 'MB20240605901', '盲板抽堵作业', 'T03', {
      organization: '合成车间', workUnit: '本厂检修班', workType: '1', operationAreaId: 'area-2', name: '氢气进料管线',
      medium: '氢气', temperature: '-20', pressure: '1.6', material: '不锈钢', specification: 'DN100', number: 'MB-01',
      beginTime: '2024-06-05 09:00:00', pointNumber: 'WZ-01', pictureUrl: '', images: '', signature: '',
      operators: [ref('op1', '周建国', 'welder')], guardians: [ref('op3', '郑晓明', 'rigger')],
      leader: role('op4', '冯磊', 'welder', '13700000004'), risk: '中毒和窒息', address: '', relevanceList: [],
    }),
    waiting('pm-t04-draft', 'GC20240605901', '高处安全作业', 'T04', {
      organization: '罐区', operationAreaId: 'area-1', content: '储罐顶部仪表检修', high: '12.5', level: '2', workUnit: '仪表班',
      operators: [ref('op1', '周建国', 'welder')], guardians: [ref('op3', '郑晓明', 'rigger')],
      leader: role('op4', '冯磊', 'welder', '13700000004'), risk: '高处坠落',
      beginTime: '2030-06-05 08:00:00', endTime: '2030-06-05 17:00:00', images: '', address: '2号储罐',
    }),
    waiting('pm-t05-draft', 'DZ20240605901', '吊装安全作业', 'T05', {
      organization: '合成车间', workUnit: '起重班', operationAreaId: 'area-2', name: '25吨汽车吊', content: '换热器管束',
      operator: '李强,王刚', slings: [ref('op3', '郑晓明', 'rigger'), ref('op1', '周建国', 'welder'), ref('op4', '冯磊', 'welder')],
      guardians: [ref('op2', '吴海涛', 'electrician')], leader: role('op4', '冯磊', 'welder', '13700000004'),
      command: role('op3', '郑晓明', 'rigger', '13700000003'), weight: '8', level: '3', risk: '起重伤害',
      beginTime: '2030-06-06 08:00:00', endTime: '2030-06-06 12:00:00', images: '', address: '',
    }),
    waiting('pm-t07-draft', 'DT20240605901', '动土安全作业', 'T07', {
      organization: '公用工程', workUnit: '土建队', operationAreaId: 'area-1', content: '埋地管线开挖', guardians: [ref('op3', '郑晓明', 'rigger')],
      leader: role('op4', '冯磊', 'welder', '13700000004'), remark: '深1.5米，面积6平方米', signature: '', signatureTime: '',
      pictureUrl: '', images: '', risk: '坍塌', beginTime: '2030-06-07 08:00:00', endTime: '2030-06-07 17:00:00', address: '',
    }),
    waiting('pm-t08-draft', 'DL20240605901', '断路安全作业', 'T08', {
      organization: '公用工程', workUnit: '土建队', guardians: [ref('op3', '郑晓明', 'rigger')], leader: role('op4', '冯磊', 'welder', '13700000004'),
      operationAreaId: 'area-1', involvedUnits: '储运车间', reason: '管廊吊装', pictureUrl: '', images: '', illustrate: '罐区东路封闭',
      signature: '', signatureTime: '', risk: '车辆伤害', beginTime: '2030-06-08 08:00:00', endTime: '2030-06-08 12:00:00', address: '',
    }),
    waiting('pm-t09-draft', 'SL20240605901', '涉氯检修安全作业', 'T09', {
      organization: '氯碱车间', operationAreaId: 'area-3', operationAreaName: '精馏塔T-301', operationAreaGeometry: areaGeometry('area-3'), address: '',
      leader: role('op4', '冯磊', 'welder', '13700000004'), guardians: [ref('op3', '郑晓明', 'rigger')], operators: [ref('op1', '周建国', 'welder')],
      educators: [ref('op2', '吴海涛', 'electrician')], content: '氯气阀门更换', plan: '停车置换后更换阀门', images: '', relevanceList: [],
      beginTime: '2024-06-05 08:00:00', endTime: '2030-06-05 12:00:00',
    }),
    waiting('pm-t10-draft', 'SQ20240605901', '涉氢检修安全作业', 'T10', {
      organization: '合成车间', operationAreaId: 'area-2', operationAreaName: '合成车间', operationAreaGeometry: areaGeometry('area-2'), address: '',
      leader: role('op4', '冯磊', 'welder', '13700000004'), guardians: [ref('op3', '郑晓明', 'rigger')], operators: [ref('op1', '周建国', 'welder')],
      educators: [], content: '氢气压缩机检修', plan: '', images: '', relevanceList: [], beginTime: '', endTime: '',
    }),
    waiting('pm-t11-draft', 'FC20240605901', '非常规作业', 'T11', {
      organization: '储运车间', operationAreaId: 'area-1', operationAreaName: '罐区', operationAreaGeometry: areaGeometry('area-1'), address: '',
      leader: role('op4', '冯磊', 'welder', '13700000004'), guardians: [ref('op3', '郑晓明', 'rigger')], operators: [ref('op1', '周建国', 'welder')],
      content: '罐区排水沟清淤', images: '', relevanceList: [],
      dangerAnalysis: JSON.stringify([
        { text: '淹溺', value: '淹溺' },
        { text: '其他伤害（注明）', value: '污泥滑倒' },
      ]),
      dangerAnalysisSignature: '', beginTime: '2030-06-09 08:00:00', endTime: '2030-06-09 12:00:00',
    }),
  ]
}
