import { computed, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadToServer } from '@/utils/upload'
import type { UploadTarget } from '@/utils/upload'

/**
 * State of one kit upload control whose files go to the server the moment they are chosen.
 * `urls` are the stored URLs of the files that uploaded; a failed file stays listed without one.
 */
export function useUploadControl(target: UploadTarget | null) {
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
      serverUrls.set(item, url)
      item.status = 'done'
      item.message = ''
    } catch {
      item.status = 'failed'
      item.message = '上传失败'
    }
    version.value++
  }

  const uploading = computed(() => {
    void version.value
    return files.value.some((f) => f.status === 'uploading')
  })

  const urls = computed(() => {
    void version.value
    return files.value.map((f) => serverUrls.get(f) ?? '').filter((u) => u !== '')
  })

  return { files, afterRead, uploading, urls }
}
