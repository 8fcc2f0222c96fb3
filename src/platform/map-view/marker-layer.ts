/*
 * Draws map markers on a canvas larger than the visible map and finds which one lies under a
 * point. `update` places and sizes the canvas after a move, zoom or resize and redraws at once,
 * while new markers and finished pictures ask for a redraw through `schedule`, which merges
 * requests into one per animation frame. During a zoom nothing is redrawn: `transform` moves and
 * scales the existing pixels from the centre and zoom saved by the last `update`. Drawing and hit
 * testing work in Leaflet's layer coordinates and treat a marker's position as the bottom centre
 * of its box, so the two must change together.
 */
import L from 'leaflet'
import type { MapMarker } from './types'

// the canvas reaches this far past each edge of the view, so a short pan shows markers at once
const PADDING = 0.5
const DEFAULT_SIZE = 32

interface Picture {
  img: HTMLImageElement
  state: 'loading' | 'ready' | 'failed'
}

/**
 * `_getNewPixelOrigin` is internal to Leaflet and absent from its typings; `transform` needs it to
 * know where the layer origin will be for a view not yet reached.
 */
type MapInternals = L.Map & { _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point }

/**
 * Missing, zero, negative or non-finite sizes become 32, so each marker has a box that can be
 * drawn and tapped.
 */
const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : DEFAULT_SIZE)
const placed = (m: MapMarker) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude)

/**
 * Every marker of the map on one canvas: a thousand markers cost one element and one
 * redraw per move, not a thousand elements. Taps are found by the markers' boxes.
 */
export class MarkerLayer extends L.Layer {
  private map: L.Map | null = null
  private canvas: HTMLCanvasElement | null = null
  private markers: MapMarker[] = []
  private pictures = new Map<string, Picture>()
  /**
   * Layer position of the canvas's top left corner; `draw` subtracts it to turn layer points into
   * canvas points.
   */
  private origin = L.point(0, 0)
  private viewCenter = L.latLng(0, 0)
  private viewZoom = 0
  private frame = 0

  constructor() {
    super({ pane: 'markerPane' })
  }

  setMarkers(markers: MapMarker[]): void {
    this.markers = markers.filter(placed)
    this.schedule()
  }

  onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'leaflet-zoom-animated tl-map-markers')
    // Lets clicks and drags through to the map, which does the hit test itself.
    canvas.style.pointerEvents = 'none'
    this.canvas = canvas
    this.getPane()?.appendChild(canvas)
    this.map = map
    this.update()
    return this
  }

  onRemove(): this {
    cancelAnimationFrame(this.frame)
    this.canvas?.remove()
    this.canvas = null
    this.map = null
    return this
  }

  /**
   * Leaflet binds these handlers when the layer is added and unbinds them on removal. `zoom` and
   * `zoomanim` only stretch the canvas; the `moveend` that ends a zoom brings the sharp redraw.
   */
  getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      viewreset: () => this.update(),
      moveend: () => this.update(),
      resize: () => this.update(),
      zoom: () => {
        if (this.map) this.transform(this.map.getCenter(), this.map.getZoom())
      },
      zoomanim: (e) => {
        const z = e as L.ZoomAnimEvent
        this.transform(z.center, z.zoom)
      },
    }
  }

  /** The topmost marker whose picture covers a point of the map's container. */
  hit(containerPoint: L.Point): MapMarker | undefined {
    if (!this.map) return undefined
    const p = this.map.containerPointToLayerPoint(containerPoint)
    // Walks backwards because `draw` paints in list order, so the last marker lies on top.
    for (let i = this.markers.length - 1; i >= 0; i--) {
      const m = this.markers[i]
      const foot = this.map.latLngToLayerPoint([m.latitude, m.longitude])
      const w = size(m.width)
      const h = size(m.height)
      // The box stands on the position: at (100, 100) with size 32 it spans x 84 to 116 and y 68
      // to 100. Transparent parts of the picture count as hits too.
      if (p.x >= foot.x - w / 2 && p.x <= foot.x + w / 2 && p.y >= foot.y - h && p.y <= foot.y) return m
    }
    return undefined
  }

  // the canvas follows a zoom in progress by scaling, as Leaflet's own renderers do
  private transform(center: L.LatLng, zoom: number): void {
    if (!this.canvas || !this.map) return
    const map = this.map as MapInternals
    const scale = map.getZoomScale(zoom, this.viewZoom)
    const half = map.getSize().multiplyBy(0.5 + PADDING)
    // Takes the saved centre at the new zoom, goes back by half the scaled canvas to its corner,
    // then makes that relative to the coming layer origin. Zooming in one level gives a scale of
    // 2. With centre and zoom unchanged, the result is the position `update` set, up to rounding.
    const offset = half
      .multiplyBy(-scale)
      .add(map.project(this.viewCenter, zoom))
      .subtract(map._getNewPixelOrigin(center, zoom))
    L.DomUtil.setTransform(this.canvas, offset, scale)
  }

  private update(): void {
    if (!this.canvas || !this.map) return
    const view = this.map.getSize()
    this.origin = this.map.containerPointToLayerPoint(view.multiplyBy(-PADDING)).round()
    this.viewCenter = this.map.getCenter()
    this.viewZoom = this.map.getZoom()
    // A 400 by 300 view gets an 800 by 600 canvas starting 200 left of and 150 above it. At a
    // device pixel ratio of 2 its bitmap is 1600 by 1200.
    const cssSize = view.multiplyBy(1 + 2 * PADDING).round()
    const ratio = globalThis.devicePixelRatio || 1
    this.canvas.width = Math.round(cssSize.x * ratio)
    this.canvas.height = Math.round(cssSize.y * ratio)
    this.canvas.style.width = `${cssSize.x}px`
    this.canvas.style.height = `${cssSize.y}px`
    L.DomUtil.setPosition(this.canvas, this.origin)
    // Drawn at once, not scheduled: setting the canvas width or height wipes it, and waiting could
    // show a frame without markers.
    this.draw()
  }

  private schedule(): void {
    if (this.frame) return
    this.frame = requestAnimationFrame(() => {
      this.frame = 0
      this.draw()
    })
  }

  /**
   * Markers with the same source share one image. The entry is stored while still loading, so
   * repeated draws don't request it again, and a failed one stays failed.
   */
  private picture(src: string): Picture {
    let p = this.pictures.get(src)
    if (!p) {
      const img = new Image()
      const entry: Picture = { img, state: 'loading' }
      img.decoding = 'async'
      img.onload = () => {
        entry.state = 'ready'
        this.schedule()
      }
      img.onerror = () => {
        entry.state = 'failed'
        this.schedule()
      }
      img.src = src
      p = entry
      this.pictures.set(src, p)
    }
    return p
  }

  private draw(): void {
    const canvas = this.canvas
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx || !this.map) return
    // Worked out from the canvas itself rather than the current device ratio, which may have
    // changed since `update` sized the bitmap.
    const ratio = canvas.width / (parseFloat(canvas.style.width) || canvas.width)
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.clearRect(0, 0, canvas.width, canvas.height)
    const maxX = canvas.width / ratio
    const maxY = canvas.height / ratio
    for (const m of this.markers) {
      const foot = this.map.latLngToLayerPoint([m.latitude, m.longitude]).subtract(this.origin)
      const w = size(m.width)
      const h = size(m.height)
      const x = foot.x - w / 2
      const y = foot.y - h
      // Skips boxes wholly outside the canvas before asking for their picture, so images load only
      // for markers near the view.
      if (x > maxX || y > maxY || x + w < 0 || y + h < 0) continue
      const pic = this.picture(String(m.iconPath ?? ''))
      if (m.framed) drawFrame(ctx, x, y, w, h)
      // While loading, a framed marker shows its empty frame and a plain one nothing. After a
      // failure the frame stays empty, and only unframed markers get the pin.
      if (pic.state === 'ready') {
        if (m.framed) drawCover(ctx, pic.img, x + FRAME, y + FRAME, w - 2 * FRAME, h - 2 * FRAME)
        else drawCover(ctx, pic.img, x, y, w, h)
      } else if (pic.state === 'failed' && !m.framed) drawPin(ctx, foot.x, foot.y, Math.min(w, h))
    }
  }
}

/** The picture filling the box, cropped to keep its proportions. */
function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, w: number, h: number) {
  const iw = img.naturalWidth || w
  const ih = img.naturalHeight || h
  // The larger ratio fills both sides. A 400 by 200 picture in a 100 by 100 box gives 0.5, so the
  // middle 200 by 200 is used, starting at x 100.
  const s = Math.max(w / iw, h / ih)
  const sw = w / s
  const sh = h / s
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h)
}

const FRAME = 3

/** The white frame of a photo marker. */
function drawFrame(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
  // Save and restore keep the shadow off the picture and markers drawn next.
  ctx.save()
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)'
  ctx.shadowBlur = 4
  ctx.shadowOffsetY = 1
  ctx.fillStyle = '#ffffff'
  ctx.beginPath()
  ctx.roundRect(x, y, w, h, 4)
  ctx.fill()
  ctx.restore()
}

/** A plain pin for a marker whose picture could not be had. */
function drawPin(ctx: CanvasRenderingContext2D, x: number, y: number, s: number) {
  const r = s * 0.3
  ctx.beginPath()
  // A half circle over the top, closed by lines to the tip at (x, y). With size 32 the radius is
  // 9.6 and the head's top is 30 above the tip, leaving 2 pixels for the outline.
  ctx.arc(x, y - s + r + 2, r, Math.PI, 0)
  ctx.lineTo(x, y)
  ctx.closePath()
  ctx.fillStyle = '#2ecc71'
  ctx.fill()
  ctx.lineWidth = 2
  ctx.strokeStyle = '#ffffff'
  ctx.stroke()
}
