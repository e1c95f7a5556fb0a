import { createApp, h, ref } from 'vue'
import { interceptBack } from '../router'
import type { ActionSheetOptions } from './types'
import { fail } from './pickFiles'

/**
 * A bottom sheet of choices with a cancel row. Resolves with the index of the tapped item; rejects with
 * "cancel" when the user taps cancel or outside.
 */
export async function showActionSheet({ title, itemList, itemColor }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  // the sheet and its styles load with the first page that asks for one
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer: number | null = null
    // the back key closes the sheet as a cancel and leaves the page where it is
    const removeBack = interceptBack(() => {
      show.value = false
      return true
    })
    const app = createApp({
      setup() {
        return () =>
          h(ActionSheet, {
            show: show.value,
            title,
            actions: itemList.map((name) => ({ name, color: itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            closeOnPopstate: false,
            teleport: 'body',
            'onUpdate:show': (value: boolean) => {
              show.value = value
            },
            onSelect: (_action: unknown, index: number) => {
              answer = index
            },
            onClosed: () => {
              removeBack()
              app.unmount()
              host.remove()
              if (answer === null) reject(fail('showActionSheet', 'cancel'))
              else resolve({ tapIndex: answer })
            },
          })
      },
    })
    app.mount(host)
  })
}
