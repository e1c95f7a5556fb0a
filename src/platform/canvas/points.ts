/** Quarter turns of the frame that holds a canvas, clockwise, as the landscape frame rotates the page. */
export type FrameRotation = 0 | 90 | 270

export interface ScreenRect {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * Maps a touch point on the screen to a point in the canvas's own CSS pixels, undoing the frame's rotation:
 * with a quarter turn clockwise the canvas's x axis runs down the screen and its origin sits at the top right.
 */
export function toCanvasPoint(rotation: FrameRotation, rect: ScreenRect, clientX: number, clientY: number) {
  if (rotation === 90) return { x: clientY - rect.top, y: rect.right - clientX }
  if (rotation === 270) return { x: rect.bottom - clientY, y: clientX - rect.left }
  return { x: clientX - rect.left, y: clientY - rect.top }
}
