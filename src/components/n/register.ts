/*
 * Registers the control kit on a Vue app from two tables of tag and component. Controls in the
 * first table are imported statically and can be drawn at once. Those in the second are wrapped so
 * that their code is fetched on first render. A tag belongs in just one table, since the second
 * loop would replace what the first had registered.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import NList from './list/NList.vue'
import NWaterfall from './waterfall/NWaterfall.vue'
import NListCell from './list-cell/NListCell.vue'
import NListHeader from './list-header/NListHeader.vue'
import NLoader from './loader/NLoader.vue'
import NLoadingIndicator from './loading-indicator/NLoadingIndicator.vue'
import NPopup from './popup/NPopup.vue'
import NOverlay from './overlay/NOverlay.vue'
import NToast from './toast/NToast.vue'
import NTabsH from './tabs-h/NTabsH.vue'
import NTag from './tag/NTag.vue'
import NTagGroup from './tag-group/NTagGroup.vue'
import NDivider from './divider/NDivider.vue'
import NIcon from './icon/NIcon.vue'
import NBgView from './bg-view/NBgView.vue'
import NTitle from './title/NTitle.vue'
import NHeight from './height/NHeight.vue'

// drawn on the first screens: part of the app's first chunk
const eager: Record<string, Component> = {
  'n-list': NList,
  'n-waterfall': NWaterfall,
  'n-list-cell': NListCell,
  'n-list-header': NListHeader,
  'n-loader': NLoader,
  'n-loading-indicator': NLoadingIndicator,
  'n-popup': NPopup,
  'n-overlay': NOverlay,
  'n-toast': NToast,
  'n-tabs-h': NTabsH,
  'n-tag': NTag,
  'n-tag-group': NTagGroup,
  'n-divider': NDivider,
  'n-icon': NIcon,
  'n-bg-view': NBgView,
  'n-title': NTitle,
  'n-height': NHeight,
}

// pickers, rates, switches and the like load when a page first places them
const lazy: Record<string, () => Promise<{ default: Component }>> = {
  'n-drawer': () => import('./drawer/NDrawer.vue'),
  'n-tabs-v': () => import('./tabs-v/NTabsV.vue'),
  'n-search': () => import('./search/NSearch.vue'),
  'n-picker': () => import('./picker/NPicker.vue'),
  'n-picker-time': () => import('./picker-time/NPickerTime.vue'),
  'n-rate': () => import('./rate/NRate.vue'),
  'n-progress': () => import('./progress/NProgress.vue'),
  'n-progress-circle': () => import('./progress-circle/NProgressCircle.vue'),
  'n-switch': () => import('./switch/NSwitch.vue'),
  'n-image-cell': () => import('./image-cell/NImageCell.vue'),
  'n-image-add': () => import('./image-add/NImageAdd.vue'),
  'n-timeline-item': () => import('./timeline-item/NTimelineItem.vue'),
}

/** Registers the n- control kit under its kebab-case tags. */
export function registerN(app: App): void {
  // Registration is global to this app, so templates can use the tags without importing them. It
  // has to run before the app is mounted, or the first render won't find them.
  for (const [tag, component] of Object.entries(eager)) app.component(tag, component)
  // Wrapping doesn't call the loader: the import starts when the tag is first rendered, and its
  // result is shared by later uses. Until it arrives the tag draws nothing and a template ref to
  // it is empty, so a method such as the drawer's `show` can't be called yet.
  for (const [tag, loader] of Object.entries(lazy)) app.component(tag, defineAsyncComponent(loader))
}
