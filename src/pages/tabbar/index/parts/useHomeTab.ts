import { ref } from 'vue'
import { navigateTo, setTabBarItem, showTabBar } from '@/platform'
import { RequestError } from '@/core/request/errors'
import type { TenantProject } from '@/core/tenant'
import type { Article, CarouselItem } from '@/api/home'
import { keep } from './keepPart'
import { projectOrLogin, relaunchLogin, showProjectTitle } from './entryCheck'

export { LOGIN_PAGE } from './entryCheck'
export const PORTRAIT_PAGE = '/pages/Faceacquisition/index'
export const NO_BULLETIN_TEXT = '暂无消息~'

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

  async function show(): Promise<void> {
    const project = projectOrLogin()
    if (!project) return
    // the store, the login check and the loads of the content come only where there is a project: a newcomer goes
    // on to the login page without them
    const [{ getUserStore }, { getAuthValid }, content] = await Promise.all([import('@/core/store'), import('@/core/api'), import('./homeContent')])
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
    content.loadHomeContent({ banners, bulletin, regulations, news, portraitPromptShown })
    if (!onceDone) {
      onceDone = true
      content.afterFirstLogin()
    }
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
    ready: showProjectTitle,
    closePortraitPrompt,
    collectPortrait,
  }
}

export type HomeTab = ReturnType<typeof useHomeTab>
