/**
 * The full-screen camera screens of the face capture and the code scanner: a view mounted over the page on
 * an app of its own, and the live camera picture in its video element.
 */
import { createApp, h, type App, type Component } from 'vue'

export interface CameraScreen {
  /**
   * Mounts `view` with the props `props()` gives on every render. The view may call back at once (its
   * video is ready on mount), so the screen exists before it is shown.
   */
  show(view: Component, props: () => Record<string, unknown>): void
  /**
   * Opens the camera and shows it in `video`. Resolves false when the screen was closed while the camera
   * opened (the camera is let go at once); rejects with the browser's error when it cannot be opened.
   */
  showCamera(video: HTMLVideoElement, constraints: MediaTrackConstraints): Promise<boolean>
  /** Lets the camera go and takes the screen away; later calls do nothing. */
  close(): void
}

export function createCameraScreen(): CameraScreen {
  let closed = false
  let stream: MediaStream | null = null
  let host: HTMLElement | null = null
  let app: App | null = null

  function show(view: Component, props: () => Record<string, unknown>) {
    if (closed || app) return
    host = document.createElement('div')
    document.body.appendChild(host)
    app = createApp({ render: () => h(view, props()) })
    app.mount(host)
  }

  async function showCamera(video: HTMLVideoElement, constraints: MediaTrackConstraints): Promise<boolean> {
    const opened = await navigator.mediaDevices.getUserMedia({ audio: false, video: constraints })
    if (closed) {
      opened.getTracks().forEach((track) => track.stop())
      return false
    }
    stream = opened
    video.srcObject = opened
    try {
      await video.play()
    } catch {
      // a muted inline video may play without a gesture; frames are read either way
    }
    return true
  }

  function close() {
    if (closed) return
    closed = true
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    app?.unmount()
    host?.remove()
  }

  return { show, showCamera, close }
}
