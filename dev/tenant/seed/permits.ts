/**
 * Permits of every work type and status, and the approval workflow they stand in: who applied, which node
 * waits for whom, and what the approvers did. The permit store (modules/permits.ts) and the workflow
 * (modules/permit-workflow.ts) seed from here, so that both tell the same story.
 */
import type { Permit } from '../permit-record'
import { areaGeometry } from './areas'

/**
 * `extra` is spread last, so it can add fields or replace the first three. It is how some
 * operators get a certificate number, as op1 does with T3201001, while others have no such key.
 */
const person = (operatorId: string, operatorName: string, operatorType: string, extra: Record<string, unknown> = {}) => ({
  operatorId, operatorName, operatorType, ...extra,
})

/**
 * Null stands for a known absence: a leader has the three certificate keys without values, whereas
 * a plain person() lacks the keys.
 */
const noCertificate = { operatorCertificateId: null, operatorCertificateName: null, operatorCertificateNumber: null }
/**
 * The operator type is fixed to 'welder', so op3 is a welder as leader and a 'rigger' as guardian.
 * Tell people apart by operatorId, not by type.
 */
const leader = (id: string, name: string, phone: string) => person(id, name, 'welder', { operatorPhone: phone, ...noCertificate })

/**
 * The person the comments below call the applicant. Permits that spread this are that person's
 * own; the others name their applicant inline, so a list filtered by applicantId 1001 leaves them
 * out.
 */
const ZHANG = { applicantId: '1001', applicant: '张伟' }
/**
 * Shared work window, spread into the fields of nearly every permit. The blind-plate permit
 * pm-t03-1 does not use it: it sets its own beginTime and has no endTime, so readers of `fields`
 * cannot count on both.
 */
const times = { beginTime: '2030-06-02 08:00:00', endTime: '2030-06-02 17:00:00' }

/**
 * Puts archive: false before the given values, so a permit is unarchived unless it says otherwise;
 * pm-t11-1 is the one that does. An explicit archive: undefined would override the default, as a
 * spread copies that too.
 */
const permit = (p: Omit<Permit, 'archive'> & { archive?: boolean }): Permit => ({ archive: false, ...p })

/**
 * Builds the list anew on each call, so a store may change its permits without affecting a later
 * seed. Status alone does not tell whether a workflow exists: pm-t03-1 and pm-t05-1 are both
 * 待提交审核, but only the second has a processInstanceId. Where there is one, it is 'proc-' plus the
 * permit id, as in proc-t1. Several permits have no updateTime, for which the application time
 * stands.
 */
