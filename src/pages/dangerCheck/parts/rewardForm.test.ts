/*
 * Pins which texts count as a reward amount, which problem the form reports first, and what counts
 * as input worth a question before leaving. The form cases start from one complete form and blank
 * single fields, so each expected message comes from the fields changed there.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_INVALID, emptyRewardForm, hasRewardInput, isPositiveWholeAmount, rewardFormProblem } from './rewardForm'

describe('reward amount rule', () => {
  // '000' is all digits but has none from 1 to 9, while '1e3' and ' 5' already fail the
  // digits-only test.
  it.each([
    ['007', true],
    ['1', true],
    ['120', true],
    ['0', false],
    ['000', false],
    ['1.5', false],
    ['-3', false],
    ['1e3', false],
    [' 5', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => expect(isPositiveWholeAmount(text)).toBe(passes))
})

describe('reward form checks', () => {
  const full = { personId: '1004', personName: '王强', money: '50', kindKey: 'REWARD', kindText: '奖励', reason: '及时上报', sign: 'http://f/s.png' }

  it('names the first missing field in order, then the amount', () => {
    expect(rewardFormProblem(emptyRewardForm())).toBe('请选择奖惩人员')
    expect(rewardFormProblem({ ...full, money: '' })).toBe('请输入奖惩金额')
    expect(rewardFormProblem({ ...full, kindKey: '', reason: '' })).toBe('请选择奖惩方式')
    expect(rewardFormProblem({ ...full, reason: '' })).toBe('请输入奖惩原因')
    // Two faults at once show that the amount's format is checked after every field is filled.
    expect(rewardFormProblem({ ...full, sign: '', money: '0' })).toBe('请签名')
    expect(rewardFormProblem({ ...full, money: '0' })).toBe(AMOUNT_INVALID)
    expect(rewardFormProblem(full)).toBeUndefined()
  })

  it('asks before leaving only with input', () => {
    expect(hasRewardInput(emptyRewardForm())).toBe(false)
    expect(hasRewardInput({ ...emptyRewardForm(), sign: 'x' })).toBe(true)
  })
})
