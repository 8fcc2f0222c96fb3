/*
 * Keeps the tab bar's entries in two refs that start out in different forms: `tabs` with `title`
 * and `icon`, `tabbarList` with `text` and `iconPath`. The first `setTabbarList` call with a list
 * puts that one array in both, so the `text` form is gone from then on. The language step at
 * launch makes such a call, building its list from `tabs`.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { TabBarEntry } from '../types'
import { ROUTES } from '@/pages.routes'

export function defaultTabs(): TabBarEntry[] {
  const tab = (pagePath: string, title: string, icon: string): TabBarEntry => ({
    pagePath,
    title,
    selectedTitle: title,
    icon: `/static/tabbar/${icon}-default.png`,
    selectedIcon: `/static/tabbar/${icon}-active.png`,
  })
  // The order counts: the language step titles entries by index, so the second tab takes the text
  // of `tabbar.1`, and index 2, the middle button, is kept blank.
  return [
    tab(ROUTES.tabbarIndex, '首页', 'home'),
    tab(ROUTES.destination, '目的地', 'dest'),
    {
      pagePath: ROUTES.newPost,
      title: '',
      selectedTitle: '',
      icon: '/static/tabbar/bg-plus.png',
      selectedIcon: '/static/tabbar/bg-plus.png',
      isHump: false,
      noPage: true,
      humpBottom: 12,
      iconStyle: 'width:58px;height:36px;',
      selectedIconStyle: 'width:58px;height:36px;',
      iconBoxWidth: '72px',
    },
    tab(ROUTES.mall, '商城', 'mall'),
    tab(ROUTES.mine, '我的', 'mine'),
  ]
}

/** The tab list in the platform's own form, as it stands before launch re-titles it. */
function platformTabList(): Array<Record<string, unknown>> {
  const entry = (pagePath: string, text: string, icon: string) => ({
    pagePath,
    text,
    iconPath: `/static/tabbar/${icon}-default.png`,
    selectedIconPath: `/static/tabbar/${icon}-active.png`,
  })
  return [
    entry(ROUTES.tabbarIndex, '首页', 'home'),
    entry(ROUTES.destination, '目的地', 'dest'),
    {
      pagePath: ROUTES.newPost,
      text: '拍汀岚',
      iconPath: '/static/tabbar/post-active.png',
      selectedIconPath: '/static/tabbar/post-active.png',
      midButton: true,
    },
    entry(ROUTES.mall, '商城', 'mall'),
    entry(ROUTES.mine, '我的', 'mine'),
  ]
}

export const useTabbarStore = defineStore('tabbar', () => {
  const tabs = ref<TabBarEntry[]>(defaultTabs())
  const tabbarList = ref<Array<Record<string, unknown>>>(platformTabList())

  function setTabbarList(list: TabBarEntry[] | null | undefined) {
    // Null or undefined leaves both lists as they stand; an empty array replaces them.
    if (list == null) return
    tabbarList.value = list
    tabs.value = list
  }

  return { tabs, tabbarList, setTabbarList }
})
