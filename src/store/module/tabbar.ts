import { ref } from 'vue'
import { defineStore } from 'pinia'
import type { TabBarEntry } from '../types'

export function defaultTabs(): TabBarEntry[] {
  const tab = (pagePath: string, title: string, icon: string): TabBarEntry => ({
    pagePath,
    title,
    selectedTitle: title,
    icon: `/static/tabbar/${icon}-default.png`,
    selectedIcon: `/static/tabbar/${icon}-active.png`,
  })
  return [
    tab('/pages/tabbar/index/index', '首页', 'home'),
    tab('/pages/tabbar/destination/destination', '目的地', 'dest'),
    {
      pagePath: '/pages/tabbar/new-post/new-post',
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
    tab('/pages/tabbar/mall/mall', '商城', 'mall'),
    tab('/pages/tabbar/mine/mine', '我的', 'mine'),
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
    entry('/pages/tabbar/index/index', '首页', 'home'),
    entry('/pages/tabbar/destination/destination', '目的地', 'dest'),
    {
      pagePath: '/pages/tabbar/new-post/new-post',
      text: '拍汀岚',
      iconPath: '/static/tabbar/post-active.png',
      selectedIconPath: '/static/tabbar/post-active.png',
      midButton: true,
    },
    entry('/pages/tabbar/mall/mall', '商城', 'mall'),
    entry('/pages/tabbar/mine/mine', '我的', 'mine'),
  ]
}

export const useTabbarStore = defineStore('tabbar', () => {
  const tabs = ref<TabBarEntry[]>(defaultTabs())
  const tabbarList = ref<Array<Record<string, unknown>>>(platformTabList())

  function setTabbarList(list: TabBarEntry[] | null | undefined) {
    if (list == null) return
    tabbarList.value = list
    tabs.value = list
  }

  return { tabs, tabbarList, setTabbarList }
})
