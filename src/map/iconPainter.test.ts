/*
 * Tests the painter by the order of its canvas calls instead of by pixels. Fake contexts append
 * text lines to one shared list, each prefixed with its canvas's name, so making a sprite and
 * copying it into the map can be told apart. The drawing functions are checked alone first, then
 * IconPainter is fed messages in sequence to show when sprites are made, reused and dropped.
 */
import { describe, expect, it } from 'vitest'
import { IconPainter, iconSprite, labelSprite, paintFrame, type CanvasMaker, type PaintContext, type Sprite } from './iconPainter'

/** A 2D context that writes down the calls that put something on its canvas, prefixed by the canvas's name. */
function recordingContext(calls: string[], name = 'map') {
  const context = {
    font: '',
    fillStyle: '' as PaintContext['fillStyle'],
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    setTransform: (...args: number[]) => calls.push(`${name}: transform ${args.join(',')}`),
    clearRect: (...args: number[]) => calls.push(`${name}: clear ${args.join(',')}`),
    beginPath: () => {},
    moveTo: () => {},
    arc: (x: number, y: number, r: number) => calls.push(`${name}: arc ${x},${y} r${r}`),
    closePath: () => {},
    // The colour is read at the moment of the call, so the log shows the style in force when the
    // fill happened.
    fill: () => calls.push(`${name}: fill ${String(context.fillStyle)}`),
    drawImage: (image: { src: string }, x: number, y: number, w: number, h: number) => calls.push(`${name}: image ${image.src} ${x},${y} ${w}x${h}`),
    fillText: (text: string, x: number, y: number) => calls.push(`${name}: text ${text} ${x},${y} ${context.font} ${context.textAlign} ${context.textBaseline}`),
    // Every character counts as 12 px wide, which makes label widths predictable: two characters
    // give 24 px before padding.
    measureText: (text: string) => ({ width: text.length * 12 }) as TextMetrics,
  }
  return context as unknown as PaintContext
}

/** Sprite canvases named in the order they were made: "sprite1", "sprite2", ... */
function spriteMaker(calls: string[]): CanvasMaker {
  // The counter belongs to one maker, so numbering starts again at sprite1 wherever a new maker is
  // created.
  let made = 0
  return (width, height) => {
    const src = `sprite${++made}`
    calls.push(`made ${src} ${width}x${height}`)
    return { canvas: { src } as unknown as HTMLCanvasElement, context: recordingContext(calls, src) }
  }
}

const picture = (src: string, width: number, height: number) => ({ src, width, height }) as unknown as ImageBitmap
/**
 * The image itself is given no size because paintFrame must take the dimensions from the sprite.
 */
const sprite = (src: string, width: number, height: number): Sprite => ({ image: picture(src, 0, 0), width, height })

describe('paintFrame', () => {
  it('draws each placed item as its icon centred on its place and its label 2 px under it, snapped to device pixels', () => {
    const calls: string[] = []
    paintFrame(
      recordingContext(calls),
      [
        { icon: sprite('staff', 32, 32), label: sprite('张伟', 40, 20.8) },
        // off the map: no place
        { icon: sprite('staff', 32, 32), label: sprite('李娜', 40, 20.8) },
        // its picture still coming: the name alone
        { label: sprite('王强', 40, 20.8) },
        { icon: sprite('tall', 16, 32) },
      ],
      [100, 50, NaN, NaN, 50, 10, 123.33333333333333, 100],
      { width: 300, height: 200, ratio: 3 },
    )
    // For the first item at (100, 50), the icon starts at 100 - 16 = 84 and 50 - 16 = 34; its
    // label starts at 100 - 20 = 80 and 50 + 16 + 2 = 68. The clear is in CSS pixels, since the
    // transform before it already scales by 3.
    expect(calls).toEqual([
      'map: transform 3,0,0,3,0,0',
      'map: clear 0,0,300,200',
      'map: image staff 84,34 32x32',
      'map: image 张伟 80,68 40x20.8',
      'map: image 王强 30,28 40x20.8',
      'map: image tall 115.33333333333333,84 16x32',
    ])
  })
})

