import type { FilterMenu } from '@/components/zk/zk-list-filter/types'

/** The goods types, known without asking a dictionary. */
export const GOODS_TYPES = [
  { id: '101', label: '文创' },
  { id: '102', label: '特产' },
] as const

/**
 * The filter bar of the goods pages: the type menu (setting the page field `typeField`, the
 * given type marked when it is one of the two) and the order menu.
 */
export function goodsMenus(typeField: string, type: string, allLabel: string): FilterMenu[] {
  const k = GOODS_TYPES.findIndex((t) => t.id === type)
  return [
    {
      id: typeField,
      label: k >= 0 ? GOODS_TYPES[k].label : allLabel,
      type: 'radio',
      changeLabel: true,
      checked: k >= 0 ? k + 1 : 0,
      children: [{ id: '', label: allLabel }, ...GOODS_TYPES],
    },
    {
      id: 'sortKey',
      label: '综合排序',
      type: 'sort',
      changeLabel: true,
      children: [
        { id: '', label: '综合排序' },
        { id: 'price', label: '按价格' },
        { id: 'score', label: '按评分' },
      ],
    },
  ]
}
