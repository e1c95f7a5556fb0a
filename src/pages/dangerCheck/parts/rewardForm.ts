/** What the reward form holds before it is sent. */
export interface RewardFormState {
  personId: string
  personName: string
  money: string
  kindKey: string
  kindText: string
  reason: string
  sign: string
}

export const emptyRewardForm = (): RewardFormState => ({
  personId: '',
  personName: '',
  money: '',
  kindKey: '',
  kindText: '',
  reason: '',
  sign: '',
})

export const AMOUNT_INVALID = '奖惩金额只能输入正整数'

/** A positive whole number written in digits: leading zeros pass, a lone 0 (or only zeros) fails. */
export function isPositiveWholeAmount(text: string): boolean {
  return /^[0-9]+$/.test(text) && /[1-9]/.test(text)
}

/** The first thing missing or wrong, in the order the form tells it. */
export function rewardFormProblem(form: RewardFormState): string | undefined {
  if (!form.personId) return '请选择奖惩人员'
  if (!form.money) return '请输入奖惩金额'
  if (!form.kindKey) return '请选择奖惩方式'
  if (!form.reason) return '请输入奖惩原因'
  if (!form.sign) return '请签名'
  if (!isPositiveWholeAmount(form.money)) return AMOUNT_INVALID
  return undefined
}

/** Whether leaving asks first. */
export function hasRewardInput(form: RewardFormState): boolean {
  return Boolean(form.money || form.reason || form.kindKey || form.personId || form.sign)
}
