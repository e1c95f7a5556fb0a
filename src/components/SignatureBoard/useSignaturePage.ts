import { computed, ref, shallowRef } from 'vue'
import {
  getSystemInfo,
  navigateBack,
  offWindowResize,
  onLoad,
  onShow,
  onUnload,
  onWindowResize,
  rpx,
} from '@/platform'
import { lockScreenOrientation, setFullScreen, useLandscapeFrame } from '@/platform'
import { nativeUi } from '@/common/nativeUi'
import { uploadTarget, uploadToServer } from '@/utils/upload'

import type { SignatureBoardHandle, SignatureSession } from './session'

export interface SignaturePageOptions {
  /** The common page waits for landscape before it shows the canvas; the older pages show it from the start. */
  variant: 'common' | 'older'
  /** The caller's key, from the page query. */
  keyOf: (query: Record<string, string>) => string
  /** Called with the stored image's URL once the upload succeeded, just before the page goes back. */
  answer: (url: string, key: string, query: Record<string, string>) => void
}

/** Canvas sizes in layout units, measured on the portrait screen. */
function measure() {
  const info = getSystemInfo()
  const pxPerRpx = rpx(100) / 100 || 1
  const screenWidth = Math.min(info.windowWidth, info.windowHeight)
  const screenHeight = Math.max(info.windowWidth, info.windowHeight)
  return {
    width: (screenWidth - 44) / pxPerRpx - 30,
    height: screenHeight / pxPerRpx,
    /** Long edge less the title bar, for the older pages' canvas before the turn. */
    portraitHeight: (screenHeight - 44) / pxPerRpx - 30,
    pxPerRpx,
  }
}

/**
 * A handwritten-signature page: turns to landscape, takes the drawing, uploads it to the current project and
 * answers the caller. A failed upload answers nothing; the busy state always ends.
 */
export function useSignaturePage(options: SignaturePageOptions) {
  const { rotation, frameStyle, turned } = useLandscapeFrame()
  const key = ref('')
  let query: Record<string, string> = {}
  const board = shallowRef<SignatureBoardHandle | null>(null)
  const attach = (handle: SignatureBoardHandle | null) => {
    board.value = handle
  }
  const canvasId = ref('')
  const submiting = ref(false)
  const signature = ref('')
  const isLandscape = ref(false)
  const isAndroid = getSystemInfo().platform === 'android'
  const target = uploadTarget()
  let sys = measure()
  /** Canvas size in layout units; 0 until the window has turned (common page). */
  const width = ref(options.variant === 'older' ? sys.width : 0)
  const height = ref(options.variant === 'older' ? sys.portraitHeight : 0)
  let landscapeTimer: ReturnType<typeof setTimeout> | undefined
  let unloaded = false

  const k = computed(() => (isLandscape.value && isAndroid ? 1 : 2))
  const canvasPx = computed(() => ({ width: width.value * sys.pxPerRpx, height: height.value * sys.pxPerRpx }))

  const turnToLandscape = () => {
    isLandscape.value = true
    width.value = sys.height
    height.value = sys.width
  }
  const onResize = (event: { deviceOrientation: string }) => {
    if (event.deviceOrientation === 'landscape') turnToLandscape()
  }
  onWindowResize(onResize)
  // A page opened on a frame or screen that is landscape already hears no turn: it takes the landscape size at once.
  const alreadyLandscape = () => {
    const info = getSystemInfo()
    return turned.value || info.windowWidth > info.windowHeight
  }

  onLoad((q) => {
    query = q
    key.value = options.keyOf(q)
    sys = measure()
    if (options.variant === 'common') {
      landscapeTimer = setTimeout(() => {
        landscapeTimer = undefined
        if (unloaded) return
        lockScreenOrientation('landscape-primary')
        setFullScreen(true)
        if (alreadyLandscape()) turnToLandscape()
      }, 350)
    }
  })

  if (options.variant === 'older') {
    onShow(() => {
      sys = measure()
      lockScreenOrientation('landscape-primary')
      if (alreadyLandscape()) turnToLandscape()
    })
  }

  onUnload(() => {
    unloaded = true
    if (landscapeTimer) clearTimeout(landscapeTimer)
    offWindowResize(onResize)
    if (options.variant === 'common') {
      lockScreenOrientation('portrait-primary')
      setFullScreen(false)
    }
  })

  function ready(id: string) {
    canvasId.value = id
  }

  function clear() {
    if (!canvasId.value) return
    signature.value = ''
    board.value?.clear()
  }

  async function submit() {
    if (!canvasId.value || signature.value || submiting.value || !board.value) return
    submiting.value = true
    try {
      const image = await board.value.exportImage()
      if (!image || unloaded) return
      const url = await uploadToServer(target, image).catch(() => undefined)
      // Left while the upload ran: the caller is on top again and has had its answer of nothing.
      if (unloaded) return
      if (url === undefined) {
        if (options.variant === 'common') nativeUi.toast('签名保存失败')
        return
      }
      signature.value = url
      options.answer(url, key.value, query)
      navigateBack().catch(() => undefined)
    } finally {
      submiting.value = false
    }
  }

  function back() {
    navigateBack().catch(() => undefined)
  }

  return {
    key, board, canvasId, submiting, signature, isLandscape, k, width, height, canvasPx, rotation, frameStyle,
    attach, ready, clear, submit, back,
  } satisfies SignatureSession & Record<string, unknown>
}
