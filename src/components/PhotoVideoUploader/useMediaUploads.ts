import { computed, ref, type Ref } from 'vue'

/**
 * The files of an editable photo and video row: the URLs held and the uploads still running. The limit counts
 * running uploads too, so a quick second pick cannot carry the row past it; each upload appends its URL when
 * it finishes, so the lists keep the order the uploads finished in.
 */
export function useMediaUploads(images: Ref<string[]>, videos: Ref<string[]>, max: () => number) {
  const running = ref(0)
  const held = computed(() => images.value.length + videos.value.length)
  const canAdd = computed(() => held.value + running.value < max())

  /** Runs one upload in a slot of the limit; resolves false when no slot was free or the upload failed. */
  async function add(kind: 'image' | 'video', upload: () => Promise<string>): Promise<boolean> {
    if (!canAdd.value) return false
    running.value++
    let url: string
    try {
      url = await upload()
    } catch {
      return false
    } finally {
      running.value--
    }
    // files that came in meanwhile (a record loaded late) may have filled the row
    if (held.value >= max()) return false
    const list = kind === 'image' ? images : videos
    list.value = [...list.value, url]
    return true
  }

  /** Removes the file at `index`, or the same URL where it has moved to. */
  function remove(kind: 'image' | 'video', index: number, url: string): void {
    const list = kind === 'image' ? images : videos
    const at = list.value[index] === url ? index : list.value.indexOf(url)
    if (at < 0) return
    list.value = list.value.filter((_, i) => i !== at)
  }

  return { running, held, canAdd, add, remove }
}
