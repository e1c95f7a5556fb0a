/*
 * Exercises the home tab's `show`, `ready` and portrait prompt with the platform, login check,
 * storage and server requests all mocked. A show runs from the project to the token, then the
 * login check, then the five loads, and the tests stop it at each stage to see what is still
 * asked. Project and token are plain fields of one shared object, which a test changes before
 * calling `show`. Replies arrive after `show` has resolved, so tests that read loaded content
 * flush promises first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted because the `vi.mock` factories below run before the module's ordinary statements and
 * need this object to exist already.
 */
const m = vi.hoisted(() => ({
  project: undefined as undefined | { name: string; visible?: { tabbar?: number[] } },
  token: 'tok' as string | undefined,
  platform: {
    closeSplashscreen: vi.fn(),
    hideTabBar: vi.fn(() => Promise.resolve()),
    showTabBar: vi.fn(() => Promise.resolve()),
    lockOrientation: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    setNavigationBarTitle: vi.fn(),
    setTabBarItem: vi.fn((_options: { index: number; visible?: boolean }) => Promise.resolve()),
  },
  getAuthValid: vi.fn(),
  refreshUnreadBadge: vi.fn(() => Promise.resolve({})),
  checkForUpdate: vi.fn(() => Promise.resolve()),
  postFaceIsRegister: vi.fn(),
  home: {
    getEducatePageCarouselPage: vi.fn(),
    getEducatePageBulletinPage: vi.fn(),
    getEducatePageLimitPage: vi.fn(),
    getEducatePageNewsPage: vi.fn(),
  },
}))

vi.mock('@/platform', () => m.platform)
vi.mock('@/core/api', () => ({ getAuthValid: m.getAuthValid }))
vi.mock('@/core/store', () => ({ getUserStore: () => ({ getToken: m.token }), getStoredToken: () => '' }))
// Reads the field at call time, so a test can replace the project without mocking the module
// again.
vi.mock('@/core/tenant', () => ({ getCurrentProject: () => m.project }))
vi.mock('@/utils/push', () => ({ refreshUnreadBadge: m.refreshUnreadBadge }))
vi.mock('@/common/update', () => ({ checkForUpdate: m.checkForUpdate }))
vi.mock('@/common/storage', () => ({ USER_ID_KEY: 'userId', getStorageValue: () => 'u-1' }))
vi.mock('@/api/face', () => ({ postFaceIsRegister: m.postFaceIsRegister }))
vi.mock('@/api/home', () => m.home)

import { RequestError } from '@/core/request/errors'
import { NO_BULLETIN_TEXT, useHomeTab } from './useHomeTab'
import { hasNoPortrait, REGULATION_PICTURES } from './homeContent'

/**
 * A reply whose total equals its row count.
 */
const page = <T>(data: T[]) => Promise.resolve({ data, total: data.length })

