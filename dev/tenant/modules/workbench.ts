/*
 * Keeps one menu tree as the state of the workbench module and serves it whole on a single GET
 * route. The handler returns the stored tree as it is, without looking at who asks. A name is not
 * unique in it: 巡检任务 is a leaf under both roots, and 智能巡检 is a group as well as a message leaf, so
 * a lookup has to follow the path from the root.
 */
import { defineModule } from '../module'

interface MenuNode {
  name: string
  children?: MenuNode[]
}

interface WorkbenchState {
  /** What GET /user/getMenuList answers: the app's grants sit under the root named "app". */
  menu: MenuNode[]
}

/**
 * Leaf nodes carry no children key at all: leaves('DCS') gives [{ name: 'DCS' }], in argument
 * order.
 */
const leaves = (...names: string[]): MenuNode[] => names.map((name) => ({ name }))

export default defineModule<WorkbenchState>({
  name: 'workbench',
  seed: () => ({
    menu: [
      {
        name: 'app',
        children: [
          { name: '顶部模块', children: leaves('人员定位', 'DCS', '重大危险源', '仪器仪表', '人员在位在岗') },
          { name: '智能巡检', children: leaves('巡检任务', '巡检复核', '巡检异常', '隐患管理') },
          { name: '特殊作业', children: leaves('作业票申请', '作业票审核', '作业票管理', '作业票档案') },
          { name: '双重预防机制', children: leaves('排查任务', '隐患核查', '上报隐患', '隐患整改', '隐患验收', '延期审批') },
          { name: '企业教育', children: leaves('企业培训', '企业考试') },
          { name: '其他', children: leaves('工单管理', '随手拍管理', '工单管理（旧）', '随手拍管理（旧）', '门岗收卡', '智能门禁') },
          {
            name: '消息列表',
            children: leaves('智能巡检', '特殊作业', '人员定位', '监测告警', '人员超限报警', '到期提醒', '其它'),
          },
        ],
      },
      // the web console's own menu: grants nothing in the app
      { name: 'system', children: leaves('用户管理', '角色管理', '巡检任务') },
    ],
  }),
  routes: [{ method: 'GET', path: '/user/getMenuList', handle: (ctx) => ctx.state.menu }],
})
