import type { ExtractPublicPropTypes } from 'vue'

export const zkCellProps = {
  title: { type: String, default: '' },
  /** title colour, class "n-color-" + titleType */
  titleType: { type: String, default: 'text' },
  /** title size, class "n-size-" + titleSize */
  titleSize: { type: String, default: 'base' },
  titleStyle: { type: String, default: '' },
  /** gap to the right of the title ("24rpx") */
  space: { type: String, default: '' },
  value: { type: String, default: '' },
  /** class "n-text-align-" + valueAlign */
  valueAlign: { type: String, default: 'right' },
  /** class "n-lines-" + valueLines */
  valueLines: { type: String, default: '1' },
  valueType: { type: String, default: 'third' },
  valueSize: { type: String, default: 's' },
  /** class "n-lh-" + valueLh */
  valueLh: { type: String, default: '' },
  valueStyle: { type: String, default: '' },
  bgType: { type: String, default: 'inverse' },
  height: { type: String, default: 'l' },
  radius: { type: String, default: 'none' },
  border: { type: String, default: 'none' },
  /** pressed look: class "n-hover-" + hover */
  hover: { type: String, default: 'bg' },
  boxStyle: { type: String, default: '' },
} as const

export type ZkCellProps = ExtractPublicPropTypes<typeof zkCellProps>
