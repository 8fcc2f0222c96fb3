import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { TabBarEntry } from '@/store/types'
import type { StyleInput } from '@/components/style'

export type { TabBarEntry }

/** The bar's look; each style is a declaration text or a map, rpx allowed. */
export interface TabBarStyle {
  iconStyle?: StyleInput
  selectedIconStyle?: StyleInput
  titleStyle?: StyleInput
  selectedTitleStyle?: StyleInput
  /** the bar's own box */
  boxStyle?: StyleInput
  /** a background picture drawn behind the entries */
  image?: string
  imageStyle?: StyleInput
  /** the picture's box, placed from the bar's bottom */
  imageBoxStyle?: StyleInput
}

export interface TabClickedPayload {
  /** index of the tapped entry */
  page: number
}

/** Height of the bar's row of entries, in px. */
export const TABBAR_HEIGHT = 50

export const zkTabbarProps = {
  tabs: { type: Array as PropType<TabBarEntry[]>, default: () => [] },
  tabStyle: { type: Object as PropType<TabBarStyle>, default: () => ({}) },
  /** the entry drawn as selected; entries marked `noPage` never are */
  currentIndex: { type: Number, default: 0 },
  /**
   * Where the bar stands: "status-nav" (the default) keeps it on the window's bottom edge,
   * below the status and navigation bars; a length lifts it that far above the edge.
   */
  bottom: { type: [String, Number] as PropType<string | number>, default: 'status-nav' },
  /** keep the bar's height free at the end of the page, so nothing lies hidden under it */
  isSeize: { type: Boolean, default: true },
  /** add the bottom safe-area inset (the home indicator of newer phones) under the entries */
  considerXBar: { type: Boolean, default: true },
} as const

export type ZkTabbarProps = ExtractPublicPropTypes<typeof zkTabbarProps>
