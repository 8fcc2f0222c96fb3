/** A point in GCJ-02, decimal degrees. */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** One marker of the map view: a picture drawn at a point, its foot on the point. */
export interface MapMarker extends MapPoint {
  id: number | string
  /** address of the marker's picture */
  iconPath: string
  /** px; 32 when missing */
  width?: number
  height?: number
  /** drawn as a photo: inside a white frame with a shadow */
  framed?: boolean
  /** any further fields ride along unread */
  [field: string]: unknown
}

/** Space kept free at the map's edges when points are brought into view: px, top right bottom left. */
export type MapPadding = [number, number, number, number]

export type MapTapEvent = MapPoint

export interface MarkerTapEvent {
  markerId: number | string
}

/** What a page reaches through the ref of a map view. */
export interface MapViewExpose {
  /** brings every point into view, keeping `padding` free at the edges */
  includePoints(points: MapPoint[], padding?: MapPadding): void
  /** moves the map's centre to a point (the device's position when none is given), keeping the zoom */
  moveToLocation(point?: MapPoint): Promise<void>
}
