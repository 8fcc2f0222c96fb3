import type { FilterMenu, FilterOption } from '@/components/zk/zk-list-filter/types'

/** The travel product kinds the lists filter by; their labels are the same in every language. */
export const TRAVEL_TYPES: readonly FilterOption[] = [
  { id: '101', label: '一日游' },
  { id: '102', label: '跟团游' },
  { id: '103', label: '自由行' },
  { id: '104', label: '其他' },
]

/**
 * A type menu over "all" and the given kinds, the current type marked when one of them
 * carries it, "all" otherwise.
 */
export function typeMenu(id: string, kinds: readonly FilterOption[], type: string, allLabel: string): FilterMenu {
  const k = kinds.findIndex((o) => String(o.id) === type)
  return {
    id,
    label: k >= 0 ? kinds[k].label : allLabel,
    type: 'radio',
    changeLabel: true,
    checked: k >= 0 ? k + 1 : 0,
    children: [{ id: '', label: allLabel }, ...kinds],
  }
}

export function sortMenu(third: FilterOption): FilterMenu {
  return {
    id: 'sortKey',
    label: '综合排序',
    type: 'sort',
    changeLabel: true,
    children: [{ id: '', label: '综合排序' }, { id: 'price', label: '按价格' }, third],
  }
}

/** The travel list's and home's two menus. */
export function travelMenus(type: string, allLabel: string): FilterMenu[] {
  return [typeMenu('type', TRAVEL_TYPES, type, allLabel), sortMenu({ id: 'day', label: '按天数' })]
}
