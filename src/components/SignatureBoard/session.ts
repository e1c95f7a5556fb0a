import type { ComputedRef, Ref, StyleValue } from 'vue'
import type { ExportedImage, FrameRotation } from '@/platform'

/** What the board's canvas offers its page. */
export interface SignatureBoardHandle {
  clear(): void
  exportImage(): Promise<ExportedImage | null>
}

/**
 * What a signature page hands its board: the frame, the canvas size, the busy state and the page's answers to
 * the bar's buttons. The pages keep their own flows (who is answered, where the image goes); the board only draws.
 */
export interface SignatureSession {
  frameStyle: Ref<StyleValue> | ComputedRef<StyleValue>
  rotation: Ref<FrameRotation> | ComputedRef<FrameRotation>
  /** Canvas size in CSS pixels; 0 wide while the page waits for landscape, when the board shows nothing. */
  canvasPx: Ref<{ width: number; height: number }> | ComputedRef<{ width: number; height: number }>
  submiting: Ref<boolean>
  /** Takes the canvas once it is mounted (null when it goes). */
  attach(handle: SignatureBoardHandle | null): void
  ready(canvasId: string): void
  clear(): void
  submit(): void
  back(): void
}

/** The bar's sizes: buttons and font in layout units, the back arrow as a number of layout units or a CSS length. */
export interface SignatureBoardLook {
  buttonWidth: number
  buttonHeight: number
  fontSize: number
  backSize: number | string
}
