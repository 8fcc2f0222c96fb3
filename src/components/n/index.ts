/*
 * Puts the list, popup, picker and other display components, the types their callers need and
 * `previewImages` behind one import path. Nothing is wrapped or changed on the way: a caller gets
 * the very component its own folder defines. The `export type` lines leave nothing at run time, so
 * they serve type checking alone.
 */
import NList from './list/NList.vue'
import NWaterfall from './waterfall/NWaterfall.vue'
import NListCell from './list-cell/NListCell.vue'
import NListHeader from './list-header/NListHeader.vue'
import NLoader from './loader/NLoader.vue'
import NLoadingIndicator from './loading-indicator/NLoadingIndicator.vue'
import NPopup from './popup/NPopup.vue'
import NDrawer from './drawer/NDrawer.vue'
import NOverlay from './overlay/NOverlay.vue'
import NToast from './toast/NToast.vue'
import NTabsH from './tabs-h/NTabsH.vue'
import NTabsV from './tabs-v/NTabsV.vue'
import NSearch from './search/NSearch.vue'
import NPicker from './picker/NPicker.vue'
import NPickerTime from './picker-time/NPickerTime.vue'
import NTag from './tag/NTag.vue'
import NTagGroup from './tag-group/NTagGroup.vue'
import NRate from './rate/NRate.vue'
import NProgress from './progress/NProgress.vue'
import NProgressCircle from './progress-circle/NProgressCircle.vue'
import NSwitch from './switch/NSwitch.vue'
import NDivider from './divider/NDivider.vue'
import NIcon from './icon/NIcon.vue'
import NImageCell from './image-cell/NImageCell.vue'
import NImageAdd from './image-add/NImageAdd.vue'
import NBgView from './bg-view/NBgView.vue'
import NTitle from './title/NTitle.vue'
import NHeight from './height/NHeight.vue'
import NTimelineItem from './timeline-item/NTimelineItem.vue'

export type {
  NListExpose,
  ListUpOption,
  ListDownOption,
  ListScrollEvent,
  ListScrollToOptions,
  ListScrollTarget,
} from './list/types'
export type { NToastOptions } from './toast/NToast.vue'
export type { PickerLabelProp, PickerConfirm } from './picker/NPicker.vue'
export type { PopupPos } from './popup/NPopup.vue'
export { previewImages } from '@/platform/image-preview'

/**
 * Passing the components on unwrapped matters for NListCell: the list's drawing code knows a cell
 * by comparing `node.type` with the component it imports from the cell's own folder. A wrapper
 * made here would not match, and such rows would be taken for something other than cells.
 */
export {
  NList,
  NWaterfall,
  NListCell,
  NListHeader,
  NLoader,
  NLoadingIndicator,
  NPopup,
  NDrawer,
  NOverlay,
  NToast,
  NTabsH,
  NTabsV,
  NSearch,
  NPicker,
  NPickerTime,
  NTag,
  NTagGroup,
  NRate,
  NProgress,
  NProgressCircle,
  NSwitch,
  NDivider,
  NIcon,
  NImageCell,
  NImageAdd,
  NBgView,
  NTitle,
  NHeight,
  NTimelineItem,
}
