/*
 * Covers the two steps of submitting a hazard: finding the first missing field, then building the
 * request body from the form and its page context.
 */
import { describe, expect, it } from 'vitest'
import { emptyRegistration, registrationBody, registrationProblem } from './registrationForm'

describe('hazard registration', () => {
  // This form passes every check, so each case below blanks only the fields it is about.
  const filled = { ...emptyRegistration(), name: '法兰渗漏', levelKey: 'GENERAL', levelText: '一般隐患', source: '日常排查', reason: '垫片老化' }

  it('checks name, level, source and cause in this order', () => {
    expect(registrationProblem(emptyRegistration())).toBe('请输入隐患名称')
    // Level and source are both missing, and only the level is reported.
    expect(registrationProblem({ ...filled, levelKey: '', source: '' })).toBe('请选择隐患等级')
    expect(registrationProblem({ ...filled, source: '  ' })).toBe('请输入隐患来源')
    expect(registrationProblem({ ...filled, reason: '' })).toBe('请输入分析内容')
    expect(registrationProblem(filled)).toBeUndefined()
  })

  it('leaves out the empty optional fields and always sends scene', () => {
    // scene: false stays because keys are dropped for being undefined, not falsy. levelText is for
    // display and never enters the body.
    expect(registrationBody({ ...filled, scene: false }, { pictures: [], auditor: '1001', checkListId: 'CL-S1', taskId: 'TT01' })).toEqual({
      scene: false, name: '法兰渗漏', level: 'GENERAL', source: '日常排查', reason: '垫片老化', auditor: '1001', checkListId: 'CL-S1', taskId: 'TT01',
    })
    // Pictures are joined with commas; an empty list joins to '' and is left out like other
    // blanks.
    expect(
      registrationBody({ ...filled, description: '渗油', deptId: 'd3', deptName: '设备管理部' }, { pictures: ['a.png', 'b.png'], auditor: '', checkListId: '', taskId: '' }),
    ).toEqual({ scene: true, name: '法兰渗漏', level: 'GENERAL', source: '日常排查', reason: '垫片老化', description: '渗油', deptId: 'd3', pictures: 'a.png,b.png' })
  })
})
