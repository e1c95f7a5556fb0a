export * from './failure'
export * from './request'
export * from './upload'
export {
  downloadFile, saveFile, getSavedFileInfo, getSavedFileList, removeSavedFile, resolveFileUrl,
  registerTempFile, readFileBlob, convertLocalFileSystemURL, isAppFilePath,
} from './files'
export type { DownloadFileOptions } from './files'
