import { defineModule, paginate, sortRows } from '../module'

interface TrainingRow {
  id: string
  name: string
  status: 'PUBLISHING' | 'ENDED'
  startTime: string
  endTime: string
  duration: number
}

interface CertificateRow {
  id: string
  title: string
  number: string
  issueTime: string
}

interface StudyLogRow {
  id: string
  trainingName: string
  createTime: string
  publishTime: string
  duration: number
}

interface TrainingTabState {
  trainings: TrainingRow[]
  certificates: CertificateRow[]
  logs: StudyLogRow[]
}

const pad = (n: number) => String(n).padStart(2, '0')

function seed(): TrainingTabState {
  const names = ['动火作业安全培训', '受限空间作业培训', '危化品储存管理', '应急救援演练', '消防器材使用', '高处作业安全规范',
    '有毒气体防护', '新员工三级安全教育', '设备检修安全', '电气安全基础', '职业健康防护', '安全生产法解读']
  const trainings = names.map((name, i): TrainingRow => ({
    id: `t${i + 1}`,
    name,
    status: i % 3 === 2 ? 'ENDED' : 'PUBLISHING',
    startTime: `2024-05-${pad(i + 1)} 08:00:00`,
    endTime: `2024-06-${pad(i + 1)} 18:00:00`,
    duration: 30 + i * 5,
  }))
  const certificates = ['特种作业操作证', '安全管理人员证', '危险化学品作业证'].map((title, i) => ({
    id: `c${i + 1}`, title, number: `ZS2024${pad(i + 1)}`, issueTime: `2024-0${i + 1}-15 10:00:00`,
  }))
  const logs = names.slice(0, 11).map((trainingName, i) => ({
    id: `l${i + 1}`, trainingName, createTime: `2024-05-${pad(i + 10)} 09:00:00`,
    publishTime: `2024-05-${pad(i + 1)} 08:00:00`, duration: 20 + i,
  }))
  return { trainings, certificates, logs }
}

export default defineModule<TrainingTabState>({
  name: 'training-tab',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/app/training/findMyTrain',
      handle(ctx) {
        const name = ctx.field('name')
        const status = ctx.field('status')
        const rows = ctx.state.trainings.filter((t) => (!name || t.name.includes(name)) && (!status || t.status === status))
        return paginate(rows, ctx)
      },
    },
    {
      method: 'GET',
      path: '/app/training/myCertificateList',
      handle(ctx) {
        const title = ctx.field('title')
        return paginate(ctx.state.certificates.filter((c) => !title || c.title.includes(title)), ctx)
      },
    },
    { method: 'GET', path: '/app/training/myCertificateTotal', handle: (ctx) => ctx.state.certificates.length },
    {
      method: 'GET',
      path: '/app/training/myDurationTotal',
      handle: (ctx) => ctx.state.logs.reduce((sum, l) => sum + l.duration, 0),
    },
    {
      method: 'GET',
      path: '/app/training/userAllTrainingLog',
      handle: (ctx) => paginate(sortRows(ctx.state.logs, ctx), ctx),
    },
  ],
})
