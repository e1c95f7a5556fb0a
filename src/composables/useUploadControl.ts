import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadToServer } from '@/utils/upload'
import type { UploadTarget } from '@/utils/upload'

export interface UploadControlOptions {
  /** A file that fails to upload leaves the control instead of staying listed as failed. */
  dropFailed?: boolean
  onUploaded?: (url: string) => void
  onFailed?: (error: unknown) => void
}

/**
 * State of one kit upload control whose files go to the server the moment they are chosen.
 * `urls` are the stored URLs of the files that uploaded; a failed file stays listed without one unless the
 * caller asks for failed files to be dropped.
 */
export function useUploadControl(target: UploadTarget | null, options: UploadControlOptions = {}) {
  const files = ref<UploaderFileListItem[]>([])
  const serverUrls = new WeakMap<UploaderFileListItem, string>()
  const version = ref(0)

  async function afterRead(chosen: UploaderFileListItem | UploaderFileListItem[]) {
    const list = Array.isArray(chosen) ? chosen : [chosen]
    await Promise.all(list.map(uploadOne))
  }

  async function uploadOne(item: UploaderFileListItem) {
    if (!item.file) return
    item.status = 'uploading'
    item.message = '上传中...'
    try {
      const url = await uploadToServer(target, { file: item.file, fileName: item.file.name })
      serverUrls.set(toRaw(item), url)
      item.status = 'done'
      item.message = ''
      version.value++
      options.onUploaded?.(url)
    } catch (error) {
      item.status = 'failed'
      item.message = '上传失败'
      if (options.dropFailed) files.value = files.value.filter((f) => toRaw(f) !== toRaw(item))
      version.value++
      options.onFailed?.(error)
    }
  }

  /** Lists files stored before (a loaded record's URLs) as uploaded. */
  function showStored(stored: readonly string[]) {
    files.value = stored.map((url) => {
      const item: UploaderFileListItem = { url, status: 'done', message: '' }
      serverUrls.set(item, url)
      return item
    })
    version.value++
  }

  const uploading = computed(() => {
    void version.value
    return files.value.some((f) => f.status === 'uploading')
  })

  const urls = computed(() => {
    void version.value
    return files.value.map((f) => serverUrls.get(toRaw(f)) ?? '').filter((u) => u !== '')
  })

  return { files, afterRead, uploading, urls, showStored }
}
