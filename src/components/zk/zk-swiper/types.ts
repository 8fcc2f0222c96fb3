import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One picture of a carousel; further fields ride along and come back whole with `itemClick`. */
export interface SwiperItem {
  image: string
  title?: string | null
  link?: string | null
  [field: string]: unknown
}

export const zkSwiperProps = {
  list: { type: Array as PropType<SwiperItem[]>, default: () => [] },
  /** style of the carousel and of the swiper inside it: width, height, radius, overflow */
  cuStyle: { type: String, default: '' },
  swiperClassName: { type: String, default: '' },
  /** corner radius of each picture frame */
  radius: { type: String, default: '0' },
  /** width of each picture frame (the carousel's width) */
  imgWidth: { type: String, default: '750rpx' },
  imgMode: { type: String, default: 'aspectFill' },
  autoplay: { type: Boolean, default: false },
  circular: { type: Boolean, default: true },
  /** ms between automatic moves */
  interval: { type: Number, default: 2000 },
  /** ms of one move */
  duration: { type: Number, default: 500 },
  /** "dot", "number", or anything else for no indicator */
  dotMode: { type: String, default: 'dot' },
  /** "left", "center" or "right" */
  dotPos: { type: String, default: 'right' },
  activeDotColor: { type: String, default: '#FFF' },
  /** a tap opens the full-screen preview instead of sending `itemClick` */
  needPreview: { type: Boolean, default: false },
  showTitle: { type: Boolean, default: false },
} as const

export type ZkSwiperProps = ExtractPublicPropTypes<typeof zkSwiperProps>
