export type SourceType = 'album' | 'camera'

export interface ChosenFile {
  /** an address an <img>/<video> can show while the page lives */
  path: string
  size: number
  /** the file itself, for uploadFile({file}) */
  file: File
}

export interface ChooseImageOptions {
  /** most images one pick may select; default 9 */
  count?: number
  /** 'original' and/or 'compressed'; the browser always hands the original */
  sizeType?: Array<'original' | 'compressed'>
  /** default both; camera alone asks the browser to open the camera */
  sourceType?: SourceType[]
  /** largest accepted file in bytes; larger files are refused with a toast */
  maxSize?: number
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  /** default both; camera alone asks the browser to open the camera */
  sourceType?: SourceType[]
  /** longest accepted recording in seconds; default 60 */
  maxDuration?: number
  /** largest accepted file in bytes */
  maxSize?: number
}

export interface ChooseVideoResult extends ChosenFile {
  tempFilePath: string
  /** seconds; 0 when the browser cannot read the file's length */
  duration: number
  width: number
  height: number
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  itemColor?: string
}

/** Rejections carry an errMsg, "…:fail cancel" when the user backed out. */
export interface ChooserFailure {
  errMsg: string
}
