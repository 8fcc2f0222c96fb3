/** One option of a filter menu. */
export interface FilterOption {
  /** the value the page puts into its request field */
  id: string | number
  label: string
  [key: string]: unknown
}

/** One drop-down menu of the filter bar, as the page builds it. */
export interface FilterMenu {
  /** the page's request field this menu sets; returned as `curKey` */
  id: string
  label: string
  /** "radio" or "sort"; both are a single choice */
  type?: 'radio' | 'sort' | (string & {})
  /** a choice puts the option's label in the menu's place */
  changeLabel?: boolean
  /** index of the chosen option; 0 or missing is the first (no filter, default order) */
  checked?: number
  children: FilterOption[]
  [key: string]: unknown
}

/** What `change` carries. */
export interface FilterChange {
  current: number
  checked: number
  curKey: string
  childItem: FilterOption
}