beforeEach(() => {
  // Clears the recorded calls only; the default replies are therefore set again below, undoing
  // what an earlier test changed.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  m.project = { name: 'Corvane（内测版 - Harvik）', visible: { tabbar: [2, 3] } }
  m.token = 'tok'
  m.getAuthValid.mockResolvedValue(true)
  m.postFaceIsRegister.mockResolvedValue({ status: 200 })
  m.home.getEducatePageCarouselPage.mockImplementation(() => page([{ pictureUrl: 'http://x/b.png', background: '#fff' }]))
  m.home.getEducatePageBulletinPage.mockImplementation(() => page([{ content: '今日检修' }]))
  // Builds new rows on every call, because loading the regulations writes `bgm` into the rows it
  // receives.
  m.home.getEducatePageLimitPage.mockImplementation(() => page([{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { id: 3, title: 'c' }]))
  m.home.getEducatePageNewsPage.mockImplementation(() => page([{ id: 9, title: 'n' }]))
})

describe('useHomeTab show', () => {
  it('without a project relaunches login and asks nothing', async () => {
    m.project = undefined
    const home = useHomeTab()
    await home.show()
    expect(console.log).toHaveBeenCalledWith('没有配置信息，证明从来没有登录过')
    expect(m.platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(m.getAuthValid).not.toHaveBeenCalled()
    expect(m.home.getEducatePageLimitPage).not.toHaveBeenCalled()
    // The title step must also bear having no project: it neither throws nor sets a title.
    expect(() => home.ready()).not.toThrow()
    expect(m.platform.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it.each([
    ['no token', undefined, () => Promise.resolve(true)],
    ['a falsy check', 'tok', () => Promise.resolve(false)],
    ['a failed check', 'tok', () => Promise.reject(new Error('x'))],
  ])('with %s on the first show relaunches login', async (_name, token, answer) => {
    m.token = token
    m.getAuthValid.mockImplementation(answer)
    await useHomeTab().show()
    expect(m.platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // Without a token there is nothing to check, so the request is not sent; the other two cases
    // send it once.
    expect(m.getAuthValid).toHaveBeenCalledTimes(token ? 1 : 0)
    expect(m.home.getEducatePageNewsPage).not.toHaveBeenCalled()
  })

  it('a confirmed login loads the five parts with their parameters and runs the once-only steps once', async () => {
    const home = useHomeTab()
    await home.show()
    // `show` does not wait for the five loads, so their replies are let through before the content
    // is read.
    await flushPromises()
    expect(m.home.getEducatePageCarouselPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5, status: 1 })
    expect(m.home.getEducatePageBulletinPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 1, status: 1 })
    const sorted = { status: 1, sortOrder: 'DESC', sortField: 'publishTime' }
    expect(m.home.getEducatePageLimitPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 3, ...sorted })
    expect(m.home.getEducatePageNewsPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5, ...sorted })
    expect(m.postFaceIsRegister).toHaveBeenCalledWith({ id: 'u-1' })
    expect(home.banners.value).toHaveLength(1)
    expect(home.bulletin.value).toBe('今日检修')
    // Pictures go by position: rows 1, 2 and 3 get the manage, study and accident banners in that
    // order.
    expect(home.regulations.value.map((row) => row.bgm)).toEqual(REGULATION_PICTURES)
    expect(home.news.value).toHaveLength(1)
    expect(m.platform.closeSplashscreen).toHaveBeenCalledOnce()
    expect(m.platform.lockOrientation).toHaveBeenCalledWith('portrait-primary')

    // a later show whose check fails keeps the login and loads again, without the once-only steps
    m.getAuthValid.mockResolvedValue(false)
    // On a first show the same falsy answer relaunches login; once a login has been confirmed it
    // no longer does.
    await home.show()
    expect(m.platform.reLaunch).not.toHaveBeenCalled()
    expect(m.home.getEducatePageNewsPage).toHaveBeenCalledTimes(2)
    expect(m.refreshUnreadBadge).toHaveBeenCalledOnce()
    expect(m.checkForUpdate).toHaveBeenCalledOnce()
    expect(m.platform.closeSplashscreen).toHaveBeenCalledOnce()
  })

  it('a check ended by an expired login leaves it to the login page the client opened: no second relaunch, no loads', async () => {
    const home = useHomeTab()
    await home.show()
    await flushPromises()
    // Forgets the calls of the confirmed show, so the checks below count only what the expired one
    // causes. The mocked replies stay in place.
    vi.clearAllMocks()
    // The 'unauthorized' kind sets this apart from a plain Error, which relaunches login on a
    // first show.
    const expired = () => Promise.reject(new RequestError('登录信息过期,请重新登录!', 'unauthorized'))
    m.getAuthValid.mockImplementation(expired)
    await home.show()
    expect(m.platform.reLaunch).not.toHaveBeenCalled()
    expect(m.home.getEducatePageNewsPage).not.toHaveBeenCalled()
    expect(m.postFaceIsRegister).not.toHaveBeenCalled()

    // the same on a first show
    await useHomeTab().show()
    expect(m.platform.reLaunch).not.toHaveBeenCalled()
    expect(m.home.getEducatePageCarouselPage).not.toHaveBeenCalled()
  })

  // With [2], tab 2 is shown and tab 3 hidden. An empty or absent list changes no tab, rather than
  // hiding both.
  it.each([
    [[2], [{ index: 2, visible: true }, { index: 3, visible: false }]],
    [[2, 3], [{ index: 2, visible: true }, { index: 3, visible: true }]],
    [[], []],
    [undefined, []],
  ])('visible tabs %j set %j', async (tabbar, calls) => {
    m.project = { name: 'p', visible: tabbar === undefined ? undefined : { tabbar } }
    await useHomeTab().show()
    expect(m.platform.setTabBarItem.mock.calls.map(([options]) => options)).toEqual(calls)
  })

  it('shows the portrait prompt on every show that finds none, and "下次再说" only hides it until then', async () => {
    m.postFaceIsRegister.mockResolvedValue({ status: '400' })
    const home = useHomeTab()
    await home.show()
    await flushPromises()
    expect(home.portraitPromptShown.value).toBe(true)
    expect(m.platform.hideTabBar).toHaveBeenCalledOnce()
    home.closePortraitPrompt()
    expect(home.portraitPromptShown.value).toBe(false)
    // The show itself hid the bar, so this single call comes from closing the prompt.
    expect(m.platform.showTabBar).toHaveBeenCalledOnce()
    await home.show()
    await flushPromises()
    expect(home.portraitPromptShown.value).toBe(true)
    home.collectPortrait()
    // The second tap comes before the first opening has settled and must not open another page.
    home.collectPortrait()
    expect(m.platform.navigateTo).toHaveBeenCalledOnce()
    expect(m.platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/Faceacquisition/index' })
  })

  it('a failed load or an empty bulletin leaves its part as it was', async () => {
    const home = useHomeTab()
    await home.show()
    await flushPromises()
    m.home.getEducatePageNewsPage.mockRejectedValue(new Error('x'))
    m.home.getEducatePageBulletinPage.mockImplementation(() => page([]))
    // A rejected check says nothing about the portrait, so neither the prompt nor the tab bar may
    // change.
    m.postFaceIsRegister.mockRejectedValue(new Error('x'))
    await home.show()
    await flushPromises()
    expect(home.news.value).toHaveLength(1)
    expect(home.bulletin.value).toBe('今日检修')
    // The one call dates from the first show, whose check answered 200.
    expect(m.platform.showTabBar).toHaveBeenCalledOnce()
  })

  it('keeps "暂无消息~" while no bulletin row came', async () => {
    m.home.getEducatePageBulletinPage.mockImplementation(() => page([]))
    const home = useHomeTab()
    await home.show()
    await flushPromises()
    expect(home.bulletin.value).toBe(NO_BULLETIN_TEXT)
  })

  it('ready sets the project name as the title', () => {
    useHomeTab().ready()
    expect(m.platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Corvane（内测版 - Harvik）' })
  })
})

// Status 400 counts as number or text; another status, or no reply at all, must not bring up the
// prompt.
describe('hasNoPortrait', () => {
  it.each([
    [{ status: 400 }, true],
    [{ status: '400' }, true],
    [{ status: 200 }, false],
    [{ status: 500 }, false],
    [undefined, false],
  ])('%j → %s', (reply, expected) => expect(hasNoPortrait(reply)).toBe(expected))
})
