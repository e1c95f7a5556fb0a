/*
 * Serves home page content from in-memory state: carousel pictures, bulletins, regulations and
 * news. The seed builds that state with addresses left relative or as a placeholder. The GET
 * handlers narrow rows by status, cut out a page, and for pictures and articles fill in the server
 * address on copies, so stored rows stay independent of the host. The two read routes are the
 * exception to this read-only flow: they raise view counts on the stored rows, and later article
 * pages show the new numbers.
 */
import { defineModule, paginate, sortRows, type RequestContext } from '../module'

export interface ArticleRow {
  id: string
  title: string
  /** HTML; "{{files}}" stands for the answering server's base URL. */
  content: string
  publishTime: string
  views: number
  /** 1 published, 0 draft. */
  status: number
}

export interface CarouselRow {
  id: string
  /** Relative file path or absolute URL. */
  pictureUrl: string
  background: string
  status: number
}

export interface BulletinRow {
  id: string
  content: string
  publishTime: string
  status: number
}

export interface HomeState {
  banners: CarouselRow[]
  bulletins: BulletinRow[]
  regulations: ArticleRow[]
  news: ArticleRow[]
}

const regulationTopics = [
  '危险化学品安全管理制度', '动火作业安全管理规定', '受限空间作业管理办法', '安全生产责任制考核细则',
  '特殊作业审批流程规定', '事故隐患排查治理制度', '劳动防护用品管理规定', '安全教育培训管理制度',
  '消防安全管理规定', '设备检维修安全管理规定', '应急预案管理制度', '承包商安全管理办法',
]

const newsTopics = [
  '应急管理部部署化工园区安全整治提升', '全国安全生产月活动启动', '多地开展危化品运输专项检查',
  '化工企业自动化改造取得阶段成效', '重大危险源在线监测系统全面接入', '夏季高温作业防护提醒',
  '医药企业安全生产标准化建设推进会召开', '特殊作业安全规范修订解读', '园区开展联合应急演练',
  '安全生产法宣传进企业', '危险工艺自动化控制专项行动', '企业安全文化建设示范单位公布',
  '粉尘防爆专项治理工作通报', '双重预防机制数字化建设经验交流', '有限空间作业事故警示教育',
  '危险化学品登记管理新规实施', '雷雨季节防雷安全检查通知', '安全评价机构执业行为检查',
  '企业主要负责人安全培训考核开展', '工贸行业重大事故隐患判定标准解读', '化工过程安全管理导则宣贯',
  '节后复工复产安全提示', '智慧化工园区建设指南发布', '职业病防治宣传周活动开展', '年度安全生产工作会议召开',
]

/**
 * Counts back from a fixed day, 30 June 2025, so seeded dates are the same on every run. The month
 * argument is zero-based, hence 5 for June. time(30, 8) gives "2025-05-31 08:15:00". Working in
 * UTC keeps the result independent of the machine's time zone.
 */
function time(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2025, 5, 30, hour, 15, 0) - daysAgo * 86400000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The index decides which optional blocks appear, so the seeded articles differ in shape: 0 has a
 * picture, 1 a table, 2 neither and 9 both.
 */
function regulationContent(i: number): string {
  return [
    `<p>第一条&nbsp;为加强公司安全生产管理，防止和减少生产安全事故，保障员工生命和财产安全，根据国家有关法律法规，结合本公司实际，制定本规定。</p>`,
    `<p>第二条&nbsp;本规定适用于公司各部门、各车间及在公司区域内作业的承包商。</p>`,
    i % 3 === 0 ? `<p style="text-align: center;"><img src="{{files}}/files/seed/article-${i % 3}.png" style="width: 600px;" width="600" height="360"></p>` : '',
    `<p style="width: 100%; line-height: 1.8;">第三条&nbsp;各级负责人应当履行安全生产职责&mdash;落实全员安全生产责任制，温度控制在&le;40&times;1.5&nbsp;℃。</p>`,
    i % 4 === 1 ? `<table><tr><td>责任部门</td><td>检查频次</td></tr><tr><td>安全环保部</td><td>每周一次</td></tr></table>` : '',
  ].join('')
}

/**
 * Even indexes get a picture, rotating through three files: 0 uses article-1, 2 uses article-0 and
 * 4 uses article-2.
 */
