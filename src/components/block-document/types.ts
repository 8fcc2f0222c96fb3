import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { SwiperItem } from '@/components/zk/zk-swiper/types'

/** One block of a designed page as the server's page designer writes it. */
export interface PageBlock {
  type: string
  attr: Record<string, unknown>
}

/** A cell of a "grid" block. */
export interface GridBlockItem {
  image: string
  title: string
  descp: string
  link: string
}

/** A block made ready to draw; lengths are rpx unless the name says px. */
export type DrawnBlock =
  | {
      kind: 'swiper'
      list: SwiperItem[]
      autoplay: boolean
      duration: number
      padding: number
      width: number
      height: number
      radius: number
    }
  | { kind: 'image'; src: string; link: string; title: string; width: number }
  | { kind: 'text'; text: string; title: string; link: string; padding: number; style: Record<string, string> }
  | { kind: 'grid'; column: number; space: number; side: number; radiusPx: number; list: GridBlockItem[] }
  | { kind: 'space'; heightPx: number; background: string }
  | { kind: 'none' }

/** What a tap on a block hands to its host (and to the link opener). */
export interface BlockLink {
  link: string
  title: string
}

export const blockDocumentProps = {
  /**
   * The document: its JSON text as the server sends it, or blocks already parsed with
   * `parseBlockDocument`. A text that is not a list of blocks draws nothing.
   */
  document: { type: [String, Array] as PropType<string | PageBlock[] | null>, default: '' },
  /** window width in px that designer lengths are measured against; read once when mounted if not given */
  windowWidth: { type: Number, default: 0 },
  /** false: taps only send `link`, the host opens it */
  openLinks: { type: Boolean, default: true },
} as const

export type BlockDocumentProps = ExtractPublicPropTypes<typeof blockDocumentProps>
