/**
 * The workbench's built-in module table and how the user's menu grants it. A tile or header card is granted when
 * a node of the user's "app" menu bears exactly its name.
 */
import { cloneDeep } from 'lodash-es'
import type { MenuNode } from './menu'

export interface HeaderCard {
  name: string
  icon: string
  url: string
  show: boolean
  /** Background of the two old-style cards. */
  backColor?: string
}

export interface WorkbenchTile {
  /** Message group key whose unread count is the tile's badge. */
  uid?: string
  name: string
  pic: string
  url: string
  show: boolean
}

export interface WorkbenchGroup {
  title: string
  titleIcon: string
  mode: string
  padding: string
  list: WorkbenchTile[]
}

export interface WorkbenchModules {
  barCardsRules: HeaderCard[]
  backBar: HeaderCard
  barCards: HeaderCard[]
  menu: WorkbenchGroup[]
}

export interface WorkType {
  name: string
  url: string
  src: string
}

const WB = '/static/images/workbench'
const X2 = `${WB}/2x`
const HIDDEN = `${WB}/hiddenWork`

const tile = (name: string, pic: string, url = '', uid?: string): WorkbenchTile =>
  uid ? { uid, name, pic, url, show: false } : { name, pic, url, show: false }

const group = (title: string, titleIcon: string, list: WorkbenchTile[]): WorkbenchGroup => ({
  title,
  titleIcon,
  mode: 'flex-start',
  padding: '0',
  list,
})

/** The gate-card scan tile; it has no page of its own. */
export const GATE_CARD_TILE = '门岗收卡'

export const AUDIT_BADGE_KEY = 'app:workbench:operation:audit:module'
export const SHOOT_ORDER_BADGE_KEY = 'app:workbench:shoot:order:module'
export const SHOOT_BADGE_KEY = 'app:workbench:shoot:module'

export const workbenchModules: Readonly<WorkbenchModules> = Object.freeze({
  barCardsRules: [
    { name: '人员定位', icon: `${WB}/top_module/location.png`, url: '/pages/personOnduty/index', show: false },
    { name: 'DCS', icon: `${WB}/top_module/dcs.png`, url: '/pages/computerControl/index', show: false },
    { name: '重大危险源', icon: `${WB}/top_module/video.png`, url: '/pages/dangerSource/grid', show: false },
    { name: '仪器仪表', icon: `${WB}/top_module/instrument.png`, url: '/pages/instrument/index', show: false },
  ],
  backBar: { name: '人员在位在岗', icon: `${X2}/bar_2x.png`, url: '/pages/personOnduty/index', show: false },
  barCards: [
    {
      name: '仪器仪表',
      icon: `${X2}/instruments-apparatuses_t_2x.png`,
      url: '/pages/instrument/index',
      show: false,
      backColor: 'linear-gradient(135deg, #4e8cff 0%, #2f6bf0 100%)',
    },
    {
      name: '重大危险源',
      icon: `${X2}/danger-source_t_2x.png`,
      url: '/pages/dangerSource/grid',
      show: false,
      backColor: 'linear-gradient(135deg, #ff9b5e 0%, #f56b3a 100%)',
    },
  ],
  menu: [
    group('智能巡检', `${X2}/inspect_2x.png`, [
      tile('巡检任务', `${X2}/patrol-task_2x.png`, '/pages/inspectionTask/index'),
      tile('巡检复核', `${X2}/patrol-check_2x.png`, '/pages/inspectionReview/index'),
      tile('巡检异常', `${X2}/patrol-err_2x.png`, '/pages/inspectionAbnormal/index'),
      tile('隐患管理', `${X2}/danger-store_2x.png`, '/pages/hiddentrouble/hiddentroubleManage'),
    ]),
    group('特殊作业', `${X2}/equip_2x.png`, [
      tile('作业票申请', `${X2}/job-apply_2x.png`, '/pages/jobTicket/jobTicketApply'),
      tile('作业票审核', `${X2}/job-approval_2x.png`, '/pages/jobTicket/manage/examineList', AUDIT_BADGE_KEY),
      tile('作业票管理', `${X2}/job-manage_2x.png`, '/pages/jobTicket/manage/list/index'),
      tile('作业票档案', `${X2}/fileJob_img.png`, '/pages/jobTicket/manage/archives/index'),
    ]),
    group('双重预防机制', `${HIDDEN}/hiddenMark.png`, [
      tile('排查任务', `${HIDDEN}/troubleshootingTask.png`, '/pages/troubleTask/taskList/index'),
      tile('隐患核查', `${HIDDEN}/checkHidden.png`, '/pages/dangerCheck/index'),
      tile('上报隐患', `${HIDDEN}/reportHidden.png`, '/pages/Reporthiddendanger/index'),
      tile('隐患整改', `${HIDDEN}/fixHidden.png`, '/pages/dangerTroubleshooting/dangerRectificationList'),
      tile('隐患验收', `${HIDDEN}/acceptHidden.png`, '/pages/dangerInspect/index'),
      tile('延期审批', `${HIDDEN}/waitApproval.png`, '/pages/Extensionofapproval/index'),
    ]),
    group('企业教育', `${X2}/enterprise_2x.png`, [
      tile('企业培训', `${X2}/enterprise-training_2x.png`),
      tile('企业考试', `${X2}/enterprise-examination_2x.png`),
      tile('企业知识', `${X2}/enterprise-knowledge_2x.png`),
      tile('企业资料', `${X2}/enterprise-information_2x.png`),
    ]),
    group('其他', `${X2}/other_2x.png`, [
      tile('工单管理', `${X2}/work-manage_2x.png`, '/pages/shoot/order/list/index', SHOOT_ORDER_BADGE_KEY),
      tile('随手拍管理', `${X2}/slap-casually_2x.png`, '/pages/shoot/list/index', SHOOT_BADGE_KEY),
      tile('工单管理（旧）', `${X2}/work-manage_2x.png`, '/pages/WorkorderManagement/WorkorderManagement'),
      tile('随手拍管理（旧）', `${X2}/slap-casually_2x.png`, '/pages/Suishoupat/Suishoupat'),
      tile(GATE_CARD_TILE, `${X2}/door_2x.png`),
      tile('智能门禁', `${X2}/danger-store_2x.png`, '/pages/accessControl/index'),
    ]),
  ],
} satisfies WorkbenchModules)

