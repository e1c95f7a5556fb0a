import { onMounted, useTemplateRef } from 'vue'

/** Hands the screen's `<video ref="video">` to `ready` once the screen is mounted. */
export function useMountedVideo(ready: (video: HTMLVideoElement) => void): void {
  const video = useTemplateRef<HTMLVideoElement>('video')
  onMounted(() => {
    if (video.value) ready(video.value)
  })
}
