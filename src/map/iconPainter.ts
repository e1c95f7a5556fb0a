/**
 * Paints icons with a name under each onto one 2D canvas: what the icon overlay hands it, where the overlay placed
 * them. It runs where the canvas is, in a worker when the browser can hand a canvas to one (so that drawing and
 * rasterising the frames costs the page's own thread nothing), else beside the overlay. It knows nothing of the map.
 */

/** The icon box and the rounded label under it, in CSS pixels. */
export const ICON_SIZE = 32
export const LABEL_FONT_SIZE = 12
export const LABEL_GAP = 2
const LABEL_PADDING_X = 8
export const LABEL_HEIGHT = 2 + Math.round(LABEL_FONT_SIZE * 14) / 10 + 2
const LABEL_BACKGROUND = 'rgba(0, 0, 0, 0.6)'
const LABEL_COLOR = '#fff'

/** What the painter draws with of a 2D context. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'beginPath' | 'moveTo' | 'arc' | 'closePath' | 'fill' | 'drawImage' | 'fillText' | 'measureText'
> & { font: string; fillStyle: CanvasRenderingContext2D['fillStyle']; textAlign: CanvasTextAlign; textBaseline: CanvasTextBaseline }

/** A picture drawn once at the device's resolution, then copied into each frame; its size in CSS pixels. */
export interface Sprite {
  image: CanvasImageSource
  width: number
  height: number
}

/** A canvas of the given device pixels, with its context. */
export type CanvasMaker = (width: number, height: number) => { canvas: CanvasImageSource; context: PaintContext }

/** What the painter is told. Positions travel as one list of numbers: x and y of each item, in the items' order. */
export type PainterMessage =
  | { type: 'canvas'; canvas: OffscreenCanvas }
  | { type: 'items'; labels: string[]; icons: (string | null)[]; fontFamily: string }
  | { type: 'picture'; url: string; picture: ImageBitmap }
  | { type: 'frame'; width: number; height: number; ratio: number; xy: Float64Array }

/** Device pixels are whole: a picture placed between them comes out blurred. */
export const snap = (value: number, ratio: number) => Math.round(value * ratio) / ratio

/** A sprite is copied into frames as a bitmap: a canvas given as the source is snapshotted at each copy. */
function bitmapOf(canvas: CanvasImageSource): CanvasImageSource {
  return typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas ? canvas.transferToImageBitmap() : canvas
}

/** The name on its rounded background: a pill as wide as the name plus padding. */
export function labelSprite(text: string, font: string, ratio: number, make: CanvasMaker, measure: PaintContext): Sprite {
  measure.font = font
  const width = Math.ceil(measure.measureText(text).width) + 2 * LABEL_PADDING_X
  const { canvas, context } = make(Math.ceil(width * ratio), Math.ceil(LABEL_HEIGHT * ratio))
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  const radius = LABEL_HEIGHT / 2
  context.beginPath()
  context.moveTo(width - radius, 0)
  context.arc(width - radius, radius, radius, -Math.PI / 2, Math.PI / 2)
  context.arc(radius, radius, radius, Math.PI / 2, (3 * Math.PI) / 2)
  context.closePath()
  context.fillStyle = LABEL_BACKGROUND
  context.fill()
  context.font = font
  context.fillStyle = LABEL_COLOR
  context.textAlign = 'center'
  context.textBaseline = 'middle'
  context.fillText(text, width / 2, radius)
  return { image: bitmapOf(canvas), width, height: LABEL_HEIGHT }
}

/** The picture contained in the icon box, as a background picture with `contain` would be. */
export function iconSprite(picture: CanvasImageSource & { width: number; height: number }, ratio: number, make: CanvasMaker): Sprite | undefined {
  if (!picture.width || !picture.height) return undefined
  const scale = Math.min(ICON_SIZE / picture.width, ICON_SIZE / picture.height)
  const width = picture.width * scale
  const height = picture.height * scale
  const { canvas, context } = make(Math.ceil(width * ratio), Math.ceil(height * ratio))
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  context.drawImage(picture, 0, 0, width, height)
  return { image: bitmapOf(canvas), width, height }
}

/**
 * Draws one frame: each item whose x is a number as its icon centred on its place and its label 2 px under the icon,
 * later items over earlier ones. Both are sprites, so a frame only copies pictures.
 */
