import { onMounted, useTemplateRef } from 'vue'

/** What a camera screen tells its session: its video is ready, or the person cancelled. */
export type CameraScreenEmits = {
  ready: [video: HTMLVideoElement]
  cancel: []
}

/** Hands the screen's `<video ref="video">` to `ready` once the screen is mounted. */
export function useMountedVideo(ready: (video: HTMLVideoElement) => void): void {
  const video = useTemplateRef<HTMLVideoElement>('video')
  onMounted(() => {
    if (video.value) ready(video.value)
  })
}
