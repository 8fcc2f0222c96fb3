/** What `zk-image` sends on `load`. */
export interface ImageLoadEvent {
  /** the picture's natural size in px */
  detail: { width: number; height: number }
  target: HTMLImageElement
  nativeEvent: Event
}
