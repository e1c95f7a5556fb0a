/** The icon overlay's painter in a worker of its own: it is handed the canvas and then each frame's places. */
import { IconPainter, makeSpriteCanvas, type PainterMessage } from './iconPainter'

const painter = new IconPainter(makeSpriteCanvas)

self.onmessage = (event: MessageEvent<PainterMessage>) => painter.receive(event.data)
