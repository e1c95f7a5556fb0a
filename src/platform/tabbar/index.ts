/*
 * Holds the running state of the tab bar, copied from the configuration into one reactive object
 * that the exported functions change in place. Whatever renders from that object follows each
 * change. The functions are async, so a bad index reaches the caller as a rejection.
 */
import { reactive } from 'vue'
import { tabBar } from '@/config/app'

export interface TabBarItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
  badge: string
}

/** The tab bar as it stands while the app runs (the shell draws it). */
export const tabBarState = reactive({
  shown: tabBar.shown,
  items: tabBar.list.map((item): TabBarItemState => ({ ...item, badge: '' })),
})

/**
 * With four items, index 4 or -1 finds nothing and throws, before the caller has changed anything.
 */
function item(api: string, index: number): TabBarItemState {
  const found = tabBarState.items[index]
  if (!found) throw { errMsg: `${api}:fail tabbar item not found` }
  return found
}

export async function setTabBarItem({ index, visible, text, iconPath, selectedIconPath }: {
  index: number
  visible?: boolean
  text?: string
  iconPath?: string
  selectedIconPath?: string
}): Promise<void> {
  const target = item('setTabBarItem', index)
  // Only undefined means "leave as it is"; an empty text or false is applied.
  if (visible !== undefined) target.visible = visible
  if (text !== undefined) target.text = text
  if (iconPath !== undefined) target.iconPath = iconPath
  if (selectedIconPath !== undefined) target.selectedIconPath = selectedIconPath
}

export async function setTabBarBadge({ index, text }: { index: number; text: string }): Promise<void> {
  // A null or missing text becomes '', the same state as a removed badge.
  item('setTabBarBadge', index).badge = String(text ?? '')
}

export async function removeTabBarBadge({ index }: { index: number }): Promise<void> {
  item('removeTabBarBadge', index).badge = ''
}

export async function showTabBar(): Promise<void> {
  tabBarState.shown = true
}

export async function hideTabBar(): Promise<void> {
  tabBarState.shown = false
}

/** Back to the configured bar (unit tests). */
export function resetTabBarForTest(): void {
  tabBarState.shown = tabBar.shown
  // Refills the same array, so references to it stay valid, with fresh copies that keep later
  // changes out of the configuration.
  tabBarState.items.splice(0, tabBarState.items.length, ...tabBar.list.map((entry) => ({ ...entry, badge: '' })))
}
