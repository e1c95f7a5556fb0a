import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => {
  const hooks: Record<string, Array<(...args: unknown[]) => unknown>> = {}
  return {
    hooks,
    fire(name: string, ...args: unknown[]) {
      for (const cb of hooks[name] ?? []) cb(...args)
    },
    redirectTo: vi.fn((_: { url: string }) => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    loadTicketDetail: vi.fn((_: unknown): Promise<Record<string, unknown> | undefined> => Promise.resolve(undefined)),
    showModal: vi.fn((_: { content: string }) => Promise.resolve({ confirm: true })),
    uploadToServer: vi.fn((): Promise<string> => Promise.reject(new Error('offline'))),
  }
})

vi.mock('@/platform', () => {
  const hook = (name: string) => (cb: (...args: unknown[]) => unknown) => {
    ;(platform.hooks[name] ??= []).push(cb)
  }
  return {
    onLoad: hook('load'), onShow: hook('show'), onUnload: hook('unload'), onBackPress: hook('backPress'),
    $on: vi.fn(), $off: vi.fn(), lockOrientation: vi.fn(), pageScrollTo: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: platform.redirectTo, navigateBack: platform.navigateBack, showToast: vi.fn(), showModal: platform.showModal,
    showLoading: vi.fn(), hideLoading: vi.fn(), switchTab: vi.fn(), uploadFile: vi.fn(),
  }
})
vi.mock('@/core/request', () => ({ apiClient: { get: vi.fn(), post: vi.fn() }, ContentType: { JSON: 'application/json' } }))
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  uploadTarget: () => null,
  uploadToServer: platform.uploadToServer,
}))
vi.mock('../rules', async (original) => ({
  ...(await original<typeof import('../rules')>()),
  loadTicketDetail: platform.loadTicketDetail,
  getOperationTicketFindAreaPullDown: () => Promise.resolve({ data: [] }),
}))

const { useTicketForm } = await import('./useTicketForm')
const { UploadFailedError } = await import('@/utils/upload')
const forms = await import('./forms')

const post = vi.fn((_: Record<string, unknown>) => Promise.resolve('pm-new'))

function describeForm(generation: 'older' | 'newer') {
  const base = generation === 'older'
    ? { ...forms.brokenCircuitSafeWork, family: 'operationTicket' as const, draft: post }
    : { ...forms.maintenanceWork, family: 'newTypePath' as const }
  // no rules: every submission goes through
  return { ...base, generation, plainFields: [], rules: [], save: post, submit: post } as never
}

async function open(generation: 'older' | 'newer', query: Record<string, string>) {
  let form!: ReturnType<typeof useTicketForm>
  mount(defineComponent({ setup: () => ((form = useTicketForm(describeForm(generation))), () => null) }))
  platform.fire('load', query)
  await flushPromises()
  return form
}

const item = encodeURIComponent(JSON.stringify({ id: 'pm-1', type: '断路安全作业', status: '待提交' }))

beforeEach(() => {
  for (const key of Object.keys(platform.hooks)) delete platform.hooks[key]
  platform.redirectTo.mockClear()
  platform.navigateBack.mockClear()
  post.mockClear()
  platform.loadTicketDetail.mockImplementation((record) =>
    Promise.resolve((record as { id?: string }).id ? { operationTicketVo: { id: 'pm-1' }, ticketId: 'pm-1', organization: '公用工程' } : undefined),
  )
})

describe('where a form goes after saving and submitting', () => {
  it.each([
    ['older, new: 保存', 'older', {}, 'save', 'list'],
    ['older, loaded: 保存', 'older', { item }, 'save', 'back'],
    ['older, loaded: 提交', 'older', { item }, 'submit', 'list'],
    ['older, update: 保存并更新', 'older', { item, type: 'update' }, 'submit', 'back'],
    ['newer, loaded: 保存', 'newer', { item }, 'save', 'list'],
    ['newer, new: 提交', 'newer', {}, 'submit', 'list'],
    ['newer, update: 保存并更新', 'newer', { item, type: 'update' }, 'submit', 'back'],
  ] as const)('%s', async (_, generation, query, action, to) => {
    const form = await open(generation, query)
    if (generation === 'older') form.form.organization = '公用工程'
    await form[action]()
    expect(post).toHaveBeenCalledTimes(1)
    if (to === 'list') {
      expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/jobTicket/manage/list/index' })
      expect(platform.navigateBack).not.toHaveBeenCalled()
    } else {
      expect(platform.navigateBack).toHaveBeenCalledTimes(1)
      expect(platform.redirectTo).not.toHaveBeenCalled()
    }
  })

  it('a failed request stays on the form and lets the user try again', async () => {
    const form = await open('newer', {})
    post.mockRejectedValueOnce(new Error('500'))
    await form.save()
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(form.saving.value).toBe(false)
    await form.save()
    expect(platform.redirectTo).toHaveBeenCalledTimes(1)
  })
})

describe('a failed upload', () => {
  it.each([
    ['older: the control\'s record of the file', 'older', new UploadFailedError('存储服务不可用'), '{"file":"罐区 & 1.png","size":3,"message":"上传失败"}'],
    ['newer: the server\'s text', 'newer', new UploadFailedError('存储服务不可用'), '存储服务不可用'],
    ['newer: "上传失败" when the server said nothing', 'newer', new UploadFailedError(), '上传失败'],
    ['newer: "上传失败" for a lost connection', 'newer', new Error('uploadFile:fail timeout'), '上传失败'],
  ] as const)('%s', async (_, generation, error, shown) => {
    const form = await open(generation, {})
    platform.uploadToServer.mockRejectedValueOnce(error)
    platform.showModal.mockClear()
    await form.images.afterRead({ file: new File(['png'], '罐区 & 1.png') })
    // the call object's dialog loads with the first dialog
    await vi.waitFor(() => expect(platform.showModal.mock.calls.map(([options]) => options.content)).toEqual([shown]))
    expect(form.images.text.value).toBe('')
  })
})
