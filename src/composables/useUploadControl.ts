import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { showToast } from '@/platform'
import { uploadToServer } from '@/utils/upload'
import type { UploadTarget } from '@/utils/upload'
import { readVideoSeconds } from '@/utils/videoDuration'

export interface UploadControlOptions {
  /** A file that fails to upload leaves the control instead of staying listed as failed. */
  dropFailed?: boolean
  onUploaded?: (url: string) => void
  /** `file` is the control's entry of the file that failed */
  onFailed?: (error: unknown, file: UploaderFileListItem) => void
  /** Refuses a chosen video longer than this many seconds (off when absent). */
  maxVideoSeconds?: number
  /** A tap on a failed file uploads it again (off when absent). */
  retry?: boolean
}

const FAILED = '上传失败'
const FAILED_RETRY = '上传失败，点击重试'

/** The control's record of a file that failed to upload, as JSON text: its name, size and the tile's message. */
export function failedFileRecordText(entry: UploaderFileListItem): string {
  return JSON.stringify({ file: entry.file?.name ?? '', size: entry.file?.size ?? 0, message: entry.message ?? '' })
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
    version.value++
    try {
      const url = await uploadToServer(target, { file: item.file, fileName: item.file.name })
      serverUrls.set(toRaw(item), url)
      item.status = 'done'
      item.message = ''
      version.value++
      options.onUploaded?.(url)
    } catch (error) {
      item.status = 'failed'
      item.message = options.retry ? FAILED_RETRY : FAILED
      if (options.dropFailed) files.value = files.value.filter((f) => toRaw(f) !== toRaw(item))
      version.value++
      options.onFailed?.(error, item)
    }
  }

  /**
   * The control's check before it takes files: with a video limit, a longer video is refused with a toast
   * (the promise rejects, so the control drops it). A video whose length the browser cannot read is taken;
   * the server keeps what it is sent.
   */
  async function beforeRead<F extends File | File[]>(chosen: F): Promise<F> {
    const limit = options.maxVideoSeconds
    if (!limit) return chosen
    const list: File[] = Array.isArray(chosen) ? chosen : [chosen]
    for (const file of list) {
      const seconds = await readVideoSeconds(file)
      if (seconds !== undefined && seconds > limit) {
        showToast({ title: `视频时长不能超过${limit}秒`, icon: 'none' })
        throw new Error('video too long')
      }
    }
    return chosen
  }

  /** With retry on: uploads a failed file again when its tile is tapped. */
  function retry(item: UploaderFileListItem) {
    if (!options.retry || item.status !== 'failed') return
    const listed = files.value.find((f) => toRaw(f) === toRaw(item) || (item.file && f.file === item.file))
    if (listed) void uploadOne(listed)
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

  /** a shown file whose upload failed: it holds no URL until the user removes it */
  const failed = computed(() => {
    void version.value
    return files.value.some((f) => f.status === 'failed')
  })

  const urls = computed(() => {
    void version.value
    return files.value.map((f) => serverUrls.get(toRaw(f)) ?? '').filter((u) => u !== '')
  })

  return { files, afterRead, beforeRead, retry, uploading, failed, urls, showStored }
}

export type UploadControl = ReturnType<typeof useUploadControl>
