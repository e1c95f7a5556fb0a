import type { Ref } from 'vue'
import { closeSplashscreen, hideTabBar, lockOrientation, showTabBar } from '@/platform'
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
import { keep } from './keepPart'

/** Card pictures of the three regulations, by position. */
export const REGULATION_PICTURES = [
  '/static/images/Index/manageBanner.png',
  '/static/images/Index/studyBanner.png',
  '/static/images/Index/accidentBanner.png',
]

const newestFirst = { status: 1, sortOrder: 'DESC', sortField: 'publishTime' } as const

/** The parts of the home tab its loads fill. */
export interface HomeContent {
  banners: Ref<CarouselItem[]>
  bulletin: Ref<string>
  regulations: Ref<Article[]>
  news: Ref<Article[]>
  portraitPromptShown: Ref<boolean>
}

/** A status of 400, as number or text, means no portrait is registered. */
export function hasNoPortrait(reply: { status?: unknown } | null | undefined): boolean {
  return reply != null && String(reply.status) === '400'
}

/** The five loads of a show, sent at once; each fills its part when its reply comes. */
export function loadHomeContent(content: HomeContent): void {
  getEducatePageCarouselPage({ pageNo: 1, pageSize: 5, status: 1 })
    .then((page) => (content.banners.value = page?.data ?? []))
    .catch(keep('banners'))
  getEducatePageBulletinPage({ pageNo: 1, pageSize: 1, status: 1 })
    .then((page) => {
      const first = page?.data?.[0]
      if (first) content.bulletin.value = first.content ?? ''
    })
    .catch(keep('bulletin'))
  getEducatePageLimitPage({ pageNo: 1, pageSize: 3, ...newestFirst })
    .then((page) => {
      const rows = page?.data ?? []
      rows.forEach((row, index) => (row.bgm = REGULATION_PICTURES[index]))
      content.regulations.value = rows
    })
    .catch(keep('regulations'))
  getEducatePageNewsPage({ pageNo: 1, pageSize: 5, ...newestFirst })
    .then((page) => (content.news.value = page?.data ?? []))
    .catch(keep('news'))
  postFaceIsRegister({ id: getStorageValue(USER_ID_KEY) })
    .then((reply) => {
      content.portraitPromptShown.value = hasNoPortrait(reply)
      const toggle = content.portraitPromptShown.value ? hideTabBar() : showTabBar()
      toggle.catch(keep('tab bar'))
    })
    .catch(keep('portrait check'))
}

/** Once per page life, after the first confirmed login. */
export function afterFirstLogin(): void {
  closeSplashscreen()
  lockOrientation('portrait-primary')
  void checkForUpdate()
  void refreshUnreadBadge()
}
