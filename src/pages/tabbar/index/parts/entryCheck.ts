import { reLaunch, setNavigationBarTitle } from '@/platform'
import { getCurrentProject } from '@/core/tenant'
import type { TenantProject } from '@/core/tenant'

export const LOGIN_PAGE = '/pages/login/login'

export function relaunchLogin(): void {
  reLaunch({ url: LOGIN_PAGE }).catch((error: unknown) => console.error('[home] login page not opened', error))
}

/**
 * The current project. Without one nobody has ever logged in here: the login page is relaunched. This is all a
 * newcomer's start runs of the home tab, so it stays apart from the tab's own code.
 */
export function projectOrLogin(): TenantProject | undefined {
  const project = getCurrentProject()
  if (!project) {
    console.log('没有配置信息，证明从来没有登录过')
    relaunchLogin()
  }
  return project
}

/** The title is the project's name; a first start without a project has none yet. */
export function showProjectTitle(): void {
  const project = getCurrentProject()
  if (project) setNavigationBarTitle({ title: project.name })
}
