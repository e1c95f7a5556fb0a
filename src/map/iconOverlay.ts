/**
 * Icons with a name under each, drawn on one canvas above the map. Hundreds of page elements moving every second
 * cost the page's thread a layout, a paint and a layering of them in every frame; here that thread only works out
 * where each item stands, and the painter (in a worker where the browser allows) draws. Nothing here knows the map
 * renderer: it is handed a projection.
 */
import { ICON_SIZE, LABEL_FONT_SIZE, LABEL_GAP, LABEL_HEIGHT, snap, type PainterMessage } from './iconPainter'
import type { LngLat } from './types'

export interface IconOverlayItem {
  position: LngLat
  /** Address of the icon picture; none draws the label alone. */
  icon?: string
  label: string
  /** What moves address it by; an item without one stays where it was put. */
  key?: string
}

/** One item as the last frame drew it: the icon's centre, in CSS pixels from the map's top-left corner. */
export interface DrawnIcon {
  label: string
  icon?: string
  x: number
  y: number
}

export interface IconOverlayHandle {
  /** Shows exactly these items, drawn at the next frame. */
  set(items: readonly IconOverlayItem[]): void
  /** Moves the item with this key, drawn at the next frame; the latest move before it wins. */
  move(key: string, position: LngLat): void
  /** Draws now what waits for the next frame, for moves handed over inside a frame already. */
  flush(): void
  remove(): void
}

export interface IconOverlayOptions {
  /** Hands a message to the painter. */
  send(message: PainterMessage, transfer?: Transferable[]): void
  /** The label font's family, as the page's text has it. */
  fontFamily: string
  project(position: LngLat): { x: number; y: number }
  /** The map's size in CSS pixels. */
  size(): { width: number; height: number }
  pixelRatio?: () => number
  /** Loads a picture as a bitmap; a picture that fails never comes. */
  loadPicture?: (url: string, done: (picture: ImageBitmap) => void) => void
}

/**
 * Asked for as the map's other pictures from the same folder are (which the renderer fetches across origins): a
 * bitmap of a picture got without that permission may not be handed to the painter's worker.
 */
function loadBitmap(url: string, done: (picture: ImageBitmap) => void): void {
  const image = new Image()
  image.crossOrigin = 'anonymous'
  image.onload = () => createImageBitmap(image).then(done, () => undefined)
  image.src = url
}

/** How far a label may reach each side of its icon: its text is laid out by the painter, so this is the widest guess. */
const reach = (label: string) => Math.max(ICON_SIZE, label.length * LABEL_FONT_SIZE + 16) / 2

/**
 * The overlay's state between frames: the items, their places, and what is due to be placed again. A frame is drawn
 * only when something changed (items, a move, the map's view, a picture arriving), never on a loop; while the view
 * stays, a frame places again only the items that moved, the latest place of each.
 */
export class IconOverlay implements IconOverlayHandle {
  private items: IconOverlayItem[] = []
  private byKey = new Map<string, number>()
  private asked = new Set<string>()
  private frame?: number
  /** x and y of each item as last placed; NaN for an item off the map. */
  private xy = new Float64Array(0)
  private whole = true
  private moved = new Set<number>()
  private width = 0
  private height = 0
  private ratio = 0

  constructor(private readonly options: IconOverlayOptions) {}

  set(items: readonly IconOverlayItem[]): void {
    this.items = items.map((item) => ({ ...item }))
    this.byKey.clear()
    this.items.forEach((item, index) => {
      if (item.key !== undefined) this.byKey.set(item.key, index)
    })
    this.xy = new Float64Array(2 * this.items.length).fill(NaN)
    this.options.send({
      type: 'items',
      labels: this.items.map((item) => item.label),
      icons: this.items.map((item) => item.icon ?? null),
      fontFamily: this.options.fontFamily,
    })
    for (const { icon } of this.items) {
      if (!icon || this.asked.has(icon)) continue
      this.asked.add(icon)
      ;(this.options.loadPicture ?? loadBitmap)(icon, (picture) => this.options.send({ type: 'picture', url: icon, picture }, [picture]))
    }
    this.whole = true
    this.schedule()
  }

  move(key: string, position: LngLat): void {
    const index = this.byKey.get(key)
    if (index === undefined) return
    this.items[index].position = position
    this.moved.add(index)
    this.schedule()
  }

  flush(): void {
    if (this.frame !== undefined) this.draw()
  }

  /** Places every item again and draws now: for the map's own moves, which come inside its frame. */
  redraw(): void {
    this.whole = true
    this.draw()
  }

  /** What the last frame drew. */
  drawn(): DrawnIcon[] {
    const drawn: DrawnIcon[] = []
    this.items.forEach((item, index) => {
      const x = this.xy[2 * index]
      if (!Number.isNaN(x)) drawn.push({ label: item.label, icon: item.icon, x, y: this.xy[2 * index + 1] })
    })
    return drawn
  }

  remove(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
    this.items = []
    this.byKey.clear()
    this.moved.clear()
    this.xy = new Float64Array(0)
  }

  private draw(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
    const { width, height } = this.options.size()
    const ratio = this.options.pixelRatio?.() ?? window.devicePixelRatio ?? 1
    if (width !== this.width || height !== this.height || ratio !== this.ratio) this.whole = true
    Object.assign(this, { width, height, ratio })
    if (this.whole) this.items.forEach((_, index) => this.place(index))
    else for (const index of this.moved) this.place(index)
    this.whole = false
    this.moved.clear()
    const xy = this.xy.slice()
    this.options.send({ type: 'frame', width, height, ratio, xy }, [xy.buffer])
  }

  /** Where the item stands now; an item off the map gets no place (NaN), so the painter leaves it out. */
  private place(index: number): void {
    const item = this.items[index]
    const point = this.options.project(item.position)
    const x = snap(point.x, this.ratio)
    const y = snap(point.y, this.ratio)
    const half = reach(item.label)
    const bottom = y + ICON_SIZE / 2 + LABEL_GAP + LABEL_HEIGHT
    const off = x + half < 0 || x - half > this.width || bottom < 0 || y - ICON_SIZE / 2 > this.height
    this.xy[2 * index] = off ? NaN : x
    this.xy[2 * index + 1] = off ? NaN : y
  }

  private schedule(): void {
    this.frame ??= requestAnimationFrame(() => this.draw())
  }
}
