import type { ExtractPublicPropTypes, PropType } from 'vue'

/** Pages pass these as booleans or as the text "true". */
const flag = (on: boolean) => ({ type: [Boolean, String] as PropType<boolean | string>, default: on })

export const zkNavbarProps = {
  /** fixed at the top of the window, over the content; off: in the flow */
  fixed: flag(true),
  /** with `fixed`: a spacer as tall as the bar keeps the content below it */
  isSeize: flag(true),
  /** the bar opens with a strip as tall as the status bar */
  includeStatus: flag(true),
  back: flag(false),
  backIconColor: { type: String, default: '#333333' },
  title: { type: String, default: '' },
  titleStyle: { type: String, default: '' },
  /** background class "n-bg-" + bgType */
  bgType: { type: String, default: 'inverse' },
  /** border class "n-border-" + border; false names no class */
  border: { type: [String, Boolean] as PropType<string | boolean>, default: 'none' },
  boxStyle: { type: String, default: '' },
  /** style of the bar box: status strip and row together */
  statusNavStyle: { type: String, default: '' },
  /** style of the row, after its own width and height */
  navStyle: { type: String, default: '' },
} as const

export type ZkNavbarProps = ExtractPublicPropTypes<typeof zkNavbarProps>
