import type { ExtractPublicPropTypes, PropType } from 'vue'

export const zkIconProps = {
  /** glyph name of the table, or the address or path of a picture */
  name: { type: String, default: 'right' },
  /** colour token: class "n-color-" + type */
  type: { type: String, default: '' },
  /** inline colour; wins over `type` */
  color: { type: String, default: '#333333' },
  /** a number of rpx (40 or "40"), or a size step ("ss" … "ll") */
  size: { type: [Number, String] as PropType<number | string>, default: 'base' },
  /** degrees */
  rotate: { type: Number, default: 0 },
  /** declarations each ending in ";"; a picture's whole style */
  iconStyle: { type: String, default: '' },
  boxStyle: { type: String, default: '' },
} as const

export type ZkIconProps = ExtractPublicPropTypes<typeof zkIconProps>

const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.bmp']

/** A name is a picture by its scheme ("http", "//", "data:image") or by its extension. */
export function isPictureName(name: string): boolean {
  if (!name) return false
  if (name.startsWith('http') || name.startsWith('data:image') || name.startsWith('//')) return true
  const dot = name.lastIndexOf('.')
  if (dot < 1) return false
  return PICTURE_EXTENSIONS.includes(name.slice(dot).toLowerCase())
}

/** True for 40, "40", "12.5": a size in rpx rather than a size step. */
export function isNumericSize(size: number | string): boolean {
  if (typeof size === 'number') return Number.isFinite(size)
  return /^\s*\d+(\.\d+)?\s*$/.test(size)
}