export function paintFrame(
  context: PaintContext,
  items: readonly { icon?: Sprite; label?: Sprite }[],
  xy: ArrayLike<number>,
  view: { width: number; height: number; ratio: number },
): void {
  const { ratio } = view
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  context.clearRect(0, 0, view.width, view.height)
  items.forEach(({ icon, label }, index) => {
    const x = xy[2 * index]
    const y = xy[2 * index + 1]
    if (Number.isNaN(x)) return
    if (icon) context.drawImage(icon.image, snap(x - icon.width / 2, ratio), snap(y - icon.height / 2, ratio), icon.width, icon.height)
    if (label) context.drawImage(label.image, snap(x - label.width / 2, ratio), y + ICON_SIZE / 2 + LABEL_GAP, label.width, label.height)
  })
}

/**
 * The painter's state: its canvas, the items' sprites and the pictures by address. A label's sprite is kept while
 * some item carries that name; sprites are made again when the pixel ratio changes.
 */
export class IconPainter {
  private canvas?: { width: number; height: number }
  private context?: PaintContext
  private labels: string[] = []
  private iconUrls: (string | null)[] = []
  private fontFamily = 'sans-serif'
  private pictures = new Map<string, CanvasImageSource & { width: number; height: number }>()
  private labelSprites = new Map<string, Sprite>()
  private iconSprites = new Map<string, Sprite | undefined>()
  private ratio = 0
  private last?: { width: number; height: number; ratio: number; xy: ArrayLike<number> }

  constructor(private readonly make: CanvasMaker) {}

  receive(message: PainterMessage): void {
    switch (message.type) {
      case 'canvas':
        this.useCanvas(message.canvas, message.canvas.getContext('2d') as PaintContext | null)
        return
      case 'items': {
        this.labels = message.labels
        this.iconUrls = message.icons
        this.fontFamily = message.fontFamily
        const names = new Set(message.labels)
        for (const name of this.labelSprites.keys()) if (!names.has(name)) this.labelSprites.delete(name)
        return
      }
      case 'picture':
        this.pictures.set(message.url, message.picture)
        this.iconSprites.delete(message.url)
        if (this.last) this.paint(this.last)
        return
      case 'frame':
        this.paint(message)
    }
  }

  useCanvas(canvas: { width: number; height: number }, context: PaintContext | null): void {
    this.canvas = canvas
    this.context = context ?? undefined
  }

  private paint(frame: { width: number; height: number; ratio: number; xy: ArrayLike<number> }): void {
    this.last = frame
    const { canvas, context } = this
    if (!canvas || !context) return
    if (frame.ratio !== this.ratio) {
      this.ratio = frame.ratio
      this.labelSprites.clear()
      this.iconSprites.clear()
    }
    const width = Math.round(frame.width * frame.ratio)
    const height = Math.round(frame.height * frame.ratio)
    if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height })
    const items = this.labels.map((label, index) => ({ label: this.labelSprite(label), icon: this.iconSprite(this.iconUrls[index]) }))
    paintFrame(context, items, frame.xy, frame)
  }

  private labelSprite(text: string): Sprite | undefined {
    if (!text) return undefined
    let sprite = this.labelSprites.get(text)
    if (!sprite && this.context) {
      sprite = labelSprite(text, `${LABEL_FONT_SIZE}px ${this.fontFamily}`, this.ratio, this.make, this.context)
      this.labelSprites.set(text, sprite)
    }
    return sprite
  }

  private iconSprite(url: string | null | undefined): Sprite | undefined {
    if (!url) return undefined
    if (this.iconSprites.has(url)) return this.iconSprites.get(url)
    const picture = this.pictures.get(url)
    if (!picture) return undefined
    const sprite = iconSprite(picture, this.ratio, this.make)
    this.iconSprites.set(url, sprite)
    return sprite
  }
}

/** Sprites on canvases of their own: offscreen where the browser has them (a worker has no document). */
export function makeSpriteCanvas(width: number, height: number): { canvas: CanvasImageSource; context: PaintContext } {
  const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(width, height) : Object.assign(document.createElement('canvas'), { width, height })
  return { canvas, context: canvas.getContext('2d') as PaintContext }
}