describe('sprites', () => {
  it('draw a label as the name centred on a rounded dark background, at the device\'s resolution', () => {
    const calls: string[] = []
    const label = labelSprite('张伟', '12px sans-serif', 2, spriteMaker(calls), recordingContext(calls, 'measure'))
    // The width is 24 px of text plus 8 px of padding on each side; the height is 2 + 16.8 + 2.
    expect({ width: label.width, height: label.height }).toEqual({ width: 40, height: 20.8 })
    // At ratio 2 the height is 41.6 device pixels, rounded up to 42 so that the label's lower edge
    // is not cut. The measuring context leaves no entry, as it only has its font set and its text
    // measured.
    expect(calls).toEqual([
      'made sprite1 80x42',
      'sprite1: transform 2,0,0,2,0,0',
      'sprite1: arc 29.6,10.4 r10.4',
      'sprite1: arc 10.4,10.4 r10.4',
      'sprite1: fill rgba(0, 0, 0, 0.6)',
      'sprite1: text 张伟 20,10.4 12px sans-serif center middle',
    ])
  })

  it('contain an icon picture in the 32 px box, keeping its shape; a picture without size gives none', () => {
    const calls: string[] = []
    const icon = iconSprite(picture('tall.png', 32, 64), 2, spriteMaker(calls))
    // The scale is the smaller of 32/32 and 32/64, so the height fills the box and the width
    // halves to 16.
    expect({ width: icon?.width, height: icon?.height }).toEqual({ width: 16, height: 32 })
    expect(calls).toEqual(['made sprite1 32x64', 'sprite1: transform 2,0,0,2,0,0', 'sprite1: image tall.png 0,0 16x32'])
    // A zero size is refused before the scale is worked out, which would otherwise divide by zero.
    expect(iconSprite(picture('broken.png', 0, 0), 2, spriteMaker(calls))).toBeUndefined()
  })
})

describe('IconPainter', () => {
  it('makes each name\'s sprite once while an item carries it, and draws the last frame again when a picture arrives', () => {
    const calls: string[] = []
    const painter = new IconPainter(spriteMaker(calls))
    const canvas = { width: 0, height: 0 }
    // The canvas has to be given first: without one, a frame is only remembered and not painted.
    painter.useCanvas(canvas, recordingContext(calls))
    painter.receive({ type: 'items', labels: ['甲', '甲', ''], icons: ['staff.png', null, 'staff.png'], fontFamily: 'sans-serif' })
    painter.receive({ type: 'frame', width: 300, height: 200, ratio: 2, xy: new Float64Array([100, 100, 200, 100, 50, 50]) })
    // The backing size is the CSS size times the ratio, set by the frame itself.
    expect(canvas).toEqual({ width: 600, height: 400 })
    // No new frame message follows here; the painter repeats the remembered one so the icon
    // appears without waiting for a move.
    painter.receive({ type: 'picture', url: 'staff.png', picture: picture('staff.png', 64, 64) })
    painter.receive({ type: 'frame', width: 300, height: 200, ratio: 2, xy: new Float64Array([110, 100, 200, 100, 50, 50]) })
    // Two items share one label sprite and two share one icon sprite. The empty label makes none,
    // and the later frame reuses both.
    expect(calls.filter((call) => call.startsWith('made'))).toEqual(['made sprite1 56x42', 'made sprite2 64x64'])
    // Each painted frame begins with a transform on the map, so splitting there yields one block
    // per frame; slice(1) drops what came before the first.
    const frames = calls.join('\n').split('map: transform').slice(1).map((frame) => frame.split('\n').filter((call) => call.startsWith('map: image')))
    expect(frames).toEqual([
      ['map: image sprite1 86,118 28x20.8', 'map: image sprite1 186,118 28x20.8'],
      ['map: image sprite2 84,84 32x32', 'map: image sprite1 86,118 28x20.8', 'map: image sprite1 186,118 28x20.8', 'map: image sprite2 34,34 32x32'],
      ['map: image sprite2 94,84 32x32', 'map: image sprite1 96,118 28x20.8', 'map: image sprite1 186,118 28x20.8', 'map: image sprite2 34,34 32x32'],
    ])
    // a list without the name lets its sprite go; the name coming back makes it again
    painter.receive({ type: 'items', labels: ['乙'], icons: [null], fontFamily: 'sans-serif' })
    // No frame is painted between the two lists, so 乙 never gets a sprite: they are made on
    // painting, not on receiving items.
    painter.receive({ type: 'items', labels: ['甲'], icons: [null], fontFamily: 'sans-serif' })
    painter.receive({ type: 'frame', width: 300, height: 200, ratio: 2, xy: new Float64Array([100, 100]) })
    expect(calls.filter((call) => call.startsWith('made')).slice(2)).toEqual(['made sprite3 56x42'])
  })
})
