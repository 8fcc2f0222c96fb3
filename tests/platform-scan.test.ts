/*
 * Checks QR decoding on generated pixels, then how a scan ends through a native plug-in or the web
 * layer. qrPicture draws a real code, so the decoder is tested without image files or a camera.
 * Native results are supplied through useNativeScanner, whose registration lives in the module and
 * is removed after each test. The web layer is opened straight on a DOM element and driven by its
 * own buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { scanCode, useNativeScanner, type NativeScannerPlugin } from '@/platform/scan'
import { decodeFrame, openWebScanner, SCAN_TEXTS } from '@/platform/scan/web'

/** An RGBA picture of the QR code of `text`: `scale` px a module, a quiet zone of four modules. */
function qrPicture(text: string, { scale = 4, inverted = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  // The quiet zone counts on both sides: a code of 21 modules gives (21 + 8) * 4 = 116 px.
  const side = (modules.size + quiet * 2) * scale
  const data = new Uint8ClampedArray(side * side * 4)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module column. With a scale of 4, x = 15 gives 3 - 4 = -1, still in
      // the quiet zone, and x = 16 gives column 0.
      const mx = Math.floor(x / scale) - quiet
      const my = Math.floor(y / scale) - quiet
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size
      // The matrix is addressed by row first, hence my before mx. The inside test comes first so
      // that quiet-zone pixels never read the matrix.
      const dark = inside && modules.get(my, mx) === 1
      // Inverting flips the quiet zone as well as the modules: a pixel outside the code is 255
      // normally and 0 when inverted.
      const v = dark !== inverted ? 0 : 255
      const i = (y * side + x) * 4
      data[i] = data[i + 1] = data[i + 2] = v
      data[i + 3] = 255
    }
  }
  return { data, width: side, height: side }
}

afterEach(() => useNativeScanner(undefined))

describe('code decoding', () => {
  it.each(['/pages/tabbar/mall/mall', 'https://www.tinglan.example/h5/#/pages/test/test?id=1', '汀岚湖景区'])(
    'reads "%s" from a picture of its code',
    (text) => {
      const p = qrPicture(text)
      expect(decodeFrame(p.data, p.width, p.height)).toBe(text)
    },
  )

  it('a light code on a dark ground is read from a chosen picture, not from a camera frame', () => {
    const p = qrPicture('/pages/test/test', { inverted: true })
    // The same pixels are read twice; only the fourth argument, which allows light-on-dark codes,
    // changes the result.
    expect(decodeFrame(p.data, p.width, p.height)).toBeNull()
    expect(decodeFrame(p.data, p.width, p.height, true)).toBe('/pages/test/test')
  })

  it('a picture without a code, or a frame smaller than its size says, reads as nothing', () => {
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(255)
    expect(decodeFrame(blank, 64, 64)).toBeNull()
    // 128 by 128 RGBA needs 65536 bytes and the array holds 16384, so the size claim must be
    // checked before decoding.
    expect(decodeFrame(blank, 128, 128)).toBeNull()
    expect(decodeFrame(blank, 0, 0)).toBeNull()
  })
})

describe('scanner', () => {
  // A plug-in may cancel by returning a flag or by throwing, and both must give the same outcome.
  // An empty text counts as a failure with its own reason, not as a scan.
  it.each<[string, NativeScannerPlugin['scan'], unknown]>([
    ['a text', async () => ({ text: '/pages/test/test' }), { status: 'scanned', text: '/pages/test/test' }],
    ['a cancel', async () => ({ cancelled: true }), { status: 'cancelled' }],
    ['a cancel thrown', async () => Promise.reject(new Error('User cancelled the scan')), { status: 'cancelled' }],
    ['nothing read', async () => ({ text: '' }), { status: 'failed', reason: 'empty' }],
    ['an error', async () => Promise.reject(new Error('camera busy')), { status: 'failed', reason: 'camera busy' }],
  ])('the native scanner ending with %s', async (_, run, outcome) => {
    useNativeScanner({ scan: run })
    expect(await scanCode()).toEqual(outcome)
  })

  it('a second tap while a scan is open waits for the same scan', async () => {
    // A placeholder until run is called and stores the real resolver; calling finish before that
    // would do nothing and leave both scans waiting.
    let finish: (v: { text: string }) => void = () => undefined
    const run = vi.fn(() => new Promise<{ text: string }>((r) => (finish = r)))
    useNativeScanner({ scan: run })
    const a = scanCode()
    const b = scanCode()
    await vi.waitFor(() => expect(run).toHaveBeenCalled())
    finish({ text: 'x' })
    expect(await a).toEqual(await b)
    expect(run).toHaveBeenCalledTimes(1)
    // once done, the next tap scans again
    const c = scanCode()
    // A second call to run proves that the finished scan was released. Had it been kept, c would
    // have resolved with the old result.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2))
    finish({ text: 'y' })
    expect(await c).toEqual({ status: 'scanned', text: 'y' })
  })

  it('without a camera the web layer offers a picture; cancel closes it and reads nothing', async () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const pending = openWebScanner(root)
    const layer = root.querySelector('.tl-scan')!
    // The layer is in the DOM as soon as openWebScanner returns, but it learns that there is no
    // camera later, hence the wait.
    await vi.waitFor(() => expect(layer.classList.contains('tl-scan--no-camera')).toBe(true))
    expect(layer.querySelector('.tl-scan__hint')!.textContent).toBe(SCAN_TEXTS.noCamera)
    expect(layer.querySelector<HTMLInputElement>('.tl-scan__file')!.accept).toBe('image/*')
    layer.querySelector<HTMLButtonElement>('.tl-scan__cancel')!.click()
    expect(await pending).toEqual({ status: 'cancelled' })
    expect(root.querySelector('.tl-scan')).toBeNull()
    root.remove()
  })

  it('a refused camera leaves the picture way open', async () => {
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    try {
      const pending = openWebScanner(document.body)
      await vi.waitFor(() => expect(document.querySelector('.tl-scan--no-camera')).not.toBeNull())
      // Asks for the rear camera and no sound, so the user is not prompted for the microphone.
      expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
      document.querySelector<HTMLButtonElement>('.tl-scan__cancel')!.click()
      expect(await pending).toEqual({ status: 'cancelled' })
    } finally {
      // The shared teardown of these tests only removes the native scanner, so the replaced
      // navigator is restored here even when an expectation fails.
      vi.unstubAllGlobals()
    }
  })
})
