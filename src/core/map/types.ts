/** The parts of the renderer's style document (version 8) that the app writes and reads. */
export interface StyleSource {
  type: string
  [key: string]: unknown
}

export interface StyleLayer {
  id: string
  type: string
  source?: string
  layout?: Record<string, unknown>
  paint?: Record<string, unknown>
  [key: string]: unknown
}

export interface MapStyle {
  version: 8
  zoom?: number
  center?: [number, number]
  bearing?: number
  pitch?: number
  sprite?: string
  glyphs?: string
  sources: Record<string, StyleSource>
  layers: StyleLayer[]
  [key: string]: unknown
}
