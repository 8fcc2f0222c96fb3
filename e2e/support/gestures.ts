import type { CDPSession, Page } from 'playwright-core'

/**
 * A finger pulling the list down from its top (`from` px below it) and held there, as the touch screen
 * sends it; the returned call lifts it.
 */
export async function pullAndHold(page: Page, list: string, from = 40): Promise<() => Promise<void>> {
  await page.locator(list).first().evaluate((el) => el.scrollTo(0, 0))
  const box = (await page.locator(list).first().boundingBox())!
  const x = box.x + box.width / 2
  const y0 = box.y + from
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let d = 20; d <= 260; d += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + d }] })
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** A finger pulling the list down from its top (`from` px below it), as the touch screen sends it. */
export async function pullDown(page: Page, list: string, from = 40): Promise<void> {
  const lift = await pullAndHold(page, list, from)
  await lift()
}

type Stamp = () => { timestamp?: number }

async function stroke(cdp: CDPSession, y: number, xs: number[], when: Stamp): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }], ...when() })
  for (const x of xs.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], ...when() })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...when() })
}

/**
 * A finger dragged across the screen at height `y`, through the `xs` after the first, as the touch screen sends it;
 * with `msPerMove`, the touch screen reports the moves that far apart (a few quick moves make a hard fling).
 */
export async function dragAcross(page: Page, y: number, xs: number[], msPerMove?: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  let at = Date.now() / 1000
  await stroke(cdp, y, xs, () => (msPerMove ? { timestamp: (at += msPerMove / 1000) } : {}))
  await cdp.detach()
}

/**
 * Drags across the screen at height `y` one after another, each through its `xs` with the moves `msPerMove` apart,
 * each touching down `apartMs` after the one before lifted: a second fling that comes while what the first set
 * moving still moves.
 */
export async function dragsAcross(page: Page, y: number, strokes: number[][], msPerMove: number, apartMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  let at = 0
  for (const [i, xs] of strokes.entries()) {
    if (i > 0) await new Promise((r) => setTimeout(r, apartMs))
    // the touch screen's clock never runs back: the quick moves' stamps may be ahead of the page's
    at = Math.max(at, Date.now())
    await stroke(cdp, y, xs, () => ({ timestamp: (at += msPerMove) / 1000 }))
  }
  await cdp.detach()
}

/**
 * The camera shows a grey frame and, after `blankMs`, the picture (a QR code)
 * held in it: the scanner reads it from real video frames.
 */
export async function fakeCamera(page: Page, dataUrl: string, blankMs = 1200): Promise<void> {
  await page.evaluate(
    ([src, wait]) => {
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 640
      const ctx = canvas.getContext('2d')!
      const img = new Image()
      img.src = src as string
      const started = Date.now()
      const paint = () => {
        ctx.fillStyle = '#f2f2f2'
        ctx.fillRect(0, 0, 480, 640)
        if (Date.now() - started > (wait as number) && img.complete) ctx.drawImage(img, 60, 140, 360, 360)
      }
      setInterval(paint, 50)
      paint()
      navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(20)
    },
    [dataUrl, blankMs] as const,
  )
}
