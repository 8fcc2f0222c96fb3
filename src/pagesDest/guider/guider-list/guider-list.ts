import type { FilterMenu } from '@/components/zk/zk-list-filter/types'

/** The two menus before their dictionaries come: each only its "all" option. */
export function initialGuiderMenus(): FilterMenu[] {
  return [
    { id: 'level', label: '级别不限', type: 'radio', changeLabel: true, checked: 0, children: [{ id: '', label: '级别不限' }] },
    { id: 'language', label: '所有语种', type: 'radio', changeLabel: true, checked: 0, children: [{ id: '', label: '所有语种' }] },
  ]
}

/**
 * A menu rebuilt from its dictionary: the "all" option first, then the entries in the
 * server's order; its label and check follow the value already chosen.
 */
export function dictMenu(menu: FilterMenu, allLabel: string, dict: unknown, chosen: string): FilterMenu {
  const entries = (Array.isArray(dict) ? dict : [])
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .filter((e) => e.id !== undefined && e.id !== null)
    .map((e) => ({ id: String(e.id), label: typeof e.label === 'string' ? e.label : String(e.id) }))
  const at = entries.findIndex((e) => e.id === chosen)
  return {
    ...menu,
    label: at >= 0 ? entries[at].label : allLabel,
    checked: at + 1,
    children: [{ id: '', label: allLabel }, ...entries],
  }
}

/** The guide's languages as the detail lists them: "、" between, none after the last. */
export function languagesText(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((e) => (e && typeof e === 'object' && typeof (e as { label?: unknown }).label === 'string' ? (e as { label: string }).label : ''))
    .filter(Boolean)
    .join('、')
}

/** A text field shown as it is, "-" when it is empty. */
export const orDash = (v: unknown): string => (typeof v === 'string' || typeof v === 'number') && String(v) !== '' ? String(v) : '-'
