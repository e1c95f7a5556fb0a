import { ref, shallowRef } from 'vue'
import {
  getAppOperationFindAreaVideo,
  getAppOperationFindOperationData,
  postCommonMinioVideoScreenshot,
  type OperationData,
} from '@/api/permit-safety'

const COVER = { width: 690, height: 400 }

/**
 * What the plant's equipment knows about a permit's work: the operation data, the area camera's stream and the
 * covers of both streams. The load resolves with the operation data; stream and covers follow on their own, and a
 * cover is replaced only when a new one arrives.
 */
export function useOperationData() {
  const data = shallowRef<OperationData>({})
  const areaStream = ref('')
  const areaCover = ref('')
  const mobileCover = ref('')
  let generation = 0

  const cover = (uri: string) =>
    postCommonMinioVideoScreenshot({ uri, ...COVER }).then((url) => (typeof url === 'string' && url ? url : undefined))

  async function load(id: string, areaId: unknown): Promise<void> {
    const mine = ++generation
    const reply = await getAppOperationFindOperationData({ id })
    if (mine !== generation) return
    data.value = reply && typeof reply === 'object' ? reply : {}
    if (data.value.videoExist) {
      getAppOperationFindAreaVideo({ id: areaId === undefined || areaId === null ? '' : String(areaId) })
        .then(async (video) => {
          if (mine !== generation) return
          areaStream.value = typeof video?.m3u8 === 'string' ? video.m3u8 : ''
          if (!areaStream.value) return
          const url = await cover(areaStream.value)
          if (url && mine === generation) areaCover.value = url
        })
        .catch(() => undefined)
    }
    const uri = data.value.moveCameraExist ? data.value.moveCamera?.uri : undefined
    if (uri) {
      cover(uri)
        .then((url) => url && mine === generation && (mobileCover.value = url))
        .catch(() => undefined)
    }
  }

  return { data, areaStream, areaCover, mobileCover, load }
}

export type OperationDataState = ReturnType<typeof useOperationData>
