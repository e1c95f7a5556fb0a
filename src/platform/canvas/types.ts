export interface ExportedImage {
  /** An address the app can show the image from while the page lives. */
  tempFilePath: string
  file: Blob
  fileName: string
}

/** What a signature canvas offers its page through a template ref. */
export interface SignatureCanvasHandle {
  clear(): void
  exportImage(): Promise<ExportedImage | null>
  canvasId: string
}
