/** A node of the user's server-side menu; only `name` and `children` are read. */
export interface MenuNode {
  name?: string
  children?: MenuNode[] | null
  [field: string]: unknown
}

/** The roots that hold the app's grants: those named "app" in any letter case. */
export function appRoots(roots: readonly MenuNode[] | null | undefined): MenuNode[] {
  if (!Array.isArray(roots)) return []
  return roots.filter((node) => typeof node?.name === 'string' && node.name.toLowerCase() === 'app')
}

/** Every node, depth first, parent before its children. */
export function flattenMenu(nodes: readonly MenuNode[] | null | undefined): MenuNode[] {
  const out: MenuNode[] = []
  const walk = (list: readonly MenuNode[] | null | undefined) => {
    if (!Array.isArray(list)) return
    for (const node of list) {
      if (!node || typeof node !== 'object') continue
      out.push(node)
      walk(node.children)
    }
  }
  walk(nodes)
  return out
}

/** Names of the message categories granted under the first "app" root's first "消息列表" node. */
export function grantedMessageCategoryNames(roots: readonly MenuNode[] | null | undefined): string[] {
  const [app] = appRoots(roots)
  const list = app?.children?.find((node) => node?.name === '消息列表')
  if (!list || !Array.isArray(list.children)) return []
  return list.children.map((node) => node?.name).filter((name): name is string => typeof name === 'string')
}