function newsContent(title: string, i: number): string {
  return [
    `<p>${title}。近日，相关部门就做好当前安全生产工作作出部署，要求各企业压实主体责任，深入开展隐患排查整治。</p>`,
    i % 2 === 0 ? `<p><img src="{{files}}/files/seed/article-${(i + 1) % 3}.png"></p>` : '',
    `<p>会议强调，要坚持&lsquo;安全第一、预防为主、综合治理&rsquo;的方针，切实把各项措施落到实处。</p>`,
  ].join('')
}

/**
 * Builds new row objects on every call, so view counts raised in one state don't leak into
 * another. The draft regulation is the one row with status 0, which gives the status filter
 * something to exclude.
 */
export function seedHome(): HomeState {
  return {
    banners: [0, 1, 2].map((i) => ({
      id: `b${i + 1}`,
      pictureUrl: `/files/seed/banner-${i}.png`,
      background: ['#1f6fd6', '#12a37f', '#e07a2b'][i],
      status: 1,
    })),
    bulletins: [
      { id: 'n1', content: '关于开展2025年度安全生产月活动的通知：请各部门于6月30日前完成隐患自查自改并上报。', publishTime: time(0, 8), status: 1 },
      { id: 'n0', content: '5月份设备检维修计划已发布。', publishTime: time(30, 8), status: 1 },
    ],
    regulations: regulationTopics.map((title, i) => ({
      id: `r${i + 1}`,
      title,
      content: regulationContent(i),
      publishTime: time(i * 3, 9),
      views: 120 - i * 7,
      status: 1,
    })).concat([{ id: 'r-draft', title: '（草稿）未发布的规定', content: '<p>草稿</p>', publishTime: time(0, 23), views: 0, status: 0 }]),
    news: newsTopics.map((title, i) => ({
      id: `w${i + 1}`,
      title,
      content: newsContent(title, i),
      publishTime: time(i, 10),
      views: 300 - i * 9,
      status: 1,
    })),
  }
}

/**
 * Filters only when the request names a status; with an empty one the same array comes back,
 * drafts included. The number is compared as text because the query value is a string.
 */
function published<T extends { status: number }>(rows: T[], ctx: RequestContext<HomeState>): T[] {
  const status = ctx.queryField('status')
  return status === '' ? rows : rows.filter((r) => String(r.status) === status)
}

function articlePage(rows: ArticleRow[], ctx: RequestContext<HomeState>) {
  // Filtering and sorting come before paging, so the page is cut from the final order.
  const page = paginate(sortRows(published(rows, ctx), ctx.queryField), ctx.queryField)
  return { ...page, data: page.data.map((r) => ({ ...r, content: r.content.replaceAll('{{files}}', ctx.baseUrl) })) }
}

/**
 * Changes the stored row in place, so repeated calls with one id keep counting. An unknown id
 * changes nothing and gives false.
 */
function markRead(rows: ArticleRow[], id: string): boolean {
  const row = rows.find((r) => r.id === id)
  if (row) row.views += 1
  return row !== undefined
}

export default defineModule<HomeState>({
  name: 'home',
  seed: seedHome,
  routes: [
    {
      method: 'GET',
      path: '/educate/page/carousel/page',
      handle(ctx) {
        const page = paginate(published(ctx.state.banners, ctx), ctx.queryField, 5)
        return { ...page, data: page.data.map((b) => ({ ...b, pictureUrl: ctx.url(b.pictureUrl) })) }
      },
    },
    {
      method: 'GET',
      path: '/educate/page/bulletin/page',
      // The sort getter is a fixed lookup instead of the request's own query, so callers can't
      // change the newest-first order; paging still reads the request.
      handle: (ctx) => paginate(sortRows(published(ctx.state.bulletins, ctx), (n) => ({ sortField: 'publishTime', sortOrder: 'DESC' })[n] ?? ''), ctx.queryField, 1),
    },
    { method: 'GET', path: '/educate/page/limit/page', handle: (ctx) => articlePage(ctx.state.regulations, ctx) },
    { method: 'GET', path: '/educate/page/news/page', handle: (ctx) => articlePage(ctx.state.news, ctx) },
    { method: 'POST', path: '/educate/page/limit/read', handle: (ctx) => markRead(ctx.state.regulations, ctx.formField('id')) },
    { method: 'POST', path: '/educate/page/news/read', handle: (ctx) => markRead(ctx.state.news, ctx.formField('id')) },
  ],
})
