export interface ScanCodeResult {
  /** The decoded text. */
  result: string
  /** The code format, such as 'QR_CODE' or 'CODE_128'. */
  scanType: string
  charSet: string
}

export interface ScanCodeOptions {
  /** Formats to look for. Default: every format the detector knows. */
  scanType?: ('qrCode' | 'barCode')[]
}

/** Rejection of a scan that ended without a code; `errMsg` says why ("scanCode:fail cancel" when cancelled). */
export interface ScanCodeFailure {
  errMsg: string
}

export const SCAN_CANCELLED = 'scanCode:fail cancel'
