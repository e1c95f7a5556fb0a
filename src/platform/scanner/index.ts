/**
 * Barcode and QR scanner over the rear camera. The browser's own barcode detection is used where it exists, a QR
 * decoder on camera frames elsewhere. Browser tests feed results through `window.__corvaneTest.scan(result)`:
 * a result fed while the scanner is open ends it, one fed before is used by the next scan instead of the camera;
 * `scan(null)` cancels.
 */

import { addShellEntry } from '../shellEntries'
import { SCAN_CANCELLED, type ScanCodeFailure, type ScanCodeOptions, type ScanCodeResult } from './types'

export { SCAN_CANCELLED } from './types'
export type { ScanCodeFailure, ScanCodeOptions, ScanCodeResult } from './types'

type Settle = (outcome: ScanCodeResult | ScanCodeFailure) => void

const fedOutcomes: (ScanCodeResult | ScanCodeFailure)[] = []
let activeScan: { settle: Settle } | null = null

function normaliseFed(input: Partial<ScanCodeResult> | string | null | undefined): ScanCodeResult | ScanCodeFailure {
  if (input === null || input === undefined) return { errMsg: SCAN_CANCELLED }
  if (typeof input === 'string') return { result: input, scanType: 'QR_CODE', charSet: 'utf-8' }
  if (typeof input.result !== 'string') return { errMsg: SCAN_CANCELLED }
  return { result: input.result, scanType: input.scanType ?? 'QR_CODE', charSet: input.charSet ?? 'utf-8' }
}

function feedScanResult(input: Partial<ScanCodeResult> | string | null | undefined): void {
  const outcome = normaliseFed(input)
  if (activeScan) activeScan.settle(outcome)
  else fedOutcomes.push(outcome)
}

addShellEntry('scan', feedScanResult as never)

/** Opens the scanner; resolves with the first code read, rejects with a `ScanCodeFailure` when cancelled or failed. */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  return new Promise<ScanCodeResult>((resolve, reject) => {
    if (activeScan) {
      reject({ errMsg: 'scanCode:fail 扫码正在进行' })
      return
    }
    let stop: (() => void) | undefined
    // the back key leaves the page beneath the scanner: the scan ends with it, as a cancel
    const onLeave = () => scan.settle({ errMsg: SCAN_CANCELLED })
    const scan = {
      settle(outcome: ScanCodeResult | ScanCodeFailure) {
        if (activeScan !== scan) return
        activeScan = null
        window.removeEventListener('popstate', onLeave)
        stop?.()
        if ('result' in outcome) resolve(outcome)
        else reject(outcome)
      },
    }
    activeScan = scan
    window.addEventListener('popstate', onLeave)
    const fed = fedOutcomes.shift()
    if (fed) {
      queueMicrotask(() => scan.settle(fed))
      return
    }
    import('./session')
      .then(({ runScanSession }) => {
        if (activeScan !== scan) return
        stop = runScanSession(options, (outcome) => scan.settle(outcome))
      })
      .catch(() => scan.settle({ errMsg: 'scanCode:fail 扫码组件加载失败' }))
  })
}
