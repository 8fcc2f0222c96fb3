/**
 * The map view: tiles, markers with pictures, taps on markers and on the map, the
 * device's own position. Its drawing code (Leaflet) loads with the first map shown.
 */
export { default as MapView } from './MapView.vue'
export type { MapMarker, MapPadding, MapPoint, MapTapEvent, MapViewExpose, MarkerTapEvent } from './types'
