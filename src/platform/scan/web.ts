import jsQR from 'jsqr'
import type { ScanOutcome } from './types'
import './web.css'

/** Camera frames are read at most this wide: enough for a code held in the frame, cheap to decode. */
const FRAME_WIDTH = 640
/** A picture is read at most this large on its longer side. */
const PICTURE_SIZE = 1280
/** ms between two decoded camera frames */
const FRAME_INTERVAL = 120

export const SCAN_TEXTS = {
  title: '扫一扫',
  hint: '将二维码放入框内，即可自动扫描',
  cancel: '取消',
  album: '相册',
  noCamera: '无法使用相机，请从相册选择二维码图片',
  notFound: '未识别到二维码，请换一张图片',
}

/**
 * The text of a QR code in an RGBA picture, or null. `thorough` also tries the
 * inverted picture (light code on dark ground), which camera frames skip for speed.
 */
export function decodeFrame(data: Uint8ClampedArray, width: number, height: number, thorough = false): string | null {
  if (!width || !height || data.length < width * height * 4) return null
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code && code.data !== '' ? code.data : null
}

function drawScaled(source: CanvasImageSource, w: number, h: number, max: number, canvas: HTMLCanvasElement) {
  const scale = Math.min(1, max / Math.max(w, h))
  canvas.width = Math.max(1, Math.round(w * scale))
  canvas.height = Math.max(1, Math.round(h * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('picture'))
    }
    img.src = url
  })
}

/** The text of the QR code in a picture file, or null when it holds none (or is no picture). */
export async function decodePicture(file: Blob): Promise<string | null> {
  try {
    const img = await loadPicture(file)
    const frame = drawScaled(img, img.naturalWidth, img.naturalHeight, PICTURE_SIZE, document.createElement('canvas'))
    return frame ? decodeFrame(frame.data, frame.width, frame.height, true) : null
  } catch {
    return null
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = cls
  if (text) node.textContent = text
  return node
}

/**
 * The full-screen scanning layer of the web build: the rear camera under a
 * viewfinder, read frame by frame, a cancel button, and a picture file to read
 * instead (the only way when there is no camera or it is refused).
 */
export function openWebScanner(root: HTMLElement = document.querySelector<HTMLElement>('.tl-app') ?? document.body): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const layer = el('div', 'tl-scan')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', SCAN_TEXTS.title)
    const video = el('video', 'tl-scan__video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frameBox = el('div', 'tl-scan__frame')
    frameBox.appendChild(el('i', 'tl-scan__line'))
    const hint = el('p', 'tl-scan__hint', SCAN_TEXTS.hint)
    const bar = el('div', 'tl-scan__bar')
    const cancel = el('button', 'tl-scan__cancel', SCAN_TEXTS.cancel)
    cancel.type = 'button'
    const album = el('label', 'tl-scan__album', SCAN_TEXTS.album)
    const file = el('input', 'tl-scan__file')
    file.type = 'file'
    file.accept = 'image/*'
    album.appendChild(file)
    bar.append(cancel, album)
    layer.append(video, frameBox, hint, bar)
    root.appendChild(layer)

    let stream: MediaStream | null = null
    let raf = 0
    let done = false
    let last = 0
    const canvas = document.createElement('canvas')

    function finish(outcome: ScanOutcome) {
      if (done) return
      done = true
      cancelAnimationFrame(raf)
      stream?.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      layer.remove()
      resolve(outcome)
    }

    function noCamera() {
      layer.classList.add('tl-scan--no-camera')
      hint.textContent = SCAN_TEXTS.noCamera
    }

    function tick(now: number) {
      if (done) return
      raf = requestAnimationFrame(tick)
      if (now - last < FRAME_INTERVAL || video.readyState < 2 || !video.videoWidth) return
      last = now
      const frame = drawScaled(video, video.videoWidth, video.videoHeight, FRAME_WIDTH, canvas)
      const text = frame && decodeFrame(frame.data, frame.width, frame.height)
      if (text) finish({ status: 'scanned', text })
    }

    cancel.addEventListener('click', () => finish({ status: 'cancelled' }))
    file.addEventListener('change', async () => {
      const picked = file.files?.[0]
      file.value = ''
      if (!picked || done) return
      const text = await decodePicture(picked)
      if (text) finish({ status: 'scanned', text })
      else if (!done) hint.textContent = SCAN_TEXTS.notFound
    })

    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia) {
      noCamera()
      return
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        if (done) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        video.srcObject = s
        await video.play().catch(() => undefined)
        raf = requestAnimationFrame(tick)
      })
      .catch(() => {
        // refused or no camera: the picture file is left
        if (!done) noCamera()
      })
  })
}