export function workflowSeedPermits(): Permit[] {
  // The type of a field depends on the form that saved it, so check before use. `level` is the
  // text '2' on t1 but the number 3 on t4; `operator` is a plain name on t4 and a person object on
  // pm-t05-1; T09 has leaderName where other types have a leader object. `images` joins paths with
  // commas, and dangerAnalysis on T11 is a JSON string, not an array. T09 to T11 also save the
  // area's shape, which areaGeometry() builds separately for each; an unknown area id would leave
  // it undefined.
  return [
    // the related-permit chooser offers t1 to t4
    permit({
      ...ZHANG, id: 't1', code: 'DH20240501001', type: '动火安全作业', typeCode: 'T01', status: '作业中',
      applyTime: '2024-05-01 08:30:00', processInstanceId: 'proc-t1', updateTime: '2024-05-01 11:00:00',
      fields: {
        organization: '合成车间', content: '反应釜进料管焊接', operationAreaId: 'area-2', part: '1号反应釜进料管', level: '2', way: '电焊',
        operators: [person('op1', '周建国', 'welder', { operatorCertificateNumber: 'T3201001' }), person('op4', '冯磊', 'welder')],
        guardians: [person('op3', '郑晓明', 'rigger'), person('op2', '吴海涛', 'electrician')],
        leader: leader('op4', '冯磊', '13700000004'), workUnit: '中化检修公司', operationUnit: '中化检修公司',
        risk: '火灾、灼烫', ...times, images: '/files/seed/banner-0.png,/files/seed/banner-1.png', address: '合成车间一层',
      },
    }),
    permit({
      id: 't2', code: 'SX20240502001', type: '受限空间作业', typeCode: 'T02', status: '待审核', applicantId: '1004', applicant: '王强',
      applyTime: '2024-05-02 09:00:00', processInstanceId: 'proc-t2', updateTime: '2024-05-02 10:00:00',
      fields: {
        organization: '精馏车间', operationAreaId: 'area-2', mediumName: '氮气', content: '储罐内部检查', operationUnit: '本厂检修班',
        leader: leader('op3', '郑晓明', '13700000003'),
        operators: [person('op1', '周建国', 'welder'), person('op4', '冯磊', 'welder'), person('op6', '褚卫东', 'electrician')],
        guardians: [person('op2', '吴海涛', 'electrician')], risk: '中毒和窒息', ...times, images: '', address: '',
      },
    }),
    permit({
      id: 't3', code: 'GC20240503001', type: '高处安全作业', typeCode: 'T04', status: '作业中', applicantId: '1006', applicant: '陈静',
      applyTime: '2024-05-03 10:15:00', processInstanceId: 'proc-t3',
      fields: {
        organization: '罐区', operationAreaId: 'area-1', content: '储罐顶部仪表检修', high: '18', level: '2', levelText: '二级',
        workUnit: '仪表班', operators: [person('op2', '吴海涛', 'electrician')], leader: leader('op3', '郑晓明', '13700000003'),
        guardians: [person('op4', '冯磊', 'welder')], risk: '高处坠落', ...times, images: '', address: '',
      },
    }),
    permit({
      id: 't4', code: 'DZ20240504001', type: '吊装安全作业', typeCode: 'T05', status: '已暂停', applicantId: '1007', applicant: '赵磊',
      applyTime: '2024-05-04 14:00:00', processInstanceId: 'proc-t4',
      fields: {
        organization: '设备管理部', operationAreaId: 'area-4', name: '25吨汽车吊', content: '换热器管束', weight: '18', level: 3,
        operationUnit: '吊装队', operator: '李师傅', slings: [person('op1', '周建国', 'welder')], command: person('op3', '郑晓明', 'rigger'),
        leader: leader('op4', '冯磊', '13700000004'), guardians: [person('op2', '吴海涛', 'electrician')], risk: '起重伤害', ...times,
        images: '', address: '',
      },
    }),
    // the applicant's own permits, one road each
    permit({
      ...ZHANG, id: 'pm-t01-2', code: 'DH20240602001', type: '动火安全作业', typeCode: 'T01', status: '待审核',
      applyTime: '2024-06-02 08:00:00', processInstanceId: 'proc-pm-t01-2', hasDisclosure: true, hasPreAnalysis: true,
      updateTime: '2024-06-02 10:30:00',
      fields: {
        organization: '合成车间', content: '管廊支架切割', operationAreaId: 'area-2', part: '管廊3号支架', level: '1', way: '气割',
        operators: [person('op1', '周建国', 'welder', { operatorCertificateNumber: 'T3201001' })], guardians: [person('op3', '郑晓明', 'rigger')],
        leader: leader('op4', '冯磊', '13700000004'), operationUnit: '中化检修公司', risk: '火灾', ...times, images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t03-1', code: 'MB20240603001', type: '盲板抽堵作业', typeCode: 'T03', status: '待提交审核',
      applyTime: '2024-06-03 08:00:00',
      fields: {
        organization: '精馏车间', workTypeText: '抽盲板', operationAreaId: 'area-3', operationUnit: '本厂检修班', name: '进料管线',
        medium: '甲醇', temperature: '35', pressure: '0.3', material: '碳钢', specification: 'DN100', number: 'MB-07',
        beginTime: '2030-06-03 09:00:00', pointNumber: 'WZ-07', pictureUrl: '/files/seed/banner-2.png', signature: '/files/seed/banner-0.png',
        operators: [person('op1', '周建国', 'welder')], leader: leader('op3', '郑晓明', '13700000003'),
        guardians: [person('op2', '吴海涛', 'electrician')], risk: '中毒和窒息', images: '', address: '精馏塔北侧',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t04-1', code: 'GC20240604001', type: '高处安全作业', typeCode: 'T04', status: '待安全交底',
      applyTime: '2024-06-04 08:00:00',
      fields: {
        organization: '罐区', operationAreaId: 'area-1', content: '罐顶呼吸阀更换', high: '12', level: '1', levelText: '一级',
        workUnit: '仪表班', operators: [person('op2', '吴海涛', 'electrician')], leader: leader('op3', '郑晓明', '13700000003'),
        guardians: [person('op4', '冯磊', 'welder')], risk: '高处坠落', ...times, images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t05-1', code: 'DZ20240605001', type: '吊装安全作业', typeCode: 'T05', status: '待提交审核',
      applyTime: '2024-06-05 08:00:00', processInstanceId: 'proc-pm-t05-1', updateTime: '2024-06-05 11:00:00',
      fields: {
        organization: '设备管理部', operationAreaId: 'area-4', name: '50吨履带吊', content: '塔器封头', weight: '60', level: 2,
        operationUnit: '吊装队', operator: person('op1', '周建国', 'welder'), slings: [person('op4', '冯磊', 'welder')],
        command: person('op3', '郑晓明', 'rigger'), leader: leader('op4', '冯磊', '13700000004'),
        guardians: [person('op2', '吴海涛', 'electrician')], risk: '起重伤害', ...times, images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t07-1', code: 'DT20240607001', type: '动土安全作业', typeCode: 'T07', status: '已完成',
      applyTime: '2024-06-07 08:00:00', processInstanceId: 'proc-pm-t07-1', updateTime: '2024-06-07 16:00:00',
      fields: {
        organization: '综合办公室', operationAreaId: 'area-1', content: '埋地管线开挖', workUnit: '土建队',
        leader: leader('op3', '郑晓明', '13700000003'), guardians: [person('op2', '吴海涛', 'electrician')],
        remark: '长5米宽1米深1.5米，人工开挖', pictureUrl: '/files/seed/banner-1.png', risk: '坍塌', ...times, images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t08-1', code: 'DL20240608001', type: '断路安全作业', typeCode: 'T08', status: '不通过',
      applyTime: '2024-06-08 08:00:00', processInstanceId: 'proc-pm-t08-1', updateTime: '2024-06-08 09:30:00',
      fields: {
        organization: '生产运行部', operationAreaId: 'area-4', workUnit: '土建队', involvedUnits: '消防队、运输部', reason: '管道穿越道路',
        illustrate: '东西向主路封闭半幅', pictureUrl: '/files/seed/banner-2.png', signature: '/files/seed/banner-0.png',
        leader: leader('op3', '郑晓明', '13700000003'), guardians: [person('op2', '吴海涛', 'electrician')], risk: '车辆伤害', ...times,
        images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t09-1', code: 'SL20240609001', type: '涉氯检修安全作业', typeCode: 'T09', status: '作业中',
      applyTime: '2024-06-09 08:00:00', processInstanceId: 'proc-pm-t09-1', updateTime: '2024-06-09 10:00:00',
      fields: {
        organization: '合成车间', operationAreaId: 'area-2', operationAreaGeometry: areaGeometry('area-2'), content: '液氯汽化器阀门更换', plan: '停车置换后更换',
        leaderName: '冯磊', guardians: [person('op3', '郑晓明', 'rigger')], operators: [person('op1', '周建国', 'welder'), person('op4', '冯磊', 'welder')],
        educators: [person('op2', '吴海涛', 'electrician')], ...times, images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t10-1', code: 'SQ20240610001', type: '涉氢检修安全作业', typeCode: 'T10', status: '已暂停',
      applyTime: '2024-06-10 08:00:00', processInstanceId: 'proc-pm-t10-1', updateTime: '2024-06-10 10:00:00',
      fields: {
        organization: '合成车间', operationAreaId: 'area-2', operationAreaGeometry: areaGeometry('area-2'), content: '氢气压缩机检修', plan: '隔离泄压后检修',
        leader: leader('op4', '冯磊', '13700000004'), guardians: [person('op3', '郑晓明', 'rigger')], operators: [person('op1', '周建国', 'welder')],
        educators: [person('op2', '吴海涛', 'electrician')], ...times, images: '', address: '',
      },
    }),
    permit({
      ...ZHANG, id: 'pm-t11-1', code: 'FC20240611001', type: '非常规作业', typeCode: 'T11', status: '已完工验收', archive: true,
      applyTime: '2024-06-11 08:00:00', processInstanceId: 'proc-pm-t11-1', updateTime: '2024-06-12 10:00:00',
      fields: {
        organization: '精馏车间', operationAreaId: 'area-3', operationAreaGeometry: areaGeometry('area-3'), content: '塔顶冷凝器拆检', leader: leader('op3', '郑晓明', '13700000003'),
        guardians: [person('op2', '吴海涛', 'electrician')],
        dangerAnalysis: JSON.stringify([{ text: '高处坠落', value: '高处坠落' }, { text: '其他伤害（注明）', value: '工具掉落' }]),
        dangerAnalysisSignature: '/files/seed/banner-0.png', ...times, images: '', address: '',
      },
    }),
    // others' permits waiting for the applicant as approver
    permit({
      id: 'pm-t06-2', code: 'LD20240606002', type: '临时用电作业', typeCode: 'T06', status: '待审核', applicantId: '1006', applicant: '陈静',
      applyTime: '2024-06-06 08:00:00', processInstanceId: 'proc-pm-t06-2',
      fields: {
        organization: '合成车间', operationAreaId: 'area-2', content: '压缩机房临时照明', joinUpDot: '配电室2号柜 10kW', workingVoltage: '220',
        device: '照明灯 2kW', guardians: [person('op3', '郑晓明', 'rigger')], useElectricity: [person('op6', '褚卫东', 'electrician')],
        operator: person('op2', '吴海涛', 'electrician', { operatorCertificateNumber: 'T3202001' }), leader: leader('op4', '冯磊', '13700000004'),
        risk: '触电', ...times, images: '', address: '压缩机房',
      },
    }),
    permit({
      id: 'pm-t07-2', code: 'DT20240607002', type: '动土安全作业', typeCode: 'T07', status: '待验收', applicantId: '1004', applicant: '王强',
      applyTime: '2024-06-07 09:00:00', processInstanceId: 'proc-pm-t07-2',
      fields: {
        organization: '精馏车间', operationAreaId: 'area-2', content: '地沟清理', workUnit: '土建队', leader: leader('op3', '郑晓明', '13700000003'),
        guardians: [person('op2', '吴海涛', 'electrician')], remark: '人工清理', pictureUrl: '', risk: '坍塌', ...times, images: '', address: '',
      },
    }),
  ]
}

/** A node of a permit's process as the submit page chose its approvers. */
export interface SeedNode {
  /**
   * Identifies the node within a process and must differ between nodes, while `name` is the text
   * shown. This type shares its name with the checklist node in inspection.ts but has nothing in
   * common with it, so a module importing both needs an alias.
   */
  key: string
  name: string
  /**
   * False on the unit leader's node and true on the safety department's.
   */
  isMultiInstance: boolean
  /**
   * The include and exclude fields hold ids as text, not as arrays: the safety node names
   * department d1 here, and the unit node excludes user 1002 below.
   */
  includeDeptIds: string
  includeUserIds: string
  excludeUserIds: string
  /**
   * Blank in the templates, together with valueText, until approvers have been chosen for a
   * permit.
   */
  value: string
  valueText: string
}

/** The approval nodes every permit's workflow has, before approvers are chosen. */
export function approveNodeTemplates(): SeedNode[] {
  // Returns new objects on each call, so filling in the approvers of one permit cannot leak into
  // the next. The unit leader's node is listed before the safety department's.
  return [
    { key: 'Activity_unit', name: '作业单位负责人审批', isMultiInstance: false, includeDeptIds: '', includeUserIds: '', excludeUserIds: '1002', value: '', valueText: '' },
    { key: 'Activity_safety', name: '安全管理部门审批', isMultiInstance: true, includeDeptIds: 'd1', includeUserIds: '', excludeUserIds: '', value: '', valueText: '' },
  ]
}
