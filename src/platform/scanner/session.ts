/**
 * One scanner screen: rear camera preview and decoding of its frames. Loaded on demand by `./index`.
 */
import { createCameraScreen } from '../camera/screen'
import { showToast } from '../ui'
import ScannerView from './ScannerView.vue'
import { SCAN_CANCELLED, type ScanCodeFailure, type ScanCodeOptions, type ScanCodeResult } from './types'

interface DetectedBarcode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}

/**
 * A detector without getSupportedFormats counts as supporting nothing, so nativeDecoder gives it
 * up for the jsQR decoder.
 */
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

type FrameDecoder = (video: HTMLVideoElement) => Promise<ScanCodeResult | null>

const QR_FORMATS = ['qr_code']

/** The format names of the browser detector, written the way scan results name them ("qr_code" → "QR_CODE"). */
const formatName = (format: string) => format.toUpperCase()

/**
 * Null tells start to fall back to qrDecoder: it is returned when the class is absent, lists no
 * formats or fails while listing them.
 */
async function nativeDecoder(options: ScanCodeOptions): Promise<FrameDecoder | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  let formats: string[] | undefined
  try {
    const supported = (await Detector.getSupportedFormats?.()) ?? []
    if (!supported.length) return null
    const wanted = options.scanType
    if (wanted?.length) {
      // With "qr_code" and "ean_13" supported, a scanType of qrCode keeps the first and barCode
      // keeps the second; naming both keeps both.
      formats = supported.filter((f) =>
        QR_FORMATS.includes(f) ? wanted.includes('qrCode') : wanted.includes('barCode'),
      )
    }
  } catch {
    return null
  }
  const detector = new Detector(formats?.length ? { formats } : undefined)
  return async (video) => {
    // Only the first code of a frame is used, even when several are detected.
    const [code] = await detector.detect(video)
    return code ? { result: code.rawValue, scanType: formatName(code.format), charSet: 'utf-8' } : null
  }
}

async function qrDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    // The width is 0 until the video has its metadata; null makes the loop try again later and
    // keeps the scale from dividing by zero.
    if (!context || !video.videoWidth) return null
    // a frame scaled to at most 640 px wide decodes as well and far faster
    const scale = Math.min(1, 640 / video.videoWidth)
    // A 1920 by 1080 frame gets a scale of 1/3 and is drawn at 640 by 360; a frame narrower than
    // 640 keeps its size.
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    context.drawImage(video, 0, 0, canvas.width, canvas.height)
    const image = context.getImageData(0, 0, canvas.width, canvas.height)
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' })
    return code ? { result: code.data, scanType: 'QR_CODE', charSet: 'utf-8' } : null
  }
}

/** Runs the scanner screen until a code is read or the user cancels; returns the teardown. */
export function runScanSession(
  options: ScanCodeOptions,
  done: (outcome: ScanCodeResult | ScanCodeFailure) => void,
): () => void {
  // Set by stop, not by finish: reporting an outcome leads the caller to run the teardown, and
  // that ends the frame loop.
  let finished = false
  let frameTimer: ReturnType<typeof setTimeout> | undefined

  const screen = createCameraScreen()
  screen.show(ScannerView, () => ({
    hint: '将二维码/条码放入框内，即可自动扫描',
    onReady: (video: HTMLVideoElement) => void start(video),
    onCancel: () => finish({ errMsg: SCAN_CANCELLED }),
  }))

  function stop() {
    finished = true
    clearTimeout(frameTimer)
    screen.close()
  }

  // Passes the outcome on without closing the screen itself. After the teardown it does nothing,
  // so a late camera or decoder failure reports no second outcome.
  function finish(outcome: ScanCodeResult | ScanCodeFailure) {
    if (finished) return
    done(outcome)
  }

  function fail(message: string) {
    showToast({ title: message, icon: 'none' })
    finish({ errMsg: `scanCode:fail ${message}` })
  }

  async function start(video: HTMLVideoElement) {
    if (!navigator.mediaDevices?.getUserMedia) {
      fail('无法打开摄像头')
      return
    }
    try {
      // A falsy answer ends the start with no outcome reported, unlike an exception, which goes
      // through fail.
      if (!(await screen.showCamera(video, { facingMode: 'environment' }))) return
    } catch (error) {
      const name = (error as { name?: string })?.name
      fail(name === 'NotAllowedError' ? '未获得相机权限，请在设置中开启' : '无法打开摄像头')
      return
    }
    let decode: FrameDecoder
    try {
      // The jsQR import is attempted only when the native decoder is null. A failed import, or a
      // detector constructor that throws, ends the scan here.
      decode = (await nativeDecoder(options)) ?? (await qrDecoder())
    } catch {
      fail('扫码组件加载失败')
      return
    }
    // The next frame is scheduled only after the current decode has ended, so decodes never
    // overlap, however slow one is; the 150 ms pause comes on top of the decoding time.
    const step = async () => {
      if (finished) return
      let found: ScanCodeResult | null = null
      try {
        found = await decode(video)
      } catch {
        // One frame that cannot be decoded counts as a frame without a code, and the scan goes on.
        found = null
      }
      // The teardown may have run during the decode, when no timer was pending for it to clear;
      // without this second check a new one would be set on a closed screen.
      if (finished) return
      if (found) finish(found)
      else frameTimer = setTimeout(() => void step(), 150)
    }
    void step()
  }

  return stop
}