/** A fresh, changeable copy of the module table for one page instance. */
export const createWorkbenchModules = (): WorkbenchModules => cloneDeep(workbenchModules) as WorkbenchModules

const workIcon = (stem: string) => `/static/images/workIcon/${stem}@2x.png`

/** The special-work types in the order of the work-type chooser. */
export const workTypeList: readonly WorkType[] = Object.freeze([
  { name: '临时用电作业', url: '/pages/jobTicket/components/electricWork', src: workIcon('electric') },
  { name: '动土安全作业', url: '/pages/jobTicket/components/breakGroundSafeWork', src: workIcon('breakGround') },
  { name: '动火安全作业', url: '/pages/jobTicket/components/hotWork', src: workIcon('hot') },
  { name: '受限空间作业', url: '/pages/jobTicket/components/spaceWork', src: workIcon('space') },
  { name: '吊装安全作业', url: '/pages/jobTicket/components/hoistingSafeWork', src: workIcon('hoisting') },
  { name: '断路安全作业', url: '/pages/jobTicket/components/brokenCircuitSafeWork', src: workIcon('brockenCircuit') },
  { name: '盲板抽堵作业', url: '/pages/jobTicket/components/blindPlateWork', src: workIcon('blind') },
  { name: '高处安全作业', url: '/pages/jobTicket/components/highSafeWork', src: workIcon('hight') },
  { name: '涉氯检修作业', url: '/pages/jobTicket/components/chlorineRelatedWork', src: workIcon('space') },
  { name: '涉氢检修作业', url: '/pages/jobTicket/components/hydrogenRelatedWork', src: workIcon('space') },
  { name: '非常规作业', url: '/pages/jobTicket/components/unconventionalWork', src: workIcon('blind') },
])

/** The flags `applyMenuGrants` derives besides the tiles' own. */
export interface MenuGrantFlags {
  /** Some node is named "DCS" or "控制室电脑": the new-style header is used. */
  newHeader: boolean
}

/** Sets `show` on every tile and card from the flattened menu (step 5, the compaction, is `compactGroups`). */
export function applyMenuGrants(modules: WorkbenchModules, authList: readonly MenuNode[]): MenuGrantFlags {
  const names = new Set(authList.map((node) => node.name).filter((name): name is string => typeof name === 'string'))
  const granted = (name: string) => !!name && names.has(name)
  for (const g of modules.menu) for (const t of g.list) t.show = granted(t.name)
  for (const card of modules.barCardsRules) card.show = granted(card.name)
  for (const card of modules.barCards) card.show = granted(card.name)
  modules.backBar.show = granted('人员在位在岗')
  return { newHeader: names.has('DCS') || names.has('控制室电脑') }
}

const blankTile = (): WorkbenchTile => ({ name: '', pic: '', url: '', show: false })

/** Keeps each group's shown tiles in table order and pads groups of fewer than four tiles with blank cells. */
export function compactGroups(groups: WorkbenchGroup[]): void {
  for (const g of groups) {
    g.list = g.list.filter((t) => t.show)
    while (g.list.length < 4) g.list.push(blankTile())
  }
}

/** The text of a count badge: nothing for 0 (or no count), the number up to 99, "99+" above. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}
