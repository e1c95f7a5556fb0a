/**
 * A native-style overlay view drawn over the whole app with plain DOM: a positioned layer on which
 * rectangles and text are drawn, shown, hidden and closed by id.
 */

/** A length in px, or a text such as "5%", "100px" or "auto". */
export type Length = number | string

export interface OverlayPosition {
  top?: Length
  left?: Length
  width?: Length
  height?: Length
}

export interface OverlayViewOptions extends OverlayPosition {
  id: string
  backgroundColor?: string
}

export interface OverlayRectStyle {
  color: string
  radius?: Length
}

export interface OverlayTextStyle {
  /** Font size. */
  size?: Length
  color?: string
  align?: 'left' | 'center' | 'right'
  verticalAlign?: 'top' | 'middle' | 'bottom'
  lineHeight?: Length
  /** "normal" wraps within the box, "nowrap" keeps one line. */
  whiteSpace?: 'normal' | 'nowrap'
  weight?: 'normal' | 'bold'
}

export interface OverlayView {
  readonly id: string
  /**
   * A plain string is taken as the colour, with square corners.
   */
  drawRect(style: string | OverlayRectStyle, position?: OverlayPosition): void
  drawText(text: string, position?: OverlayPosition, style?: OverlayTextStyle): void
  show(): void
  hide(): void
  close(): void
  readonly element: HTMLElement
}

/**
 * Holds one view per id, from its creation until it is closed, whether shown or hidden.
 */
const views = new Map<string, OverlayView>()

/**
 * The number 92 gives "92px" and "5%" stays as it is. Only undefined takes the fallback, so 0
 * gives "0px".
 */
const css = (value: Length | undefined, fallback: string): string =>
  value === undefined ? fallback : typeof value === 'number' ? `${value}px` : value

/**
 * Positions are relative to the overlay layer, not the window: left "5%" is 5% of the layer's
 * width. Without a position the element fills the layer.
 */
function place(element: HTMLElement, position: OverlayPosition = {}): void {
  Object.assign(element.style, {
    position: 'absolute',
    top: css(position.top, '0px'),
    left: css(position.left, '0px'),
    width: css(position.width, '100%'),
    height: css(position.height, '100%'),
    boxSizing: 'border-box',
  })
}

export function createOverlayView(options: OverlayViewOptions): OverlayView {
  // A view with the same id is closed first; otherwise its element would stay on the page with no
  // way to find it by id.
  views.get(options.id)?.close()
  const element = document.createElement('div')
  element.className = 'corvane-overlay-view'
  element.dataset.overlayId = options.id
  // The layer starts hidden and lets clicks and touches through to the app beneath it.
  Object.assign(element.style, {
    position: 'fixed',
    top: css(options.top, '0px'),
    left: css(options.left, '0px'),
    width: css(options.width, '100%'),
    height: css(options.height, '100%'),
    background: options.backgroundColor ?? 'transparent',
    zIndex: '3000',
    display: 'none',
    pointerEvents: 'none',
  })

  const view: OverlayView = {
    id: options.id,
    element,
    drawRect(style, position) {
      const rect = document.createElement('div')
      place(rect, position)
      const { color, radius } = typeof style === 'string' ? { color: style, radius: undefined } : style
      rect.style.background = color
      if (radius !== undefined) rect.style.borderRadius = css(radius, '0')
      // Later drawings are appended after earlier ones and so lie over them; draw a background
      // before its text.
      element.appendChild(rect)
    },
    drawText(text, position, style = {}) {
      const box = document.createElement('div')
      place(box, position)
      // Wrapping is the default: an omitted `whiteSpace` counts as "normal".
      const wrap = style.whiteSpace !== 'nowrap'
      // In a column, `justifyContent` moves the text vertically, while the span stretches across
      // the box so that `textAlign` can place it horizontally.
      Object.assign(box.style, {
        display: 'flex',
        flexDirection: 'column',
        justifyContent: { top: 'flex-start', middle: 'center', bottom: 'flex-end' }[style.verticalAlign ?? 'middle'],
        textAlign: style.align ?? 'center',
        color: style.color ?? '#000000',
        fontSize: css(style.size, '16px'),
        fontWeight: style.weight ?? 'normal',
        lineHeight: style.lineHeight === undefined ? 'normal' : css(style.lineHeight, 'normal'),
        whiteSpace: wrap ? 'normal' : 'nowrap',
        overflow: 'hidden',
        wordBreak: 'break-all',
      })
      const span = document.createElement('span')
      // Set as text content, so markup in it is shown literally instead of being parsed.
      span.textContent = text
      box.appendChild(span)
      element.appendChild(box)
    },
    show() {
      // Attached at the first `show`, which needs `document.body` to exist; after a `hide` only
      // the display changes.
      if (!element.isConnected) document.body.appendChild(element)
      element.style.display = 'block'
    },
    hide() {
      element.style.display = 'none'
    },
    close() {
      element.remove()
      // The id may already belong to a newer view: closing a replaced view a second time must not
      // unregister its successor.
      if (views.get(options.id) === view) views.delete(options.id)
    },
  }
  // Registered before it is shown, so a view can be looked up while still hidden.
  views.set(options.id, view)
  return view
}

/** The living overlay view of an id, if any. */
export function getOverlayViewById(id: string): OverlayView | undefined {
  return views.get(id)
}
