import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver, ComponentResolverFunction } from 'unplugin-vue-components'

/**
 * Kit controls resolved by their name prefix, imported from their own folders rather than the kit's
 * index, so that a chunk's imports name the controls it uses and nothing that only the index ties to it.
 */
export function kitResolver(): ComponentResolver {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve: async (name) => {
      const found = await (kit.resolve as ComponentResolverFunction)(name)
      if (!found || typeof found === 'string' || !found.sideEffects) return found
      const folder = /^vant\/es\/([^/]+)\/style\/index$/.exec(String(found.sideEffects))?.[1]
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}
