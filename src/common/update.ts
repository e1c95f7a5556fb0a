import { nativeUi } from './nativeUi'

/** Result code of the update service when the installed version is already the newest. */
const ALREADY_NEWEST = 0

/**
 * Runs the update service. A newer version brings up the service's own dialog; only a manual check
 * shows a loading indicator and the "already newest" answer. Failures are never shown.
 */
export async function checkForUpdate(manual = false): Promise<void> {
  if (manual) nativeUi.loading('正在检查更新...')
  let newest = false
  try {
    // the update service is asked once per start: its code loads with the first check
    const { checkAppUpdate } = await import('@/platform/update')
    const result = await checkAppUpdate()
    newest = Number(result?.code) === ALREADY_NEWEST
  } catch (error) {
    console.warn('[update] check failed', error)
  } finally {
    // hidden before the answer, or the loading indicator would swallow the toast
    if (manual) nativeUi.hideLoading()
  }
  if (manual && newest) nativeUi.toast('已是最新版本~')
}
