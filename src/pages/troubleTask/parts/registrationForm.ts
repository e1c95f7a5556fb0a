import type { HazardRegistration } from '@/api/hazard-task'

export interface RegistrationForm {
  name: string
  levelKey: string
  levelText: string
  description: string
  source: string
  reason: string
  deptId: string
  deptName: string
  scene: boolean
}

export const emptyRegistration = (): RegistrationForm => ({
  name: '',
  levelKey: '',
  levelText: '',
  description: '',
  source: '',
  reason: '',
  deptId: '',
  deptName: '',
  scene: true,
})

/** The first missing field in the order the form tells it. Blanks count as empty: the server would get none. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  if (!form.name.trim()) return '请输入隐患名称'
  if (!form.levelKey) return '请选择隐患等级'
  if (!form.source.trim()) return '请输入隐患来源'
  if (!form.reason.trim()) return '请输入分析内容'
  return undefined
}

/** The registration's body; an optional field that is empty is left out, `scene` always goes. */
export function registrationBody(
  form: RegistrationForm,
  context: { pictures: string[]; auditor: string; checkListId: string; taskId: string },
): HazardRegistration {
  const optional = (value: string) => (value.trim() === '' ? undefined : value)
  const body: HazardRegistration = {
    scene: form.scene,
    name: form.name,
    level: form.levelKey,
    source: form.source,
    reason: form.reason,
    description: optional(form.description),
    deptId: optional(form.deptId),
    pictures: optional(context.pictures.join(',')),
    auditor: optional(context.auditor),
    checkListId: optional(context.checkListId),
    taskId: optional(context.taskId),
  }
  for (const key of Object.keys(body) as Array<keyof HazardRegistration>) if (body[key] === undefined) delete body[key]
  return body
}
