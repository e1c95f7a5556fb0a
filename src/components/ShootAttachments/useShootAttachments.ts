import { computed } from 'vue'
import { useUploadControl } from '@/composables/useUploadControl'
import { uploadTarget } from '@/utils/upload'

/** Videos of the casual-shot forms are recorded for at most a minute. */
export const SHOOT_VIDEO_SECONDS = 60

/**
 * The image and video controls of a casual-shot or work-order form. `assets` is what the form sends: the image
 * URLs, then the video URL, joined with ","; only files that finished uploading and are still shown count.
 */
export function useShootAttachments() {
  const target = uploadTarget()
  const images = useUploadControl(target, { retry: true })
  const videos = useUploadControl(target, { retry: true, maxVideoSeconds: SHOOT_VIDEO_SECONDS })
  const uploading = computed(() => images.uploading.value || videos.uploading.value)
  const assets = computed(() => [...images.urls.value, ...videos.urls.value].join(','))
  return { images, videos, uploading, assets }
}

export type ShootAttachmentsState = ReturnType<typeof useShootAttachments>
