import type { ExtractPublicPropTypes, PropType } from 'vue'

export const zkButtonProps = {
  text: { type: String, default: '' },
  /** label colour, class "n-color-" + textType */
  textType: { type: String, default: 'inverse' },
  /** label size, class "n-size-" + textSize */
  textSize: { type: String, default: 'base' },
  textStyle: { type: String, default: '' },
  /** background, class "n-bg-" + bgType */
  bgType: { type: String, default: 'primary' },
  /** border, class "n-border-" + border */
  border: { type: String, default: 'none' },
  /** height, class "n-height-" + height */
  height: { type: String, default: 'base' },
  /** corner radius, class "n-radius-" + radius */
  radius: { type: String, default: 'base' },
  /** pressed look: classes "n-hover-" + hover and "box-hover-" + hover */
  hover: { type: String, default: 'opacity' },
  /** drawn disabled and sends no `buttonClicked` */
  disabled: { type: Boolean, default: false },
  /** the spinner replaces the first icon; disabled look, no event */
  loading: { type: Boolean, default: false },
  loadingWidth: { type: String, default: '32rpx' },
  loadingHeight: { type: String, default: '32rpx' },
  /** a picture to spin instead of the kit's spinner */
  loadingSrc: { type: String, default: '' },
  icon: { type: String, default: '' },
  /** colour of the first icon; it takes the label's colour when this and `iconType` are empty */
  iconColor: { type: String, default: '' },
  iconType: { type: String, default: '' },
  iconSize: { type: [String, Number] as PropType<string | number>, default: '32' },
  iconBoxStyle: { type: String, default: '' },
  iconStyle: { type: String, default: '' },
  icon2: { type: String, default: '' },
  icon2Type: { type: String, default: '' },
  icon2Size: { type: [String, Number] as PropType<string | number>, default: '32' },
  icon2Style: { type: String, default: '' },
  boxStyle: { type: String, default: '' },
} as const

export type ZkButtonProps = ExtractPublicPropTypes<typeof zkButtonProps>
