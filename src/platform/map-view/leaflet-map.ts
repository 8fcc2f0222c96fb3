/** The map view's drawing, over Leaflet; loaded with the first map a page shows. */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { MarkerLayer } from './marker-layer'
import type { MapMarker, MapPadding, MapPoint } from './types'

export interface MapOptions {
  center: MapPoint
  zoom: number
  tileUrl: string
  subdomains: string[]
  attribution: string
  onTap(point: MapPoint): void
  onMarkerTap(marker: MapMarker): void
}

/**
 * What the map component may do with a map. None of these calls animates the view, so a change
 * made through them shows at once.
 */
export interface MapController {
  setCenter(point: MapPoint): void
  setZoom(zoom: number): void
  setMarkers(markers: MapMarker[]): void
  setUserPosition(point: MapPoint | null): void
  fitPoints(points: MapPoint[], padding: MapPadding): void
  resize(): void
  destroy(): void
}

const MIN_ZOOM = 3
const MAX_ZOOM = 18
// a lone point or a tight group is shown at street level, not at the tiles' last zoom
const FIT_MAX_ZOOM = 16

/**
 * Keeps a zoom within 3 to 18: 25 becomes 18 and 1 becomes 3. NaN or an infinite value becomes 16,
 * since `Math.min` and `Math.max` would pass NaN on to Leaflet.
 */
const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(z) ? z : 16))
const valid = (p: MapPoint) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude)

export function createMap(el: HTMLElement, o: MapOptions): MapController {
  const map = L.map(el, {
    center: [o.center.latitude, o.center.longitude],
    zoom: clampZoom(o.zoom),
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: false,
  })
  L.tileLayer(o.tileUrl, { subdomains: o.subdomains.length ? o.subdomains : ['a'], maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM }).addTo(map)
  if (o.attribution) L.control.attribution({ prefix: false }).addAttribution(o.attribution).addTo(map)

  // Added once and kept for the map's life; `setMarkers` swaps its list rather than the layer.
  const markers = new MarkerLayer().addTo(map)
  let me: L.Marker | null = null

  // Markers are pixels on a canvas that ignores the pointer, so the map receives every click and
  // asks the layer what lies there. A click reports either a marker or a point, not both.
  map.on('click', (e: L.LeafletMouseEvent) => {
    const hit = markers.hit(e.containerPoint)
    if (hit) o.onMarkerTap(hit)
    else o.onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng })
  })
  map.on('mousemove', (e: L.LeafletMouseEvent) => {
    el.style.cursor = markers.hit(e.containerPoint) ? 'pointer' : ''
  })

  return {
    setCenter(p) {
      // A point with a non-finite coordinate is ignored and the view stays put, because Leaflet
      // throws on such values.
      if (valid(p)) map.setView([p.latitude, p.longitude], map.getZoom(), { animate: false })
    },
    setZoom(z) {
      map.setZoom(clampZoom(z), { animate: false })
    },
    setMarkers(list) {
      markers.setMarkers(list)
    },
    setUserPosition(p) {
      // Null or an unusable point takes the dot away; a later valid point creates it anew.
      if (!p || !valid(p)) {
        me?.remove()
        me = null
        return
      }
      if (me) me.setLatLng([p.latitude, p.longitude])
      else {
        const icon = L.divIcon({ className: 'tl-map-me', iconSize: [18, 18] })
        // Not interactive, so a tap on the dot still counts as a tap on the map or on the marker
        // there.
        me = L.marker([p.latitude, p.longitude], { icon, interactive: false, keyboard: false }).addTo(map)
      }
    },
    fitPoints(points, [top, right, bottom, left]) {
      const ok = points.filter(valid)
      // Without a usable point there are no bounds to fit, so the view is left alone.
      if (!ok.length) return
      const bounds = L.latLngBounds(ok.map((p) => [p.latitude, p.longitude] as L.LatLngTuple))
      // Padding comes in CSS order, while Leaflet wants x before y in two corners: [10, 20, 30,
      // 40] gives top left [40, 10] and bottom right [20, 30].
      map.fitBounds(bounds, {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom],
        maxZoom: FIT_MAX_ZOOM,
        animate: false,
      })
    },
    resize() {
      map.invalidateSize({ animate: false })
    },
    destroy() {
      map.remove()
    },
  }
}
