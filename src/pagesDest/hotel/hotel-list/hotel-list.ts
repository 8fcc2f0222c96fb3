import type { FilterMenu } from '@/components/zk/zk-list-filter/types'

/** The lodging types the list knows without asking a dictionary. */
const TYPES = [
  { id: 'hotel', label: '酒店' },
  { id: 'bnb', label: '民宿' },
]

/**
 * The filter bar's two menus: the lodging type (the opening query's type marked when it is
 * one of the built-in two, else "all") and the sort order (nothing marked yet).
 */
export function hotelMenus(type: string, allLabel: string): FilterMenu[] {
  const k = TYPES.findIndex((t) => t.id === type)
  return [
    {
      id: 'type',
      label: k >= 0 ? TYPES[k].label : allLabel,
      type: 'radio',
      changeLabel: true,
      checked: k >= 0 ? k + 1 : 0,
      children: [{ id: '', label: allLabel }, ...TYPES],
    },
    {
      id: 'sort',
      label: '综合排序',
      type: 'sort',
      changeLabel: true,
      children: [
        { id: '1', label: '综合排序' },
        { id: 'price', label: '按价格' },
        { id: 'score', label: '按评分' },
      ],
    },
  ]
}
