import type { DictItem, Loose } from '@/api/types'
import type { FilterMenu, FilterOption } from '@/components/zk/zk-list-filter/types'
import { sortMenu, typeMenu } from '../travel/travel-menus'

/** The scenic resource kinds the app knows before the dictionary answers, by message key. */
export const TICKET_KINDS: ReadonlyArray<{ id: string; key: string }> = [
  { id: '100', key: 'resourceType.nature' },
  { id: '101', key: 'resourceType.humidity' },
  { id: '102', key: 'resourceType.park' },
  { id: '103', key: 'resourceType.exhibition' },
  { id: '104', key: 'resourceType.match' },
]

type Translate = (key: string) => string

/** The ticket pages' two menus with the built-in kinds: nothing marked, "all" shown. */
export function ticketMenus(t: Translate): FilterMenu[] {
  const kinds = TICKET_KINDS.map((k) => ({ id: k.id, label: t(k.key) }))
  return [{ ...typeMenu('resourceType', kinds, '', t('resourceType.all')) }, sortMenu({ id: 'score', label: '按评分' })]
}

/** The dictionary's entries as options, skipping entries that are no record or carry no id. */
export function dictOptions(list: readonly Loose<DictItem>[]): FilterOption[] {
  return list
    .filter((d) => d.id !== undefined && d.id !== null && d.id !== '')
    .map((d) => ({ id: String(d.id), label: typeof d.label === 'string' ? d.label : String(d.id) }))
}

/**
 * The type menu rebuilt from the dictionary. `mark`: the list marks and shows the kind it is
 * filtering by now; the home keeps the label and mark the menu had.
 */
export function withDictKinds(menu: FilterMenu, kinds: FilterOption[], current: string, allLabel: string, mark: boolean): FilterMenu {
  if (!mark) return { ...menu, children: [{ id: '', label: allLabel }, ...kinds] }
  return typeMenu(menu.id, kinds, current, allLabel)
}
