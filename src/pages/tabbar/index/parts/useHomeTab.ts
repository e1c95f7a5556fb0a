import { ref } from 'vue'
import {
  closeSplashscreen,
  hideTabBar,
  lockOrientation,
  navigateTo,
  reLaunch,
  setNavigationBarTitle,
  setTabBarItem,
  showTabBar,
} from '@/platform'
import { RequestError } from '@/core/request/errors'
import { getCurrentProject } from '@/core/tenant'
import type { TenantProject } from '@/core/tenant'
import { refreshUnreadBadge } from '@/utils/push'
import { checkForUpdate } from '@/common/update'
import { getStorageValue, USER_ID_KEY } from '@/common/storage'
import { postFaceIsRegister } from '@/api/face'
import {
  getEducatePageBulletinPage,
  getEducatePageCarouselPage,
  getEducatePageLimitPage,
  getEducatePageNewsPage,
  type Article,
  type CarouselItem,
} from '@/api/home'

export const LOGIN_PAGE = '/pages/login/login'
export const PORTRAIT_PAGE = '/pages/Faceacquisition/index'
export const NO_BULLETIN_TEXT = '暂无消息~'

/** Card pictures of the three regulations, by position. */
export const REGULATION_PICTURES = [
  '/static/images/Index/manageBanner.png',
  '/static/images/Index/studyBanner.png',
  '/static/images/Index/accidentBanner.png',
]

const newestFirst = { status: 1, sortOrder: 'DESC', sortField: 'publishTime' } as const

function relaunchLogin(): void {
  reLaunch({ url: LOGIN_PAGE }).catch((error: unknown) => console.error('[home] login page not opened', error))
}

/** A failed load keeps its part of the page; the request client has shown its text. */
function keep(part: string) {
  return (error: unknown) => console.warn(`[home] ${part} not loaded`, error)
}

/** A status of 400, as number or text, means no portrait is registered. */
export function hasNoPortrait(reply: { status?: unknown } | null | undefined): boolean {
  return reply != null && String(reply.status) === '400'
}

/**
 * The home tab: it decides on every show whether the user may stay, and loads its content.
 * The confirmed login holds for the page's life, so a later failed check still shows the content.
 */
export function useHomeTab() {
  const banners = ref<CarouselItem[]>([])
  const bulletin = ref(NO_BULLETIN_TEXT)
  const regulations = ref<Article[]>([])
  const news = ref<Article[]>([])
  const currentBanner = ref(0)
  const loggedIn = ref(false)
  const portraitPromptShown = ref(false)
  const noticeShown = ref(false)
  let onceDone = false

  function applyVisibleTabs(project: TenantProject): void {
    const tabs = project.visible?.tabbar
    if (!Array.isArray(tabs) || tabs.length === 0) return
    for (const index of [2, 3]) {
      setTabBarItem({ index, visible: tabs.includes(index) }).catch(keep(`tab ${index}`))
    }
  }

  function loadContent(): void {
    getEducatePageCarouselPage({ pageNo: 1, pageSize: 5, status: 1 })
      .then((page) => (banners.value = page?.data ?? []))
      .catch(keep('banners'))
    getEducatePageBulletinPage({ pageNo: 1, pageSize: 1, status: 1 })
      .then((page) => {
        const first = page?.data?.[0]
        if (first) bulletin.value = first.content ?? ''
      })
      .catch(keep('bulletin'))
    getEducatePageLimitPage({ pageNo: 1, pageSize: 3, ...newestFirst })
      .then((page) => {
        const rows = page?.data ?? []
        rows.forEach((row, index) => (row.bgm = REGULATION_PICTURES[index]))
        regulations.value = rows
      })
      .catch(keep('regulations'))
    getEducatePageNewsPage({ pageNo: 1, pageSize: 5, ...newestFirst })
      .then((page) => (news.value = page?.data ?? []))
      .catch(keep('news'))
    postFaceIsRegister({ id: getStorageValue(USER_ID_KEY) })
      .then((reply) => {
        portraitPromptShown.value = hasNoPortrait(reply)
        const toggle = portraitPromptShown.value ? hideTabBar() : showTabBar()
        toggle.catch(keep('tab bar'))
      })
      .catch(keep('portrait check'))
  }

  /** Once per page life, after the first confirmed login. */
  function afterFirstLogin(): void {
    closeSplashscreen()
    lockOrientation('portrait-primary')
    void checkForUpdate()
    void refreshUnreadBadge()
  }

  async function show(): Promise<void> {
    const project = getCurrentProject()
    if (!project) {
      console.log('没有配置信息，证明从来没有登录过')
      relaunchLogin()
      return
    }
    // the store and the login check load only where there is a project: a newcomer goes on without them
    const [{ getUserStore }, { getAuthValid }] = await Promise.all([import('@/core/store'), import('@/core/api')])
    if (getUserStore().getToken) {
      try {
        if (await getAuthValid()) loggedIn.value = true
      } catch (error) {
        console.warn('[home] login check failed', error)
        // An ended login has already sent the user to the login page; loading the content now would
        // only send requests without a token, each answered with another relaunch or message there.
        if (error instanceof RequestError && (error.reason === 'unauthorized' || error.reason === 'no-project')) return
      }
    }
    if (!loggedIn.value) {
      relaunchLogin()
      return
    }
    applyVisibleTabs(project)
    loadContent()
    if (!onceDone) {
      onceDone = true
      afterFirstLogin()
    }
  }

  /** The title is the project's name; a first start without a project has none yet. */
  function ready(): void {
    const project = getCurrentProject()
    if (project) setNavigationBarTitle({ title: project.name })
  }

  function closePortraitPrompt(): void {
    portraitPromptShown.value = false
    showTabBar().catch(keep('tab bar'))
  }

  function collectPortrait(): void {
    // the prompt's buttons still take taps while it fades out: one portrait page per prompt
    if (!portraitPromptShown.value) return
    closePortraitPrompt()
    navigateTo({ url: PORTRAIT_PAGE }).catch((error: unknown) => console.warn('[home] portrait page not opened', error))
  }

  return {
    banners,
    bulletin,
    regulations,
    news,
    currentBanner,
    loggedIn,
    portraitPromptShown,
    noticeShown,
    show,
    ready,
    closePortraitPrompt,
    collectPortrait,
  }
}
