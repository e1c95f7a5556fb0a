import { ref, toValue, type MaybeRefOrGetter } from 'vue'

/**
 * The selected tab of a hazard detail whose tabs each load their own part of the record (the verification, the
 * acceptance and the rectification details): choosing a tab loads it, and `loadTab` loads the selected one again
 * (on show and on "重新加载"). A page gives its tabs, a fixed or a changing list, and whether it has a record to
 * ask for; without one nothing is asked.
 */
export function useSelectedTabLoad(
  tabs: MaybeRefOrGetter<ReadonlyArray<{ load: { load: () => Promise<unknown> } }>>,
  hasRecord: () => boolean,
) {
  const active = ref(0)

  /** A failed load keeps what the tab showed; the request client has shown its text. */
  function loadTab() {
    if (hasRecord()) return toValue(tabs)[active.value]?.load.load()
  }

  function choose(index: number) {
    active.value = index
    void loadTab()
  }

  return { active, loadTab, choose }
}
